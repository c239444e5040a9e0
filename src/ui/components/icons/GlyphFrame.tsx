import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

/**
 * The square a drawn icon sits in, on a 24-unit grid. Decorative: screen readers skip it and it
 * takes no touches, so the control around it carries the label and the press.
 */
export function GlyphFrame({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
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
