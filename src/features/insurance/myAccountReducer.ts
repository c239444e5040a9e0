import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import type { PaymentHistoryItem } from './claimTypes';
import { paymentCategory } from './paymentCategories';

export interface MyAccountState {
  /** The login e-mail when the form was opened or last saved. */
  initialEmailAccount: string;
  emailAccount: string;
  newPasswordAccount: string;
  confirmPasswordAccount: string;
  accountLoginError: boolean;
  accountLoginMessageError: string;
  /** The current password typed into the confirmation dialog. */
  passwordRequired: string;
  visibleDialog: boolean;
  submitting: boolean;
  emailPasswordUpdated: boolean;
  /** A failure to show; `title` replaces the error title (a change that is not confirmed is no failure). */
  alert: { text: string; title?: string } | null;
  /** The payments of the pages loaded so far, in page order; null before the first page. */
  paymentHistory: PaymentHistoryItem[] | null;
  /** Pages loaded so far: the index of the next page to ask for. */
  paymentHistoryPageIndex: number;
  paymentHistorySelectedPetIndex: number;
  paymentHistoryTotalPages: number;
}

export const initialMyAccountState: MyAccountState = {
  initialEmailAccount: '',
  emailAccount: '',
  newPasswordAccount: '',
  confirmPasswordAccount: '',
  accountLoginError: false,
  accountLoginMessageError: '',
  passwordRequired: '',
  visibleDialog: false,
  submitting: false,
  emailPasswordUpdated: false,
  alert: null,
  paymentHistory: null,
  paymentHistoryPageIndex: 0,
  paymentHistorySelectedPetIndex: 0,
  paymentHistoryTotalPages: 1,
};

/** What a failed login change says; `title` replaces the error title (a change that is not confirmed is no failure). */
export interface LoginChangeFailure {
  message: string;
  title?: string;
}

export type MyAccountPayloads = {
  [actionTypes.INITIAL_EMAIL_ACCOUNT_CHANGED]: { value: string };
  [actionTypes.EMAIL_ACCOUNT_CHANGED]: { value: string };
  [actionTypes.NEW_PASSWORD_ACCOUNT_CHANGED]: { value: string };
  [actionTypes.CONFIRM_PASSWORD_ACCOUNT_CHANGED]: { value: string };
  [actionTypes.ACCOUNT_LOGIN_ERROR_CHANGED]: { value: boolean };
  [actionTypes.ACCOUNT_LOGIN_ERROR_MESSAGE_CHANGED]: { text: string };
  [actionTypes.PASSWORD_REQUIRED_CHANGED]: { value: string };
  [actionTypes.VISIBLE_DIALOG_CHANGED]: { value: boolean };
  [actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT]: NoPayload;
  [actionTypes.EMAIL_PASSWORD_UPDATED]: NoPayload;
  [actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD]: { payload: LoginChangeFailure };
  [actionTypes.PAYMENT_HISTORY_CLEARED]: NoPayload;
  [actionTypes.PAYMENT_HISTORY_PET_SELECTED]: { index: number };
  /** The page's envelope as the back end sent it, with the page and policy it was asked for. */
  [actionTypes.PAYMENT_HISTORY_LOADED]: { payload: Record<string, unknown>; pageIndex: number; policyId: string };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** An action of the my-account slice, as its creators build it. */
export type MyAccountAction<T extends keyof MyAccountPayloads = keyof MyAccountPayloads> = ActionOf<MyAccountPayloads, T>;

const isPayment = (item: unknown): item is PaymentHistoryItem => isRecord(item);

function withPage(state: MyAccountState, payload: Record<string, unknown>, pageIndex: number | undefined): MyAccountState {
  // A page other than the next one (a second press, a page of the list before a clearing) is dropped.
  if (pageIndex !== undefined && pageIndex !== state.paymentHistoryPageIndex) return state;
  const page = isRecord(payload) ? payload : {};
  // A page without a list changes nothing.
  if (!Array.isArray(page.Data)) return state;
  const items = page.Data.filter(isPayment).map((item) => ({
    ...item,
    Description: paymentCategory(item.Description),
  }));
  const totalPages = Number(page.TotalPages);
  return {
    ...state,
    paymentHistory: [...(state.paymentHistory ?? []), ...items],
    paymentHistoryPageIndex: state.paymentHistoryPageIndex + 1,
    paymentHistoryTotalPages: Number.isFinite(totalPages) ? totalPages : state.paymentHistoryTotalPages,
  };
}

export const myAccountReducer = sliceReducer<MyAccountState, MyAccountPayloads>(initialMyAccountState, {
  [actionTypes.INITIAL_EMAIL_ACCOUNT_CHANGED]: (state, action) => ({ ...state, initialEmailAccount: action.value }),
  [actionTypes.EMAIL_ACCOUNT_CHANGED]: (state, action) => ({ ...state, emailAccount: action.value }),
  [actionTypes.NEW_PASSWORD_ACCOUNT_CHANGED]: (state, action) => ({ ...state, newPasswordAccount: action.value }),
  [actionTypes.CONFIRM_PASSWORD_ACCOUNT_CHANGED]: (state, action) => ({ ...state, confirmPasswordAccount: action.value }),
  [actionTypes.ACCOUNT_LOGIN_ERROR_CHANGED]: (state, action) => ({ ...state, accountLoginError: action.value === true }),
  [actionTypes.ACCOUNT_LOGIN_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, accountLoginMessageError: action.text }),
  [actionTypes.PASSWORD_REQUIRED_CHANGED]: (state, action) => ({ ...state, passwordRequired: action.value }),
  [actionTypes.VISIBLE_DIALOG_CHANGED]: (state, action) => ({ ...state, visibleDialog: action.value === true }),
  [actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT]: (state) => ({ ...state, alert: null, emailPasswordUpdated: false, submitting: true }),
  [actionTypes.EMAIL_PASSWORD_UPDATED]: (state) => ({ ...state, alert: null, emailPasswordUpdated: true, submitting: false }),
  [actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD]: (state, action) => ({
    ...state,
    alert: { text: action.payload.message, ...(action.payload.title === undefined ? {} : { title: action.payload.title }) },
    submitting: false,
  }),
  [actionTypes.PAYMENT_HISTORY_CLEARED]: (state) => ({
    ...state,
    paymentHistory: null,
    paymentHistoryPageIndex: 0,
    paymentHistorySelectedPetIndex: 0,
    paymentHistoryTotalPages: 1,
  }),
  [actionTypes.PAYMENT_HISTORY_PET_SELECTED]: (state, action) => ({
    ...state,
    paymentHistory: null,
    paymentHistoryPageIndex: 0,
    paymentHistorySelectedPetIndex: Number(action.index) || 0,
  }),
  [actionTypes.PAYMENT_HISTORY_LOADED]: (state, action) => withPage(state, action.payload, action.pageIndex),
  // Passwords typed into the form never outlive the session.
  [actionTypes.LOGGED_OUT]: () => initialMyAccountState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    myAccount: MyAccountState;
  }
}
