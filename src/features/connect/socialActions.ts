import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall, apiCallWithCache, type CachedResponse } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { signedWholeNumberSegment } from '../shared/pathSegments';
import { sessionBound } from '../../core/session/sessionGeneration';

export * from './feedActions';
export * from './postActions';

const NEARBY_PATH = 'api/Social/Pets/Near';
const DASHBOARD_NEARBY_PATH = 'api/Social/Pets/Near/Disabled';
/** Three thousand miles, in metres: in practice every pet the back end knows of. */
const NEARBY_SEARCH_RADIUS = 4828032;
const ALL_SPECIES = -1;

/** The stored copy of the first page of one species (or of all, -1). */
export function nearbyPetsKey(petTypeId: number | string): string {
  return `${NEARBY_PATH}/${petTypeId}/0`;
}

// Only the newest nearby request may land; a read from the device store always may. The id only
// grows, also across sign-outs, so an answer of an earlier session can never pass for a newer one.
let latestNearbyRequest = 0;
type Envelope<T> = Partial<ApiEnvelope<T>> | null;

function isValid<T>(response: Response | CachedResponse<T>, body: Envelope<T>): boolean {
  return response.ok && body?.IsValid === true;
}

function distanceOf(pet: unknown): number {
  if (typeof pet !== 'object' || pet === null) return Number.POSITIVE_INFINITY;
  const { distance, Distance } = pet as { distance?: unknown; Distance?: unknown };
  const value = typeof distance === 'number' ? distance : Distance;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** Nearest first; pets without a distance go last, in the order received. */
export function sortByDistance(pets: unknown[]): unknown[] {
  return pets
    .map((pet, index) => ({ pet, index, distance: distanceOf(pet) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ pet }) => pet);
}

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

interface NearbyAnswer {
  response: Response | CachedResponse<unknown>;
  pets: unknown;
  body: Envelope<unknown>;
}

async function readNearby(args: LoadNearbyPetsArgs, dispatch: (action: Action) => unknown): Promise<NearbyAnswer> {
  const byZip = args.locationFromZipCode === true;
  const params = {
    get: {
      latitude: byZip ? 0 : args.latitude,
      longitude: byZip ? 0 : args.longitude,
      pageNumber: args.pageNumber,
      petTypeId: args.petTypeId,
      radiusDistance: NEARBY_SEARCH_RADIUS,
      zipCode: byZip ? (args.zipCode ?? '') : '',
    },
  };
  if (args.isDashboard) {
    const response = await apiCall(dispatch, DASHBOARD_NEARBY_PATH, params);
    const body = (await response.json()) as Envelope<{ NearPets?: unknown }>;
    return { response, body, pets: body?.Data?.NearPets };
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
  const body = (await response.json()) as Envelope<unknown>;
  return { response, body, pets: body?.Data };
}

/** The pets near a position or zip code, nearest first; page 0 of every species also feeds the dashboard. */
export function loadNearbyPets(args: LoadNearbyPetsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    latestNearbyRequest += 1;
    const requestId = latestNearbyRequest;
    if (args.pageNumber > 0) dispatch({ type: actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN });
    let answer: NearbyAnswer;
    try {
      if (signedWholeNumberSegment(args.petTypeId) === null) throw new Error('The species filter is not a whole number');
      answer = await readNearby(args, dispatch);
    } catch {
      if (requestId === latestNearbyRequest) dispatch({ type: actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS });
      return;
    }
    const fromStore = 'isCache' in answer.response && answer.response.isCache === true;
    if (!fromStore && requestId !== latestNearbyRequest) return;
    if (!isValid(answer.response, answer.body) || !Array.isArray(answer.pets)) {
      dispatch({ type: actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS });
      return;
    }
    const pets = sortByDistance(answer.pets);
    dispatch({ type: actionTypes.CONNECT_NEARBY_PETS_FILTERED, pets });
    if (args.pageNumber === 0 && args.petTypeId === ALL_SPECIES) {
      dispatch({ type: actionTypes.DASHBOARD_NEARBY_PETS_FILTERED, pets });
    }
  };
}

/** Clears the Connect tab's nearby and breed choices and returns its stack to `Connect`. */
export function resetConnectNearbyData(): Action {
  return { type: actionTypes.CONNECT_NEARBY_DATA_CLEARED };
}

/** Reorders the dashboard's nearby pets at random. */
export function shufflePets(): Action {
  return { type: actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED };
}
