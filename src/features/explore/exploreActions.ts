import type { AppDispatch, AsyncAction, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite } from '../../core/common/writeReports';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { ActionOf } from '../../core/store/sliceReducer';
import type { UiStrings } from '../../core/strings';
import { pathSegment } from '../../core/utils/pathSegments';
import { getDistance } from '../../core/utils/formats/distances';
import { finiteNumberOr, isRecord, nonEmptyText, textOf } from '../../core/utils/guards';
import { exploreFailureTypes, exploreRequestTypes } from './exploreActionTypes';
import { FAVORITE_LIST, VET_CATEGORY, type ExploreCategory, type Place } from './exploreRecords';
import { recordList, textList } from './exploreParsers';
import type { ExploreAction, ExplorePayloads } from './exploreReducer';
import { reloadPlaceDetails } from './placeDetailsActions';
import { refusedChangeAlert } from './refusedChangeAlert';

export const POPULAR_NEARBY_PATH = 'api/Places/NearMeZipCode';
export const SEARCH_PLACES_PATH = 'api/Places/SearchPlaceWithSummary';
export const CATEGORIES_PATH = 'api/Places/Categories/All';
export const AUTOCOMPLETE_PATH = 'api/Places/Autocomplete/';
export const FAVORITES_LIST_PATH = 'api/Favorites/GetAll';
export const FAVORITES_ADD_PATH = 'api/Favorites/Add';
export const FAVORITES_REMOVE_PATH = 'api/Favorites/';
/** 30 miles, in metres. */
export const DEFAULT_SEARCH_RADIUS = 48280;
/** The favourites list is asked with this fixed text, not the current time. */
export const FAVORITES_USER_DATE_TIME = '1605-11-05 08:50:57';

// Each read or write that a later one can overtake gets a number from its own counter, which only
// increases; the slices show an answer only while it is the latest one's.
let searchRequests = 0;
let favoriteListRequests = 0;
let favoriteChanges = 0;

/** Empties the list of one mode (every favourite, or the vets) while it loads. */
export function clearFavoritePlaces(onlyVets = false): ExploreAction {
  return { type: actionTypes.FAVORITE_PLACES_CLEARED, onlyVets };
}

export function clearSearchResults(): ExploreAction {
  return { type: actionTypes.SEARCH_RESULTS_CLEARED };
}

/** A search begins: from now on, the answers of the searches sent before it are dropped. */
export function searchPlacesAttempt(): ActionOf<ExplorePayloads, typeof actionTypes.SEARCH_PLACES_ATTEMPT> {
  searchRequests += 1;
  return { type: actionTypes.SEARCH_PLACES_ATTEMPT, search: searchRequests };
}

export function updateSearchLocationInput(value: string): ExploreAction {
  return { type: actionTypes.SEARCH_LOCATION_INPUT_CHANGED, value };
}

export function updateSearchTerm(value: string): ExploreAction {
  return { type: actionTypes.SEARCH_TERM_CHANGED, value };
}

export function categorySelectedToCurrentCategory(category: ExploreCategory): ExploreAction {
  return { type: actionTypes.CATEGORY_SET_FOR_SEARCH, category };
}

export interface SearchPlacesArgs {
  currentCategory?: ExploreCategory | null;
  term: string;
  location?: string | null;
  latitude: number;
  longitude: number;
  locationFromZipCode?: boolean;
  i18n: UiStrings;
  radius?: number;
  onlyVets?: boolean;
}

/** The term sent: a chosen category's keyword while the term is exactly its name. */
export function effectiveSearchTerm(term: string, currentCategory: ExploreCategory | null | undefined): string {
  return currentCategory && currentCategory.DisplayName === term ? currentCategory.SearchKeyword : term;
}

/** The search query; the back end expects the keys in this order. */
export function searchQuery(args: SearchPlacesArgs) {
  return {
    category: args.onlyVets ? VET_CATEGORY : '',
    latitude: args.latitude,
    location: args.location ?? '',
    longitude: args.longitude,
    radius: Math.ceil(args.radius ?? DEFAULT_SEARCH_RADIUS),
    searchPetFriendly: true,
    sortBy: 'distance',
    term: effectiveSearchTerm(args.term, args.currentCategory),
  };
}

function toPlace(raw: Record<string, unknown>, args: SearchPlacesArgs): Place {
  const place = {
    ...raw,
    PlaceId: textOf(raw.PlaceId),
    PlaceName: textOf(raw.PlaceName),
    Category: textList(raw.Category),
    Address: textOf(raw.Address),
    AddressLine1: textOf(raw.AddressLine1),
    AddressLine2: textOf(raw.AddressLine2),
    Latitude: finiteNumberOr(raw.Latitude, 0),
    Longitude: finiteNumberOr(raw.Longitude, 0),
    Thumbnail: nonEmptyText(raw.Thumbnail) ?? null,
    Rating: finiteNumberOr(raw.Rating, 0),
    IsPetFriendly: raw.IsPetFriendly === true,
    IsFavorite: raw.IsFavorite === true,
    IsOpenNow: textOf(raw.IsOpenNow),
  };
  if (args.locationFromZipCode) return { ...place, distance: 0, distanceString: '' };
  const distance = getDistance({
    from: { latitude: args.latitude, longitude: args.longitude },
    to: { latitude: place.Latitude, longitude: place.Longitude },
    i18n: args.i18n,
  });
  if (distance === null) return { ...place, distance: Number.POSITIVE_INFINITY, distanceString: '' };
  return { ...place, distance, distanceString: `${distance.toFixed(1)} ${args.i18n.distance.unitSuffix}` };
}

