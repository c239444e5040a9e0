/*
 * Wraps AppRoot in the gesture, safe-area and store providers, and hands the new store to the dev
 * hook without waiting for it.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppRoot } from './AppRoot';
import { installDevHook } from './devHook/installDevHook';
import { GestureRoot } from './GestureRoot';
import { createAppStore } from './store/createAppStore';

function createStoreAtStartUp() {
  const store = createAppStore();
  void installDevHook(store);
  return store;
}

/** The registered component: makes the one store and draws the app inside it. */
export function Root() {
  // Passes the function itself, so React runs it for the first draw only; calling it here would
  // make another store on every redraw.
  const [store] = useState(createStoreAtStartUp);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppRoot />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
