import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { requestAnswerWithEnvelope } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';

export const UPDATE_SUBSCRIPTION_PATH = 'api/Payments/UpdateSubscription/';

export function showModal(): Action {
  return { type: actionTypes.OPEN_MODAL };
}

export function hideModal(): Action {
  return { type: actionTypes.CLOSE_MODAL };
}

export function requestRenew(): Action {
  return { type: actionTypes.REQUEST_RENEW };
}

export function renewSuccess(): Action {
  return { type: actionTypes.RENEW_SUCCESS };
}

export function renewFailed(): Action {
  return { type: actionTypes.RENEW_FAILED };
}

/**
 * Sends the wished auto-renew value, carried in the path (the body is always true). The back
 * end's envelope alone says whether it was taken; anything else shows the error card.
 */
export function requestAutoRenew(renewStatus: boolean): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(requestRenew());
    const { envelope } = await requestAnswerWithEnvelope(() =>
      apiCall(dispatch, `${UPDATE_SUBSCRIPTION_PATH}${String(renewStatus)}`, { post: true }),
    );
    dispatch(envelope?.IsValid === true ? renewSuccess() : renewFailed());
  };
}
