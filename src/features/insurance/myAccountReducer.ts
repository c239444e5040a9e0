import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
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
  alert: { text: string } | null;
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
  const page = payload !== null && typeof payload === 'object' ? (payload as { Data?: unknown; TotalPages?: unknown }) : {};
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

export function myAccountReducer(state: MyAccountState = initialMyAccountState, action: Action): MyAccountState {
  switch (action.type) {
    case actionTypes.INITIAL_EMAIL_ACCOUNT_CHANGED:
      return { ...state, initialEmailAccount: text(action.value) };
    case actionTypes.EMAIL_ACCOUNT_CHANGED:
      return { ...state, emailAccount: text(action.value) };
    case actionTypes.NEW_PASSWORD_ACCOUNT_CHANGED:
      return { ...state, newPasswordAccount: text(action.value) };
    case actionTypes.CONFIRM_PASSWORD_ACCOUNT_CHANGED:
      return { ...state, confirmPasswordAccount: text(action.value) };
    case actionTypes.ACCOUNT_LOGIN_ERROR_CHANGED:
      return { ...state, accountLoginError: action.value === true };
    case actionTypes.ACCOUNT_LOGIN_ERROR_MESSAGE_CHANGED:
      return { ...state, accountLoginMessageError: text(action.text) };
    case actionTypes.PASSWORD_REQUIRED_CHANGED:
      return { ...state, passwordRequired: text(action.value) };
    case actionTypes.VISIBLE_DIALOG_CHANGED:
      return { ...state, visibleDialog: action.value === true };
    case actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT:
      return { ...state, alert: null, emailPasswordUpdated: false, submitting: true };
    case actionTypes.EMAIL_PASSWORD_UPDATED:
      return { ...state, alert: null, emailPasswordUpdated: true, submitting: false };
    case actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD: {
      const payload = action.payload as { message?: unknown } | undefined;
      return { ...state, alert: { text: text(payload?.message) }, submitting: false };
    }
    case actionTypes.PAYMENT_HISTORY_CLEARED:
      return { ...state, paymentHistory: null, paymentHistoryPageIndex: 0, paymentHistorySelectedPetIndex: 0, paymentHistoryTotalPages: 1 };
    case actionTypes.PAYMENT_HISTORY_PET_SELECTED:
      return { ...state, paymentHistory: null, paymentHistoryPageIndex: 0, paymentHistorySelectedPetIndex: Number(action.index) || 0 };
    case actionTypes.PAYMENT_HISTORY_LOADED:
      return withPage(state, action.payload, action.pageIndex);
    // Passwords typed into the form never outlive the session.
    case actionTypes.LOGGED_OUT:
      return initialMyAccountState;
    default:
      return state;
  }
}
