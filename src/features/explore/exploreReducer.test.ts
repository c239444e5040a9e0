/*
 * Feeds hand-built actions to the explore and map search reducers and checks the state that comes
 * out, with no store and no network. Most cases fold a list of actions into one state, so the
 * order in the list is the order in which attempts and answers arrive. The `search`, `change` and
 * `request` numbers play the part of the counters in exploreActions, and many cases deliver
 * answers out of order to show which number wins. Checks with toBe ask for the very same object,
 * which proves that an action was ignored and not merely that the values look alike.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import { exploreFailureTypes, exploreRequestTypes } from './exploreActionTypes';
import { exploreReducer, initialExploreState, type ExploreState } from './exploreReducer';
import { initialMapSearchState, mapSearchReducer } from './mapSearchReducer';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Pass
 * `from` to continue from a prepared state; without it the fold starts at the slice's first
 * record.
 */
const replay = (actions: Action[], from: ExploreState = initialExploreState) => actions.reduce(exploreReducer, from);
const i18n = uiStrings.en_US;
/**
 * Holds just the fields these tests read, so the reducer must accept a place without the others.
 * The default address carries a width for the rewrite to find.
 */
const place = (PlaceId: string, Thumbnail = 'https://p/x?maxwidth=800&ref=1') => ({ PlaceId, Thumbnail, IsFavorite: false });
const term = (value: string): Action => ({ type: actionTypes.SEARCH_TERM_CHANGED, value });
const attempt = (search = 1): Action => ({ type: actionTypes.SEARCH_PLACES_ATTEMPT, search });
/**
 * `places` is unknown on purpose, so that a test can also send null. The answered term and the
 * search number are set apart from those of the attempt, which lets a case make either one stale.
 */
const loaded = (answeredTerm: string, places: unknown, search = 1): Action => ({
  type: actionTypes.SEARCH_RESULTS_LOADED,
  places,
  term: answeredTerm,
  search,
});
const failed = (answeredTerm: string, search = 1): Action => ({
  type: actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS,
  term: answeredTerm,
  search,
});
/**
 * Null means no results are held, which differs from an empty list, the result of a failure or of
 * a search that found nothing.
 */
const ids = (state: ExploreState) => state.searchResults?.map((result) => result.PlaceId) ?? null;

describe('the search in the explore slice', () => {
  // The search number matches in these cases, so the term alone decides. It is compared exactly:
  // prefix, case and trailing blank each count as another term. The untouched state also means the
  // search is still marked as running.
  it.each([
    ['a shorter prefix', 'par'],
    ['another case', 'Park'],
    ['a trailing blank', 'park '],
  ])('drops an answer for %s of the current term, still searching', (_case, answeredTerm) => {
    const before = replay([term('park'), attempt()]);
    expect(exploreReducer(before, loaded(answeredTerm, [place('a')]))).toBe(before);
  });

  // In the first case term and number are both stale for 'p'. In the second the term is 'park'
  // throughout, so only the number separates the areas: search 2 shows 'near', then the answer and
  // the failure of search 1 are dropped. In the third, search 2 has begun but has no answer yet,
  // so search 1 may not fill the gap and the results stay null.
  it.each<[string, Action[], string[] | null]>([
    [
      'answers for two terms in reverse order, and a late failure for the older one',
      [term('p'), attempt(1), term('pa'), attempt(2), loaded('pa', [place('pa')], 2), loaded('p', [place('p')], 1), failed('p', 1)],
      ['pa'],
    ],
    [
      'answers for one term and two areas in reverse order',
      [term('park'), attempt(1), attempt(2), loaded('park', [place('near')], 2), loaded('park', [place('bend')], 1), failed('park', 1)],
      ['near'],
    ],
    // "Use my current location" begins a search before its position is there to send it.
    [
      'an answer of a search begun before the latest one began',
      [term('park'), attempt(1), attempt(2), loaded('park', [place('bend')], 1)],
      null,
    ],
  ])('keeps only the latest search’s results after %s', (_case, actions, shown) => {
    const state = replay(actions);
    expect(ids(state)).toEqual(shown);
    // Guards the late failures above: had one been taken, this mark would be set over good
    // results.
    expect(state.failedToLoadPlaces).toBe(false);
  });

  // The width is rewritten when the slice takes in the answer, so 800 becomes 150 while the rest
  // of the address, here `ref=1`, stays as it was.
  it.each<[string, string, string | null]>([
    ['rewrites the thumbnail width to 150', 'https://p/x?maxwidth=800&ref=1', 'https://p/x?maxwidth=150&ref=1'],
    ['leaves an address without a width', 'https://p/x.png', 'https://p/x.png'],
    ['turns an empty address into none', '', null],
  ])('%s', (_case, thumbnail, shown) => {
    const state = replay([term('x'), attempt(), loaded('x', [place('a', thumbnail)])]);
    expect(state.searchResults?.[0].Thumbnail).toBe(shown);
  });

  it('marks a failure with an empty list, and the next search clears the mark', () => {
    // The failure must carry the current term and number, as it does here with 'x' and 1;
    // otherwise it would be dropped like a stale answer.
    const failure = replay([term('x'), attempt(), failed('x')]);
    expect(failure).toMatchObject({ failedToLoadPlaces: true, searchingPlaces: false, searchResults: [] });
    expect(exploreReducer(failure, attempt(2))).toMatchObject({ failedToLoadPlaces: false, searchingPlaces: true });
  });

  // Null passes through as null and is not turned into the empty list that a failure leaves.
  it('sets a null answer to no results and ends the search', () => {
    expect(replay([term('x'), attempt(), loaded('x', null)])).toMatchObject({
      searchResults: null,
      searchingPlaces: false,
    });
  });
});

