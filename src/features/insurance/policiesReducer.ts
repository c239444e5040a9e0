import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import type { Pet } from '../../core/session/sessionTypes';
import { preparePolicies } from './preparePolicies';
import type { BillingInfo, PolicySummary } from './policyTypes';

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

const asPet = (value: unknown): Pet | null => (isRecord(value) ? (value as unknown as Pet) : null);
const asSummary = (value: unknown): PolicySummary | null =>
  isRecord(value) && isRecord(value.Policy) && isRecord(value.PetInformation) ? (value as unknown as PolicySummary) : null;

export const policiesReducer = sliceReducer<PoliciesState>(initialPoliciesState, {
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
    action.reader === 'form'
      ? state
      : { ...state, billingInfo: { data: isRecord(action.data) ? (action.data as unknown as BillingInfo) : null } },
  [actionTypes.FAILED_TO_GET_BILLING_PET_INFO]: (state, action) =>
    action.reader === 'form' ? state : { ...state, billingInfo: initialPoliciesState.billingInfo },
  [actionTypes.LOGGED_OUT]: () => initialPoliciesState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    policies: PoliciesState;
  }
}
