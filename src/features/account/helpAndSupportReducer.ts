import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface HelpAndSupportState {
  isAppWorking: boolean;
  message: string;
}

export const initialHelpAndSupportState: HelpAndSupportState = {
  isAppWorking: true,
  message: '',
};

export const helpAndSupportReducer = sliceReducer<HelpAndSupportState>(initialHelpAndSupportState, {
  [actionTypes.LOGGED_OUT]: () => initialHelpAndSupportState,
});
