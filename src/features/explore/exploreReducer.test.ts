import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import { exploreFailureTypes } from './exploreActionTypes';
import { exploreReducer, initialExploreState, type ExploreState } from './exploreReducer';
import { initialMapSearchState, mapSearchReducer } from './mapSearchReducer';

const replay = (actions: Action[], from: ExploreState = initialExploreState) => actions.reduce(exploreReducer, from);
const i18n = uiStrings.en_US;
const place = (PlaceId: string, Thumbnail = 'https://p/x?maxwidth=800&ref=1') => ({ PlaceId, Thumbnail, IsFavorite: false });
const term = (value: string): Action => ({ type: actionTypes.SEARCH_TERM_CHANGED, value });
const attempt: Action = { type: actionTypes.SEARCH_PLACES_ATTEMPT };

describe('the search in the explore slice', () => {
  it.each([
    ['a shorter prefix', 'par'],
    ['another case', 'Park'],
    ['a trailing blank', 'park '],
  ])('drops an answer for %s of the current term, still searching', (_case, answeredTerm) => {
    const before = replay([term('park'), attempt]);
    expect(exploreReducer(before, { type: actionTypes.SEARCH_RESULTS_LOADED, places: [place('a')], term: answeredTerm })).toBe(before);
  });

  it('keeps only the results of the term still typed when answers come in reverse order', () => {
    const state = replay([
      term('p'),
      attempt,
      term('pa'),
      attempt,
      { type: actionTypes.SEARCH_RESULTS_LOADED, places: [place('pa')], term: 'pa' },
      { type: actionTypes.SEARCH_RESULTS_LOADED, places: [place('p')], term: 'p' },
      // A late failure for the older term is dropped too.
      { type: actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS, term: 'p' },
    ]);
    expect(state.searchResults?.map((result) => result.PlaceId)).toEqual(['pa']);
    expect(state.failedToLoadPlaces).toBe(false);
  });

  it.each<[string, string, string | null]>([
    ['rewrites the thumbnail width to 150', 'https://p/x?maxwidth=800&ref=1', 'https://p/x?maxwidth=150&ref=1'],
    ['leaves an address without a width', 'https://p/x.png', 'https://p/x.png'],
    ['turns an empty address into none', '', null],
  ])('%s', (_case, thumbnail, shown) => {
    const state = replay([term('x'), { type: actionTypes.SEARCH_RESULTS_LOADED, places: [place('a', thumbnail)], term: 'x' }]);
    expect(state.searchResults?.[0].Thumbnail).toBe(shown);
  });

  it('marks a failure with an empty list, and the next search clears the mark', () => {
    const failed = replay([term('x'), attempt, { type: actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS, term: 'x' }]);
    expect(failed).toMatchObject({ failedToLoadPlaces: true, searchingPlaces: false, searchResults: [] });
    expect(exploreReducer(failed, attempt)).toMatchObject({ failedToLoadPlaces: false, searchingPlaces: true });
  });

  it('sets a null answer to no results and ends the search', () => {
    expect(replay([term('x'), attempt, { type: actionTypes.SEARCH_RESULTS_LOADED, places: null, term: 'x' }])).toMatchObject({
      searchResults: null,
      searchingPlaces: false,
    });
  });
});

