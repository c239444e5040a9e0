/*
 * Holds the line drawings used as row icons and the component that puts one of them on a coloured
 * disc. The drawings are made once when the module loads and looked up by name at each render.
 * They share one 24 by 24 grid and one set of stroke settings, so they look alike at any size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, palette } from '../../../ui/theme';

const DISC = palette.teal50;

/**
 * The names a caller may pass. A new one does not compile until `shapes` has a drawing for it.
 */
export type MenuGlyphName =
  | 'reminders'
  | 'inbox'
  | 'liveVet'
  | 'pets'
  | 'vets'
  | 'insurance'
  | 'claims'
  | 'account'
  | 'settings'
  | 'help'
  | 'logout'
  | 'login'
  | 'email'
  | 'history'
  | 'billing';

/**
 * `as const` keeps values such as 'round' as literal types; widened to plain strings they would
 * not fit the SVG props they are spread into. With `fill: 'none'` the disc shows through closed
 * outlines.
 */
const stroke = { stroke: colors.brand.accent, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Coordinates are in the grid of `MenuGlyph`'s view box, whose disc has its centre at 12, 12 and a
 * radius of 12; lines drawn outside that circle would leave the disc. The fragments hold bare
 * shapes and need the surrounding `Svg` to be drawn. The dot of the help glyph is filled instead
 * of stroked, as it is too small for an outline.
 */
const shapes: Record<MenuGlyphName, React.ReactElement> = {
  reminders: (
    <>
      <Path d="M7 16.5V11a5 5 0 0 1 10 0v5.5l1.5 1.5h-13z" {...stroke} />
      <Path d="M10.5 20a1.6 1.6 0 0 0 3 0" {...stroke} />
    </>
  ),
  inbox: (
    <>
      <Path d="M4.5 13.5 7 6.5h10l2.5 7v4a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z" {...stroke} />
      <Path d="M4.5 13.5h4l1 2h5l1-2h4" {...stroke} />
    </>
  ),
  liveVet: (
    <>
      <Path d="M7 5v5a4 4 0 0 0 8 0V5" {...stroke} />
      <Path d="M11 14v1.5a4 4 0 0 0 8 0V13" {...stroke} />
      <Circle cx={19} cy={11.5} r={1.6} {...stroke} />
    </>
  ),
  pets: (
    <>
      <Circle cx={8} cy={9} r={1.7} {...stroke} />
      <Circle cx={12} cy={7} r={1.7} {...stroke} />
      <Circle cx={16} cy={9} r={1.7} {...stroke} />
      <Path d="M8.5 16.5c0-2.5 1.6-4.5 3.5-4.5s3.5 2 3.5 4.5c0 1.5-1.5 2-3.5 1.3-2 .7-3.5.2-3.5-1.3z" {...stroke} />
    </>
  ),
  vets: (
    <>
      <Rect x={5} y={5} width={14} height={14} rx={3} {...stroke} />
      <Path d="M12 8.5v7M8.5 12h7" {...stroke} />
    </>
  ),
  insurance: (
    <>
      <Path d="M12 4.5 18.5 7v5c0 3.6-2.8 6.4-6.5 7.5C8.3 18.4 5.5 15.6 5.5 12V7z" {...stroke} />
      <Path d="m9.2 12 2 2 3.8-4" {...stroke} />
    </>
  ),
  claims: (
    <>
      <Path d="M7 4.5h7l3.5 3.5v11.5H7z" {...stroke} />
      <Path d="M14 4.5V8h3.5M9.5 12h5M9.5 15h5" {...stroke} />
    </>
  ),
  account: (
    <>
      <Circle cx={12} cy={9} r={3.2} {...stroke} />
      <Path d="M6 19c.7-3.2 3-5 6-5s5.3 1.8 6 5" {...stroke} />
    </>
  ),
  settings: (
    <>
      <Circle cx={12} cy={12} r={2.8} {...stroke} />
      <Path d="M12 4.5v2M12 17.5v2M4.5 12h2M17.5 12h2M6.7 6.7l1.4 1.4M15.9 15.9l1.4 1.4M6.7 17.3l1.4-1.4M15.9 8.1l1.4-1.4" {...stroke} />
    </>
  ),
  help: (
    <>
      <Circle cx={12} cy={12} r={7.5} {...stroke} />
      <Path d="M9.8 10a2.3 2.3 0 1 1 3.3 2c-.7.4-1.1.9-1.1 1.7" {...stroke} />
      <Circle cx={12} cy={16.3} r={0.5} fill={colors.brand.accent} />
    </>
  ),
  logout: (
    <>
      <Path d="M13 5.5H7a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h6" {...stroke} />
      <Path d="M11 12h8m-3-3 3 3-3 3" {...stroke} />
    </>
  ),
  login: (
    <>
      <Rect x={6.5} y={11} width={11} height={8} rx={1.5} {...stroke} />
      <Path d="M9 11V8.5a3 3 0 0 1 6 0V11" {...stroke} />
    </>
  ),
  email: (
    <>
      <Rect x={4.5} y={6.5} width={15} height={11} rx={1.5} {...stroke} />
      <Path d="m5 7.5 7 5.5 7-5.5" {...stroke} />
    </>
  ),
  history: (
    <>
      <Circle cx={12} cy={12} r={7} {...stroke} />
      <Path d="M12 8.5V12l2.5 1.8" {...stroke} />
    </>
  ),
  billing: (
    <>
      <Rect x={4.5} y={7} width={15} height={10} rx={1.5} {...stroke} />
      <Path d="M4.5 10.5h15M7.5 14h3" {...stroke} />
    </>
  ),
};

/** A row icon: the glyph on its disc. Decorative: the row carries the label. */
export function MenuGlyph({ name, size = 32 }: { name: MenuGlyphName; size?: number }) {
  // The view box scales everything together, line width included: at size 36 the factor is 36 / 24
  // = 1.5 and a stroke of 1.6 becomes 2.4, at the default 32 about 2.1. The disc is painted before
  // the shape, which would otherwise be hidden under it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`menuGlyph-${name}`}>
      <Circle cx={12} cy={12} r={12} fill={DISC} />
      {shapes[name]}
    </Svg>
  );
}
