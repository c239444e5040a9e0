/*
 * Draws a fixed vector picture from theme colours, scaled to a square of the size the caller gives
 * and hidden from screen readers.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

/** The live-vet chat bot: a round face with a stethoscope, drawn for this app. */
export function ChatBotPicture({ size }: { size: number }) {
  // Coordinates lie on a 140 by 140 grid, so a size of 70 draws them at half scale. Later shapes
  // cover earlier ones: the background disc has to come first and the eyes after the face.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" aria-hidden>
      <Circle cx={70} cy={70} r={70} fill={palette.teal75} />
      <Rect x={36} y={40} width={68} height={56} rx={22} fill={colors.brand.accent} />
      <Circle cx={56} cy={66} r={7} fill={colors.brand.white} />
      <Circle cx={84} cy={66} r={7} fill={colors.brand.white} />
      <Path d="M58 82c7 6 17 6 24 0" stroke={colors.brand.white} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M70 40V28" stroke={colors.brand.navy} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={70} cy={24} r={5} fill={colors.brand.navy} />
      <Path d="M44 96c0 14 10 22 26 22s26-8 26-22" stroke={colors.brand.navy} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Circle cx={96} cy={96} r={6} fill={colors.brand.navy} />
    </Svg>
  );
}
