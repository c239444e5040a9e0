import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface HelpAndSupportState {
  isAppWorking: boolean;
  message: string;
}

export const initialHelpAndSupportState: HelpAndSupportState = {
  isAppWorking: true,
  message: '',
};

export function helpAndSupportReducer(state: HelpAndSupportState = initialHelpAndSupportState, action: Action): HelpAndSupportState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialHelpAndSupportState;
    default:
      return state;
  }
}