describe('favourite flags and removals', () => {
  // Built once and shared by the tests below, with 'a' at index 0, 'b' at index 1 and both flags
  // false. The reducer must return new objects; changing this state in place would leak from one
  // test into the next.
  const results = replay([term('x'), attempt(), loaded('x', [place('a'), place('b')])]);

  it('follows adds and removals in the results only', () => {
    const added = exploreReducer(results, { type: actionTypes.PLACE_ADDED_TO_FAVORITES, placeId: 'b' });
    expect(added.searchResults?.map((result) => result.IsFavorite)).toEqual([false, true]);
    const removed = exploreReducer(added, { type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId: 'b' });
    expect(removed.searchResults?.map((result) => result.IsFavorite)).toEqual([false, false]);
    // With no results held there is no flag to set, and the add must not create a list.
    expect(exploreReducer(initialExploreState, { type: actionTypes.PLACE_ADDED_TO_FAVORITES, placeId: 'b' }).searchResults).toBeNull();
  });

  it.each([
    ['accepted', { type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId: 'a', change: 1 }, 'removed'],
    ['refused', { type: exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES, placeId: 'a', change: 1 }, 'refused'],
    // Maybe done: the card comes back, and the lists read again tell.
    ['left unanswered', { type: exploreRequestTypes.FAVORITE_CHANGE_UNCONFIRMED, placeId: 'a', change: 1, favorite: false }, 'refused'],
  ])('ends a removal that is %s', (_case, outcome, named) => {
    // The attempt and the outcome both carry change 1. That match lets the outcome end the
    // removal.
    const removing = exploreReducer(initialExploreState, {
      type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT,
      placeId: 'a',
      change: 1,
    });
    expect(removing).toMatchObject({ removingFavoriteId: 'a', favoriteRemoval: { placeId: 'a', outcome: 'removing' } });
    // The pending change is kept by place id, with the value to show meanwhile and the number of
    // the change that set it.
    expect(removing.favoriteChanges).toEqual({ a: { favorite: false, change: 1 } });
    expect(exploreReducer(removing, outcome)).toMatchObject({
      removingFavoriteId: null,
      favoriteRemoval: { placeId: 'a', outcome: named },
      favoriteChanges: {},
    });
  });

  // These builders all act on 'b', the second result, so a case differs only in the order and the
  // numbers of its changes.
  const add = (change: number): Action => ({ type: exploreRequestTypes.ADD_TO_FAVORITES_ATTEMPT, placeId: 'b', change });
  const remove = (change: number): Action => ({ type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT, placeId: 'b', change });
  const added = (change: number): Action => ({ type: actionTypes.PLACE_ADDED_TO_FAVORITES, placeId: 'b', change });
  const addRefused = (change: number): Action => ({ type: actionTypes.FAILED_TO_ADD_TO_FAVORITES, placeId: 'b', change });

  // The last two columns are the pending value and the flag in the results. In the fourth case add
  // 1 is accepted after removal 2 was sent: the results turn true, but the pending false belongs
  // to change 2 and stays. In the fifth, the refusal of change 2 clears the pending value, leaving
  // the true that add 1 had set.
  it.each<[string, Action[], boolean | undefined, boolean]>([
    ['an add while it is sent', [add(1)], true, false],
    ['an accepted add', [add(1), added(1)], undefined, true],
    ['a refused add', [add(1), addRefused(1)], undefined, false],
    ['an add, then its removal before the add is answered', [add(1), remove(2), added(1)], false, true],
    [
      'an accepted add whose removal is refused',
      [add(1), remove(2), added(1), { ...addRefused(2), type: exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES }],
      undefined,
      true,
    ],
  ])('shows on the hearts %s until its own answer', (_case, actions, change, inResults) => {
    const state = replay(actions, results);
    // Undefined means no change is pending for 'b', so the flag in the results is all that
    // remains.
    expect(state.favoriteChanges.b?.favorite).toBe(change);
    expect(state.searchResults?.[1].IsFavorite).toBe(inResults);
  });
});

