import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type BillingPreferencesState = Record<string, never>;

export const initialBillingPreferencesState: BillingPreferencesState = {};

export function billingPreferencesReducer(state: BillingPreferencesState = initialBillingPreferencesState, action: Action): BillingPreferencesState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialBillingPreferencesState;
    default:
      return state;
  }
}
