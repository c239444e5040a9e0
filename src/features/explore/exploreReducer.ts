import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import type { UiStrings } from '../../core/strings';
import { getDistance } from '../../core/utils/formats/distances';
import { changeWidthFromImageUrl } from '../../core/utils/formats/text';
import { isRecord } from '../../core/utils/guards';
import type { ExploreCategory, FavoritePlace, Place, PlaceSuggestion, PopularPlace } from './exploreRecords';
import { exploreFailureTypes } from './exploreActionTypes';
import { recordList, toCategory, toFavoritePlace, toPopularPlace, toSuggestion } from './exploreParsers';

export interface FavoriteRemoval {
  placeId: string;
  outcome: 'removing' | 'removed' | 'refused';
}

export interface ExploreState {
  autocompleteResults: PlaceSuggestion[] | null;
  categories: ExploreCategory[] | null;
  /** The category last chosen for a search; stays until another is chosen. */
  currentCategory: ExploreCategory | null;
  failedToLoadPlaces: boolean;
  /** Null while the favourites list loads. */
  favoritePlaces: FavoritePlace[] | null;
  placesNearby: PopularPlace[] | null;
  placesNearbyUpdating: boolean;
  refreshingCategories: boolean;
  refreshingFavoritePlaces: boolean;
  refreshingPlacesNearby: boolean;
  removingFavoriteId: string | null;
  /** The last removal asked for and how it ended, so that a card can tell an accepted one from a refused one. */
  favoriteRemoval: FavoriteRemoval | null;
  searchingPlaces: boolean;
  searchLocationInput: string;
  /** Null when there is no search; empty after a failure or an empty answer. */
  searchResults: Place[] | null;
  searchTerm: string;
}

export const initialExploreState: ExploreState = {
  autocompleteResults: null,
  categories: null,
  currentCategory: null,
  failedToLoadPlaces: false,
  favoritePlaces: null,
  placesNearby: null,
  placesNearbyUpdating: false,
  refreshingCategories: false,
  refreshingFavoritePlaces: false,
  refreshingPlacesNearby: false,
  removingFavoriteId: null,
  favoriteRemoval: null,
  searchingPlaces: false,
  searchLocationInput: '',
  searchResults: null,
  searchTerm: '',
};

const POPULAR_PICTURE_WIDTH = 200;
const THUMBNAIL_WIDTH = 150;

const categoriesOf = (action: Action) => recordList(action.categories)?.map(toCategory) ?? null;

function isPoint(value: unknown): value is { latitude?: unknown; longitude?: unknown } {
  return isRecord(value);
}

/** Popular places with the card's picture width and the distance from where they were asked for. */
function preparePopularPlaces(action: Action): PopularPlace[] | null {
  const list = recordList(action.places);
  if (!list) return null;
  const from = isPoint(action.from) ? action.from : {};
  const i18n = action.i18n as UiStrings | undefined;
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

/** A search answer or failure for a term other than the one in the input is dropped. */
const isStale = (state: ExploreState, action: Action) => typeof action.term === 'string' && action.term !== state.searchTerm;

const removal = (action: Action, outcome: FavoriteRemoval['outcome']): FavoriteRemoval | null =>
  typeof action.placeId === 'string' ? { placeId: action.placeId, outcome } : null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const exploreReducer = sliceReducer<ExploreState>(initialExploreState, {
  [actionTypes.CATEGORIES_LOADED]: (state, action) => ({ ...state, categories: categoriesOf(action) }),
  [actionTypes.CATEGORIES_REFRESHED]: (state, action) => ({ ...state, categories: categoriesOf(action), refreshingCategories: false }),
  // A failed load keeps the categories held; a failed refresh also ends its indicator.
  [actionTypes.FAILED_TO_LOAD_CATEGORIES]: (state) => (state.refreshingCategories ? { ...state, refreshingCategories: false } : state),
  [actionTypes.CATEGORY_SET_FOR_SEARCH]: (state, action) => ({
    ...state,
    currentCategory: isRecord(action.category) ? toCategory(action.category) : null,
  }),
  [actionTypes.FAVORITE_PLACES_CLEARED]: (state) => ({ ...state, favoritePlaces: null }),
  [actionTypes.FAVORITE_PLACES_LOADED]: (state, action) => ({
    ...state,
    favoritePlaces: recordList(action.favorites)?.map(toFavoritePlace) ?? null,
    refreshingFavoritePlaces: false,
  }),
  [actionTypes.GOT_AUTOCOMPLETE_RESULTS]: (state, action) => ({
    ...state,
    autocompleteResults: recordList(action.autocompleteResults)?.map(toSuggestion) ?? null,
  }),
  [actionTypes.PLACE_ADDED_TO_FAVORITES]: (state, action) =>
    state.searchResults ? { ...state, searchResults: withFavoriteFlag(state, action.placeId, true) } : state,
  [actionTypes.PLACE_REMOVED_FROM_FAVORITES]: (state, action) => ({
    ...state,
    removingFavoriteId: null,
    favoriteRemoval: removal(action, 'removed'),
    searchResults: withFavoriteFlag(state, action.placeId, false),
  }),
  [exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES]: (state, action) => ({
    ...state,
    removingFavoriteId: state.removingFavoriteId === action.placeId ? null : state.removingFavoriteId,
    favoriteRemoval: removal(action, 'refused'),
  }),
  [exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES]: (state) =>
    state.refreshingFavoritePlaces ? { ...state, refreshingFavoritePlaces: false } : state,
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
  [actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT]: (state) => ({ ...state, refreshingFavoritePlaces: true }),
  [actionTypes.REFRESH_PLACES_ATTEMPT]: (state) => ({ ...state, refreshingPlacesNearby: true }),
  [actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT]: (state, action) => ({
    ...state,
    removingFavoriteId: typeof action.placeId === 'string' ? action.placeId : null,
    favoriteRemoval: removal(action, 'removing'),
  }),
  [actionTypes.SEARCH_PLACES_ATTEMPT]: (state) => ({ ...state, failedToLoadPlaces: false, searchingPlaces: true }),
  [actionTypes.SEARCH_LOCATION_INPUT_CHANGED]: (state, action) => ({ ...state, searchLocationInput: textOf(action.value) }),
  [actionTypes.SEARCH_RESULTS_CLEARED]: (state) => ({ ...state, searchResults: null }),
  [actionTypes.SEARCH_RESULTS_LOADED]: (state, action) =>
    isStale(state, action) ? state : { ...state, searchResults: withThumbnails(action.places), searchingPlaces: false },
  [actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS]: (state, action) =>
    isStale(state, action) ? state : { ...state, failedToLoadPlaces: true, searchingPlaces: false, searchResults: [] },
  [actionTypes.SEARCH_TERM_CHANGED]: (state, action) => ({ ...state, searchTerm: textOf(action.value) }),
  [actionTypes.LOGGED_OUT]: () => initialExploreState,
});
