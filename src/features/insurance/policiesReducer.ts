import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const asPet = (value: unknown): Pet | null => (isRecord(value) ? (value as unknown as Pet) : null);
const asSummary = (value: unknown): PolicySummary | null =>
  isRecord(value) && isRecord(value.Policy) && isRecord(value.PetInformation) ? (value as unknown as PolicySummary) : null;

export function policiesReducer(state: PoliciesState = initialPoliciesState, action: Action): PoliciesState {
  switch (action.type) {
    case actionTypes.POLICIES_REFRESHED:
      return { ...state, refreshingPolicies: true };
    case actionTypes.POLICIES_LOADED:
      return { ...state, policies: preparePolicies(action.policies), refreshingPolicies: false, policiesLoadFailed: false };
    case actionTypes.FAILED_POLICY_DETAILS:
      return { ...state, refreshingPolicies: false, policiesLoadFailed: true };
    case actionTypes.SELECTED_POLICY_CHANGED:
      return { ...state, selectedPolicy: asSummary(action.data) };
    case actionTypes.SELECTED_SINGLE_POLICY_CHANGED:
      return { ...state, selectedSinglePolicy: asSummary(action.data) };
    case actionTypes.SELECTED_PET_CHANGED: {
      const pet = asPet(action.pet);
      return { ...state, selectedPet: pet, petsSelected: pet ? [pet] : [] };
    }
    case actionTypes.GET_QUOTE_PET_ADDED: {
      const pet = asPet(action.pet);
      return pet ? { ...state, petsSelected: [...state.petsSelected, pet] } : state;
    }
    case actionTypes.GET_QUOTE_PET_REMOVED: {
      const pet = asPet(action.pet);
      if (!pet || !state.petsSelected.some((p) => p.Id === pet.Id)) return state;
      return { ...state, petsSelected: state.petsSelected.filter((p) => p.Id !== pet.Id) };
    }
    case actionTypes.GET_QUOTE_LIST_RESET:
      return { ...state, petsSelected: state.selectedPet ? [state.selectedPet] : [] };
    case actionTypes.BILLING_PET_INFO_ATTEMPT:
      return state.billingInfo.data === null ? state : { ...state, billingInfo: { data: null } };
    case actionTypes.GOT_BILLING_PET_INFO:
      return { ...state, billingInfo: { data: isRecord(action.data) ? (action.data as unknown as BillingInfo) : null } };
    case actionTypes.FAILED_TO_GET_BILLING_PET_INFO:
      return { ...state, billingInfo: initialPoliciesState.billingInfo };
    case actionTypes.LOGGED_OUT:
      return initialPoliciesState;
    default:
      return state;
  }
}
