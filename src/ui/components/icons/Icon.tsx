import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { glyphs, type GlyphName } from './glyphs';

export type { GlyphName } from './glyphs';

interface IconProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** "arrow-back" → "glyphArrowBack": tests find a glyph by it. */
export function glyphTestId(name: GlyphName): string {
  return `glyph${name.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())}`;
}

/** One glyph, `size` square. Decorative: the control around it carries the label. */
export function Icon({ name, size, color, style }: IconProps) {
  // Thin shapes stay legible at small sizes and do not get heavy at large ones.
  const width = size <= 20 ? 2.2 : size >= 48 ? 1.5 : 2;
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden pointerEvents="none" testID={glyphTestId(name)}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyphs[name]({ color, width })}
      </Svg>
    </View>
  );
}
