import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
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

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function withPage(state: MyAccountState, payload: unknown, pageIndex: unknown): MyAccountState {
  // A page other than the next one (a second press, a page of the list before a clearing) is dropped.
  if (pageIndex !== undefined && pageIndex !== state.paymentHistoryPageIndex) return state;
  const page = isRecord(payload) ? payload : {};
  // A page without a list changes nothing.
  if (!Array.isArray(page.Data)) return state;
  const items = page.Data.filter((item): item is PaymentHistoryItem => item !== null && typeof item === 'object').map((item) => ({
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

const failureText = (payload: unknown) => text(isRecord(payload) ? payload.message : undefined);
const failureTitle = (payload: unknown) => (isRecord(payload) && typeof payload.title === 'string' ? { title: payload.title } : {});

export const myAccountReducer = sliceReducer<MyAccountState>(initialMyAccountState, {
  [actionTypes.INITIAL_EMAIL_ACCOUNT_CHANGED]: (state, action) => ({ ...state, initialEmailAccount: text(action.value) }),
  [actionTypes.EMAIL_ACCOUNT_CHANGED]: (state, action) => ({ ...state, emailAccount: text(action.value) }),
  [actionTypes.NEW_PASSWORD_ACCOUNT_CHANGED]: (state, action) => ({ ...state, newPasswordAccount: text(action.value) }),
  [actionTypes.CONFIRM_PASSWORD_ACCOUNT_CHANGED]: (state, action) => ({ ...state, confirmPasswordAccount: text(action.value) }),
  [actionTypes.ACCOUNT_LOGIN_ERROR_CHANGED]: (state, action) => ({ ...state, accountLoginError: action.value === true }),
  [actionTypes.ACCOUNT_LOGIN_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, accountLoginMessageError: text(action.text) }),
  [actionTypes.PASSWORD_REQUIRED_CHANGED]: (state, action) => ({ ...state, passwordRequired: text(action.value) }),
  [actionTypes.VISIBLE_DIALOG_CHANGED]: (state, action) => ({ ...state, visibleDialog: action.value === true }),
  [actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT]: (state) => ({ ...state, alert: null, emailPasswordUpdated: false, submitting: true }),
  [actionTypes.EMAIL_PASSWORD_UPDATED]: (state) => ({ ...state, alert: null, emailPasswordUpdated: true, submitting: false }),
  [actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD]: (state, action) => ({
    ...state,
    alert: { text: failureText(action.payload), ...failureTitle(action.payload) },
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
