/*
 * Reads single fields of the insurance slice from the store state. The plain selectors return the
 * stored value itself without copying or deriving anything, so their result changes only when the
 * slice holds another value in that field. The claim failure selector is built in two steps, first
 * with the claim number and then with the state.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectInsurancePolicies = (state: StoreState) => state.insurance.policies;
export const selectCoverageBalances = (state: StoreState) => state.insurance.coverageBalances;
export const selectPolicyNotifications = (state: StoreState) => state.insurance.policyNotifications;
export const selectNoticePolicy = (state: StoreState) => state.insurance.selectedPolicy;
export const selectIsPolicyTabSelected = (state: StoreState) => state.insurance.isPolicySelected;
export const selectPetPolicySelectorVisible = (state: StoreState) => state.insurance.petPolicySelectorVisible;
export const selectOpenClaims = (state: StoreState) => state.insurance.openClaims;
export const selectClosedClaims = (state: StoreState) => state.insurance.closedClaims;
export const selectLoadingClaims = (state: StoreState) => state.insurance.loadingClaims;
export const selectRefreshingClaims = (state: StoreState) => state.insurance.refreshingClaims;
export const selectClaimsLoadFailed = (state: StoreState) => state.insurance.claimsLoadFailed;
export const selectClaimByClaimNumber = (state: StoreState) => state.insurance.claimByClaimNumber;
/** Why the last read of this claim number failed, if it did; only the number's own entry counts. */
export const selectClaimLoadFailure = (claimNumber: string | null) => (state: StoreState) => {
  // The own-property check keeps inherited names out: a claim number of "constructor" gives null,
  // not the function every object inherits.
  const failures = state.insurance.claimLoadFailures;
  return claimNumber !== null && Object.prototype.hasOwnProperty.call(failures, claimNumber) ? failures[claimNumber] : null;
};
