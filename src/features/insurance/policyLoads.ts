import type { AppDispatch } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import type { Pet } from '../../core/session/sessionTypes';
import { latestRequestGuard } from './latestRequest';
import type { PolicySummaryRecord } from './policyTypes';

export const POLICY_SUMMARY_PATH = 'api/PMS/Policy/Summary';
export const PET_LIST_PATH = 'api/Pet';

const policyLoads = latestRequestGuard();

async function readEnvelope<T>(response: Response): Promise<Partial<ApiEnvelope<T>> | null> {
  try {
    const body: unknown = await response.json();
    return body !== null && typeof body === 'object' ? (body as Partial<ApiEnvelope<T>>) : null;
  } catch {
    return null;
  }
}

/**
 * Reads the policy summary. A refused answer (a failure status, or `IsValid` false) keeps the
 * list shown and reports the failure; a valid answer without `Data` stores an empty list.
 * Gives false when the read got no answer at all.
 */
export async function loadPolicies(dispatch: AppDispatch): Promise<boolean> {
  const request = policyLoads.start();
  let response: Response;
  try {
    response = await apiCall(dispatch, POLICY_SUMMARY_PATH);
  } catch {
    if (policyLoads.isNewest(request)) dispatch({ type: actionTypes.FAILED_POLICY_DETAILS });
    return false;
  }
  const body = response.ok ? await readEnvelope<PolicySummaryRecord[]>(response) : null;
  if (!policyLoads.isNewest(request)) return true;
  if (body && body.IsValid !== false) {
    dispatch({ type: actionTypes.POLICIES_LOADED, policies: body.Data ?? null });
  } else {
    dispatch({ type: actionTypes.FAILED_POLICY_DETAILS });
  }
  return true;
}

/** Reads the policy list, then the account's pets (with `picture` added), each after the other. */
export async function reloadPoliciesAndPets(
  dispatch: AppDispatch,
  unaId: number | string | null | undefined,
  { announceTwice }: { announceTwice: boolean },
): Promise<void> {
  dispatch({ type: actionTypes.POLICIES_REFRESHED });
  if (announceTwice) dispatch({ type: actionTypes.POLICIES_REFRESHED });
  if (!(await loadPolicies(dispatch))) return;
  try {
    const response = await apiCall(dispatch, PET_LIST_PATH, { get: { UnaId: unaId ?? '' } });
    const body = response.ok ? await readEnvelope<Pet[]>(response) : null;
    if (body?.IsValid !== false && Array.isArray(body?.Data)) {
      const pets = body.Data.map((pet) => ({ ...pet, picture: pet?.ImageUrl ?? null }));
      dispatch({ type: actionTypes.PET_LIST_UPDATED, pets });
      return;
    }
  } catch {
    // Reported below like a refused answer; the account keeps the pets it has.
  }
  dispatch({ type: actionTypes.FAILED_TO_LOAD_PETS });
}

