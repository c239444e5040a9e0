import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface PoliciesState {
  policies: unknown[] | undefined;
  selectedPet: unknown;
  selectedPolicy: unknown;
}

export const initialPoliciesState: PoliciesState = {
  policies: undefined,
  selectedPet: null,
  selectedPolicy: null,
};

export function policiesReducer(state: PoliciesState = initialPoliciesState, action: Action): PoliciesState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialPoliciesState;
    default:
      return state;
  }
}