/** The results with their distances, nearest first; equal distances keep the answer's order. */
export function prepareSearchResults(rawPlaces: Record<string, unknown>[], args: SearchPlacesArgs): Place[] {
  return rawPlaces
    .map((raw, index) => ({ place: toPlace(raw, args), index }))
    .sort((a, b) => a.place.distance - b.place.distance || a.index - b.index)
    .map(({ place }) => place);
}

/**
 * Searches places around the point. The answer and the failure carry the term as the caller
 * passed it and the search's number: the slice keeps either only while it is the latest search
 * and its term is still the one in the input (the same term is asked again for another area).
 */
export function searchPlacesWithSummary(args: SearchPlacesArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const { term } = args;
    const attempt = searchPlacesAttempt();
    const { search } = attempt;
    dispatch(attempt);
    const answer = await requestAnswer(() => apiCall(dispatch, SEARCH_PLACES_PATH, { get: searchQuery(args) }));
    const rawPlaces = isAccepted(answer) && isRecord(answer.data) ? recordList(answer.data.Places) : null;
    if (!rawPlaces) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS, term, search } satisfies ExploreAction);
      return;
    }
    dispatch({
      type: actionTypes.SEARCH_RESULTS_LOADED,
      places: prepareSearchResults(rawPlaces, args),
      term,
      search,
    } satisfies ExploreAction);
  };
}

/** Address suggestions for the location text; a failure leaves the shown ones. */
export function autocompletePlaces(location: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, `${AUTOCOMPLETE_PATH}${pathSegment(location)}`));
    const list = isAccepted(answer) ? recordList(answer.data) : null;
    if (list) dispatch({ type: actionTypes.GOT_AUTOCOMPLETE_RESULTS, autocompleteResults: list } satisfies ExploreAction);
  };
}

/** The categories; with `cache`, from their stored copy alone. */
export function requestCategoriesList(cache = false): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCallWithCache({ cache, dispatch, path: CATEGORIES_PATH }));
    const list = isAccepted(answer) ? recordList(answer.data) : null;
    dispatch(
      (list
        ? { type: actionTypes.CATEGORIES_LOADED, categories: list }
        : { type: actionTypes.FAILED_TO_LOAD_CATEGORIES }) satisfies ExploreAction,
    );
  };
}

/** The categories again, not through the store; a failure ends the refresh and keeps the held ones. */
export function refreshCategoriesList(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.REFRESH_CATEGORIES_ATTEMPT } satisfies ExploreAction);
    const answer = await requestAnswer(() => apiCall(dispatch, CATEGORIES_PATH));
    const list = isAccepted(answer) ? recordList(answer.data) : null;
    dispatch(
      (list
        ? { type: actionTypes.CATEGORIES_REFRESHED, categories: list }
        : { type: actionTypes.FAILED_TO_LOAD_CATEGORIES }) satisfies ExploreAction,
    );
  };
}

export interface PopularNearbyArgs {
  cache?: boolean;
  i18n: UiStrings;
  latitude?: number | null;
  longitude?: number | null;
  zipCode?: string | null;
}

function readPopularPlaces(dispatch: Parameters<typeof apiCall>[0], { cache = false, latitude, longitude, zipCode }: PopularNearbyArgs) {
  return requestAnswer(() =>
    apiCallWithCache<unknown>({ cache, dispatch, path: POPULAR_NEARBY_PATH, params: { get: { latitude, longitude, zipCode } } }),
  );
}

/** The popular places near a position or zip code; with `cache`, from their stored copy alone. */
export function requestPlacesPopularNearby(args: PopularNearbyArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const { cache = false, i18n, latitude, longitude } = args;
    dispatch({ type: actionTypes.PLACES_NEARBY_ATTEMPT } satisfies ExploreAction);
    const answer = await readPopularPlaces(dispatch, args);
    if (answer.kind === 'data') {
      dispatch({
        type: actionTypes.PLACES_NEARBY_LOADED,
        cache,
        from: { latitude, longitude },
        i18n,
        places: answer.data,
      } satisfies ExploreAction);
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY } satisfies ExploreAction);
    }
  };
}

/**
 * The popular places again, not from the store. Judged and prepared as a load is (a valid
 * envelope, then distance and picture width), so a refresh never shows what a load would refuse.
 */
