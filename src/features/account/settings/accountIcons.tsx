/*
 * Draws small outline pictures as SVG, chosen by name. AccountIcon sets the size and hides the
 * picture from screen readers, glyph picks the shapes, and stroke gives them all one line style,
 * so a change of weight is made in one place.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../ui/theme';

// The account area's row and button glyphs, on a 24 grid. Decorative: the row carries the label.

export type AccountGlyph = 'people' | 'bell' | 'speech' | 'envelope' | 'phone' | 'messenger';

/**
 * The const assertion keeps 'none' and 'round' as literal types, which the SVG props ask for; as
 * plain strings they would not fit.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * The cases cover the whole union, so there is no default. A name added to the type without a case
 * here would leave the drawing empty.
 */
function glyph(name: AccountGlyph, color: string) {
  switch (name) {
    case 'people':
      return (
        <>
          <Circle cx={9} cy={8} r={3.2} {...stroke(color)} />
          <Path d="M3.5 19c.6-3.2 2.8-5 5.5-5s4.9 1.8 5.5 5" {...stroke(color)} />
          <Circle cx={16.5} cy={9} r={2.6} {...stroke(color)} />
          <Path d="M15.5 14.2c2.6-.3 4.5 1.3 5 4.3" {...stroke(color)} />
        </>
      );
    case 'bell':
      return (
        <>
          <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...stroke(color)} />
          <Path d="M10 20.5a2 2 0 0 0 4 0" {...stroke(color)} />
        </>
      );
    case 'speech':
      return <Path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4z" {...stroke(color)} />;
    case 'envelope':
      return (
        <>
          <Rect x={3.5} y={6} width={17} height={12} rx={1.5} {...stroke(color)} />
          <Path d="M4 7l8 6 8-6" {...stroke(color)} />
        </>
      );
    case 'phone':
      return (
        <Path
          d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"
          {...stroke(color)}
        />
      );
    case 'messenger':
      return (
        <>
          <Path
            d="M12 3.5c-4.7 0-8.5 3.5-8.5 7.9 0 2.5 1.2 4.6 3.1 6v3.1l2.9-1.6c.8.2 1.6.3 2.5.3 4.7 0 8.5-3.5 8.5-7.8S16.7 3.5 12 3.5z"
            {...stroke(color)}
          />
          <Path d="M7.5 13.5l3-3.2 2.3 2 3.7-2.8-3 3.2-2.3-2z" {...stroke(color)} />
        </>
      );
  }
}

/**
 * The shapes keep their 24-unit coordinates and the viewBox scales them: at the default size of
 * 22, the 1.8 line comes out at 1.65. Touches pass through to the row or button beneath.
 */
export function AccountIcon({ name, size = 22, color = colors.text.primary }: { name: AccountGlyph; size?: number; color?: string }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden pointerEvents="none" testID={`accountGlyph-${name}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph(name, color)}
      </Svg>
    </View>
  );
}
