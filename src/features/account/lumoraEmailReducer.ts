import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const lumoraEmailReducer = sliceReducer<LumoraEmailState>(initialLumoraEmailState, {
  [actionTypes.INITIAL_PET_EMAIL_RESTORED]: (_state, action) => ({
    email: text(action.data),
    initialEmail: text(action.data),
    emailChanged: false,
    errorMessage: '',
  }),
  [actionTypes.EMAIL_CHANGED]: (state, action) => ({
    ...state,
    email: text(action.data),
    emailChanged: state.initialEmail !== text(action.data),
  }),
  [actionTypes.EMAIL_UPDATED]: (state, action) => ({ ...state, initialEmail: text(action.data), emailChanged: false, errorMessage: '' }),
  [actionTypes.LUMORA_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, errorMessage: text(action.message) }),
  [actionTypes.LOGGED_OUT]: () => initialLumoraEmailState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    lumoraEmail: LumoraEmailState;
  }
}
