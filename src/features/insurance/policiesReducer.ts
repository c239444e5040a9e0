import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import type { Pet } from '../../core/session/sessionTypes';
import type { BillingReader } from './billingPreferencesActions';
import { isPolicySummary, preparePolicies } from './preparePolicies';
import { isBillingRecord, type BillingInfo, type PolicySummary } from './policyTypes';

export interface PoliciesState {
  /** The prepared list of the last successful load; undefined before the first. */
  policies: PolicySummary[] | undefined;
  /** From the start of a policy load until it ends, stored or failed. */
  refreshingPolicies: boolean;
  /** The last policy load failed; the list shown is the one before it. */
  policiesLoadFailed: boolean;
  selectedPet: Pet | null;
  selectedPolicy: PolicySummary | null;
  /** An upcoming or previous policy shown on its own in a second Insurance screen. */
  selectedSinglePolicy: PolicySummary | null;
  /** The pets chosen for one quote. */
  petsSelected: Pet[];
  billingInfo: { data: BillingInfo | null };
}

export const initialPoliciesState: PoliciesState = {
  policies: undefined,
  refreshingPolicies: false,
  policiesLoadFailed: false,
  selectedPet: null,
  selectedPolicy: null,
  selectedSinglePolicy: null,
  petsSelected: [],
  billingInfo: { data: null },
};

export type PoliciesPayloads = {
  [actionTypes.POLICIES_REFRESHED]: NoPayload;
  /** The policy list as the back end sent it. */
  [actionTypes.POLICIES_LOADED]: { policies: unknown };
  [actionTypes.FAILED_POLICY_DETAILS]: NoPayload;
  [actionTypes.SELECTED_POLICY_CHANGED]: { data: PolicySummary | null };
  [actionTypes.SELECTED_SINGLE_POLICY_CHANGED]: { data: PolicySummary | null };
  [actionTypes.SELECTED_PET_CHANGED]: { pet: Pet | null };
  [actionTypes.GET_QUOTE_PET_ADDED]: { pet: Pet };
  [actionTypes.GET_QUOTE_PET_REMOVED]: { pet: Pet };
  [actionTypes.GET_QUOTE_LIST_RESET]: NoPayload;
  [actionTypes.BILLING_PET_INFO_ATTEMPT]: { policy: string; reader: BillingReader };
  /** The billing record as the back end sent it. */
  [actionTypes.GOT_BILLING_PET_INFO]: { data: Record<string, unknown>; reader: BillingReader };
  [actionTypes.FAILED_TO_GET_BILLING_PET_INFO]: { reader: BillingReader };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** An action of the policies slice, as its creators build it. */
export type PoliciesAction<T extends keyof PoliciesPayloads = keyof PoliciesPayloads> = ActionOf<PoliciesPayloads, T>;

// A pet is a record; anything else chooses none.
const asPet = (value: Pet | null): Pet | null => (isRecord(value) ? value : null);
const asSummary = (value: unknown): PolicySummary | null => (isPolicySummary(value) ? value : null);

export const policiesReducer = sliceReducer<PoliciesState, PoliciesPayloads>(initialPoliciesState, {
  [actionTypes.POLICIES_REFRESHED]: (state) => ({ ...state, refreshingPolicies: true }),
  [actionTypes.POLICIES_LOADED]: (state, action) => ({
    ...state,
    policies: preparePolicies(action.policies),
    refreshingPolicies: false,
    policiesLoadFailed: false,
  }),
  [actionTypes.FAILED_POLICY_DETAILS]: (state) => ({ ...state, refreshingPolicies: false, policiesLoadFailed: true }),
  [actionTypes.SELECTED_POLICY_CHANGED]: (state, action) => ({ ...state, selectedPolicy: asSummary(action.data) }),
  [actionTypes.SELECTED_SINGLE_POLICY_CHANGED]: (state, action) => ({ ...state, selectedSinglePolicy: asSummary(action.data) }),
  [actionTypes.SELECTED_PET_CHANGED]: (state, action) => {
    const pet = asPet(action.pet);
    return { ...state, selectedPet: pet, petsSelected: pet ? [pet] : [] };
  },
  [actionTypes.GET_QUOTE_PET_ADDED]: (state, action) => {
    const pet = asPet(action.pet);
    return pet ? { ...state, petsSelected: [...state.petsSelected, pet] } : state;
  },
  [actionTypes.GET_QUOTE_PET_REMOVED]: (state, action) => {
    const pet = asPet(action.pet);
    if (!pet || !state.petsSelected.some((p) => p.Id === pet.Id)) return state;
    return { ...state, petsSelected: state.petsSelected.filter((p) => p.Id !== pet.Id) };
  },
  [actionTypes.GET_QUOTE_LIST_RESET]: (state) => ({ ...state, petsSelected: state.selectedPet ? [state.selectedPet] : [] }),
  // The billing card shows only its own reads, never the billing form's record of another pet.
  [actionTypes.BILLING_PET_INFO_ATTEMPT]: (state, action) =>
    action.reader === 'form' || state.billingInfo.data === null ? state : { ...state, billingInfo: { data: null } },
  [actionTypes.GOT_BILLING_PET_INFO]: (state, action) =>
    action.reader === 'form' ? state : { ...state, billingInfo: { data: isBillingRecord(action.data) ? action.data : null } },
  [actionTypes.FAILED_TO_GET_BILLING_PET_INFO]: (state, action) =>
    action.reader === 'form' ? state : { ...state, billingInfo: initialPoliciesState.billingInfo },
  [actionTypes.LOGGED_OUT]: () => initialPoliciesState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    policies: PoliciesState;
  }
}
