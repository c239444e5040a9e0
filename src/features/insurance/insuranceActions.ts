import type { AppDispatch, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { TrackingManager, type GeneralData } from '../../core/analytics';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { isAccepted, requestAnswer, requestAnswerWithEnvelope, type Answer } from '../../core/api/answer';
import { isRecord } from '../../core/utils/guards';
import { escapeUriComponent } from '../../core/utils';
import type { InsuranceAction } from './insuranceReducer';
import { latestRequestGuard } from './latestRequest';
import { reloadPoliciesAndPets } from './policyLoads';
import { sessionBound } from '../../core/session/sessionGeneration';

export const CLAIMS_PATH = 'api/PMS/Claim/GetClaims';
export const CLAIM_BY_NUMBER_PATH = 'api/PMS/Claim/Get';

// The start-up copy from the device can arrive after a fresh read: only the newest read lands.
const claimsReads = latestRequestGuard();

async function loadClaims(storeDispatch: AppDispatch, cache = false): Promise<void> {
  const dispatch = sessionBound(storeDispatch);
  const read = claimsReads.start();
  const answer = await requestAnswer(() => apiCallWithCache({ cache, dispatch, path: CLAIMS_PATH }));
  const outcome: InsuranceAction = isAccepted(answer)
    ? { type: actionTypes.CLAIMS_LOADED, claims: answer.data ?? null }
    : { type: actionTypes.FAILED_CLAIMS };
  if (claimsReads.isNewest(read)) dispatch(outcome);
}

/** The claims of the last claims answer kept on the device; nothing is requested. Does not wait for the read. */
export function requestClaims(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CLAIMS_ATTEMPT } satisfies InsuranceAction);
    void loadClaims(dispatch, true);
  };
}

/** A fresh read of the claims from the back end. Does not wait for it. */
export function refreshClaims(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.REFRESH_CLAIMS_ATTEMPT } satisfies InsuranceAction);
    void loadClaims(dispatch);
  };
}

/** The back end has no such claim for this customer (none of that number, or another household's). */
function claimNotFound(answer: Answer): boolean {
  if (answer.kind === 'data') return !isRecord(answer.data);
  return answer.kind === 'invalid' || (answer.kind === 'refused' && (answer.status === 403 || answer.status === 404));
}

/**
 * One claim by its number, for the claim summary. Both outcomes name the number asked for, so
 * that each summary takes only its own; a failure tells a claim that is not there from a read
 * that may work when tried again.
 */
export function loadClaimByClaimNumber(claimNumber: string | number): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const asked = String(claimNumber);
    const answer = await requestAnswer(() => apiCall(dispatch, CLAIM_BY_NUMBER_PATH, { get: { claimNumber: asked } }));
    const outcome: InsuranceAction =
      isAccepted(answer) && isRecord(answer.data)
        ? { type: actionTypes.CLAIM_LOADED, data: answer.data, claimNumber: asked }
        : { type: actionTypes.FAILED_TO_LOAD_CLAIM, claimNumber: asked, notFound: claimNotFound(answer) };
    dispatch(outcome);
  };
}

export const COVERAGE_BALANCES_PATH = 'api/PMS/Policy/GetPolicyCoverageBalances';
export const POLICY_NOTIFICATIONS_PATH = 'api/PMS/Policy/Notifications/';
export const GENERAL_DATA_PATH = 'api/GeneralData';

const noticeLoads = latestRequestGuard();

export function requestCoverageBalances(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.COVERAGE_BALANCES_CLEARED } satisfies InsuranceAction);
    const { answer, envelope } = await requestAnswerWithEnvelope(() => apiCall(dispatch, COVERAGE_BALANCES_PATH));
    // The slice takes the list out of the envelope.
    dispatch(
      isAccepted(answer)
        ? ({ type: actionTypes.COVERAGE_BALANCES_LOADED, payload: envelope } satisfies InsuranceAction)
        : { type: actionTypes.FAILED_TO_LOAD_COVERAGE_BALANCES },
    );
  };
}

/** The open notices of one policy; the answer for a policy asked for earlier is dropped. */
export function requestNotificationPolicy(policyNumber: string): AsyncAction {
  return async (dispatch) => {
    const request = noticeLoads.start();
    dispatch({ type: actionTypes.POLICY_NOTIFICATION_LOADING });
    const answer = await requestAnswer(() => apiCall(dispatch, `${POLICY_NOTIFICATIONS_PATH}${escapeUriComponent(policyNumber)}`));
    const outcome: InsuranceAction = isAccepted(answer)
      ? { type: actionTypes.POLICY_NOTIFICATION_LOADED, notifications: answer.data }
      : { type: actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION };
    if (noticeLoads.isNewest(request)) dispatch(outcome);
  };
}

/** As `reloadPolicies`, announcing the reload once. */
export function refreshPolicies(unaId: number | string | null | undefined): AsyncAction {
  return (dispatch) => reloadPoliciesAndPets(dispatch, unaId, { announceTwice: false });
}

/** Sends "view insurance" with the account's policy counts; any failure sends nothing. */
export function handleViewInsuranceEvent(source?: string): AsyncAction {
  return async (dispatch) => {
    const answer = await requestAnswer<GeneralData>(() => apiCall(dispatch, GENERAL_DATA_PATH));
    const policiesInfo = isAccepted(answer) ? answer.data?.PoliciesInfo : null;
    if (!policiesInfo) return;
    try {
      const tracking = new TrackingManager();
      await tracking.init();
      tracking.viewInsuranceEvent({ policiesInfo, source: source ?? '' });
    } catch {
      // Analytics never bothers the customer.
    }
  };
}

export function tabBarSelectedChange({
  isPolicySelected,
}: {
  isPolicySelected: boolean;
}): InsuranceAction<typeof actionTypes.SELECTED_TAB_BAR_CHANGED> {
  return { type: actionTypes.SELECTED_TAB_BAR_CHANGED, isPolicySelected };
}

export function clearInsuranceData(): InsuranceAction<typeof actionTypes.INSURANCE_DATA_CLEARED> {
  return { type: actionTypes.INSURANCE_DATA_CLEARED };
}

export function changePetPolicySelectorVisibility(
  visibility: boolean,
): InsuranceAction<typeof actionTypes.PET_POLICY_SELECTOR_VISIBILITY_CHANGED> {
  return { type: actionTypes.PET_POLICY_SELECTOR_VISIBILITY_CHANGED, visibility };
}
