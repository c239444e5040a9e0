import Svg, { Circle, Path } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

/**
 * The picture of a badge the app has no picture of: a plain medal in grey, so that its place
 * does not look like a picture still on its way.
 */
export function PlainBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="-12 -10 124 124" testID="plainBadge">
      <Path d="M30 62 20 92l13-5 8 11 10-30z" fill={palette.grey150} />
      <Path d="M70 62 80 92l-13-5-8 11-10-30z" fill={palette.grey150} />
      <Circle cx={50} cy={42} r={36} fill={palette.grey300} />
      <Circle cx={50} cy={42} r={28} fill="none" stroke={colors.brand.white} strokeWidth={3} />
    </Svg>
  );
}
