import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface PersonalInfoState {
  addressDataChanged: boolean;
  personalDataChanged: boolean;
}

export const initialPersonalInfoState: PersonalInfoState = {
  addressDataChanged: false,
  personalDataChanged: false,
};

export function personalInfoReducer(state: PersonalInfoState = initialPersonalInfoState, action: Action): PersonalInfoState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialPersonalInfoState;
    default:
      return state;
  }
}
