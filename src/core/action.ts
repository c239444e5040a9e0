import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { StoreState } from './store/storeState';

/**
 * Every state change is an action: a catalog `type` plus payload fields named per action
 * (most often `data`, `uuid`, `message`, `status`). Each slice narrows the payloads of the
 * types it handles to its own action union.
 */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/** What a creator returns when it has to wait; the store runs it with dispatch and getState. */
export type AsyncAction<R = void> = ThunkAction<Promise<R>, StoreState, undefined, Action>;

export type AppDispatch = ThunkDispatch<StoreState, undefined, Action>;

export type GetState = () => StoreState;
