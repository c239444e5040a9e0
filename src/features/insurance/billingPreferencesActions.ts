import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { escapeUriComponent } from '../../core/utils';
import { latestRequestGuard } from './latestRequest';
import type { BillingInfo } from './policyTypes';

export const BILLING_INFO_PATH = 'api/Billing/Info/';

const billingReads = latestRequestGuard();

/**
 * The billing record of one policy. Only the answer for the policy asked for last is kept, so
 * a slow answer never puts another pet's card on the one shown.
 */
export function getBillingPetInfo(policyNumber: string): AsyncAction {
  return async (dispatch) => {
    const request = billingReads.start();
    dispatch({ type: actionTypes.BILLING_PET_INFO_ATTEMPT, policy: policyNumber });
    let data: BillingInfo | null = null;
    try {
      const response = await apiCall(dispatch, `${BILLING_INFO_PATH}${escapeUriComponent(policyNumber)}`);
      const body = response.ok ? ((await response.json()) as Partial<ApiEnvelope<BillingInfo>> | null) : null;
      if (body?.IsValid === true && body.Data && typeof body.Data === 'object') data = body.Data;
    } catch {
      data = null;
    }
    if (!billingReads.isNewest(request)) return;
    dispatch(data ? { type: actionTypes.GOT_BILLING_PET_INFO, data } : { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO });
    dispatch({ type: actionTypes.BILLING_PET_INFO_LOADED });
  };
}
