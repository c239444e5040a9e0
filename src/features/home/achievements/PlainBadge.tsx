import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The picture of a badge the app has no picture of: a plain medal in grey, so that its place
 * does not look like a picture still on its way.
 */
export function PlainBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="-12 -10 124 124" testID="plainBadge">
      <Path d="M30 62 20 92l13-5 8 11 10-30z" fill="#dde1e4" />
      <Path d="M70 62 80 92l-13-5-8 11-10-30z" fill="#dde1e4" />
      <Circle cx={50} cy={42} r={36} fill="#c2c5c8" />
      <Circle cx={50} cy={42} r={28} fill="none" stroke="#fff" strokeWidth={3} />
    </Svg>
  );
}
