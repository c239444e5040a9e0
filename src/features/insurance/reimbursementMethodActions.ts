import { actionTypes } from '../../core/actionTypes';
import type { AppDispatch, AsyncAction } from '../../core/action';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../core/common/writeReports';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { ReimbursementUpdate } from './claimTypes';
import { latestRequestGuard } from './latestRequest';
import type { ReimbursementMethodAction } from './reimbursementMethodReducer';

export const REIMBURSEMENT_METHOD_PATH = 'api/PMS/Claim/GetReimbursementMethod';
export const UPDATE_REIMBURSEMENT_METHOD_PATH = 'api/PMS/Claim/UpdateReimbursementMethod';
export const ROUTING_CHECK_PATH = 'api/Claim/ValidateACHRoute/';

// The method of a policy that is no longer selected must not replace the one asked for after it.
const methodLoads = latestRequestGuard();

const digitsOnly = (text: string) => text.replace(/\D/g, '');

async function loadMethod(dispatch: AppDispatch, policyNumber: string, { failOnError }: { failOnError: boolean }): Promise<void> {
  const load = methodLoads.start();
  dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
  const answer = await requestAnswer(() => apiCall(dispatch, REIMBURSEMENT_METHOD_PATH, { get: { policyNumber } }));
  if (!methodLoads.isNewest(load)) {
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    return;
  }
  if (isAccepted(answer)) {
    dispatch({ type: actionTypes.REIMBURSEMENT_METHOD_LOADED, data: answer.data, policyNumber } satisfies ReimbursementMethodAction);
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    return;
  }
  dispatch({ type: failOnError ? actionTypes.LOADING_WHEEL_FAIL : actionTypes.LOADING_WHEEL_HIDDEN });
}

/** Whether the back end knows the routing number; an empty one never passes. */
async function isKnownRouting(dispatch: AppDispatch, routingNumber: string): Promise<boolean> {
  const routing = digitsOnly(routingNumber);
  const check = await requestAnswer(() => apiCall(dispatch, `${ROUTING_CHECK_PATH}${routing}`));
  return routing !== '' && isAccepted(check);
}

/** Loads the reimbursement method of a policy into the slice. */
export function getReimbursementMethod(policyNumber: string): AsyncAction {
  return async (storeDispatch) => loadMethod(sessionBound(storeDispatch), policyNumber, { failOnError: true });
}

// Saving the same method again, after the answer to the first save was lost, resends that save;
// once another method has been saved since, the first one is a new save.
const methodSaves = writeSequence<ReimbursementUpdate>(
  (sent) => ({ path: UPDATE_REIMBURSEMENT_METHOD_PATH, params: { post: sent.body } }),
  { oneRecord: true },
);

/**
 * Writes a new method; a direct deposit only after the back end knows its routing number.
 * The saved method is then reloaded without waiting: a failed reload keeps the wheel's success.
 * A save whose answer was lost is not a failure: the method is read again, then the customer is
 * asked to check it.
 */
export function updateReimbursementMethod({
  reimbursementMethod,
  selectedPolicyNumber,
}: {
  reimbursementMethod: ReimbursementUpdate;
  selectedPolicyNumber: string;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    if (reimbursementMethod.Type === 2 && !(await isKnownRouting(dispatch, reimbursementMethod.RoutingNumber))) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const outcome = await methodSaves.send(dispatch, JSON.stringify(reimbursementMethod), { ...reimbursementMethod });
    if (outcome.kind === 'unknown') {
      // The reload has the wheel of its own; the question comes once it has gone.
      await loadMethod(dispatch, selectedPolicyNumber, { failOnError: false });
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.insurance.unconfirmed.changes);
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch(wheelFailure(outcome));
      return;
    }
    void loadMethod(dispatch, selectedPolicyNumber, { failOnError: false });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

export function changeReimbursementType(data: number): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_TYPE_CHANGED> {
  return { type: actionTypes.REIMBURSEMENT_TYPE_CHANGED, data };
}

export function changeReimbursementAccountType(
  data: number,
): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_ACCOUNT_TYPE_CHANGED> {
  return { type: actionTypes.REIMBURSEMENT_ACCOUNT_TYPE_CHANGED, data };
}

export function changeRouting(data: string): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_ROUTING_CHANGED> {
  return { type: actionTypes.REIMBURSEMENT_ROUTING_CHANGED, data };
}

export function changeAcct(text: string): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_ACCOUNT_CHANGED> {
  return { type: actionTypes.REIMBURSEMENT_ACCOUNT_CHANGED, data: digitsOnly(text) };
}

export function changeConfirmAcct(text: string): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_CONFIRM_ACCOUNT_CHANGED> {
  return { type: actionTypes.REIMBURSEMENT_CONFIRM_ACCOUNT_CHANGED, data: digitsOnly(text) };
}

export function changePreferredReimbursementMethod(
  data: number,
): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_PREFERRED_REIMBURSEMENT_METHOD_CHANGED> {
  return { type: actionTypes.REIMBURSEMENT_PREFERRED_REIMBURSEMENT_METHOD_CHANGED, data };
}

export function reimbursementMethodClear(): ReimbursementMethodAction<typeof actionTypes.REIMBURSEMENT_METHOD_CLEARED> {
  return { type: actionTypes.REIMBURSEMENT_METHOD_CLEARED };
}
