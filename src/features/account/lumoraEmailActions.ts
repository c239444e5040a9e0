import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite } from '../../core/common/writeReports';
import { PRODUCT_EMAIL_DOMAIN } from '../../core/config/productEmailDomainSetting';
import { updateUser } from '../../core/session/sessionActions';
import { sessionBound } from '../../core/session/sessionGeneration';

export const UPDATE_LUMORA_EMAIL_PATH = 'api/User/UpdateLumoraEmail';

// The customer has one product address: a save goes again under its key only while no other went in between.
const emailSaves = writeSequence<{ User: string }>((sent) => ({ path: UPDATE_LUMORA_EMAIL_PATH, params: { post: sent.body } }), {
  oneRecord: true,
});

/** The local part of a product e-mail address: what stands before its first at sign. */
export const lumoraEmailLocalPart = (address: string | null | undefined): string => (address ?? '').split('@')[0];

export const setInitialEmailAccount = (localPart: string): Action => ({ type: actionTypes.INITIAL_PET_EMAIL_RESTORED, data: localPart });
export const userNameChanged = (typed: string): Action => ({ type: actionTypes.EMAIL_CHANGED, data: typed });
export const changeErrorMessage = (message: string): Action => ({ type: actionTypes.LUMORA_ERROR_MESSAGE_CHANGED, message });

/**
 * Saves a new local part; the whole address (local part, at sign, domain) goes to the signed-in
 * user. The back end's text shows under the field only when its envelope says it has messages for
 * the customer; any other refusal shows the wheel's failure. A save whose answer was lost may have
 * been carried out: it is said so, and the signed-in user, whose address the app shows, read again.
 */
export function saveUserName(localPart: string): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = { User: localPart };
    const outcome = await emailSaves.send(dispatch, localPart, body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LUMORA_EMAIL_CHANGED, data: `${localPart}@${PRODUCT_EMAIL_DOMAIN}` });
      dispatch({ type: actionTypes.EMAIL_UPDATED, data: localPart });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    } else if (outcome.kind === 'refused' && outcome.hasMessages && outcome.message) {
      dispatch({ type: actionTypes.LUMORA_ERROR_MESSAGE_CHANGED, message: outcome.message });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.lumoraEmail);
      void dispatch(updateUser());
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}
