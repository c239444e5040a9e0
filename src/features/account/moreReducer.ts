import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface MoreState {
  stackResetCounter: number;
}

export const initialMoreState: MoreState = {
  stackResetCounter: 0,
};

export const moreReducer = sliceReducer<MoreState>(initialMoreState, {
  [actionTypes.MORE_STACK_RESET]: (state) => ({ ...state, stackResetCounter: state.stackResetCounter + 1 }),
  [actionTypes.LOGGED_OUT]: () => initialMoreState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    more: MoreState;
  }
}
