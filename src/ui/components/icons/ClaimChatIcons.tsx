/*
 * Draws the chat's glyphs and placeholder pictures as stateless SVG components, where the size
 * sets width and height and a fixed viewBox keeps the proportions. The glyphs take a colour and
 * get their line props from one shared helper, while the PDF thumbnail, the avatar and the pet
 * face have fixed colours. Shapes paint in the order they are written, so backgrounds come first.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

// The claim chat's glyphs, on a 24-unit grid. Decorative: the control around each carries its label.

interface GlyphProps {
  size?: number;
  /**
   * Tints the disc in the icons with a filled disc and the lines in the others; each component
   * brings its own default.
   */
  color?: string;
}

// Decorative: hidden from assistive technology the way the svg layer passes on to both platforms.
const hidden = { 'aria-hidden': true } as const;

/**
 * The explicit fill of none matters because SVG otherwise fills shapes with black, open paths
 * included. The const assertion keeps the cap and join as literal types rather than plain strings.
 */
const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * The colour goes to the disc and the arrow stays white, so a very light colour would hide the
 * arrow.
 */
export function SendIcon({ size = 30, color = '#aab5bc' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 17V7.5M7.8 11.5 12 7.3l4.2 4.2" {...stroke('#fff', 2.2)} />
    </Svg>
  );
}

export function ClearFieldIcon({ size = 18, color = '#aab5bc' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...stroke('#fff', 2)} />
    </Svg>
  );
}

export function PencilIcon({ size = 15, color = '#7e888c' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19 4 20z" {...stroke(color, 2.2)} />
      <Path d="M13.5 7l3.5 3.5" {...stroke(color, 2.2)} />
    </Svg>
  );
}

/**
 * Stroke width scales with the icon: 3.2 units at the default size of 10 come out at about 1.3,
 * where a width of 2 would give only about 0.8.
 */
export function CrossIcon({ size = 10, color = '#fff' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M5 5l14 14M19 5 5 19" {...stroke(color, 3.2)} />
    </Svg>
  );
}

export function CameraGlyph({ size = 30, color = '#2fb3b4' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"
        {...stroke(color, 1.6)}
      />
      <Circle cx={12} cy={13} r={3.6} {...stroke(color, 1.6)} />
    </Svg>
  );
}

export function PhotoLibraryGlyph({ size = 30, color = '#2fb3b4' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(color, 1.6)} />
      <Circle cx={8.5} cy={9.5} r={1.6} {...stroke(color, 1.6)} />
      <Path d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5.5" {...stroke(color, 1.6)} />
    </Svg>
  );
}

export function InboxGlyph({ size = 30, color = '#2fb3b4' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6H10l2 2h7.5A1.5 1.5 0 0 1 21 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"
        {...stroke(color, 1.6)}
      />
      <Path d="M3 11h18" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/**
 * The sheet's outline cuts its corner from 14,3 to 18,7, and the second path begins with the fold
 * between those same two points, so a change to one needs the same change to the other.
 */
export function BrowseGlyph({ size = 30, color = '#2fb3b4' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" {...stroke(color, 1.6)} />
      <Path d="M14 3v4h4M8.5 12h7M8.5 15.5h7" {...stroke(color, 1.6)} />
    </Svg>
  );
}

export function CancelGlyph({ size = 30, color = '#7e888c' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={9} {...stroke(color, 1.6)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** The thumbnail of a PDF attachment. */
export function PdfThumbnail({ size = 40 }: { size?: number }) {
  // This grid has 40 units, not 24, so its stroke widths don't compare with those of the glyphs.
  // The orange band follows the page in order to cover it, and its letters are drawn as paths, so
  // no font is involved.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Rect x={0} y={0} width={40} height={40} rx={4} fill="#fff" />
      <Path d="M12 7h11l6 6v20H12z" fill="#f4f5f7" stroke="#aab5bc" strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M23 7v6h6" fill="none" stroke="#aab5bc" strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={8} y={20} width={20} height={9} rx={2} fill="#f85f25" />
      <Path
        d="M11 27v-5h1.6a1.4 1.4 0 0 1 0 2.8H11M16.5 27v-5h1.2a2.5 2.5 0 0 1 0 5zM22.5 27v-5h3M22.5 24.5h2.4"
        fill="none"
        stroke="#fff"
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The agent's picture when the back end sends none. */
export function AgentAvatar({ size = 85 }: { size?: number }) {
  // Nothing clips the shoulders to the disc; their curve is shaped to stay inside it, with its
  // lowest point near 81 against the disc's edge at 85.
  return (
    <Svg width={size} height={size} viewBox="0 0 85 85" {...hidden}>
      <Circle cx={42.5} cy={42.5} r={42.5} fill="#2c6085" />
      <Circle cx={42.5} cy={34} r={14} fill="#73dad2" />
      <Path d="M16 72c4-14 14-21 26.5-21S65 58 69 72a42 42 0 0 1-53 0z" fill="#73dad2" />
    </Svg>
  );
}

/** A pet without a usable picture: a cat's or a dog's face. */
export function PetPlaceholder({ size = 42, cat = false }: { size?: number; cat?: boolean }) {
  // The ears come before the head so that it covers the parts they share, and the eyes and nose
  // come last to lie on top. Only the ears differ between the two animals, and the dog's are drawn
  // unless cat is set.
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42" {...hidden}>
      <Circle cx={21} cy={21} r={21} fill="#eef6f6" />
      {cat ? (
        <Path d="M9 13l5 5M33 13l-5 5M9 13l1 11M33 13l-1 11" {...stroke('#22435e', 2.2)} />
      ) : (
        <>
          <Path d="M9 13c-3 4-3 11 1 14 2-3 3-8 3-13z" fill="#22435e" />
          <Path d="M33 13c3 4 3 11-1 14-2-3-3-8-3-13z" fill="#22435e" />
        </>
      )}
      <Ellipse cx={21} cy={23} rx={10.5} ry={11} fill="#73dad2" />
      <Circle cx={17} cy={21} r={1.5} fill="#22435e" />
      <Circle cx={25} cy={21} r={1.5} fill="#22435e" />
      <Ellipse cx={21} cy={26} rx={2.3} ry={1.7} fill="#22435e" />
    </Svg>
  );
}
