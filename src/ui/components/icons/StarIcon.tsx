/*
 * Draws one star, filled, half filled or outlined, in a 24-unit box. The half star is the outlined
 * star with its left half filled over it, so both point lists must trace the same corners.
 */
import Svg, { Polygon } from 'react-native-svg';

export type StarKind = 'full' | 'half' | 'outline';

const STAR = '12,2 14.7,9.28 22.46,9.6 16.37,14.42 18.47,21.9 12,17.6 5.53,21.9 7.63,14.42 1.54,9.6 9.3,9.28';
/**
 * The corners of STAR at or left of x = 12; the polygon closes itself along that line.
 */
const LEFT_HALF = '12,2 9.3,9.28 1.54,9.6 7.63,14.42 5.53,21.9 12,17.6';
const TEST_IDS = { full: 'starFull', half: 'starHalf', outline: 'starOutline' } as const;

export function StarIcon({ kind, color, size }: { kind: StarKind; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={TEST_IDS[kind]}>
      {kind === 'full' ? (
        <Polygon points={STAR} fill={color} />
      ) : (
        <Polygon points={STAR} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      )}
      {kind === 'half' ? <Polygon points={LEFT_HALF} fill={color} /> : null}
    </Svg>
  );
}
