import { actionTypes } from '../../core/actionTypes';
import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { ReimbursementData, ReimbursementUpdate } from './claimTypes';
import { latestRequestGuard } from './latestRequest';

export const REIMBURSEMENT_METHOD_PATH = 'api/PMS/Claim/GetReimbursementMethod';
export const UPDATE_REIMBURSEMENT_METHOD_PATH = 'api/PMS/Claim/UpdateReimbursementMethod';
export const ROUTING_CHECK_PATH = 'api/Claim/ValidateACHRoute/';

// The method of a policy that is no longer selected must not replace the one asked for after it.
const methodLoads = latestRequestGuard();

const digitsOnly = (text: string) => text.replace(/\D/g, '');

async function readEnvelope<T>(response: Response): Promise<Partial<ApiEnvelope<T>> | null> {
  return (await response.json()) as Partial<ApiEnvelope<T>> | null;
}

async function loadMethod(dispatch: AppDispatch, policyNumber: string, { failOnError }: { failOnError: boolean }): Promise<void> {
  const load = methodLoads.start();
  dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
  let outcome: Action[];
  try {
    const response = await apiCall(dispatch, REIMBURSEMENT_METHOD_PATH, { get: { policyNumber } });
    const body = await readEnvelope<ReimbursementData>(response);
    outcome =
      response.ok && body?.IsValid === true
        ? [{ type: actionTypes.REIMBURSEMENT_METHOD_LOADED, data: body.Data, policyNumber }, { type: actionTypes.LOADING_WHEEL_HIDDEN }]
        : [{ type: failOnError ? actionTypes.LOADING_WHEEL_FAIL : actionTypes.LOADING_WHEEL_HIDDEN }];
  } catch {
    outcome = [{ type: failOnError ? actionTypes.LOADING_WHEEL_FAIL : actionTypes.LOADING_WHEEL_HIDDEN }];
  }
  if (!methodLoads.isNewest(load)) {
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    return;
  }
  outcome.forEach((action) => dispatch(action));
}

/** Loads the reimbursement method of a policy into the slice. */
export function getReimbursementMethod(policyNumber: string): AsyncAction {
  return async (storeDispatch) => loadMethod(sessionBound(storeDispatch), policyNumber, { failOnError: true });
}

/**
 * Writes a new method; a direct deposit only after the back end knows its routing number.
 * The saved method is then reloaded without waiting: a failed reload keeps the wheel's success.
 */
export function updateReimbursementMethod({
  reimbursementMethod,
  selectedPolicyNumber,
}: {
  reimbursementMethod: ReimbursementUpdate;
  selectedPolicyNumber: string;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    try {
      if (reimbursementMethod.Type === 2) {
        const routing = digitsOnly(reimbursementMethod.RoutingNumber);
        const check = await readEnvelope<unknown>(await apiCall(dispatch, `${ROUTING_CHECK_PATH}${routing}`));
        if (routing === '' || check?.IsValid !== true) {
          dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
          return;
        }
      }
      const response = await apiCall(dispatch, UPDATE_REIMBURSEMENT_METHOD_PATH, { post: { ...reimbursementMethod } });
      const body = await readEnvelope<unknown>(response);
      if (response.ok && body?.IsValid === true) {
        void loadMethod(dispatch, selectedPolicyNumber, { failOnError: false });
        dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
        return;
      }
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}

export function changeReimbursementType(data: number): Action {
  return { type: actionTypes.REIMBURSEMENT_TYPE_CHANGED, data };
}

export function changeReimbursementAccountType(data: number): Action {
  return { type: actionTypes.REIMBURSEMENT_ACCOUNT_TYPE_CHANGED, data };
}

export function changeRouting(data: string): Action {
  return { type: actionTypes.REIMBURSEMENT_ROUTING_CHANGED, data };
}

export function changeAcct(text: string): Action {
  return { type: actionTypes.REIMBURSEMENT_ACCOUNT_CHANGED, data: digitsOnly(text) };
}

export function changeConfirmAcct(text: string): Action {
  return { type: actionTypes.REIMBURSEMENT_CONFIRM_ACCOUNT_CHANGED, data: digitsOnly(text) };
}

export function changePreferredReimbursementMethod(data: number): Action {
  return { type: actionTypes.REIMBURSEMENT_PREFERRED_REIMBURSEMENT_METHOD_CHANGED, data };
}

export function reimbursementMethodClear(): Action {
  return { type: actionTypes.REIMBURSEMENT_METHOD_CLEARED };
}
