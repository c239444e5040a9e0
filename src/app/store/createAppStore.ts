import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import type { Action, AppDispatch } from '../../core/action';
import { rootReducer } from './rootReducer';
import { type StoreState } from '../../core/store/storeState';

export type AppStore = Store<StoreState, Action> & { dispatch: AppDispatch };

/** The one store of the running app: plain reducers and thunk as the only middleware. */
export function createAppStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
}
