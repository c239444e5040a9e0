import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import { isPolicySummary, preparePolicies } from './preparePolicies';
import type { CoverageBalance, PolicyNotification, PolicySummary } from './policyTypes';
import { CLAIM_STATUS, isClaimRecord, type Claim } from './claimTypes';
import { coverageChangeHandlers, type CoverageChangePayloads } from './coverage/coverageChangeReducer';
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

export type InsurancePayloads = CoverageChangePayloads & {
  /** The policy list as the back end sent it. */
  [actionTypes.POLICIES_LOADED]: { policies: unknown };
  [actionTypes.SELECTED_POLICY_CHANGED]: { data: PolicySummary | null };
  [actionTypes.COVERAGE_BALANCES_CLEARED]: NoPayload;
  /** The balances' envelope as the back end sent it. */
  [actionTypes.COVERAGE_BALANCES_LOADED]: { payload: unknown };
  [actionTypes.POLICY_NOTIFICATION_LOADED]: { notifications: unknown };
  [actionTypes.FAILED_TO_LOAD_POLICY_NOTIFICATION]: NoPayload;
  [actionTypes.SELECTED_TAB_BAR_CHANGED]: { isPolicySelected: boolean };
  [actionTypes.PET_POLICY_SELECTOR_VISIBILITY_CHANGED]: { visibility: boolean };
  [actionTypes.CLAIMS_ATTEMPT]: NoPayload;
  [actionTypes.REFRESH_CLAIMS_ATTEMPT]: NoPayload;
  /** The claims list as the back end sent it. */
  [actionTypes.CLAIMS_LOADED]: { claims: unknown };
  [actionTypes.FAILED_CLAIMS]: NoPayload;
  [actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED]: { id: number };
  /** The claim as the back end sent it, for the number asked for. */
  [actionTypes.CLAIM_LOADED]: { data: unknown; claimNumber: string };
  [actionTypes.FAILED_TO_LOAD_CLAIM]: { claimNumber: string; notFound: boolean };
  [actionTypes.INSURANCE_DATA_CLEARED]: NoPayload;
  [actionTypes.LOGIN_SUCCESS]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

// Balances and notices are records whose fields their readers check.
/** An action of the insurance slice, as its creators build it. */
export type InsuranceAction<T extends keyof InsurancePayloads = keyof InsurancePayloads> = ActionOf<InsurancePayloads, T>;

const isBalance = (value: unknown): value is CoverageBalance => isRecord(value);
const isNotification = (value: unknown): value is PolicyNotification => isRecord(value);

const listOf = <T>(value: unknown, isItem: (item: unknown) => item is T): T[] => (Array.isArray(value) ? value.filter(isItem) : []);

/** Open and closed claims, each in the order given; anything that is not a claim record is left out. */
export function splitClaims(claims: unknown): { openClaims: Claim[]; closedClaims: Claim[] } {
  const all = listOf(claims, isClaimRecord);
  return {
    openClaims: all.filter((claim) => claim.ClaimStatus !== CLAIM_STATUS.closed),
    closedClaims: all.filter((claim) => claim.ClaimStatus === CLAIM_STATUS.closed),
  };
}

function withOneMoreAttachment(claims: Claim[] | null, id: number): Claim[] | null {
  if (!claims || !claims.some((claim) => claim.ClaimId === id)) return claims;
  return claims.map((claim) =>
    claim.ClaimId === id ? { ...claim, NumberOfAttachments: (Number(claim.NumberOfAttachments) || 0) + 1 } : claim,
  );
}

function withoutKey<V>(record: Readonly<Record<string, V>>, key: string): Readonly<Record<string, V>> {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(record, key)) return record;
  const rest = { ...record };
  delete rest[key];
  return rest;
}

// A new sign-in starts from nothing, like a sign-out.
const freshInsurance = (): InsuranceState => initialInsuranceState;

export const insuranceReducer = sliceReducer<InsuranceState, InsurancePayloads>(initialInsuranceState, {
  ...coverageChangeHandlers<InsuranceState>(),
  [actionTypes.POLICIES_LOADED]: (state, action) => ({ ...state, policies: preparePolicies(action.policies) }),
  [actionTypes.SELECTED_POLICY_CHANGED]: (state, action) => ({
    ...state,
    selectedPolicy: isPolicySummary(action.data) ? action.data : null,
  }),
  [actionTypes.COVERAGE_BALANCES_CLEARED]: (state) => (state.coverageBalances === null ? state : { ...state, coverageBalances: null }),
  [actionTypes.COVERAGE_BALANCES_LOADED]: (state, action) => {
    const payload = action.payload;
    return { ...state, coverageBalances: listOf(isRecord(payload) ? payload.Data : null, isBalance) };
  },
  [actionTypes.POLICY_NOTIFICATION_LOADED]: (state, action) => ({
    ...state,
    policyNotifications: listOf(action.notifications, isNotification),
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
    isClaimRecord(action.data)
      ? {
          ...state,
          claimByClaimNumber: action.data,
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
