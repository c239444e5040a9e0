import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';
import type { PopularPlace } from './exploreRecords';

export const selectAutocompleteResults = (state: StoreState) => state.explore.autocompleteResults;
export const selectExploreCategories = (state: StoreState) => state.explore.categories;
export const selectCurrentCategory = (state: StoreState) => state.explore.currentCategory;
export const selectFailedToLoadPlaces = (state: StoreState) => state.explore.failedToLoadPlaces;
const listOf = (state: StoreState, onlyVets: boolean) => state.explore.favoriteLists[onlyVets ? 'vets' : 'all'];
/** The favourites, or in vets mode the vets; null while the list loads. */
export const selectFavoritePlaces = (state: StoreState, onlyVets: boolean) => listOf(state, onlyVets).places;
export const selectPlacesNearby = (state: StoreState) => state.explore.placesNearby;
export const selectPlacesNearbyUpdating = (state: StoreState) => state.explore.placesNearbyUpdating;
export const selectRefreshingCategories = (state: StoreState) => state.explore.refreshingCategories;
export const selectRefreshingFavoritePlaces = (state: StoreState, onlyVets: boolean) => listOf(state, onlyVets).refreshing;
/** The value a favourite change under way writes for the place, or undefined while none is. */
export const selectFavoriteChange = (state: StoreState, placeId: string): boolean | undefined =>
  state.explore.favoriteChanges[placeId]?.favorite;
export const selectRefreshingPlacesNearby = (state: StoreState) => state.explore.refreshingPlacesNearby;
export const selectRemovingFavoriteId = (state: StoreState) => state.explore.removingFavoriteId;
/** The last removal asked for: `removing`, then `removed` or `refused`; null before any. */
export const selectFavoriteRemovalOutcome = (state: StoreState) => state.explore.favoriteRemoval;
export const selectSearchingPlaces = (state: StoreState) => state.explore.searchingPlaces;
export const selectSearchLocationInput = (state: StoreState) => state.explore.searchLocationInput;
export const selectSearchResults = (state: StoreState) => state.explore.searchResults;
export const selectSearchTerm = (state: StoreState) => state.explore.searchTerm;

const byDistance = (a: PopularPlace, b: PopularPlace) =>
  (a.distance ?? Number.POSITIVE_INFINITY) - (b.distance ?? Number.POSITIVE_INFINITY);

/** The popular places the Explore screen shows: those with a picture, nearest first; null while none are held. */
export const selectShownPopularPlaces = createSelector([selectPlacesNearby], (places) =>
  places ? places.filter((place) => place.BackgroundImage !== null).sort(byDistance) : null,
);
