/*
 * Draws a gear as an outline in the given colour. Its shapes live on a 24 by 24 grid that scales
 * to size, and it is hidden from screen readers, so the surrounding button must carry the label.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function GearIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M10.3 3h3.4l.5 2.4 1.7.9 2.3-.9 1.7 2.9-1.8 1.6v2.2l1.8 1.6-1.7 2.9-2.3-.9-1.7.9-.5 2.4h-3.4l-.5-2.4-1.7-.9-2.3.9-1.7-2.9 1.8-1.6v-2.2L4.1 8.3l1.7-2.9 2.3.9 1.7-.9z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={2.8} fill="none" stroke={color} strokeWidth={1.7} />
    </Svg>
  );
}
