/*
 * Keeps the state behind the product e-mail field: the typed local part, the stored one it is
 * measured against, a changed flag and an error text. A load fills both parts, typing moves only
 * the typed one, and a finished save moves only the stored one. Logout puts back the initial
 * state.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { textOr } from '../../core/utils/guards';

export interface LumoraEmailState {
  /** The local part as typed. */
  email: string;
  /** The local part last loaded or saved. */
  initialEmail: string;
  emailChanged: boolean;
  /** Shown under the field: the validation's text or the back end's. */
  errorMessage: string;
}

export const initialLumoraEmailState: LumoraEmailState = {
  email: '',
  initialEmail: '',
  emailChanged: false,
  errorMessage: '',
};

type LumoraEmailPayloads = {
  [actionTypes.INITIAL_PET_EMAIL_RESTORED]: { data: string };
  [actionTypes.EMAIL_CHANGED]: { data: string };
  [actionTypes.EMAIL_UPDATED]: { data: string };
  [actionTypes.LUMORA_ERROR_MESSAGE_CHANGED]: { message: string };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const lumoraEmailReducer = sliceReducer<LumoraEmailState, LumoraEmailPayloads>(initialLumoraEmailState, {
  [actionTypes.INITIAL_PET_EMAIL_RESTORED]: (_state, action) => ({
    email: textOr(action.data, ''),
    initialEmail: textOr(action.data, ''),
    emailChanged: false,
    errorMessage: '',
  }),
  // The flag is worked out against the stored part, not the previous keystroke: with 'rex' stored,
  // typing 'rexy' sets it and going back to 'rex' clears it. The error text is left standing while
  // the customer types.
  [actionTypes.EMAIL_CHANGED]: (state, action) => ({
    ...state,
    email: textOr(action.data, ''),
    emailChanged: state.initialEmail !== textOr(action.data, ''),
  }),
  [actionTypes.EMAIL_UPDATED]: (state, action) => ({
    ...state,
    initialEmail: textOr(action.data, ''),
    emailChanged: false,
    errorMessage: '',
  }),
  [actionTypes.LUMORA_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, errorMessage: textOr(action.message, '') }),
  [actionTypes.LOGGED_OUT]: () => initialLumoraEmailState,
});

/**
 * Types `state.lumoraEmail` for the selectors; it adds nothing at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    lumoraEmail: LumoraEmailState;
  }
}
