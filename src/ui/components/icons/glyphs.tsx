/*
 * Maps each glyph name to a function that draws its shapes from a colour and a stroke width. The
 * entries return bare shapes, so the caller supplies the Svg element with its 24-unit view box, as
 * Icon does. Outlined parts get their stroke from `line`, while solid parts use the colour as fill
 * and ignore the width.
 */
import { Circle, Path, Rect } from 'react-native-svg';

/**
 * The app's small interface glyphs, drawn on a 24-unit grid. Drawn here rather than taken from an
 * icon font: a font would bring every glyph of its family and a download before the first use.
 */
export type GlyphName =
  | 'arrow-back'
  | 'camera-front'
  | 'camera-rear'
  | 'check'
  | 'check-circle'
  | 'circle-outline'
  | 'close'
  | 'eye'
  | 'eye-off'
  | 'flash-auto'
  | 'flash-off'
  | 'flash-on'
  | 'refresh'
  | 'support-agent';

/**
 * Shared by 'flash-on' and 'flash-off'; 'flash-auto' has a bolt of its own further left, which
 * leaves room for its letter.
 */
const BOLT = 'M13 2 5 13.5h6L10 22l8-11.5h-6L13 2z';

/**
 * `width` is in grid units and scales with the glyph: 1.5 at size 48 is drawn 3 points wide, 2.2
 * at size 20 about 1.8.
 */
type Stroke = { color: string; width: number };

/**
 * `as const` keeps 'round' and 'none' as literal types; a plain string would not fit the cap and
 * join props. Spread last, these values win over the same props written before them.
 */
const line = ({ color, width }: Stroke) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * The Record type keeps the table complete: a name added to GlyphName without a drawing here fails
 * the type check.
 */
export const glyphs: Record<GlyphName, (stroke: Stroke) => React.ReactElement> = {
  'arrow-back': (s) => <Path d="M20 12H4m7-7-7 7 7 7" {...line(s)} />,
  'camera-front': (s) => (
    <>
      <Path
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"
        {...line(s)}
      />
      <Circle cx={12} cy={11.5} r={2.2} fill={s.color} />
      <Path d="M8.5 17.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7" {...line(s)} />
    </>
  ),
  'camera-rear': (s) => (
    <>
      <Path
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"
        {...line(s)}
      />
      <Circle cx={12} cy={13} r={3.5} {...line(s)} />
    </>
  ),
  check: (s) => <Path d="M4.5 12.5l5 5 10-11" {...line(s)} />,
  'check-circle': ({ color }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ),
  'circle-outline': (s) => <Circle cx={12} cy={12} r={9.5} {...line(s)} />,
  close: (s) => <Path d="M6 6l12 12M18 6 6 18" {...line(s)} />,
  // The lid is one closed curve from x = 2 to 22 and back; 'eye-off' draws it in two pieces, with
  // gaps near its slash.
  eye: (s) => (
    <>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...line(s)} />
      <Circle cx={12} cy={12} r={3} {...line(s)} />
    </>
  ),
  'eye-off': (s) => (
    <>
      <Path
        d="M9.9 5.7A10 10 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.6 3.4M6.6 7.1C3.7 8.9 2 12 2 12s3.6 6.5 10 6.5a9.6 9.6 0 0 0 5-1.4"
        {...line(s)}
      />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" {...line(s)} />
    </>
  ),
  'flash-auto': (s) => (
    <>
      <Path d="M11 2 4 12.5h5L8 21l7-10.5h-5L11 2z" fill={s.color} />
      <Path d="M15.5 21l2.5-7 2.5 7m-4.2-2.2h3.4" {...line({ ...s, width: 1.5 })} />
    </>
  ),
  'flash-off': (s) => (
    <>
      <Path d={BOLT} fill={s.color} opacity={0.55} />
      <Path d="M4 3l16 18" {...line(s)} />
    </>
  ),
  'flash-on': ({ color }) => <Path d={BOLT} fill={color} />,
  // The arc runs clockwise from the right through bottom, left and top and stops at 17,6.4. The
  // arrowhead is the corner at 19.5,8, beside the gap that is left.
  refresh: (s) => (
    <>
      <Path d="M19.5 12A7.5 7.5 0 1 1 17 6.4" {...line(s)} />
      <Path d="M19.5 3.5v4.5H15" {...line(s)} />
    </>
  ),
  'support-agent': (s) => (
    <>
      <Path d="M5 13v-1.5a7 7 0 0 1 14 0V13" {...line(s)} />
      <Rect x={3.5} y={12} width={3} height={5} rx={1.2} fill={s.color} />
      <Rect x={17.5} y={12} width={3} height={5} rx={1.2} fill={s.color} />
      <Circle cx={12} cy={12} r={3.5} {...line(s)} />
      <Path d="M19 17c0 2-2 3.5-5 3.5h-1.5" {...line(s)} />
      <Path d="M6.5 21.5c.8-2.3 3-3.5 5.5-3.5" {...line(s)} />
    </>
  ),
};
