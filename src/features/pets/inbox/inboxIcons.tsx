/*
 * Line icons for the inbox, drawn as SVG shapes inside the shared decorative glyph. The size goes
 * to the glyph alone, while the colour reaches each shape through one common set of stroke
 * properties, so the icons keep the same line width and round ends.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { DecorativeGlyph } from '../../../ui/components/DecorativeGlyph';

interface IconProps {
  size: number;
  color: string;
}

/**
 * Shapes in SVG are filled black by default, so 'none' keeps these as outlines. The const
 * assertions keep 'round' a literal, as the shape properties do not accept a plain string.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The plus sign crosses at 12, 13.5: its upright runs from 11 to 16 and its bar from 9.5 to 14.5.
 */
export function NewFolderIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path
        d="M3 7.5a1.5 1.5 0 0 1 1.5-1.5h4.2l2 2h8.8A1.5 1.5 0 0 1 21 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"
        {...stroke(color)}
      />
      <Path d="M12 11v5M9.5 13.5h5" {...stroke(color)} />
    </DecorativeGlyph>
  );
}

export function BrowseFilesIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path d="M7 3h7l4 4v13a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" {...stroke(color)} />
      <Path d="M14 3v4h4M9 12h6M9 15.5h6" {...stroke(color)} />
    </DecorativeGlyph>
  );
}

export function LibraryIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(color)} />
      <Circle cx={9} cy={10} r={1.6} {...stroke(color)} />
      <Path d="M4 17l5-4.5 3.5 3 3-2.5L20 17" {...stroke(color)} />
    </DecorativeGlyph>
  );
}

export function CameraIcon({ size, color }: IconProps) {
  return (
    <DecorativeGlyph size={size}>
      <Path
        d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.3l1.5-2h5.4l1.5 2h2.3A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={12.8} r={3.4} {...stroke(color)} />
    </DecorativeGlyph>
  );
}

/** The pet filter of the header; filled while a filter is set. */
export function FilterIcon({ size, color, active }: IconProps & { active: boolean }) {
  // The fill must follow the spread: placed before it, the 'none' from the stroke properties would
  // win and an active filter would look like an inactive one.
  return (
    <DecorativeGlyph size={size} testID={active ? 'inboxFilterActive' : 'inboxFilterInactive'}>
      <Path d="M4 5h16l-6 7.5V18l-4 2v-7.5z" {...stroke(color)} fill={active ? color : 'none'} />
    </DecorativeGlyph>
  );
}
