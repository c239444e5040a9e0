import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../app/store/createAppStore';
import type { Action } from '../core/action';
import { actionTypes } from '../core/actionTypes';
import { uiStrings } from '../core/strings';

/** A fresh app store that already holds the strings table, as after start-up. */
export function createTestStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  return store;
}

/**
 * Records the plain actions handed to `store.dispatch` from now on (not those that creators
 * dispatch from inside), and still dispatches everything.
 */
export function recordDispatches(store: AppStore): Action[] {
  const seen: Action[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    if (typeof action === 'object') seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  return seen;
}

/**
 * Draws a component the way the app does: inside the one store (a fresh one holding the
 * strings table unless the test brings its own) and under the action-sheet provider.
 * `rerender` keeps the same store around.
 */
export function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), ...options }: RenderOptions & { store?: AppStore } = {},
) {
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <ActionSheetProvider>{element}</ActionSheetProvider>
    </Provider>
  );
  const view = render(wrap(ui), options);
  return { ...view, store, rerender: (element: ReactElement) => view.rerender(wrap(element)) };
}