describe('favourite flags and removals', () => {
  const loaded = replay([term('x'), { type: actionTypes.SEARCH_RESULTS_LOADED, places: [place('a'), place('b')], term: 'x' }]);

  it('follows adds and removals in the results only', () => {
    const added = exploreReducer(loaded, { type: actionTypes.PLACE_ADDED_TO_FAVORITES, placeId: 'b' });
    expect(added.searchResults?.map((result) => result.IsFavorite)).toEqual([false, true]);
    const removed = exploreReducer(added, { type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId: 'b' });
    expect(removed.searchResults?.map((result) => result.IsFavorite)).toEqual([false, false]);
    expect(exploreReducer(initialExploreState, { type: actionTypes.PLACE_ADDED_TO_FAVORITES, placeId: 'b' }).searchResults).toBeNull();
  });

  it.each([
    ['accepted', { type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId: 'a' }, 'removed'],
    ['refused', { type: exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES, placeId: 'a' }, 'refused'],
  ])('ends a removal that is %s', (_case, outcome, named) => {
    const removing = exploreReducer(initialExploreState, { type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT, placeId: 'a' });
    expect(removing).toMatchObject({ removingFavoriteId: 'a', favoriteRemoval: { placeId: 'a', outcome: 'removing' } });
    expect(exploreReducer(removing, outcome)).toMatchObject({
      removingFavoriteId: null,
      favoriteRemoval: { placeId: 'a', outcome: named },
    });
  });

  it('ends a favourites refresh that failed, keeping the list', () => {
    const list = [{ PlaceId: 'a' }];
    const state = replay([
      { type: actionTypes.FAVORITE_PLACES_LOADED, favorites: list },
      { type: actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT },
      { type: exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES },
    ]);
    expect(state.refreshingFavoritePlaces).toBe(false);
    expect(state.favoritePlaces?.map((favorite) => favorite.PlaceId)).toEqual(['a']);
  });
});

describe('popular places', () => {
  const from = { latitude: 45.5209, longitude: -122.6862 };
  const raw = [
    { PlaceId: 'a', BackgroundImage: 'https://p/a?maxwidth=1600', Latitude: 45.5209, Longitude: -122.6862 },
    { PlaceId: 'b', BackgroundImage: '', Latitude: 45.6, Longitude: -122.6862 },
  ];

  it.each([
    ['loaded', { type: actionTypes.PLACES_NEARBY_LOADED, places: raw, from, i18n, cache: false }],
    ['refreshed', { type: actionTypes.PLACES_NEARBY_REFRESHED, places: raw, from, i18n }],
  ])('are prepared the same when %s: picture width 200 and distance', (_case, action) => {
    const [a, b] = exploreReducer(initialExploreState, action).placesNearby ?? [];
    expect(a).toMatchObject({ BackgroundImage: 'https://p/a?maxwidth=200', distance: 0 });
    expect(b.BackgroundImage).toBeNull();
    expect(b.distance).toBeCloseTo(5.46, 1);
  });

  it('ends both the load and the refresh on a failure and keeps the places held', () => {
    const held = exploreReducer(initialExploreState, { type: actionTypes.PLACES_NEARBY_LOADED, places: raw, from, i18n });
    const state = replay(
      [
        { type: actionTypes.PLACES_NEARBY_ATTEMPT },
        { type: actionTypes.REFRESH_PLACES_ATTEMPT },
        { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
      ],
      held,
    );
    expect(state).toMatchObject({ placesNearbyUpdating: false, refreshingPlacesNearby: false });
    expect(state.placesNearby).toBe(held.placesNearby);
  });
});

describe('sign-out and the map selection', () => {
  it('returns both slices to their first records', () => {
    const searched = replay([term('x'), { type: actionTypes.CATEGORY_SET_FOR_SEARCH, category: { DisplayName: 'Vets' } }]);
    expect(exploreReducer(searched, { type: actionTypes.LOGGED_OUT })).toBe(initialExploreState);
    const selected = mapSearchReducer(initialMapSearchState, { type: actionTypes.MAP_SELECTED_PLACE_CHANGED, index: 4 });
    expect(mapSearchReducer(selected, { type: actionTypes.LOGGED_OUT })).toBe(initialMapSearchState);
  });

  it('keeps the selection through a new search and ignores a region that is no region', () => {
    const selected = mapSearchReducer(initialMapSearchState, { type: actionTypes.MAP_SELECTED_PLACE_CHANGED, index: 4 });
    expect(mapSearchReducer(selected, { type: actionTypes.SEARCH_RESULTS_LOADED, places: [], term: '' }).selectedIndex).toBe(4);
    expect(mapSearchReducer(selected, { type: actionTypes.MAP_REGION_CHANGED, region: { latitude: 'x' } })).toBe(selected);
  });
});
