import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface LumoraEmailState {
  emailChanged: boolean;
}

export const initialLumoraEmailState: LumoraEmailState = {
  emailChanged: false,
};

export function lumoraEmailReducer(state: LumoraEmailState = initialLumoraEmailState, action: Action): LumoraEmailState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialLumoraEmailState;
    default:
      return state;
  }
}
