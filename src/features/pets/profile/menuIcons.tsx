/*
 * Draws one of four outline icons as SVG, chosen by `kind`, with a shared stroke style so that
 * they look alike.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../ui/theme';

export type MenuIconKind = 'vets' | 'microchip' | 'tag' | 'insurance';

/** The small drawings of the owner's menu on the pet page. */
export function MenuIcon({ kind, size = 28 }: { kind: MenuIconKind; size?: number }) {
  // The `as const` casts keep the literal types; widened to string, the two values would no longer
  // fit the SVG props when spread.
  const stroke = {
    stroke: colors.brand.accentStrong,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  // Shapes are drawn on a 24-unit grid and scaled to `size`, strokes included: at the default 28,
  // a width of 2 renders at about 2.33.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {kind === 'vets' ? <Path d="M12 4v16M4 12h16" {...stroke} /> : null}
      {kind === 'microchip' ? (
        <>
          <Rect x={7} y={7} width={10} height={10} rx={1.5} {...stroke} />
          <Path d="M9 3v4M15 3v4M9 17v4M15 17v4M3 9h4M3 15h4M17 9h4M17 15h4" {...stroke} />
        </>
      ) : null}
      {kind === 'tag' ? (
        <>
          <Path d="M3 12l9-9h8v8l-9 9z" {...stroke} />
          <Circle cx={16} cy={8} r={1.5} {...stroke} />
        </>
      ) : null}
      {kind === 'insurance' ? <Path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" {...stroke} /> : null}
    </Svg>
  );
}
