import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type MyAccountState = Record<string, never>;

export const initialMyAccountState: MyAccountState = {};

export function myAccountReducer(state: MyAccountState = initialMyAccountState, action: Action): MyAccountState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialMyAccountState;
    default:
      return state;
  }
}
