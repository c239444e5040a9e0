import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../strings';

/** Draws inside a fresh app store that holds the strings table, as after start-up. */
export function renderInStore(ui: ReactElement, prepare?: (store: AppStore) => void) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  prepare?.(store);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
