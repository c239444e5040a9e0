import { actionTypes } from '../../core/actionTypes';
import type { Action, AsyncAction } from '../../core/action';
import { apiCall } from '../../core/api/apiClient';
import { requestAnswerWithEnvelope } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import { updateUser } from '../../core/session/sessionActions';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { UiStrings } from '../../core/strings';

export const UPDATE_EMAIL_AND_PASSWORD_PATH = 'api/User/UpdateEmailAndPassword';
export const PAYMENT_HISTORY_PATH = 'api/Billing/PaymentHistoryDetails';
export const PAYMENT_HISTORY_PAGE_SIZE = 6;

interface LoginChange {
  Email: string;
  NewPassword: string;
  Password: string;
}

// The policy whose pages are wanted now; a page of another pet's policy is dropped.
let wantedPolicy: string | null = null;

export function changeInitialEmailAccount(value: string): Action {
  return { type: actionTypes.INITIAL_EMAIL_ACCOUNT_CHANGED, value };
}

export function changeEmailAccount(value: string): Action {
  return { type: actionTypes.EMAIL_ACCOUNT_CHANGED, value };
}

export function changeNewPasswordAccount(value: string): Action {
  return { type: actionTypes.NEW_PASSWORD_ACCOUNT_CHANGED, value };
}

export function changeConfirmPasswordAccount(value: string): Action {
  return { type: actionTypes.CONFIRM_PASSWORD_ACCOUNT_CHANGED, value };
}

export function changeAccountLoginError(value: boolean): Action {
  return { type: actionTypes.ACCOUNT_LOGIN_ERROR_CHANGED, value };
}

export function changeAccountLoginErrorMessage(text: string): Action {
  return { type: actionTypes.ACCOUNT_LOGIN_ERROR_MESSAGE_CHANGED, text };
}

export function changePasswordRequired(value: string): Action {
  return { type: actionTypes.PASSWORD_REQUIRED_CHANGED, value };
}

export function changeVisibleDialog(value: boolean): Action {
  return { type: actionTypes.VISIBLE_DIALOG_CHANGED, value };
}

export function selectPet(index: number): Action {
  wantedPolicy = null;
  return { type: actionTypes.PAYMENT_HISTORY_PET_SELECTED, index };
}

export function clearPaymentHistory(): Action {
  wantedPolicy = null;
  return { type: actionTypes.PAYMENT_HISTORY_CLEARED };
}

const loginChanges = writeSequence<LoginChange>((sent) => ({ path: UPDATE_EMAIL_AND_PASSWORD_PATH, params: { post: sent.body } }), {
  oneRecord: true,
});

/**
 * Saves a new login e-mail and, when given, a new password; the current password confirms it. A
 * change whose answer was lost may have been made: the dialog stays for a retry under the same key,
 * the customer is told that it is not confirmed, and the signed-in user is read again.
 */
export function updateEmailAndPassword({
  email,
  password,
  newPassword,
  i18n,
}: {
  email: string;
  password: string;
  newPassword: string;
  i18n: UiStrings;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.UPDATE_EMAIL_AND_PASSWORD_ATTEMPT });
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body: LoginChange = { Email: email, NewPassword: newPassword, Password: password };
    const outcome = await loginChanges.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.EMAIL_PASSWORD_UPDATED });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      return;
    }
    const unconfirmed = i18n.myAccount.unconfirmed;
    const failure =
      outcome.kind === 'refused'
        ? { message: outcome.message ?? i18n.myAccount.accountLogin.changeFailed }
        : outcome.kind === 'unknown'
          ? { message: unconfirmed.login, title: i18n.alert.notConfirmed }
          : { message: i18n.login.serverUnavailable };
    dispatch({ type: actionTypes.FAILED_TO_UPDATE_EMAIL_AND_PASSWORD, payload: failure });
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    if (outcome.kind === 'unknown') void dispatch(updateUser());
  };
}

/**
 * One page of six payments of a policy. The page carries its index and policy, so a page of
 * another pet, or one asked for twice, is dropped. A failed page changes nothing.
 */
export function getPaymentHistory({ pageIndex, policyId }: { pageIndex: number; policyId: number | string }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const policy = String(policyId);
    wantedPolicy = policy;
    const { answer, envelope } = await requestAnswerWithEnvelope(() =>
      apiCall(dispatch, PAYMENT_HISTORY_PATH, {
        get: { itemsOfFirstPage: '0', itemsPerPage: String(PAYMENT_HISTORY_PAGE_SIZE), pageIndex: String(pageIndex), policyId: policy },
      }),
    );
    // A page that got no answer changes nothing; the slice judges the page it is given.
    if (answer.kind === 'noAnswer' || envelope === null || wantedPolicy !== policy) return;
    dispatch({ type: actionTypes.PAYMENT_HISTORY_LOADED, payload: envelope, pageIndex, policyId: policy });
  };
}
