/*
 * Draws the small vector pictures of the place page. DetailsGlyph sets up a square box and a
 * 24-unit canvas, and shape fills it with the paths for the given name. A colour passed in
 * replaces the picture's default tint; where none is given, each picture falls back to a colour
 * from the theme.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

// The place page's own pictures, on a 24-unit grid; decorative, the controls around them carry the labels.

export type DetailsGlyphName =
  | 'friendly'
  | 'friendlySelected'
  | 'unfriendly'
  | 'unfriendlySelected'
  | 'directions'
  | 'call'
  | 'website'
  | 'chevronRight'
  | 'chevronDown'
  | 'grid'
  | 'close'
  | 'heart'
  | 'heartSelected'
  | 'pin';

const RED = palette.red400;
const GREY = palette.slate325;
const HEART =
  'M12 20.5s-7.5-4.6-9.4-9.3C1.3 7.9 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.6 3.4 4.3 6.7-1.9 4.7-9.4 9.3-9.4 9.3z';
/**
 * One outline serves both votes: the unfriendly pictures turn it by 180 degrees around (12, 12),
 * the centre of the grid.
 */
const THUMB = 'M7 10.5v9H4.5v-9H7zm2 9h7.2c.9 0 1.6-.6 1.8-1.4l1.4-5.6c.3-1.1-.6-2-1.7-2H14l.6-3.3c.2-1-.5-2-1.5-2.2L9 10.2v9.3z';

/**
 * The cases cover the whole name union, so there is no default. A name added to the union needs
 * its case here, or its box stays empty.
 */
function shape(name: DetailsGlyphName, color?: string) {
  // Props for an outlined picture: the caller's colour wins over the tint, and nothing is filled.
  // The const assertion keeps 'round' a literal type, as the cap and join props require.
  const stroke = (tint: string) =>
    ({ stroke: color ?? tint, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;
  switch (name) {
    case 'friendly':
      // The width has to follow the spread, or the 2 from stroke would win over 1.6.
      return <Path d={THUMB} {...stroke(GREY)} strokeWidth={1.6} />;
    case 'friendlySelected':
      return <Path d={THUMB} fill={color ?? colors.brand.accent} />;
    case 'unfriendly':
      return <Path d={THUMB} {...stroke(GREY)} strokeWidth={1.6} transform="rotate(180 12 12)" />;
    case 'unfriendlySelected':
      return <Path d={THUMB} fill={color ?? RED} transform="rotate(180 12 12)" />;
    case 'directions':
      return (
        <>
          <Path d="M12 2.5 21.5 12 12 21.5 2.5 12z" {...stroke(colors.brand.blue)} />
          <Path d="M9 14v-2.5h5.5M12.5 9l2.5 2.5-2.5 2.5" {...stroke(colors.brand.blue)} />
        </>
      );
    case 'call':
      return (
        <Path
          d="M6.6 3.5 9 3.2l1.4 4-1.9 1.3a11 11 0 0 0 5 5l1.3-1.9 4 1.4-.3 2.4c-.2 1.2-1.2 2.1-2.4 2.1C9.7 17.5 3.5 11.3 3.5 4.9c0-1.2.9-2.2 2.1-2.4z"
          {...stroke(colors.brand.blue)}
        />
      );
    case 'website':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke(colors.brand.blue)} />
          <Path
            d="M3 12h18M12 3c2.6 2.5 3.8 5.5 3.8 9s-1.2 6.5-3.8 9c-2.6-2.5-3.8-5.5-3.8-9S9.4 5.5 12 3z"
            {...stroke(colors.brand.blue)}
          />
        </>
      );
    case 'chevronRight':
      return <Path d="m9 5 7 7-7 7" {...stroke(GREY)} />;
    case 'chevronDown':
      return <Path d="m5 9 7 7 7-7" {...stroke(colors.brand.blue)} />;
    case 'grid':
      // Four squares of 7 units starting at 4 and 13: they span 4 to 11 and 13 to 20, leaving a
      // gap of 2 and a margin of 4 on each side.
      return (
        <>
          {[
            [4, 4],
            [13, 4],
            [4, 13],
            [13, 13],
          ].map(([x, y]) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={7} height={7} rx={1.2} fill={color ?? colors.brand.blue} />
          ))}
        </>
      );
    case 'close':
      return <Path d="M5 5l14 14M19 5 5 19" {...stroke(colors.brand.white)} strokeWidth={2.4} />;
    case 'heart':
      return <Path d={HEART} {...stroke(GREY)} />;
    case 'heartSelected':
      return <Path d={HEART} fill={color ?? RED} />;
    case 'pin':
      // The colour tints only the body of the pin; the dot stays white.
      return (
        <>
          <Path d="M12 2C7.9 2 4.5 5.3 4.5 9.4 4.5 15 12 22 12 22s7.5-7 7.5-12.6C19.5 5.3 16.1 2 12 2z" fill={color ?? colors.brand.blue} />
          <Circle cx={12} cy={9.5} r={3} fill={colors.brand.white} />
        </>
      );
  }
}

export function DetailsGlyph({
  name,
  size,
  color,
  style,
}: {
  name: DetailsGlyphName;
  /**
   * Side of the square in layout units. Line widths scale with it: at 14, a line of 2 grid units
   * is about 1.2 wide.
   */
  size: number;
  color?: string;
  /**
   * Applied after the width and height, so it can override the box, while the drawing inside keeps
   * its size.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, { width: size, height: size }, style]} aria-hidden pointerEvents="none" testID={`detailsGlyph-${name}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shape(name, color)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
