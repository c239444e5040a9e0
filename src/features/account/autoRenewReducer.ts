import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type AutoRenewState = Record<string, never>;

export const initialAutoRenewState: AutoRenewState = {};

export function autoRenewReducer(state: AutoRenewState = initialAutoRenewState, action: Action): AutoRenewState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialAutoRenewState;
    default:
      return state;
  }
}
