/*
 * Draws the small line icons of the Connect screens as react-native-svg shapes inside a shared
 * DecorativeGlyph wrapper. The size goes to the wrapper alone, while coordinates and stroke widths
 * are fixed numbers, so a caller varies just the size and the colour. The icons hold no state and
 * handle no presses.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { DecorativeGlyph } from '../../../ui/components/DecorativeGlyph';

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Mixes relative curves (s, c) with absolute ones (C), so changing the starting point alone bends
 * the heart instead of moving it.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.4-9.3C1.3 7.9 3.4 4.5 6.8 4.5c2 0 3.5 1.1 5.2 3 1.7-1.9 3.2-3 5.2-3 3.4 0 5.5 3.4 4.2 6.7-1.9 4.7-9.4 9.3-9.4 9.3z';

/**
 * One path serves both states, so the outline stays put when the heart is toggled. A testID from
 * the caller replaces both default ids and then no longer tells filled from outline.
 */
export function HeartIcon({ size, color, filled, testID }: IconProps & { filled: boolean }) {
  return (
    <DecorativeGlyph size={size} testID={testID ?? (filled ? 'heartFilled' : 'heartOutline')}>
      <Path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </DecorativeGlyph>
  );
}

export function CommentIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path d="M4 5.5h16v10H9.5L5 19.5v-4H4z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </DecorativeGlyph>
  );
}

export function ShareIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path
        d="M12 3.5v11M7.5 8 12 3.5 16.5 8M5 12.5v7h14v-7"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DecorativeGlyph>
  );
}

/**
 * Two straight strokes enclose no area, so this path can do without the fill="none" that keeps SVG
 * from painting the other outlines black.
 */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </DecorativeGlyph>
  );
}

/**
 * The handle starts at 15,15, just outside the ring's lower right edge at about 14.7,14.7 (10.5
 * plus 6 × 0.707), so the two strokes meet.
 */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Circle cx={10.5} cy={10.5} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15 15l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </DecorativeGlyph>
  );
}

export function MessagesIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Rect x={3} y={5} width={18} height={13} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 6.5 12 12.5l8.5-6" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </DecorativeGlyph>
  );
}

export function PhotosIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Rect x={3.5} y={5} width={17} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M5.5 17l4.5-5 3 3 2-2 3.5 4" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={15.5} cy={9} r={1.5} fill={color} />
    </DecorativeGlyph>
  );
}

export function CameraIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={13.2} r={3.3} fill="none" stroke={color} strokeWidth={1.8} />
    </DecorativeGlyph>
  );
}
