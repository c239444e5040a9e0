import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type InsuranceState = Record<string, never>;

export const initialInsuranceState: InsuranceState = {};

export function insuranceReducer(state: InsuranceState = initialInsuranceState, action: Action): InsuranceState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialInsuranceState;
    default:
      return state;
  }
}
