import type { Action, AsyncAction } from '../../../core/action';
import type { StoreState } from '../../../core/store/storeState';
import type { FeedFilter } from '../connectRecords';
import { initialSocialState } from '../socialReducer';

/** A store state that holds only the social slice, with the feed filter the customer has chosen. */
export function stateWithFeed(filter: FeedFilter): StoreState {
  return { social: { ...initialSocialState, selectedFeedFilter: filter } } as unknown as StoreState;
}

/**
 * Runs a creator, and whatever it starts, over a fixed state; gives what it dispatched, and the
 * promise of the run.
 */
export function runWithFeed(thunk: AsyncAction<unknown>, filter: FeedFilter) {
  const dispatched: Action[] = [];
  const state = stateWithFeed(filter);
  const getState = () => state;
  const dispatch = (action: Action | AsyncAction<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch as never, getState as never, undefined);
    dispatched.push(action);
    return action;
  };
  const done = thunk(dispatch as never, getState as never, undefined);
  return { dispatched, done };
}
