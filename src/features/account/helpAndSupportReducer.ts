/*
 * Keeps the feedback draft and its type between the help menu, the form and the send. Clearing the
 * form and logging out both return the initial state, so no draft passes to the next session. A
 * message that isn't a string leaves the state untouched.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';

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

type HelpAndSupportPayloads = {
  [actionTypes.FEEDBACK_MESSAGE_CHANGED]: { message: string };
  [actionTypes.FEEDBACK_TYPE_CHANGED]: { isAppWorking: boolean };
  [actionTypes.FEEDBACK_DATA_CLEARED]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const helpAndSupportReducer = sliceReducer<HelpAndSupportState, HelpAndSupportPayloads>(initialHelpAndSupportState, {
  [actionTypes.FEEDBACK_MESSAGE_CHANGED]: (state, action) =>
    typeof action.message === 'string' ? { ...state, message: action.message } : state,
  [actionTypes.FEEDBACK_TYPE_CHANGED]: (state, action) => ({ ...state, isAppWorking: action.isAppWorking === true }),
  [actionTypes.FEEDBACK_DATA_CLEARED]: () => initialHelpAndSupportState,
  [actionTypes.LOGGED_OUT]: () => initialHelpAndSupportState,
});

/**
 * Adds the slice to the store's type only, which lets the selectors read `state.helpAndSupport`;
 * this declaration does nothing at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    helpAndSupport: HelpAndSupportState;
  }
}
