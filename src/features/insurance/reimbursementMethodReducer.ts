import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type ReimbursementMethodState = Record<string, never>;

export const initialReimbursementMethodState: ReimbursementMethodState = {};

export function reimbursementMethodReducer(state: ReimbursementMethodState = initialReimbursementMethodState, action: Action): ReimbursementMethodState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialReimbursementMethodState;
    default:
      return state;
  }
}
