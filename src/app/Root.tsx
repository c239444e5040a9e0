import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppRoot } from './AppRoot';
import { createAppStore } from './store/createAppStore';

/** The registered component: makes the one store and draws the app inside it. */
export function Root() {
  const [store] = useState(createAppStore);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ActionSheetProvider>
            <AppRoot />
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
