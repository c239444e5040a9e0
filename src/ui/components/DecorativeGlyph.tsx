import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

/**
 * The frame of a small drawn icon on a 24-unit grid. It is decorative: screen readers skip it,
 * and the control or text beside it carries the meaning.
 */
export function DecorativeGlyph({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}
