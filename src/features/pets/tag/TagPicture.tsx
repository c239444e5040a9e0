/*
 * Draws a fixed 48 by 60 picture of a ring above a tag with three lines on it, in theme colours,
 * marked aria-hidden so that screen readers pass over it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';

/** The lost-pet tag, drawn; decorative. */
export function TagPicture() {
  return (
    <Svg width={48} height={60} viewBox="0 0 48 60" aria-hidden testID="petTagPicture">
      <Circle cx={24} cy={7} r={5} stroke={colors.brand.accent} strokeWidth={2} fill="none" />
      <Path d="M10 16h28a4 4 0 0 1 4 4v18c0 9-8 18-18 20C14 56 6 47 6 38V20a4 4 0 0 1 4-4z" fill={colors.brand.accent} />
      <Path d="M16 30h16M16 37h16M20 44h8" stroke={colors.brand.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
