import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../src/app/store/createAppStore';

/** The element inside the store and the action-sheet provider, as the app draws its screens. */
export function renderableWithStore(element: ReactElement, store: AppStore): ReactElement {
  return (
    <Provider store={store}>
      <ActionSheetProvider>{element}</ActionSheetProvider>
    </Provider>
  );
}
