import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { StoreState } from './store/storeState';

/**
 * Every state change is an action: a catalog `type` plus payload fields named per action
 * (most often `data`, `uuid`, `message`, `status`). Each slice names the payload of every type
 * it handles in its payload table (`sliceReducer`), so that its handlers read those fields
 * typed; a field that carries the back end's raw data is `unknown` there, narrowed by the handler.
 */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/** What a creator returns when it has to wait; the store runs it with dispatch and getState. */
export type AsyncAction<R = void> = ThunkAction<Promise<R>, StoreState, undefined, Action>;

export type AppDispatch = ThunkDispatch<StoreState, undefined, Action>;

export type GetState = () => StoreState;
