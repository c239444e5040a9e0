/*
 * Reads single fields of the policies slice from the store state. Stored lists and records are
 * handed out uncopied, so a caller must not change them.
 */
import type { StoreState } from '../../core/store/storeState';

/**
 * Undefined until a load has succeeded, then a list that may be empty.
 */
export const selectPolicyList = (state: StoreState) => state.policies.policies;
export const selectRefreshingPolicies = (state: StoreState) => state.policies.refreshingPolicies;
export const selectPoliciesLoadFailed = (state: StoreState) => state.policies.policiesLoadFailed;
export const selectSelectedPet = (state: StoreState) => state.policies.selectedPet;
export const selectSelectedPolicy = (state: StoreState) => state.policies.selectedPolicy;
export const selectSelectedSinglePolicy = (state: StoreState) => state.policies.selectedSinglePolicy;
export const selectPetsChosenForQuote = (state: StoreState) => state.policies.petsSelected;
/**
 * Null before a read, while the card's read runs, and after it failed.
 */
export const selectPolicyBillingInfo = (state: StoreState) => state.policies.billingInfo.data;

/** The number of the selected policy, or '' while none is selected. */
export const selectSelectedPolicyNumber = (state: StoreState) => state.policies.selectedPolicy?.Policy?.Number ?? '';
