/*
 * Draws a fixed picture from theme colours, scaled to the size asked for and hidden from screen
 * readers.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { colors, palette } from '../theme';

/** A sitting dog's face, drawn where content could not be shown. */
export function PetIllustration({ size = 150 }: { size?: number }) {
  // Shapes are laid out on a 150 by 150 grid, so a `size` of 75 halves them all: the backing
  // circle's radius of 72 becomes 36. Later shapes cover earlier ones, so their order matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" aria-hidden>
      <Circle cx={75} cy={75} r={72} fill={palette.teal50} />
      <Path d="M34 46 C22 60 22 88 36 98 C44 86 48 68 46 50 Z" fill={colors.brand.navy} />
      <Path d="M116 46 C128 60 128 88 114 98 C106 86 102 68 104 50 Z" fill={colors.brand.navy} />
      <Ellipse cx={75} cy={78} rx={36} ry={40} fill={colors.brand.accentLight} />
      <Ellipse cx={75} cy={98} rx={20} ry={15} fill={colors.brand.white} />
      <Circle cx={61} cy={70} r={5} fill={colors.brand.navy} />
      <Circle cx={89} cy={70} r={5} fill={colors.brand.navy} />
      <Ellipse cx={75} cy={90} rx={8} ry={6} fill={colors.brand.navy} />
      <Path d="M67 102 Q75 108 83 102" stroke={colors.brand.navy} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
