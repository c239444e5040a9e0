import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface HelpAndSupportState {
  /** The feedback type chosen last: true for general feedback. */
  isAppWorking: boolean;
  /** The feedback text as typed. */
  message: string;
}

export const initialHelpAndSupportState: HelpAndSupportState = {
  isAppWorking: false,
  message: '',
};

export const helpAndSupportReducer = sliceReducer<HelpAndSupportState>(initialHelpAndSupportState, {
  [actionTypes.FEEDBACK_MESSAGE_CHANGED]: (state, action) =>
    typeof action.message === 'string' ? { ...state, message: action.message } : state,
  [actionTypes.FEEDBACK_TYPE_CHANGED]: (state, action) => ({ ...state, isAppWorking: action.isAppWorking === true }),
  [actionTypes.FEEDBACK_DATA_CLEARED]: () => initialHelpAndSupportState,
  [actionTypes.LOGGED_OUT]: () => initialHelpAndSupportState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    helpAndSupport: HelpAndSupportState;
  }
}
