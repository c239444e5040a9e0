/*
 * Counts the requests to return the More stack to its menu, starting again from zero at logout.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';

export interface MoreState {
  stackResetCounter: number;
}

export const initialMoreState: MoreState = {
  stackResetCounter: 0,
};

type MorePayloads = {
  [actionTypes.MORE_STACK_RESET]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const moreReducer = sliceReducer<MoreState, MorePayloads>(initialMoreState, {
  // A counter rather than a flag: two resets in a row give 1, then 2, so a watcher sees each as a
  // change.
  [actionTypes.MORE_STACK_RESET]: (state) => ({ ...state, stackResetCounter: state.stackResetCounter + 1 }),
  [actionTypes.LOGGED_OUT]: () => initialMoreState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    more: MoreState;
  }
}
