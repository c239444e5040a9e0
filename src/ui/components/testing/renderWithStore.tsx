import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../strings';

interface StoreRenderOptions extends RenderOptions {
  /** A store prepared by the test; a fresh one otherwise. */
  store?: AppStore;
}

/**
 * Draws a control the way the app does: inside the one store, holding the strings table
 * as after start-up, and under the action-sheet provider.
 */
export function renderWithStore(ui: ReactElement, { store = createAppStore(), ...options }: StoreRenderOptions = {}) {
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  const view = render(
    <Provider store={store}>
      <ActionSheetProvider>{ui}</ActionSheetProvider>
    </Provider>,
    options,
  );
  return { store, ...view };
}
