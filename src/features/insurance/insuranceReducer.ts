import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import { preparePolicies } from './preparePolicies';
import type { CoverageBalance, PolicyNotification, PolicySummary } from './policyTypes';
import { CLAIM_STATUS, type Claim } from './claimTypes';
import { coverageChangeHandlers } from './coverage/coverageChangeReducer';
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
  /** The last claims read failed; the lists shown, if any, are those of the read before it. */
  claimsLoadFailed: boolean;
  /** The claim last loaded by its number. */
  claimByClaimNumber: Claim | null;
  /** The numbers whose last read by number failed: the claim is not there, or the read failed. */
  claimLoadFailures: Readonly<Record<string, ClaimLoadFailure>>;
}

export type ClaimLoadFailure = 'notFound' | 'failed';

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
  claimsLoadFailed: false,
  claimByClaimNumber: null,
  claimLoadFailures: {},
  ...initialCoverageChangeState,
};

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

function withoutKey<V>(record: Readonly<Record<string, V>>, key: unknown): Readonly<Record<string, V>> {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(record, key)) return record;
  const rest = { ...record };
  delete rest[key];
  return rest;
}

// A new sign-in starts from nothing, like a sign-out.
const freshInsurance = (): InsuranceState => initialInsuranceState;

export const insuranceReducer = sliceReducer<InsuranceState>(initialInsuranceState, {
  ...coverageChangeHandlers<InsuranceState>(),
  [actionTypes.POLICIES_LOADED]: (state, action) => ({ ...state, policies: preparePolicies(action.policies) }),
  [actionTypes.SELECTED_POLICY_CHANGED]: (state, action) => ({
    ...state,
    selectedPolicy: isRecord(action.data) && isRecord(action.data.Policy) ? (action.data as unknown as PolicySummary) : null,
  }),
  [actionTypes.COVERAGE_BALANCES_CLEARED]: (state) => (state.coverageBalances === null ? state : { ...state, coverageBalances: null }),
  [actionTypes.COVERAGE_BALANCES_LOADED]: (state, action) => {
    const payload = action.payload;
    return { ...state, coverageBalances: recordsOf<CoverageBalance>(isRecord(payload) ? payload.Data : null) };
  },
  [actionTypes.POLICY_NOTIFICATION_LOADED]: (state, action) => ({
    ...state,
    policyNotifications: recordsOf<PolicyNotification>(action.notifications),
  }),
  [actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION]: (state) =>
    state.policyNotifications.length === 0 ? state : { ...state, policyNotifications: [] },
  [actionTypes.SELECTED_TAB_BAR_CHANGED]: (state, action) => ({ ...state, isPolicySelected: action.isPolicySelected === true }),
  [actionTypes.PET_POLICY_SELECTOR_VISIBILITY_CHANGED]: (state, action) => ({
    ...state,
    petPolicySelectorVisible: action.visibility === true,
  }),
  [actionTypes.CLAIMS_ATTEMPT]: (state) => ({ ...state, loadingClaims: true }),
  [actionTypes.REFRESH_CLAIMS_ATTEMPT]: (state) => ({ ...state, refreshingClaims: true }),
  [actionTypes.CLAIMS_LOADED]: (state, action) => ({
    ...state,
    ...splitClaims(action.claims),
    loadingClaims: false,
    refreshingClaims: false,
    claimsLoadFailed: false,
  }),
  // A failure is not an empty list: the lists stay as they were, null before a first answer.
  [actionTypes.FAILED_CLAIMS]: (state) => ({ ...state, loadingClaims: false, refreshingClaims: false, claimsLoadFailed: true }),
  [actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED]: (state, action) => {
    const openClaims = withOneMoreAttachment(state.openClaims, action.id);
    return openClaims === state.openClaims ? state : { ...state, openClaims };
  },
  [actionTypes.CLAIM_LOADED]: (state, action) =>
    isRecord(action.data)
      ? {
          ...state,
          claimByClaimNumber: action.data as unknown as Claim,
          claimLoadFailures: withoutKey(state.claimLoadFailures, action.claimNumber),
        }
      : state,
  [actionTypes.FAILED_TO_LOAD_CLAIM]: (state, action) =>
    typeof action.claimNumber === 'string'
      ? {
          ...state,
          claimLoadFailures: { ...state.claimLoadFailures, [action.claimNumber]: action.notFound === true ? 'notFound' : 'failed' },
        }
      : state,
  // Leaving the Insurance screen keeps the claims lists for the next visit.
  [actionTypes.INSURANCE_DATA_CLEARED]: (state) => ({
    ...initialInsuranceState,
    openClaims: state.openClaims,
    closedClaims: state.closedClaims,
    claimsLoadFailed: state.claimsLoadFailed,
  }),
  [actionTypes.LOGIN_SUCCESS]: freshInsurance,
  [actionTypes.LOGGED_OUT]: freshInsurance,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    insurance: InsuranceState;
  }
}
