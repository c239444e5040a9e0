/*
 * Draws the Explore area's small pictures as vector shapes chosen by name. ExploreGlyph makes a
 * square box of the asked size and fills it with an Svg whose drawing grid is 24 by 24, and
 * shape() supplies the elements for the name in grid units. The colour passes straight through
 * from the props, and each picture has its own fallback when none is given. Nothing here holds
 * state.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

// The Explore area's own small pictures, drawn rather than shipped as bitmaps.

export type ExploreGlyphName =
  | 'compass'
  | 'clear'
  | 'direction'
  | 'heartFilled'
  | 'heartOutline'
  | 'list'
  | 'locationActive'
  | 'locationTarget'
  | 'map'
  | 'petFriendly'
  | 'phone'
  | 'remove'
  | 'search';

const GREY = palette.slate300;
/**
 * Shared by the filled and the outlined heart, so switching between them changes only the paint
 * and the outline stays in place.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.4-9.3C1.3 7.9 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.6 3.4 4.3 6.7-1.9 4.7-9.4 9.3-9.4 9.3z';

/**
 * The switch has a case for every ExploreGlyphName and no default. A name added to the union
 * without a case here would come back as undefined, and the glyph would be an empty box. The
 * fallbacks use ??, so only a missing colour is replaced.
 */
function shape(name: ExploreGlyphName, color?: string) {
  switch (name) {
    case 'compass':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color ?? GREY} strokeWidth={2} fill="none" />
          <Path d="M15.5 8.5 13.4 13.4 8.5 15.5l2.1-4.9z" fill={color ?? GREY} />
        </>
      );
    // The colour paints the disc only. The cross stays white, so a white colour would hide it.
    case 'clear':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color ?? palette.grey300} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.brand.white} strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'direction':
      return <Path d="M3 11.5 21 3l-8.5 18-1.9-7.6z" fill={color ?? colors.brand.accent} />;
    case 'heartFilled':
      return <Path d={HEART} fill={color ?? palette.rose500} />;
    case 'heartOutline':
      return <Path d={HEART} stroke={color ?? GREY} strokeWidth={2} fill="none" />;
    case 'list':
      return (
        <Path
          d="M8 6h13M8 12h13M8 18h13M3.5 6h.5M3.5 12h.5M3.5 18h.5"
          stroke={color ?? colors.brand.blue}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      );
    // As with the clear glyph, the dot inside the pin keeps its white whatever colour is passed.
    case 'locationActive':
      return (
        <>
          <Path d="M12 21s-7-6.4-7-11.5a7 7 0 0 1 14 0C19 14.6 12 21 12 21z" fill={color ?? colors.brand.accent} />
          <Circle cx={12} cy={9.5} r={2.6} fill={colors.brand.white} />
        </>
      );
    case 'locationTarget':
      return (
        <>
          <Circle cx={12} cy={12} r={7} stroke={color ?? colors.brand.blue} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={2.5} fill={color ?? colors.brand.blue} />
          <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color ?? colors.brand.blue} strokeWidth={2} strokeLinecap="round" />
        </>
      );
    case 'map':
      return (
        <Path
          d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20zM9 4v13.5M15 6.5V20"
          stroke={color ?? colors.brand.blue}
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'petFriendly':
      return (
        <>
          <Circle cx={6} cy={10} r={2.2} fill={color ?? colors.brand.accent} />
          <Circle cx={9.5} cy={6} r={2.2} fill={color ?? colors.brand.accent} />
          <Circle cx={14.5} cy={6} r={2.2} fill={color ?? colors.brand.accent} />
          <Circle cx={18} cy={10} r={2.2} fill={color ?? colors.brand.accent} />
          <Path
            d="M12 11c-3 0-5.5 4.5-5.5 6.5 0 2 2 2.5 3 2.5s1.6-.6 2.5-.6 1.5.6 2.5.6 3-.5 3-2.5C17.5 15.5 15 11 12 11z"
            fill={color ?? colors.brand.accent}
          />
        </>
      );
    // The fallback here is white, so on a white surface the caller has to pass a colour for the
    // picture to be seen.
    case 'phone':
      return (
        <Path
          d="M6.6 3.5 9 3l1.6 4.2-2 1.4a11 11 0 0 0 6.8 6.8l1.4-2L21 15l-.5 2.4A2.4 2.4 0 0 1 18.1 19.5 15.6 15.6 0 0 1 4.5 5.9 2.4 2.4 0 0 1 6.6 3.5z"
          fill={color ?? colors.brand.white}
        />
      );
    // Also white by default, drawn as strokes with no fill, so the background shows through the
    // bin.
    case 'remove':
      return (
        <>
          <Path
            d="M4 7h16M9.5 7V4.5h5V7"
            stroke={color ?? colors.brand.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Rect x={6.5} y={7} width={11} height={13} rx={1.5} stroke={color ?? colors.brand.white} strokeWidth={2} fill="none" />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={color ?? GREY} strokeWidth={2.2} fill="none" />
          <Path d="m15.5 15.5 5 5" stroke={color ?? GREY} strokeWidth={2.2} strokeLinecap="round" />
        </>
      );
  }
}

/**
 * The caller's style is applied after the size, so a width or height in it resizes the box but not
 * the drawing inside.
 */
export interface ExploreGlyphProps {
  name: ExploreGlyphName;
  size: number;
  /**
   * Replaces the glyph's main colour; white details drawn inside a filled shape are not affected.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Decorative: the control around it carries the label. */
export function ExploreGlyph({ name, size, color, style }: ExploreGlyphProps) {
  // The grid scales with the size, strokes included: at size 16 one unit is 16 / 24, so a stroke
  // of 2 is about 1.3 wide. Touches pass through to the control around it.
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden pointerEvents="none" testID={`exploreGlyph-${name}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shape(name, color)}
      </Svg>
    </View>
  );
}
