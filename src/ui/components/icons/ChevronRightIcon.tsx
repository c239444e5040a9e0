/*
 * Draws a right-pointing chevron on a 24-unit grid, scaled to the requested size in the given
 * stroke colour.
 */
import Svg, { Path } from 'react-native-svg';

export function ChevronRightIcon({ color = '#aab5bc', size = 20, testID }: { color?: string; size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
