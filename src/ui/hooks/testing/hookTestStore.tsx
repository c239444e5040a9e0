import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { createAppStore } from '../../../app/store/createAppStore';
import { rootReducer } from '../../../app/store/rootReducer';
import { type StoreState } from '../../../core/store/storeState';

type SliceChanges = { [K in keyof StoreState]?: Partial<StoreState[K]> };

/** A store in a fresh launch's state with some slices' fields replaced, and a wrapper to render under it. */
export function makeHookStore(changes: SliceChanges) {
  const initial = createAppStore().getState();
  const state = { ...initial } as Record<string, unknown>;
  Object.entries(changes).forEach(([slice, fields]) => {
    state[slice] = { ...(initial as unknown as Record<string, object>)[slice], ...fields };
  });
  const store = createStore(rootReducer, state as unknown as StoreState);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}
