/*
 * Builds the actions that `policiesReducer` handles, as plain objects for selections and the quote
 * list and as thunks for loads. The thunks leave the requests to `policyLoads`, which drops
 * overtaken answers and those of an ended session.
 */
import type { AsyncAction } from '../../core/action';
import type { PoliciesAction } from './policiesReducer';
import { actionTypes } from '../../core/actionTypes';
import type { Pet } from '../../core/session/sessionTypes';
import { loadPolicies, reloadPoliciesAndPets } from './policyLoads';
import type { PolicySummary } from './policyTypes';

export function requestPolicies(): AsyncAction {
  return async (dispatch) => {
    // `loadPolicies` does not announce itself, so without this line `refreshingPolicies` would
    // stay false during the load.
    dispatch({ type: actionTypes.POLICIES_REFRESHED } satisfies PoliciesAction);
    await loadPolicies(dispatch);
  };
}

/** Brings the policies and then the account's pets up to date (after a pet was saved, say). */
export function reloadPolicies(unaId: number | string | null | undefined): AsyncAction {
  return (dispatch) => reloadPoliciesAndPets(dispatch, unaId, { announceTwice: true });
}

/**
 * Called without an argument, it clears the selection.
 */
export function changeSelectedPolicy(data: PolicySummary | null = null): PoliciesAction<typeof actionTypes.SELECTED_POLICY_CHANGED> {
  return { type: actionTypes.SELECTED_POLICY_CHANGED, data };
}

export function changeSelectedSinglePolicy(
  data: PolicySummary | null = null,
): PoliciesAction<typeof actionTypes.SELECTED_SINGLE_POLICY_CHANGED> {
  return { type: actionTypes.SELECTED_SINGLE_POLICY_CHANGED, data };
}

/**
 * The reducer also replaces the quote list with this pet, or empties it for null.
 */
export function saveSelectedPet({ pet }: { pet: Pet | null }): PoliciesAction<typeof actionTypes.SELECTED_PET_CHANGED> {
  return { type: actionTypes.SELECTED_PET_CHANGED, pet };
}

export function addPetGetQuote(pet: Pet): PoliciesAction<typeof actionTypes.GET_QUOTE_PET_ADDED> {
  return { type: actionTypes.GET_QUOTE_PET_ADDED, pet };
}

/**
 * The reducer matches by `Id`, so the pet need not be the same object that was added.
 */
export function removePetGetQuote(pet: Pet): PoliciesAction<typeof actionTypes.GET_QUOTE_PET_REMOVED> {
  return { type: actionTypes.GET_QUOTE_PET_REMOVED, pet };
}

export function resetGetQuoteList(): PoliciesAction<typeof actionTypes.GET_QUOTE_LIST_RESET> {
  return { type: actionTypes.GET_QUOTE_LIST_RESET };
}
