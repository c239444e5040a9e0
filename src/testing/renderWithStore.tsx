import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sharedControlCreators } from '../app/sharedControlCreators';
import { createAppStore, type AppStore } from '../app/store/createAppStore';
import type { Action } from '../core/action';
import { actionTypes } from '../core/actionTypes';
import { uiStrings } from '../core/strings';
import { SharedCreatorsProvider } from '../ui/components/support/creatorsContext';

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

/** The action index as the shared controls' creators, as the signed-in app hands them in. */
export function WithSharedCreators({ children }: { children: ReactNode }) {
  return <SharedCreatorsProvider creators={sharedControlCreators}>{children}</SharedCreatorsProvider>;
}

/**
 * Draws a component the way the app does: inside the one store (a fresh one holding the
 * strings table unless the test brings its own), under the action-sheet provider and with the
 * action index as the shared controls' creators.
 * `rerender` keeps the same store around.
 */
export function renderWithStore(ui: ReactElement, { store = createTestStore(), ...options }: RenderOptions & { store?: AppStore } = {}) {
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <WithSharedCreators>
        <ActionSheetProvider>{element}</ActionSheetProvider>
      </WithSharedCreators>
    </Provider>
  );
  const view = render(wrap(ui), options);
  return { ...view, store, rerender: (element: ReactElement) => view.rerender(wrap(element)) };
}
