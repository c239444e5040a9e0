import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import type { UiStrings } from '../../core/strings';
import { getDistance } from '../../core/utils/formats/distances';
import { changeWidthFromImageUrl } from '../../core/utils/formats/text';
import { isRecord, textOf } from '../../core/utils/guards';
import type { ExploreCategory, FavoritePlace, Place, PlaceSuggestion, PopularPlace } from './exploreRecords';
import { exploreFailureTypes, exploreRequestTypes, type FavoriteChangeFields } from './exploreActionTypes';
import { recordList, toCategory, toFavoritePlace, toPopularPlace, toSuggestion } from './exploreParsers';

export interface FavoriteRemoval {
  placeId: string;
  outcome: 'removing' | 'removed' | 'refused';
}

/** Every favourite, or the vets only: each mode keeps its own list. */
export type FavoritesMode = 'all' | 'vets';

export interface FavoriteList {
  /** Null while the list loads. */
  places: FavoritePlace[] | null;
  refreshing: boolean;
  /** The latest request for this list: only its answer is shown. */
  request: number;
}

/** A favourite add or removal under way: the value it writes, and which change it is. */
export interface FavoriteChange {
  favorite: boolean;
  change: number;
}

export interface ExploreState {
  autocompleteResults: PlaceSuggestion[] | null;
  categories: ExploreCategory[] | null;
  /** The category last chosen for a search; stays until another is chosen. */
  currentCategory: ExploreCategory | null;
  failedToLoadPlaces: boolean;
  /** The favourites and My Vets lists, apart: each screen shows only the answers of its own requests. */
  favoriteLists: Readonly<Record<FavoritesMode, FavoriteList>>;
  /** Changes under way, by place id: the hearts show the value being written until the answer. */
  favoriteChanges: Readonly<Record<string, FavoriteChange>>;
  placesNearby: PopularPlace[] | null;
  placesNearbyUpdating: boolean;
  refreshingCategories: boolean;
  refreshingPlacesNearby: boolean;
  removingFavoriteId: string | null;
  /** The last removal asked for and how it ended, so that a card can tell an accepted one from a refused one. */
  favoriteRemoval: FavoriteRemoval | null;
  searchingPlaces: boolean;
  searchLocationInput: string;
  /** Null when there is no search; empty after a failure or an empty answer. */
  searchResults: Place[] | null;
  /** The latest search begun: the answers of older ones are dropped. */
  searchRequest: number;
  searchTerm: string;
}

const emptyList: FavoriteList = { places: null, refreshing: false, request: 0 };

export const initialExploreState: ExploreState = {
  autocompleteResults: null,
  categories: null,
  currentCategory: null,
  failedToLoadPlaces: false,
  favoriteLists: { all: emptyList, vets: emptyList },
  favoriteChanges: {},
  placesNearby: null,
  placesNearbyUpdating: false,
  refreshingCategories: false,
  refreshingPlacesNearby: false,
  removingFavoriteId: null,
  favoriteRemoval: null,
  searchingPlaces: false,
  searchLocationInput: '',
  searchResults: null,
  searchRequest: 0,
  searchTerm: '',
};

/** A read of one favourites list: its mode, and the request's number. */
type FavoriteListFields = {
  onlyVets: boolean;
  request: number;
};

/** Popular places as the back end sent them, and where and in which language they were asked for. */
type PopularPlacesFields = {
  places: unknown;
  from: { latitude?: number | null; longitude?: number | null };
  i18n: UiStrings;
};

/** A search's answer or failure: the term as the caller passed it, and the search's number. */
type SearchFields = {
  term: string;
  search: number;
};

