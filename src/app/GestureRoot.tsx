// The gesture handler only does work on Android and iOS; on the web this file's
// .web twin keeps the library and hammerjs out of the bundle. Importing it here also
// runs its set-up before the first gesture view is made.
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
