/*
 * Loads the breeds of a species and pages of nearby pets of one breed, and builds the plain
 * actions that filter or clear them. Each loader takes a number from its own module-level counter,
 * and only the newest request of that kind reports a result. A thrown error and an unusable answer
 * both end in the loader's failure action. Refreshing and loading more dispatch their own mark
 * first and then run the same page loader.
 */
import type { ActionOf } from '../../core/store/sliceReducer';
import type { DiscoveryPayloads } from './discoveryReducer';
import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { isAccepted, readAnswer } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';
import { signedWholeNumberSegment, wholeNumberSegment } from '../../core/utils/pathSegments';
import { isBreed, type Breed } from './discoveryRecords';
import { sortBreedsByName } from './discoveryReducer';
import { acceptedPets, NEARBY_PATH, nearbyParams, type NearbyPlace } from './nearbyReads';

const BREEDS_PATH = 'api/pets/Breeds';
/** The breeds tab focuses its search field only once the screen has settled. */
export const BREEDS_KEYBOARD_DELAY_MS = 700;

// Newest request wins; the ids only grow, also across sign-outs.
let latestBreedsRequest = 0;
/**
 * Counted apart from the breeds, so that loading a breed list does not discard a page of pets
 * still under way.
 */
let latestPetsByBreedRequest = 0;

/** The breeds of one species (0 dogs, 1 cats) in code-unit order of their names. */
export function getBreeds(speciesType: number): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    // The number is taken before the first await, so numbers follow the order of the calls. If
    // calls 1 and 2 overlap and 1 answers last, 1 no longer equals the counter and its result is
    // dropped.
    latestBreedsRequest += 1;
    const requestId = latestBreedsRequest;
    let breeds: Breed[] | null = null;
    try {
      const species = wholeNumberSegment(speciesType);
      // Throwing here goes straight to the catch, so a bad species sends no request and still ends
      // in the failure action.
      if (species === null) throw new Error('The species is not a whole number');
      const answer = await readAnswer(await apiCall(dispatch, `${BREEDS_PATH}/${species}`));
      // Records that are not breeds are left out one by one. An accepted empty list stays an array
      // and counts as loaded; an accepted answer without a list leaves null, which counts as
      // failed.
      if (isAccepted(answer) && Array.isArray(answer.data)) breeds = sortBreedsByName(answer.data.filter(isBreed));
    } catch {
      breeds = null;
    }
    // An overtaken request reports nothing at all, so its late failure cannot replace the newer
    // one's result either.
    if (requestId !== latestBreedsRequest) return;
    dispatch(breeds ? { type: actionTypes.CONNECT_BREEDS_LOADED, breeds } : { type: actionTypes.FAILED_TO_LOAD_BREEDS });
  };
}

export interface PetsByBreedArgs extends NearbyPlace {
  breedId: number;
}

/** One page of the nearby pets of a breed, nearest first. */
export function loadPetsByBreed(args: PetsByBreedArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    latestPetsByBreedRequest += 1;
    const requestId = latestPetsByBreedRequest;
    // Dispatched before the ids are checked, so the breed filter is switched on even when the load
    // then fails.
    dispatch({ type: actionTypes.CONNECT_BREED_FILTER_CHANGED, status: true });
    let pets: unknown[] | null = null;
    try {
      // The signed check is needed because a species can be negative: the value for all species is
      // -1.
      if (signedWholeNumberSegment(args.breedId) === null || signedWholeNumberSegment(args.petTypeId) === null) {
        throw new Error('The breed or species is not a whole number');
      }
      const { get } = nearbyParams(args);
      const response = await apiCallWithCache({ dispatch, path: NEARBY_PATH, params: { get: { breedId: args.breedId, ...get } } });
      pets = acceptedPets(await readAnswer(response));
    } catch {
      pets = null;
    }
    // Refreshes and further pages pass through here too, so a refresh started during a page load
    // makes that page's answer stale.
    if (requestId !== latestPetsByBreedRequest) return;
    dispatch(
      pets
        ? { type: actionTypes.CONNECT_BREEDS_PETS_LOADED, breedId: args.breedId, pets }
        : { type: actionTypes.CONNECT_FAILED_TO_LOAD_PETS_BY_BREED },
    );
  };
}

export function refreshPetsByBreed(args: PetsByBreedArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_BREEDS_REFRESH_ATTEMPT });
    // Awaited, so the caller's promise settles only after the page load has finished.
    await dispatch(loadPetsByBreed(args));
  };
}

export function loadMorePetsByBreed(args: PetsByBreedArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_BREEDS_LOADING_WHEEL_SHOWN });
    // The arguments go on unchanged; the caller chooses which page is read.
    await dispatch(loadPetsByBreed(args));
  };
}

export const filterBreedsByType = (filter: number): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE> => ({
  type: actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE,
  filter,
});
export const filterBreedsByName = (breedName: string): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_BREEDS_FILTERED_BY_NAME> => ({
  type: actionTypes.CONNECT_BREEDS_FILTERED_BY_NAME,
  breedName,
});
/**
 * loadPetsByBreed sends this same action with true by itself; passing false switches the filter
 * off.
 */
export const filterNearbyPetsByBreed = (status: boolean): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_BREED_FILTER_CHANGED> => ({
  type: actionTypes.CONNECT_BREED_FILTER_CHANGED,
  status,
});
export const clearBreeds = (): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_BREEDS_CLEARED> => ({
  type: actionTypes.CONNECT_BREEDS_CLEARED,
});
export const clearPetsByBreed = (): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_BREEDS_PETS_CLEARED> => ({
  type: actionTypes.CONNECT_BREEDS_PETS_CLEARED,
});

/** Asks the breeds tab to focus its search field once it has settled. */
export function openKeyboardForBreeds(): AsyncAction {
  return (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    return new Promise<void>((resolve) => {
      // The promise resolves after the dispatch, so a caller that awaits it continues once the
      // action has gone out.
      setTimeout(() => {
        dispatch({ type: actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED });
        resolve();
      }, BREEDS_KEYBOARD_DELAY_MS);
    });
  };
}
