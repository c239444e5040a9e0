import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { onSignOut } from '../../../core/session/signOutHooks';
import { getDistance } from '../../../core/utils/formats/distances';
import { asRecord } from '../../../core/utils/guards';
import type { UiStrings } from '../../../core/strings';
import type { Place } from '../discoveryRecords';

export const PLACE_SEARCH_PATH = 'api/Places/SearchPlaceWithSummary';
/** Four hundred miles, in metres. */
export const LOCATION_SEARCH_RADIUS = 643737;

/** The place search query; the back end expects the keys in this order. */
export function placeQuery(term: string, latitude: number, longitude: number) {
  return {
    category: '',
    latitude,
    location: '',
    longitude,
    radius: LOCATION_SEARCH_RADIUS,
    searchPetFriendly: false,
    sortBy: 'distance',
    term,
  };
}

const isPlace = (value: unknown): value is Place => typeof value === 'object' && value !== null;

/**
 * Copies of the places with their distance from the point as a text of two decimals, nearest
 * first by the number, not the text ("10.00" is farther than "9.00"). A place without usable
 * coordinates gets no distance and goes last; equal distances keep the answer's order.
 */
export function placesByDistance(places: unknown[], from: { latitude: number; longitude: number }, i18n: UiStrings): Place[] {
  return places
    .filter(isPlace)
    .map((place, index) => {
      const to = { latitude: place.Latitude ?? Number.NaN, longitude: place.Longitude ?? Number.NaN };
      const distance = getDistance({ from, to, i18n });
      return {
        place: { ...place, distance: distance === null ? '' : distance.toFixed(2) },
        index,
        order: distance ?? Number.POSITIVE_INFINITY,
      };
    })
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ place }) => place);
}

// Typing searches on every change: only the newest search may fill the list. The id only
// grows; signing out makes every search still out stale.
let latestPlaceSearch = 0;
onSignOut(() => {
  latestPlaceSearch += 1;
});

export interface GetLocationsArgs {
  filterInput: string;
  i18n: UiStrings;
  latitude: number;
  longitude: number;
}

/** Places around the point whose names match the text, nearest first. */
export function getLocations({ filterInput, i18n, latitude, longitude }: GetLocationsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    latestPlaceSearch += 1;
    const search = latestPlaceSearch;
    dispatch({ type: actionTypes.CONNECT_LOCATION_FILTER_CHANGED, filterInput });
    const answer = await requestAnswer(() => apiCall(dispatch, PLACE_SEARCH_PATH, { get: placeQuery(filterInput, latitude, longitude) }));
    const places = isAccepted(answer) ? asRecord(answer.data).Places : undefined;
    const found = Array.isArray(places) ? placesByDistance(places, { latitude, longitude }, i18n) : null;
    if (search !== latestPlaceSearch) return;
    dispatch(found ? { type: actionTypes.CONNECT_LOCATION_LOADED, data: found } : { type: actionTypes.FAILED_TO_LOAD_LOCATIONS });
  };
}

/** Keeps the typed text while no position is known yet to search around. */
export function changeLocationFilter(filterInput: string): Action {
  return { type: actionTypes.CONNECT_LOCATION_FILTER_CHANGED, filterInput };
}
