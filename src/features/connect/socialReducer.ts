import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface SocialState {
  activateProfileDialogDashboardVisible: boolean;
  stackResetConnectCounter: number;
}

export const initialSocialState: SocialState = {
  activateProfileDialogDashboardVisible: false,
  stackResetConnectCounter: 0,
};

export function socialReducer(state: SocialState = initialSocialState, action: Action): SocialState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialSocialState;
    default:
      return state;
  }
}
