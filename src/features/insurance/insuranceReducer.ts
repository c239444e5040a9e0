import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type InsuranceState = Record<string, never>;

export const initialInsuranceState: InsuranceState = {};

export function insuranceReducer(state: InsuranceState = initialInsuranceState, action: Action): InsuranceState {
  switch (action.type) {
    // A new sign-in starts from nothing, like a sign-out.
    case actionTypes.LOGIN_SUCCESS:
    case actionTypes.LOGGED_OUT:
      return initialInsuranceState;
    default:
      return state;
  }
}
