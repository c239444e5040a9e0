/*
 * Draws a fixed chip picture in the theme's brand colours, hidden from screen readers.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../../ui/theme';

/** A microchip, drawn; decorative. */
export function MicrochipPicture() {
  // The body spans x 24 to 64, so the legs, drawn from 14 to 24 and 64 to 74, meet its edges.
  return (
    <Svg width={88} height={53} viewBox="0 0 88 53" aria-hidden testID="microchipPicture">
      <Rect x={24} y={8} width={40} height={37} rx={4} fill={colors.brand.accent} />
      <Rect x={34} y={18} width={20} height={17} rx={2} fill={colors.brand.white} />
      <Path d="M14 16h10M14 26h10M14 36h10M64 16h10M64 26h10M64 36h10" stroke={colors.brand.accent} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
