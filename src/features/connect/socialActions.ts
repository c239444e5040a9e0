import type { Action, AsyncAction } from '../../core/action';
import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { readAnswer, type Answer } from '../../core/api/answer';
import { isRecord } from '../../core/utils/guards';
import { signedWholeNumberSegment } from '../../core/utils/pathSegments';
import { sessionBound } from '../../core/session/sessionGeneration';
import { acceptedPets, ALL_SPECIES, DASHBOARD_NEARBY_PATH, NEARBY_PATH, nearbyParams, nearbyPetsKey } from './nearbyReads';

export * from './feedActions';
export * from './postActions';
export * from './breedActions';
export * from './searchActions';
export { nearbyPetsKey, sortByDistance } from './nearbyReads';

// Only the newest nearby request may land; a read from the device store always may. The id only
// grows, also across sign-outs, so an answer of an earlier session can never pass for a newer one.
let latestNearbyRequest = 0;

export interface LoadNearbyPetsArgs {
  cache: boolean;
  latitude: number;
  longitude: number;
  pageNumber: number;
  /** -1 for every species. */
  petTypeId: number;
  isDashboard?: boolean;
  locationFromZipCode?: boolean;
  zipCode?: string | null;
}

/** The dashboard's read wraps its list as `NearPets`. */
const dashboardPets = (data: unknown): unknown => (isRecord(data) ? data.NearPets : undefined);

interface NearbyAnswer {
  answer: Answer<unknown>;
  pets: unknown[] | null;
}

async function readNearby(args: LoadNearbyPetsArgs, dispatch: (action: Action) => unknown): Promise<NearbyAnswer> {
  const params = nearbyParams(args);
  if (args.isDashboard) {
    const answer = await readAnswer(await apiCall(dispatch, DASHBOARD_NEARBY_PATH, params));
    return { answer, pets: acceptedPets(answer, dashboardPets) };
  }
  const firstPage = args.pageNumber === 0;
  const response = await apiCallWithCache({
    // Later pages are never read back from the device.
    cache: firstPage && args.cache,
    customKey: firstPage ? nearbyPetsKey(args.petTypeId) : undefined,
    dispatch,
    params,
    path: NEARBY_PATH,
  });
  const answer = await readAnswer(response);
  return { answer, pets: acceptedPets(answer) };
}

/** The pets near a position or zip code, nearest first; page 0 of every species also feeds the dashboard. */
export function loadNearbyPets(args: LoadNearbyPetsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    latestNearbyRequest += 1;
    const requestId = latestNearbyRequest;
    if (args.pageNumber > 0) dispatch({ type: actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN });
    let read: NearbyAnswer;
    try {
      if (signedWholeNumberSegment(args.petTypeId) === null) throw new Error('The species filter is not a whole number');
      read = await readNearby(args, dispatch);
    } catch {
      if (requestId === latestNearbyRequest) dispatch({ type: actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS });
      return;
    }
    const fromStore = read.answer.kind === 'data' && read.answer.fromCache;
    if (!fromStore && requestId !== latestNearbyRequest) return;
    const { pets } = read;
    if (!pets) {
      dispatch({ type: actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS });
      return;
    }
    dispatch({ type: actionTypes.CONNECT_NEARBY_PETS_FILTERED, pets, pageNumber: args.pageNumber });
    if (args.pageNumber === 0 && args.petTypeId === ALL_SPECIES) {
      dispatch({ type: actionTypes.DASHBOARD_NEARBY_PETS_FILTERED, pets });
    }
  };
}

export type NearbyReadArgs = Omit<LoadNearbyPetsArgs, 'cache' | 'isDashboard'>;

async function storedNearbyPets(petTypeId: number): Promise<unknown[] | null> {
  const response = await apiCallWithCache({ cache: true, customKey: nearbyPetsKey(petTypeId), path: NEARBY_PATH });
  return acceptedPets(await readAnswer(response));
}

function petTypeOf(pet: unknown): unknown {
  return isRecord(pet) ? pet.PetType : undefined;
}

/** Shows the stored first page at once; one species falls back to its pets in the stored page of all. */
export function loadNearbyCache(pageNumber = 0, petTypeId: number = ALL_SPECIES): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    if (pageNumber !== 0 || signedWholeNumberSegment(petTypeId) === null) return;
    try {
      const own = await storedNearbyPets(petTypeId);
      if (own) {
        dispatch({ type: CONNECT_NEARBY_PETS_CACHE_FILTERED, pets: own });
        return;
      }
      if (petTypeId === ALL_SPECIES) return;
      const all = await storedNearbyPets(ALL_SPECIES);
      if (all) dispatch({ type: CONNECT_NEARBY_PETS_CACHE_FILTERED, pets: all.filter((pet) => petTypeOf(pet) === petTypeId) });
    } catch {
      // Nothing stored to show; the network read that follows fills the tab.
    }
  };
}

/** Starts the nearby list over from its first page. */
export function refreshPets(args: NearbyReadArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_PETS_REFRESHED });
    await dispatch(loadNearbyPets({ ...args, cache: false }));
  };
}

export function filterNearbyPetsByPetType(filter: number): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_PETS_REFRESHED });
    dispatch({ type: actionTypes.CONNECT_NEARBY_FILTER_CHANGED, filter });
  };
}

export function displayPetsRefresh(): Action {
  return { type: actionTypes.CONNECT_PETS_REFRESHED };
}

export function clearPets(): Action {
  return { type: actionTypes.CONNECT_NEARBY_PETS_CLEARED };
}

/** Clears the Connect tab's nearby and breed choices and returns its stack to `Connect`. */
export function resetConnectNearbyData(): Action {
  return { type: actionTypes.CONNECT_NEARBY_DATA_CLEARED };
}

/** Reorders the dashboard's nearby pets at random. */
export function shufflePets(): Action {
  return { type: actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED };
}
