import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { writeSequence } from '../../core/api/writeSequence';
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

// The wished value goes in the path and the body is always true. It is one switch: a change goes
// again under its key only while the other value was not sent in between.
const renewChanges = writeSequence<{ renew: boolean }>(
  ({ body }) => ({ path: `${UPDATE_SUBSCRIPTION_PATH}${String(body.renew)}`, params: { post: true } }),
  { oneRecord: true },
);

/**
 * Sends the wished auto-renew value. The back end's envelope alone says whether it was taken,
 * whatever the HTTP status; anything else shows the error card. The same change asked for again
 * while its outcome is unknown goes under the same key.
 */
export function requestAutoRenew(renewStatus: boolean): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(requestRenew());
    const outcome = await renewChanges.send(dispatch, renewStatus, { renew: renewStatus });
    const taken = outcome.kind === 'done' || (outcome.kind === 'refused' && outcome.validEnvelope);
    dispatch(taken ? renewSuccess() : renewFailed());
  };
}
