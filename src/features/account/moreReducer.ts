import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface MoreState {
  stackResetCounter: number;
}

export const initialMoreState: MoreState = {
  stackResetCounter: 0,
};

export function moreReducer(state: MoreState = initialMoreState, action: Action): MoreState {
  switch (action.type) {
    case actionTypes.MORE_STACK_RESET:
      return { ...state, stackResetCounter: state.stackResetCounter + 1 };
    case actionTypes.LOGGED_OUT:
      return initialMoreState;
    default:
      return state;
  }
}
