import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { preparePolicies } from './preparePolicies';
import type { CoverageBalance, PolicyNotification, PolicySummary } from './policyTypes';
import { CLAIM_STATUS, type Claim } from './claimTypes';
import { reduceCoverageChange } from './coverage/coverageChangeReducer';
import { initialCoverageChangeState, type CoverageChangeState } from './coverage/coverageTypes';

export interface InsuranceState extends CoverageChangeState {
  policies: PolicySummary[] | null;
  /** Null before the first load, while a load runs and after a failed one. */
  coverageBalances: CoverageBalance[] | null;
  /** The notices of the policy last asked for. */
  policyNotifications: PolicyNotification[];
  selectedPolicy: PolicySummary | null;
  /** The Insurance screen shows its Policy tab (false: its Claims tab). */
  isPolicySelected: boolean;
  petPolicySelectorVisible: boolean;
  /** Claims not closed, in the answer's order; null until the first claims read has ended. Null together with `closedClaims`. */
  openClaims: Claim[] | null;
  closedClaims: Claim[] | null;
  /** The start-up read from the device copy runs. */
  loadingClaims: boolean;
  refreshingClaims: boolean;
  /** The claim last loaded by its number. */
  claimByClaimNumber: Claim | null;
}

export const initialInsuranceState: InsuranceState = {
  policies: null,
  coverageBalances: null,
  policyNotifications: [],
  selectedPolicy: null,
  isPolicySelected: true,
  petPolicySelectorVisible: false,
  openClaims: null,
  closedClaims: null,
  loadingClaims: false,
  refreshingClaims: false,
  claimByClaimNumber: null,
  ...initialCoverageChangeState,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : []);

/** Open and closed claims, each in the order given; anything that is not a claim record is left out. */
export function splitClaims(claims: unknown): { openClaims: Claim[]; closedClaims: Claim[] } {
  const all = recordsOf<Claim>(claims);
  return {
    openClaims: all.filter((claim) => claim.ClaimStatus !== CLAIM_STATUS.closed),
    closedClaims: all.filter((claim) => claim.ClaimStatus === CLAIM_STATUS.closed),
  };
}

function withOneMoreAttachment(claims: Claim[] | null, id: unknown): Claim[] | null {
  if (!claims || !claims.some((claim) => claim.ClaimId === id)) return claims;
  return claims.map((claim) =>
    claim.ClaimId === id ? { ...claim, NumberOfAttachments: (Number(claim.NumberOfAttachments) || 0) + 1 } : claim,
  );
}

export function insuranceReducer(state: InsuranceState = initialInsuranceState, action: Action): InsuranceState {
  switch (action.type) {
    case actionTypes.POLICIES_LOADED:
      return { ...state, policies: preparePolicies(action.policies) };
    case actionTypes.SELECTED_POLICY_CHANGED:
      return {
        ...state,
        selectedPolicy: isRecord(action.data) && isRecord(action.data.Policy) ? (action.data as unknown as PolicySummary) : null,
      };
    case actionTypes.COVERAGE_BALANCES_CLEARED:
      return state.coverageBalances === null ? state : { ...state, coverageBalances: null };
    case actionTypes.COVERAGE_BALANCES_LOADED: {
      const payload = action.payload;
      return { ...state, coverageBalances: recordsOf<CoverageBalance>(isRecord(payload) ? payload.Data : null) };
    }
    case actionTypes.POLICY_NOTIFICATION_LOADED:
      return { ...state, policyNotifications: recordsOf<PolicyNotification>(action.notifications) };
    case actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION:
      return state.policyNotifications.length === 0 ? state : { ...state, policyNotifications: [] };
    case actionTypes.SELECTED_TAB_BAR_CHANGED:
      return { ...state, isPolicySelected: action.isPolicySelected === true };
    case actionTypes.PET_POLICY_SELECTOR_VISIBILITY_CHANGED:
      return { ...state, petPolicySelectorVisible: action.visibility === true };
    case actionTypes.CLAIMS_ATTEMPT:
      return { ...state, loadingClaims: true };
    case actionTypes.REFRESH_CLAIMS_ATTEMPT:
      return { ...state, refreshingClaims: true };
    case actionTypes.CLAIMS_LOADED:
      return { ...state, ...splitClaims(action.claims), loadingClaims: false, refreshingClaims: false };
    case actionTypes.FAILED_CLAIMS:
      return {
        ...state,
        openClaims: state.openClaims ?? [],
        closedClaims: state.closedClaims ?? [],
        loadingClaims: false,
        refreshingClaims: false,
      };
    case actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED: {
      const openClaims = withOneMoreAttachment(state.openClaims, action.id);
      return openClaims === state.openClaims ? state : { ...state, openClaims };
    }
    case actionTypes.CLAIM_LOADED:
      return isRecord(action.data) ? { ...state, claimByClaimNumber: action.data as unknown as Claim } : state;
    // Leaving the Insurance screen keeps the claims lists for the next visit.
    case actionTypes.INSURANCE_DATA_CLEARED:
      return { ...initialInsuranceState, openClaims: state.openClaims, closedClaims: state.closedClaims };
    // A new sign-in starts from nothing, like a sign-out.
    case actionTypes.LOGIN_SUCCESS:
    case actionTypes.LOGGED_OUT:
      return initialInsuranceState;
    default:
      return reduceCoverageChange(state, action);
  }
}
