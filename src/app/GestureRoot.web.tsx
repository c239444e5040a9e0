/*
 * Wraps its children in a plain view that fills its flex parent, loading no gesture library.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
