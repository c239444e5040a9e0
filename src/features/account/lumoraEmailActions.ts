import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { requestWriteAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { unconfirmedWrites } from '../../core/api/unconfirmedWrites';
import { PRODUCT_EMAIL_DOMAIN } from '../../core/config/productEmailDomainSetting';
import { sessionBound } from '../../core/session/sessionGeneration';

export const UPDATE_LUMORA_EMAIL_PATH = 'api/User/UpdateLumoraEmail';

const emailSaves = unconfirmedWrites<{ User: string }>();

/** The local part of a product e-mail address: what stands before its first at sign. */
export const lumoraEmailLocalPart = (address: string | null | undefined): string => (address ?? '').split('@')[0];

export const setInitialEmailAccount = (localPart: string): Action => ({ type: actionTypes.INITIAL_PET_EMAIL_RESTORED, data: localPart });
export const userNameChanged = (typed: string): Action => ({ type: actionTypes.EMAIL_CHANGED, data: typed });
export const changeErrorMessage = (message: string): Action => ({ type: actionTypes.LUMORA_ERROR_MESSAGE_CHANGED, message });

/** Saves a new local part; the whole address (local part, at sign, domain) goes to the signed-in user. */
export function saveUserName(localPart: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = { User: localPart };
    const sent = emailSaves.start(localPart, body);
    const answer = await requestWriteAnswer(() =>
      apiCall(dispatch, UPDATE_LUMORA_EMAIL_PATH, { post: sent.body, idempotencyKey: sent.idempotencyKey }),
    );
    emailSaves.settle(localPart, sent, answer.kind === 'unknown');
    if (answer.kind === 'data') {
      dispatch({ type: actionTypes.LUMORA_EMAIL_CHANGED, data: `${localPart}@${PRODUCT_EMAIL_DOMAIN}` });
      dispatch({ type: actionTypes.EMAIL_UPDATED, data: localPart });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      return;
    }
    if ((answer.kind === 'invalid' || answer.kind === 'refused') && answer.message) {
      dispatch({ type: actionTypes.LUMORA_ERROR_MESSAGE_CHANGED, message: answer.message });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
  };
}