export function refreshPopularPlacesNearby(args: Omit<PopularNearbyArgs, 'cache'>): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const { i18n, latitude, longitude } = args;
    dispatch({ type: actionTypes.REFRESH_PLACES_ATTEMPT } satisfies ExploreAction);
    const answer = await readPopularPlaces(dispatch, { ...args, cache: false });
    if (answer.kind === 'data') {
      dispatch({
        type: actionTypes.PLACES_NEARBY_REFRESHED,
        from: { latitude, longitude },
        i18n,
        places: answer.data,
      } satisfies ExploreAction);
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY } satisfies ExploreAction);
    }
  };
}

function loadFavorites(onlyVets: boolean, refresh: boolean): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    favoriteListRequests += 1;
    const request = favoriteListRequests;
    dispatch({
      type: refresh ? actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT : exploreRequestTypes.FAVORITE_PLACES_REQUESTED,
      onlyVets,
      request,
    } satisfies ExploreAction);
    const query = { categoryId: onlyVets ? FAVORITE_LIST.vets : FAVORITE_LIST.all, userDateTime: FAVORITES_USER_DATE_TIME };
    const answer = await requestAnswer(() => apiCall(dispatch, FAVORITES_LIST_PATH, { get: query }));
    const list = isAccepted(answer) ? recordList(answer.data) : null;
    dispatch(
      (list
        ? { type: actionTypes.FAVORITE_PLACES_LOADED, favorites: list, onlyVets, request }
        : { type: exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES, onlyVets, request }) satisfies ExploreAction,
    );
  };
}

/**
 * The favourites (every one, or the vets only), into that mode's own list; a failure keeps what
 * is shown and ends the refresh.
 */
export function requestFavoritePlaces(onlyVets = false): AsyncAction {
  return loadFavorites(onlyVets, false);
}

export function refreshFavoritePlaces(onlyVets = false): AsyncAction {
  return loadFavorites(onlyVets, true);
}

interface FavoriteAddBody {
  categoryId: number;
  placeId: string;
  providerId: 1;
}

const favoriteAdds = writeSequence<FavoriteAddBody>((sent) => ({ path: FAVORITES_ADD_PATH, params: { post: sent.body } }));
const favoriteRemovals = writeSequence<{ placeId: string }>((sent) => ({
  path: `${FAVORITES_REMOVE_PATH}${pathSegment(sent.body.placeId)}`,
  params: { delete: true },
}));

/**
 * After a change whose answer was lost, what shows the place's favourite flag is read again:
 * the favourites lists held, and the place's details when they are the ones shown.
 */
function reloadAfterUnconfirmedChange(dispatch: AppDispatch, getState: GetState, placeId: string): void {
  const { explore } = getState();
  if (explore.favoriteLists.all.places !== null) void dispatch(requestFavoritePlaces(false));
  if (explore.favoriteLists.vets.places !== null) void dispatch(requestFavoritePlaces(true));
  void dispatch(reloadPlaceDetails(placeId));
}

/**
 * Adds a place (kind 1 a vet, 2 any other) to the favourites. Its hearts show it as added while
 * the add runs and turn back when the back end refuses it.
 */
export function addToFavorites(placeId: string, categoryId: number): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    favoriteChanges += 1;
    const change = favoriteChanges;
    dispatch({ type: exploreRequestTypes.ADD_TO_FAVORITES_ATTEMPT, placeId, change } satisfies ExploreAction);
    const outcome = await favoriteAdds.send(dispatch, placeId, { categoryId, placeId, providerId: 1 });
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.PLACE_ADDED_TO_FAVORITES, placeId, change } satisfies ExploreAction);
    } else if (outcome.kind === 'unknown') {
      dispatch({ type: exploreRequestTypes.FAVORITE_CHANGE_UNCONFIRMED, placeId, change, favorite: true } satisfies ExploreAction);
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.explore.unconfirmed.favoriteAdded);
      reloadAfterUnconfirmedChange(dispatch, getState, placeId);
    } else {
      dispatch({ type: actionTypes.FAILED_TO_ADD_TO_FAVORITES, placeId, change } satisfies ExploreAction);
      dispatch(refusedChangeAlert(getState, outcome));
    }
  };
}

/** Removes a favourite; `removingFavoriteId` holds the id while the removal runs, and a refusal ends it. */
export function removeFromFavorites(placeId: string): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    favoriteChanges += 1;
    const change = favoriteChanges;
    dispatch({ type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT, placeId, change } satisfies ExploreAction);
    const outcome = await favoriteRemovals.send(dispatch, placeId, { placeId });
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId, change } satisfies ExploreAction);
    } else if (outcome.kind === 'unknown') {
      dispatch({ type: exploreRequestTypes.FAVORITE_CHANGE_UNCONFIRMED, placeId, change, favorite: false } satisfies ExploreAction);
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.explore.unconfirmed.favoriteRemoved);
      reloadAfterUnconfirmedChange(dispatch, getState, placeId);
    } else {
      dispatch({ type: exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES, placeId, change } satisfies ExploreAction);
      dispatch(refusedChangeAlert(getState, outcome));
    }
  };
}
