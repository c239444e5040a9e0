import type { AppDispatch } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';
import { asRecord } from '../../core/utils/guards';
import { latestRequestGuard } from './latestRequest';
import type { PoliciesAction } from './policiesReducer';

export const POLICY_SUMMARY_PATH = 'api/PMS/Policy/Summary';
export const PET_LIST_PATH = 'api/Pet';

const policyLoads = latestRequestGuard();

/**
 * Reads the policy summary. A refused answer (a failure status, or `IsValid` false) keeps the
 * list shown and reports the failure; a valid answer without `Data` stores an empty list.
 * Gives false when the read got no answer at all. An answer that comes after its session ended
 * reaches no slice: the next customer must not start with a failed load of the last one's.
 */
export async function loadPolicies(storeDispatch: AppDispatch): Promise<boolean> {
  const dispatch = sessionBound(storeDispatch);
  const request = policyLoads.start();
  const answer = await requestAnswer(() => apiCall(dispatch, POLICY_SUMMARY_PATH));
  if (!policyLoads.isNewest(request)) return answer.kind !== 'noAnswer';
  if (isAccepted(answer)) dispatch({ type: actionTypes.POLICIES_LOADED, policies: answer.data ?? null } satisfies PoliciesAction);
  else dispatch({ type: actionTypes.FAILED_POLICY_DETAILS } satisfies PoliciesAction);
  return answer.kind !== 'noAnswer';
}

/** Reads the policy list, then the account's pets (with `picture` added), each after the other. */
export async function reloadPoliciesAndPets(
  storeDispatch: AppDispatch,
  unaId: number | string | null | undefined,
  { announceTwice }: { announceTwice: boolean },
): Promise<void> {
  const dispatch = sessionBound(storeDispatch);
  const refreshed: PoliciesAction = { type: actionTypes.POLICIES_REFRESHED };
  dispatch(refreshed);
  if (announceTwice) dispatch(refreshed);
  if (!(await loadPolicies(dispatch))) return;
  const answer = await requestAnswer(() => apiCall(dispatch, PET_LIST_PATH, { get: { UnaId: unaId ?? '' } }));
  // Anything but a list keeps the pets the account has.
  if (isAccepted(answer) && Array.isArray(answer.data)) {
    const pets = answer.data.map((pet: unknown) => {
      const fields = asRecord(pet);
      return { ...fields, picture: fields.ImageUrl ?? null };
    });
    dispatch({ type: actionTypes.PET_LIST_UPDATED, pets });
    return;
  }
  dispatch({ type: actionTypes.FAILED_TO_LOAD_PETS });
}
