import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { sharedControlCreators } from '../../../src/app/sharedControlCreators';
import type { AppStore } from '../../../src/app/store/createAppStore';
import { SharedCreatorsProvider } from '../../../src/ui/components/support/creatorsContext';

/**
 * The element inside the store, the action-sheet provider and the shared controls' creators,
 * as the signed-in app draws its screens.
 */
export function renderableWithStore(element: ReactElement, store: AppStore): ReactElement {
  return (
    <Provider store={store}>
      <SharedCreatorsProvider creators={sharedControlCreators}>
        <ActionSheetProvider>{element}</ActionSheetProvider>
      </SharedCreatorsProvider>
    </Provider>
  );
}