export type ExplorePayloads = {
  [actionTypes.CATEGORIES_LOADED]: { categories: unknown };
  [actionTypes.CATEGORIES_REFRESHED]: { categories: unknown };
  [actionTypes.FAILED_TO_LOAD_CATEGORIES]: NoPayload;
  [actionTypes.CATEGORY_SET_FOR_SEARCH]: { category: ExploreCategory };
  [actionTypes.FAVORITE_PLACES_CLEARED]: { onlyVets: boolean };
  [exploreRequestTypes.FAVORITE_PLACES_REQUESTED]: FavoriteListFields;
  [actionTypes.FAVORITE_PLACES_LOADED]: FavoriteListFields & { favorites: unknown };
  [actionTypes.GOT_AUTOCOMPLETE_RESULTS]: { autocompleteResults: unknown };
  [exploreRequestTypes.ADD_TO_FAVORITES_ATTEMPT]: FavoriteChangeFields;
  [actionTypes.PLACE_ADDED_TO_FAVORITES]: FavoriteChangeFields;
  [actionTypes.FAILED_TO_ADD_TO_FAVORITES]: FavoriteChangeFields;
  [actionTypes.PLACE_REMOVED_FROM_FAVORITES]: FavoriteChangeFields;
  [exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES]: FavoriteChangeFields;
  /** `favorite` is the value the change wrote. */
  [exploreRequestTypes.FAVORITE_CHANGE_UNCONFIRMED]: FavoriteChangeFields & { favorite: boolean };
  [exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES]: FavoriteListFields;
  [actionTypes.PLACES_NEARBY_ATTEMPT]: NoPayload;
  [actionTypes.PLACES_NEARBY_LOADED]: PopularPlacesFields & { cache: boolean };
  [actionTypes.PLACES_NEARBY_REFRESHED]: PopularPlacesFields;
  [actionTypes.FAILED_TO_LOAD_PLACES_NEARBY]: NoPayload;
  [actionTypes.REFRESH_CATEGORIES_ATTEMPT]: NoPayload;
  [actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT]: FavoriteListFields;
  [actionTypes.REFRESH_PLACES_ATTEMPT]: NoPayload;
  [actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT]: FavoriteChangeFields;
  [actionTypes.SEARCH_PLACES_ATTEMPT]: { search: number };
  [actionTypes.SEARCH_LOCATION_INPUT_CHANGED]: { value: string };
  [actionTypes.SEARCH_RESULTS_CLEARED]: NoPayload;
  [actionTypes.SEARCH_RESULTS_LOADED]: SearchFields & { places: readonly Place[] };
  [actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS]: SearchFields;
  [actionTypes.SEARCH_TERM_CHANGED]: { value: string };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** One action the explore slice handles, with its own fields. */
export type ExploreAction = ActionOf<ExplorePayloads>;

const POPULAR_PICTURE_WIDTH = 200;
const THUMBNAIL_WIDTH = 150;

const categoriesOf = (action: { categories: unknown }) => recordList(action.categories)?.map(toCategory) ?? null;

function isPoint(value: unknown): value is { latitude?: unknown; longitude?: unknown } {
  return isRecord(value);
}

/** Popular places with the card's picture width and the distance from where they were asked for. */
function preparePopularPlaces(action: PopularPlacesFields): PopularPlace[] | null {
  const list = recordList(action.places);
  if (!list) return null;
  const from = isPoint(action.from) ? action.from : {};
  const { i18n } = action;
  return list.map((raw) => {
    const place = toPopularPlace(raw);
    const distance =
      i18n && typeof from.latitude === 'number' && typeof from.longitude === 'number'
        ? getDistance({
            from: { latitude: from.latitude, longitude: from.longitude },
            to: { latitude: place.Latitude, longitude: place.Longitude },
            i18n,
          })
        : null;
    return { ...place, BackgroundImage: changeWidthFromImageUrl({ url: place.BackgroundImage, width: POPULAR_PICTURE_WIDTH }), distance };
  });
}

function withThumbnails(places: unknown): Place[] | null {
  if (!Array.isArray(places)) return null;
  return places
    .filter((place): place is Place => isRecord(place))
    .map((place) => ({ ...place, Thumbnail: changeWidthFromImageUrl({ url: place.Thumbnail, width: THUMBNAIL_WIDTH }) }));
}

function withFavoriteFlag(state: ExploreState, placeId: unknown, IsFavorite: boolean): Place[] | null {
  if (!state.searchResults) return null;
  return state.searchResults.map((place) => (place.PlaceId === placeId ? { ...place, IsFavorite } : place));
}

/**
 * A search answer or failure is dropped unless it is the latest search's and its term is still
 * the one in the input: the same term is searched again for another area, and either answer may
 * come first.
 */
const isStale = (state: ExploreState, action: SearchFields) =>
  action.search !== state.searchRequest || (typeof action.term === 'string' && action.term !== state.searchTerm);

const modeOf = (action: { onlyVets: boolean }): FavoritesMode => (action.onlyVets === true ? 'vets' : 'all');

function withList(state: ExploreState, mode: FavoritesMode, list: Partial<FavoriteList>): ExploreState {
  return { ...state, favoriteLists: { ...state.favoriteLists, [mode]: { ...state.favoriteLists[mode], ...list } } };
}

/** Whether the action answers the latest request of its mode's list. */
const answersLatest = (state: ExploreState, action: FavoriteListFields) => action.request === state.favoriteLists[modeOf(action)].request;

function startChange(state: ExploreState, action: FavoriteChangeFields, favorite: boolean): ExploreState {
  if (typeof action.placeId !== 'string' || typeof action.change !== 'number') return state;
  return { ...state, favoriteChanges: { ...state.favoriteChanges, [action.placeId]: { favorite, change: action.change } } };
}

/** The change the action ends is no longer under way; a newer one of the same place still is. */
function endChange(state: ExploreState, action: FavoriteChangeFields): ExploreState {
  const placeId = typeof action.placeId === 'string' ? action.placeId : null;
  if (placeId === null || state.favoriteChanges[placeId]?.change !== action.change) return state;
  const rest = { ...state.favoriteChanges };
  delete rest[placeId];
  return { ...state, favoriteChanges: rest };
}

const removal = (action: FavoriteChangeFields, outcome: FavoriteRemoval['outcome']): FavoriteRemoval | null =>
  typeof action.placeId === 'string' ? { placeId: action.placeId, outcome } : null;

/** The card of a removal that did not go through comes back. */
const refusedRemoval = (state: ExploreState, action: FavoriteChangeFields): ExploreState => ({
  ...state,
  removingFavoriteId: state.removingFavoriteId === action.placeId ? null : state.removingFavoriteId,
  favoriteRemoval: removal(action, 'refused'),
});

export const exploreReducer = sliceReducer<ExploreState, ExplorePayloads>(initialExploreState, {
  [actionTypes.CATEGORIES_LOADED]: (state, action) => ({ ...state, categories: categoriesOf(action) }),
  [actionTypes.CATEGORIES_REFRESHED]: (state, action) => ({ ...state, categories: categoriesOf(action), refreshingCategories: false }),
  // A failed load keeps the categories held; a failed refresh also ends its indicator.
  [actionTypes.FAILED_TO_LOAD_CATEGORIES]: (state) => (state.refreshingCategories ? { ...state, refreshingCategories: false } : state),
  [actionTypes.CATEGORY_SET_FOR_SEARCH]: (state, action) => ({
    ...state,
    currentCategory: isRecord(action.category) ? toCategory(action.category) : null,
  }),
  [actionTypes.FAVORITE_PLACES_CLEARED]: (state, action) => withList(state, modeOf(action), { places: null }),
  [exploreRequestTypes.FAVORITE_PLACES_REQUESTED]: (state, action) =>
    typeof action.request === 'number' ? withList(state, modeOf(action), { request: action.request }) : state,
  [actionTypes.FAVORITE_PLACES_LOADED]: (state, action) =>
    answersLatest(state, action)
      ? withList(state, modeOf(action), { places: recordList(action.favorites)?.map(toFavoritePlace) ?? null, refreshing: false })
      : state,
  [actionTypes.GOT_AUTOCOMPLETE_RESULTS]: (state, action) => ({
    ...state,
    autocompleteResults: recordList(action.autocompleteResults)?.map(toSuggestion) ?? null,
  }),
  [exploreRequestTypes.ADD_TO_FAVORITES_ATTEMPT]: (state, action) => startChange(state, action, true),
  [actionTypes.PLACE_ADDED_TO_FAVORITES]: (state, action) => {
    const ended = endChange(state, action);
    return ended.searchResults ? { ...ended, searchResults: withFavoriteFlag(ended, action.placeId, true) } : ended;
  },
  // A refused add leaves the flags as they were; its hearts turn back to them.
  [actionTypes.FAILED_TO_ADD_TO_FAVORITES]: endChange,
  [actionTypes.PLACE_REMOVED_FROM_FAVORITES]: (state, action) => ({
    ...endChange(state, action),
    removingFavoriteId: null,
    favoriteRemoval: removal(action, 'removed'),
    searchResults: withFavoriteFlag(state, action.placeId, false),
  }),
  [exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES]: (state, action) => refusedRemoval(endChange(state, action), action),
  // Not known to be done: the flags stay as they were until the lists and details read again tell.
  [exploreRequestTypes.FAVORITE_CHANGE_UNCONFIRMED]: (state, action) =>
    action.favorite === false ? refusedRemoval(endChange(state, action), action) : endChange(state, action),
  [exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES]: (state, action) =>
    answersLatest(state, action) && state.favoriteLists[modeOf(action)].refreshing
      ? withList(state, modeOf(action), { refreshing: false })
      : state,
  [actionTypes.PLACES_NEARBY_ATTEMPT]: (state) => ({ ...state, placesNearbyUpdating: true }),
  [actionTypes.PLACES_NEARBY_LOADED]: (state, action) => ({
    ...state,
    placesNearby: preparePopularPlaces(action),
    placesNearbyUpdating: false,
  }),
  [actionTypes.PLACES_NEARBY_REFRESHED]: (state, action) => ({
    ...state,
    placesNearby: preparePopularPlaces(action) ?? state.placesNearby,
    refreshingPlacesNearby: false,
  }),
  [actionTypes.FAILED_TO_LOAD_PLACES_NEARBY]: (state) => ({ ...state, placesNearbyUpdating: false, refreshingPlacesNearby: false }),
  [actionTypes.REFRESH_CATEGORIES_ATTEMPT]: (state) => ({ ...state, refreshingCategories: true }),
  [actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT]: (state, action) =>
    withList(state, modeOf(action), { refreshing: true, ...(typeof action.request === 'number' ? { request: action.request } : {}) }),
  [actionTypes.REFRESH_PLACES_ATTEMPT]: (state) => ({ ...state, refreshingPlacesNearby: true }),
  [actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT]: (state, action) => ({
    ...startChange(state, action, false),
    removingFavoriteId: typeof action.placeId === 'string' ? action.placeId : null,
    favoriteRemoval: removal(action, 'removing'),
  }),
  [actionTypes.SEARCH_PLACES_ATTEMPT]: (state, action) => ({
    ...state,
    failedToLoadPlaces: false,
    searchingPlaces: true,
    searchRequest: typeof action.search === 'number' ? action.search : state.searchRequest,
  }),
  [actionTypes.SEARCH_LOCATION_INPUT_CHANGED]: (state, action) => ({ ...state, searchLocationInput: textOf(action.value) }),
  [actionTypes.SEARCH_RESULTS_CLEARED]: (state) => ({ ...state, searchResults: null }),
  [actionTypes.SEARCH_RESULTS_LOADED]: (state, action) =>
    isStale(state, action) ? state : { ...state, searchResults: withThumbnails(action.places), searchingPlaces: false },
  [actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS]: (state, action) =>
    isStale(state, action) ? state : { ...state, failedToLoadPlaces: true, searchingPlaces: false, searchResults: [] },
  [actionTypes.SEARCH_TERM_CHANGED]: (state, action) => ({ ...state, searchTerm: textOf(action.value) }),
  [actionTypes.LOGGED_OUT]: () => initialExploreState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    explore: ExploreState;
  }
}