describe('the favourites and My Vets lists', () => {
  // A first load and a refresh send different types but draw on one run of request numbers, so
  // either can overtake the other.
  const asked = (onlyVets: boolean, request: number, refresh = false): Action => ({
    type: refresh ? actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT : exploreRequestTypes.FAVORITE_PLACES_REQUESTED,
    onlyVets,
    request,
  });
  const answered = (onlyVets: boolean, request: number, ...placeIds: string[]): Action => ({
    type: actionTypes.FAVORITE_PLACES_LOADED,
    favorites: placeIds.map((PlaceId) => ({ PlaceId })),
    onlyVets,
    request,
  });
  const failure = (onlyVets: boolean, request: number): Action => ({
    type: exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES,
    onlyVets,
    request,
  });
  // Null stands for a list not held. The `refreshing` pair is in the order all, vets.
  const shown = (state: ExploreState) => ({
    all: state.favoriteLists.all.places?.map((favorite) => favorite.PlaceId) ?? null,
    vets: state.favoriteLists.vets.places?.map((favorite) => favorite.PlaceId) ?? null,
    refreshing: [state.favoriteLists.all.refreshing, state.favoriteLists.vets.refreshing],
  });

  // Lateness is judged within one list: in the first case request 1 for all places still counts
  // after request 2 for the vets was answered. In the second both requests are for the same list,
  // so answer 1 is dropped once request 2 was made. In the fourth, failure 1 is older than refresh
  // 2 and must not end it, which is why the vets stay true in `refreshing`.
  it.each<[string, Action[], ReturnType<typeof shown>]>([
    [
      'each in its own list, whichever answers last',
      [asked(false, 1), asked(true, 2), answered(true, 2, 'vet'), answered(false, 1, 'vet', 'cafe')],
      { all: ['vet', 'cafe'], vets: ['vet'], refreshing: [false, false] },
    ],
    [
      'the latest request’s answer when an older one answers last',
      [asked(false, 1), asked(false, 2, true), answered(false, 2, 'vet'), answered(false, 1, 'vet', 'park')],
      { all: ['vet'], vets: null, refreshing: [false, false] },
    ],
    [
      'a failed refresh ending the refresh and keeping the list',
      [asked(false, 1), answered(false, 1, 'vet'), asked(false, 2, true), failure(false, 2)],
      { all: ['vet'], vets: null, refreshing: [false, false] },
    ],
    [
      'an older request’s failure leaving the newer refresh running',
      [asked(true, 1), asked(true, 2, true), failure(true, 1)],
      { all: null, vets: null, refreshing: [false, true] },
    ],
    [
      'one list emptied while it loads again, the other kept',
      [
        asked(false, 1),
        answered(false, 1, 'vet'),
        asked(true, 2),
        answered(true, 2, 'vet'),
        { type: actionTypes.FAVORITE_PLACES_CLEARED, onlyVets: true },
      ],
      { all: ['vet'], vets: null, refreshing: [false, false] },
    ],
  ])('show %s', (_case, actions, expected) => {
    expect(shown(replay(actions))).toEqual(expected);
  });
});

describe('popular places', () => {
  const from = { latitude: 45.5209, longitude: -122.6862 };
  // Place 'a' lies exactly at `from`, and 'b' has the same longitude but lies 0.0791 degrees
  // further north, so the distance depends on latitude alone.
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
    // One degree of latitude is about 69 miles, and 0.0791 of it gives about 5.46. One decimal is
    // compared, which leaves room for the exact earth radius used.
    expect(b.distance).toBeCloseTo(5.46, 1);
  });

  // Load and refresh share one failure action, so it has to clear both flags whichever of them was
  // running. The list must be the same object as before, not a rebuilt copy.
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
  // Both slices are moved off their first records beforehand, otherwise the check would pass even
  // if sign-out did nothing.
  it('returns both slices to their first records', () => {
    const searched = replay([term('x'), { type: actionTypes.CATEGORY_SET_FOR_SEARCH, category: { DisplayName: 'Vets' } }]);
    expect(exploreReducer(searched, { type: actionTypes.LOGGED_OUT })).toBe(initialExploreState);
    const selected = mapSearchReducer(initialMapSearchState, { type: actionTypes.MAP_SELECTED_PLACE_CHANGED, index: 4 });
    expect(mapSearchReducer(selected, { type: actionTypes.LOGGED_OUT })).toBe(initialMapSearchState);
  });

  // The map slice sees search answers too and must not reset its index on them. A region whose
  // latitude is a text returns the same state, so a malformed one never replaces the region held.
  it('keeps the selection through a new search and ignores a region that is no region', () => {
    const selected = mapSearchReducer(initialMapSearchState, { type: actionTypes.MAP_SELECTED_PLACE_CHANGED, index: 4 });
    expect(mapSearchReducer(selected, loaded('', [])).selectedIndex).toBe(4);
    expect(mapSearchReducer(selected, { type: actionTypes.MAP_REGION_CHANGED, region: { latitude: 'x' } })).toBe(selected);
  });
});
