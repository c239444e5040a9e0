/*
 * Draws the small SVG pictures of the claims screens as stateless components. Each scales a fixed
 * viewBox to the given size, so stroke widths grow and shrink with the picture. Single-colour
 * icons take their colour from the caller, with a theme colour as default; the illustrations in
 * several colours are fixed to the theme and take only a size. Shapes are painted in the order
 * written, so later ones cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

// The claims screens' own drawings.

interface IconProps {
  color?: string;
  /**
   * The width in points. The height equals it for a square viewBox and follows the viewBox's
   * proportions otherwise.
   */
  size?: number;
  testID?: string;
}

/**
 * The viewBox is 14 by 10, so the height is 10/14 of the size: 28 gives 20. The default colour is
 * the inverse one because the mark sits on a filled tracker circle.
 */
export function CheckMarkIcon({ color = colors.text.inverse, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={(size * 10) / 14} viewBox="0 0 14 10">
      <Path d="M1.5 5l3.5 3.5L12.5 1.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * One open line bent into the clip. SVG fills open paths too unless told not to, so without
 * fill="none" the loops would turn into a solid blot.
 */
export function PaperclipIcon({ color = colors.text.primary, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.4 3.4 0 0 1 4.8 4.8l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function ArrowRightIcon({ color = colors.text.muted, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The first path is the closed sheet with its corner cut off; the second adds the fold in that
 * corner and two lines of text.
 */
export function FileIcon({ color = colors.text.accent, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2.5h8l4.5 4.5v14.5H6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M14 2.5V7h4.5M9 12h6M9 15.5h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The dot is the only filled shape, and it takes the same colour as the outlines.
 */
export function PhotosIcon({ color = colors.text.accent, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4.5} width={18} height={15} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The body is a closed outline with a raised middle part; the lens is a plain ring, so the
 * background shows through both.
 */
export function CameraIcon({ color = colors.text.accent, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8h4l1.8-2.5h6.4L17 8h4v11H3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={13.2} r={3.4} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * Both cards have the same fill, so the white outline of the front one is what separates them. The
 * front card must come after the back one, and the white stripe last, or it would be hidden.
 */
export function BankCardsIcon({ color = colors.text.accent, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={16} height={11} rx={1.8} fill={color} />
      <Rect x={5.5} y={9} width={16} height={11} rx={1.8} fill={color} stroke={colors.brand.white} strokeWidth={1.2} />
      <Path d="M5.5 12.5h16" stroke={colors.brand.white} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The colour fills the disc while the plus stays white, so a very light colour would make the plus
 * vanish.
 */
export function AddIcon({ color = colors.text.accent, size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={colors.brand.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The clip is painted after the board because it overlaps the board's top edge: it spans y 6 to 14
 * and the board begins at 10.
 */
export function ClipboardIllustration({ size = 90 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={14} y={10} width={36} height={46} rx={4} fill={palette.teal50} stroke={colors.brand.accent} strokeWidth={2} />
      <Rect x={24} y={6} width={16} height={8} rx={2} fill={colors.brand.accent} />
      <Path d="M21 26h22M21 34h22M21 42h14" stroke={colors.brand.navy} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A white sheet with an orange cross above one blue line. The white fill keeps the page solid on a
 * coloured background.
 */
export function MedicalRecordsIcon({ size = 44 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect x={7} y={4} width={30} height={36} rx={3} fill={colors.brand.white} stroke={colors.brand.blue} strokeWidth={2} />
      <Path d="M22 13v12M16 19h12" stroke={colors.brand.orange} strokeWidth={3} strokeLinecap="round" />
      <Path d="M14 32h16" stroke={colors.brand.blue} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The sheet's lower edge zigzags between y 37 and 40 like a torn receipt. The third text line ends
 * at x = 23 to leave room for the disc, which begins at 24, and the tick is painted on the disc
 * last.
 */
export function PaidInvoiceIcon({ size = 44 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Path
        d="M8 4h28v36l-4.7-3-4.6 3-4.7-3-4.7 3-4.6-3L8 40z"
        fill={colors.brand.white}
        stroke={colors.brand.blue}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M14 13h16M14 19h16M14 25h9" stroke={colors.brand.blue} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={29} cy={28} r={5} fill={colors.brand.accent} />
      <Path d="M26.8 28l1.6 1.6 3-3.2" stroke={colors.brand.white} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * A single closed shape that is filled, with no stroke, so it stays solid at its small default
 * size.
 */
export function LightningIcon({ color = colors.text.accent, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 2 5 13.5h6L10 22l8-11.5h-6L13 2z" fill={color} />
    </Svg>
  );
}

/**
 * The ring is the shell and the arc inside it its coil; the rest of the path draws the foot and
 * the feeler.
 */
export function SnailIcon({ color = colors.text.accent, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={12} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 12a2.5 2.5 0 1 1 2.5-2.5M2 19h17l3-7M19 12V7" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Wider than it is tall: the default of 40 gives a height of 28.
 */
export function CheckPictureIcon({ color = colors.text.accent, size = 40 }: IconProps) {
  return (
    <Svg width={size} height={(size * 28) / 40} viewBox="0 0 40 28">
      <Rect x={1.5} y={3} width={37} height={22} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 18c3-4 5 2 8-1s4-2 6 0M24 10h10M24 15h10M6 10h10" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The height is 30/36 of the size, so 72 gives 60. The roof is closed; the four columns and the
 * base are bare straight strokes, which enclose nothing to fill.
 */
export function BankPictureIcon({ color = colors.text.accent, size = 36 }: IconProps) {
  return (
    <Svg width={size} height={(size * 30) / 36} viewBox="0 0 36 30">
      <Path d="M3 11L18 3l15 8z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M7 13v11M14 13v11M22 13v11M29 13v11M3 27h30" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The same open chevron shape as ArrowRightIcon, pointing down and in the primary text colour by
 * default.
 */
export function DropDownArrowIcon({ color = colors.text.primary, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
