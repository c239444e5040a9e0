/*
 * Draws small vector pictures with react-native-svg, each component scaling one 24 by 24 drawing
 * to a square. They hold no state and depend only on their two props and the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

// The dashboard's own small drawings; decorative, the control around each carries the label.

interface GlyphProps {
  /**
   * Side of the square in layout units. Stroke widths are in viewBox units and scale with it: at
   * 30, a width of 2 comes out as 30 / 24 * 2 = 2.5.
   */
  size?: number;
  /**
   * Recolours the main shape. Inner details such as the lens, the tick or the trophy's base take
   * fixed theme colours, so passing that same colour makes the detail disappear.
   */
  color?: string;
}

export function CameraGlyph({ size = 18, color = colors.text.inverse }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill={color} />
      <Circle cx={12} cy={13} r={3.6} fill="none" stroke={colors.brand.accentStrong} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Made of strokes alone, so color is the line's colour here. At the default size the 2.4 stroke is
 * drawn 1.6 wide.
 */
export function ArrowGlyph({ size = 16, color = colors.text.inverse }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The color covers cup, handles and stem; the base stays amber700.
 */
export function TrophyGlyph({ size = 34, color = palette.amber350 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M7 3h10v5a5 5 0 0 1-10 0z" fill={color} />
      <Path d="M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10M17 5h3v1.5A3.5 3.5 0 0 1 16.5 10" stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={10.8} y={12.5} width={2.4} height={4} fill={color} />
      <Rect x={7.5} y={16.5} width={9} height={3.5} rx={1} fill={palette.amber700} />
    </Svg>
  );
}

export function ChatGlyph({ size = 30, color = colors.text.inverse }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill={color} />
      <Path d="M12 8v6M9 11h6" stroke={colors.brand.accentStrong} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ShieldGlyph({ size = 30, color = colors.text.inverse }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M12 2.5 20 5.5v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill={color} />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={colors.brand.blue} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Here color fills the disc behind the arrow, and the arrow stays white, so a white color would
 * hide it.
 */
export function UploadGlyph({ size = 30, color = colors.text.accent }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M12 16.5V8M8.5 11.5 12 8l3.5 3.5"
        stroke={colors.brand.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
