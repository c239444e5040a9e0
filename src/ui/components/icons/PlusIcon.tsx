/*
 * Draws a plus from two crossing round-capped strokes in a 24-unit box, white by default.
 */
import Svg, { Path } from 'react-native-svg';

export function PlusIcon({ color = '#fff', size = 28 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
