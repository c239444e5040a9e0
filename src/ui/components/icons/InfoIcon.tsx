/*
 * Draws an outlined circle with an "i" inside, scaled from a 24-unit box; the dot is a half-unit
 * line that its round caps make visible.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function InfoIcon({ color = '#2c6085', size = 20, testID }: { color?: string; size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
