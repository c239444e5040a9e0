import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCallWithCache } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';

export const CLAIMS_PATH = 'api/PMS/Claim/GetClaims';

/** The claims of the last claims answer kept on the device; nothing is requested. */
export function requestClaims(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CLAIMS_ATTEMPT });
    try {
      const response = await apiCallWithCache<unknown[]>({ cache: true, dispatch, path: CLAIMS_PATH });
      const body = (await response.json()) as Partial<ApiEnvelope<unknown[]>> | null;
      if (response.ok && body?.IsValid === true) {
        dispatch({ type: actionTypes.CLAIMS_LOADED, claims: body.Data });
        return;
      }
      dispatch({ type: actionTypes.FAILED_CLAIMS });
    } catch {
      dispatch({ type: actionTypes.FAILED_CLAIMS });
    }
  };
}
