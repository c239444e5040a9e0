/*
 * Tests the explore action creators by the actions they dispatch and the requests they hand to a
 * mocked API client. Cases that need only the list of actions go through runCreator; those that
 * depend on reducer state or follow-up work go through runInStore. Races are played out by holding
 * back the answers and resolving them in a chosen order. Many checks read the mock's calls by
 * position, so each test has to start with an empty call record.
 */
import { actionTypes } from '../../core/actionTypes';
import { NoAnswerError } from '../../core/api/timedFetch';
import { uiStrings } from '../../core/strings';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { exploreFailureTypes, exploreRequestTypes } from './exploreActionTypes';
import {
  POPULAR_NEARBY_PATH,
  addToFavorites,
  clearFavoritePlaces,
  refreshFavoritePlaces,
  refreshPopularPlacesNearby,
  removeFromFavorites,
  requestFavoritePlaces,
  requestPlacesPopularNearby,
  searchPlacesWithSummary,
  updateSearchTerm,
  type PopularNearbyArgs,
  type SearchPlacesArgs,
} from './exploreActions';
import type { ExploreCategory, Place } from './exploreRecords';
import { runInStore } from './testing/runInStore';
import { createTestStore } from '../../testing/renderWithStore';

// Jest lifts this call above the imports, so the action creators load with the mocked client. The
// functions are made inside the factory because the constants of this module do not exist yet when
// it runs.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
/**
 * Fetches the same two mock functions the creators received, so that tests can set answers and
 * read calls.
 */
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };

const i18n = uiStrings.en_US;
const places = { Categories: [] };
const HOME = { latitude: 45.5209, longitude: -122.6862 };
/** One mile north of home, in degrees of latitude. */
const MILE = 1 / 0.62137 / 111.195;

// A reset drops recorded calls as well as set answers, including unused one-time ones. Without it,
// calls[0] in a later test could be a request from an earlier one.
beforeEach(() => {
  apiCall.mockReset();
  apiCallWithCache.mockReset();
});

describe('requestPlacesPopularNearby', () => {
  // Each row gives a case name, the arguments, a function that sets the mocked answer, and the one
  // action that must follow the attempt. A missing stored copy, a refusal and a lost connection
  // all end in the same failure action.
  it.each<[string, PopularNearbyArgs, () => void, object]>([
    [
      'the stored copy',
      { cache: true, i18n, latitude: 45.5, longitude: -122.6, zipCode: '97205' },
      () => apiCallWithCache.mockResolvedValue(cachedAnswer(valid(places))),
      { type: actionTypes.PLACES_NEARBY_LOADED, cache: true, from: { latitude: 45.5, longitude: -122.6 }, i18n, places },
    ],
    [
      'no stored position and no stored copy',
      { cache: true, i18n },
      () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid)),
      { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
    ],
    [
      'a refused request',
      { i18n, latitude: 1, longitude: 2, zipCode: null },
      () => apiCallWithCache.mockResolvedValue(answer(500, invalid)),
      { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
    ],
    [
      'no answer',
      { i18n, latitude: 1, longitude: 2 },
      () => apiCallWithCache.mockRejectedValue(new TypeError('Network request failed')),
      { type: actionTypes.FAILED_TO_LOAD_PLACES_NEARBY },
    ],
  ])('from %s', async (_case, args, arrange, outcome) => {
    arrange();
    // The whole list is compared, so a second outcome or a stray action would fail the case too.
    expect(await runCreator(requestPlacesPopularNearby(args))).toEqual([{ type: actionTypes.PLACES_NEARBY_ATTEMPT }, outcome]);
    // A request that does not mention the cache must be sent with it off, hence the fallback to
    // false.
    expect(apiCallWithCache).toHaveBeenLastCalledWith(
      expect.objectContaining({
        cache: args.cache ?? false,
        path: POPULAR_NEARBY_PATH,
        params: { get: { latitude: args.latitude, longitude: args.longitude, zipCode: args.zipCode } },
      }),
    );
  });
});

describe('refreshPopularPlacesNearby', () => {
  it.each([
    ['a valid answer', valid([{ PlaceId: 'a' }]), actionTypes.PLACES_NEARBY_REFRESHED] as const,
    // A refresh is judged as a load is: an answer the back end calls invalid refreshes nothing.
    ['an invalid answer', invalid, actionTypes.FAILED_TO_LOAD_PLACES_NEARBY],
  ])('ends %s with its action, never from the store', async (_case, body, type) => {
    apiCallWithCache.mockResolvedValue(cachedAnswer(body));
    const actions = await runCreator(refreshPopularPlacesNearby({ i18n, ...HOME, zipCode: '97205' }));
    expect(typesOf(actions)).toEqual([actionTypes.REFRESH_PLACES_ATTEMPT, type]);
    expect(apiCallWithCache).toHaveBeenCalledWith(expect.objectContaining({ cache: false }));
    // Position and strings are expected only on the success action; the failure is checked by its
    // type alone.
    if (type === actionTypes.PLACES_NEARBY_REFRESHED) expect(actions[1]).toMatchObject({ from: HOME, i18n });
  });
});

const vets: ExploreCategory = { DisplayName: 'Vets', SearchKeyword: 'veterinary_care', SmallImage: '', SortOrder: 2 };
/**
 * A plain search around HOME for 'park' with no category. The overrides are spread last, so each
 * case names only what it changes.
 */
const searchArgs = (over: Partial<SearchPlacesArgs> = {}): SearchPlacesArgs => ({
  currentCategory: null,
  term: 'park',
  location: '',
  ...HOME,
  locationFromZipCode: false,
  i18n,
  ...over,
});

describe('searchPlacesWithSummary', () => {
  // Reads the query of the first request, the third argument of apiCall, so it works only after
  // the creator has run.
  const sentQuery = () => (apiCall.mock.calls[0][2] as { get: Record<string, unknown> }).get;

  // The category's keyword replaces the term only when the term is exactly its display name:
  // 'Vets' is sent as 'veterinary_care', but 'Vets ' with a blank goes out as typed. A radius is
  // rounded up, 1234.01 to 1235. In vets mode the keyword travels as the category and the term
  // stays empty.
  it.each<[string, Partial<SearchPlacesArgs>, Record<string, unknown>]>([
    ['a typed term, the default radius', {}, { category: '', radius: 48280, term: 'park' }],
    ['the chosen category’s name', { currentCategory: vets, term: 'Vets' }, { term: 'veterinary_care' }],
    ['the name with a blank after it', { currentCategory: vets, term: 'Vets ' }, { term: 'Vets ' }],
    ['a radius of a map area', { radius: 1234.01 }, { radius: 1235 }],
    ['vets mode', { onlyVets: true, term: '' }, { category: 'veterinary_care', term: '' }],
    ['a picked suggestion', { location: 'Bend, OR, USA' }, { location: 'Bend, OR, USA' }],
  ])('sends %s', async (_case, over, expected) => {
    apiCall.mockResolvedValue(answer(200, valid({ Places: [] })));
    await runCreator(searchPlacesWithSummary(searchArgs(over)));
    expect(apiCall.mock.calls[0][1]).toBe('api/Places/SearchPlaceWithSummary');
    // Comparing the key list pins the order of the parameters as well as their presence.
    expect(Object.keys(sentQuery())).toEqual([
      'category',
      'latitude',
      'location',
      'longitude',
      'radius',
      'searchPetFriendly',
      'sortBy',
      'term',
    ]);
    expect(sentQuery()).toMatchObject({ ...expected, searchPetFriendly: true, sortBy: 'distance' });
  });

  // The places differ from HOME only in latitude, so their distances are simple multiples of MILE,
  // which is about 0.0145 degrees.
  const far = { PlaceId: 'far', Latitude: HOME.latitude + 3 * MILE, Longitude: HOME.longitude };
  const near = { PlaceId: 'near', Latitude: HOME.latitude + MILE, Longitude: HOME.longitude };
  // Stands at the same point as near, so only the order of the answer can decide which of the two
  // comes first.
  const tie = { PlaceId: 'tie', Latitude: HOME.latitude + MILE, Longitude: HOME.longitude };

  // The answer lists far, near, tie. From a real position it is sorted by distance, and the equal
  // pair keeps its order. From a zip code the order is left alone and the distance texts are
  // empty.
  it.each<[string, boolean, string[], string[]]>([
    ['nearest first, ties in the answer’s order', false, ['near', 'tie', 'far'], ['1.0 mi', '1.0 mi', '3.0 mi']],
    ['in the answer’s order without distances from a zip code', true, ['far', 'near', 'tie'], ['', '', '']],
  ])('gives the results %s', async (_case, locationFromZipCode, order, texts) => {
    apiCall.mockResolvedValue(answer(200, valid({ Places: [far, near, tie] })));
    const [, loaded] = await runCreator(searchPlacesWithSummary(searchArgs({ locationFromZipCode, term: 'Park' })));
    const results = loaded.places as Place[];
    expect(loaded).toMatchObject({ type: actionTypes.SEARCH_RESULTS_LOADED, term: 'Park' });
    expect(results.map((place) => place.PlaceId)).toEqual(order);
    expect(results.map((place) => place.distanceString)).toEqual(texts);
  });

  // Status 200 is not enough: the body must also be a valid envelope that holds places.
  it.each([
    ['a refusal', answer(500, invalid)],
    ['an invalid answer', answer(200, invalid)],
    ['an answer without places', answer(200, valid({}))],
    ['a body that is no envelope', answer(200, '<html>')],
  ])('fails on %s, naming the term and the search it was for', async (_case, response) => {
    apiCall.mockResolvedValue(response);
    const [begun, failed] = await runCreator(searchPlacesWithSummary(searchArgs({ term: 'cafe' })));
    // The search number is not known beforehand, so it is taken from the attempt, and the failure
    // must carry the same one.
    expect(begun).toEqual({ type: actionTypes.SEARCH_PLACES_ATTEMPT, search: expect.any(Number) });
    expect(failed).toEqual({ type: actionTypes.FAILED_TO_LOAD_SEARCH_RESULTS, term: 'cafe', search: begun.search });
  });

  it('keeps the results of the latest of two searches for one term when the older answers last', async () => {
    // Collects one resolver per request in the order sent: answers[0] belongs to the search in
    // Bend, answers[1] to the one around HOME.
    const answers: ((response: Response) => void)[] = [];
    apiCall.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
    const store = createTestStore();
    // Both searches use the term held in the store, so the term alone cannot tell their answers
    // apart.
    store.dispatch(updateSearchTerm('park'));
    const bend = runInStore(searchPlacesWithSummary(searchArgs({ location: 'Bend, OR, USA' })), store);
    const here = runInStore(searchPlacesWithSummary(searchArgs()), store);
    answers[1](answer(200, valid({ Places: [near] })));
    await here;
    // The older search answers last with a different place. Its result must be dropped, leaving
    // 'near' from the newer search.
    answers[0](answer(200, valid({ Places: [far] })));
    await bend;
    expect(store.getState().explore.searchResults?.map((place) => place.PlaceId)).toEqual(['near']);
  });
});

describe('the favourites', () => {
  it('asks the list with the fixed date and requires a valid answer', async () => {
    apiCall.mockResolvedValueOnce(answer(200, invalid));
    expect(typesOf(await runCreator(refreshFavoritePlaces(true)))).toEqual([
      actionTypes.REFRESH_FAVORITE_PLACES_ATTEMPT,
      exploreFailureTypes.FAILED_TO_LOAD_FAVORITE_PLACES,
    ]);
    // Asking for vets only is sent as category 1.
    expect(apiCall.mock.calls[0][2]).toEqual({ get: { categoryId: 1, userDateTime: '1605-11-05 08:50:57' } });
  });

  // The vets' answer arrives before the full list although it was asked for second. With a single
  // shared list, the later answer would overwrite the earlier one; here both must survive with
  // their own places.
  it('keeps every favourite and the vets in lists apart, whichever answers last', async () => {
    const answers: ((response: Response) => void)[] = [];
    apiCall.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
    const store = createTestStore();
    // Clears the list of its own kind before requesting it, and returns the pending run so that
    // the test can await each load separately.
    const load = (onlyVets: boolean) => {
      store.dispatch(clearFavoritePlaces(onlyVets));
      return runInStore(requestFavoritePlaces(onlyVets), store);
    };
    const all = load(false);
    const vets = load(true);
    answers[1](answer(200, valid([{ PlaceId: 'vet' }])));
    await vets;
    answers[0](answer(200, valid([{ PlaceId: 'vet' }, { PlaceId: 'cafe' }])));
    await all;
    const { favoriteLists } = store.getState().explore;
    expect(favoriteLists.all.places?.map((place) => place.PlaceId)).toEqual(['vet', 'cafe']);
    expect(favoriteLists.vets.places?.map((place) => place.PlaceId)).toEqual(['vet']);
  });

  // The alert expected after a failed removal; only its body differs between cases.
  const alertOf = (body: string) => ({ type: actionTypes.ALERT_OPENED, title: 'Error', body, primaryText: 'OK', primaryAction: null });

  // An accepted removal raises no alert. An invalid answer shows its own text, 'No.', and a
  // refusal without a text falls back to the general message that the change was not saved.
  it.each<[string, Response, string, object[]]>([
    ['accepted', answer(200, valid(true)), actionTypes.PLACE_REMOVED_FROM_FAVORITES, []],
    ['answered invalid', answer(200, invalid), exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES, [alertOf('No.')]],
    ['refused without a text', answer(500, {}), exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES, [alertOf(i18n.alert.changeNotSaved)]],
  ])('ends a removal that is %s', async (_case, response, type, reports) => {
    apiCall.mockResolvedValue(response);
    const { actions } = await runInStore(removeFromFavorites('a/b'));
    // Taken from the attempt, because the closing action must name the same change for the two to
    // be matched.
    const { change } = actions[0];
    expect(actions).toEqual([
      { type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT, placeId: 'a/b', change: expect.any(Number) },
      { type, placeId: 'a/b', change },
      ...reports,
    ]);
    // The slash in the id has to be encoded, or 'a/b' would become two segments of the path.
    expect(apiCall.mock.calls[0][1]).toBe('api/Favorites/a%2Fb');
    expect(apiCall.mock.calls[0][2]).toMatchObject({ delete: true, idempotencyKey: expect.any(String) });
  });

  it('adds with the lower-camel body, says a lost add is unconfirmed, and sends it again with its key', async () => {
    // One-time answers are used in order: the first add gets no answer, the second is accepted.
    apiCall.mockRejectedValueOnce(new NoAnswerError('connection', 'write'));
    apiCall.mockResolvedValueOnce(answer(200, valid(true)));
    const lost = await runInStore(addToFavorites('pl-1', 1));
    // The order matters here: the change is marked unconfirmed and the loading wheel hidden before
    // the alert opens.
    expect(typesOf(lost.actions)).toEqual([
      exploreRequestTypes.ADD_TO_FAVORITES_ATTEMPT,
      exploreRequestTypes.FAVORITE_CHANGE_UNCONFIRMED,
      actionTypes.LOADING_WHEEL_HIDDEN,
      actionTypes.ALERT_OPENED,
    ]);
    expect(lost.actions[3]).toMatchObject({ title: 'Not confirmed', body: i18n.explore.unconfirmed.favoriteAdded, primaryText: 'OK' });
    const { actions } = await runInStore(addToFavorites('pl-1', 1));
    const [first, second] = apiCall.mock.calls.map((call) => call[2] as { post: unknown; idempotencyKey: string });
    expect(first.post).toEqual({ categoryId: 1, placeId: 'pl-1', providerId: 1 });
    expect(typesOf(actions)).toEqual([exploreRequestTypes.ADD_TO_FAVORITES_ATTEMPT, actionTypes.PLACE_ADDED_TO_FAVORITES]);
    // The repeated add must reuse the first key, which lets a server recognise it as the same
    // write instead of a second one.
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
  });

  it('reads the held lists and the place shown again after a change whose answer was lost', async () => {
    const store = createTestStore();
    // Sets up a held vets list and a shown place before the removal. The request and the load
    // share number 0, since an answer is matched to its request by that number.
    store.dispatch({ type: exploreRequestTypes.FAVORITE_PLACES_REQUESTED, onlyVets: true, request: 0 });
    store.dispatch({ type: actionTypes.FAVORITE_PLACES_LOADED, onlyVets: true, request: 0, favorites: [{ PlaceId: 'pl-9' }] });
    store.dispatch({ type: actionTypes.GOT_PLACE_DETAILS, request: 0, data: { PlaceId: 'pl-9', SearchProvider: 1 } });
    // Only the removal of pl-9 fails. Every other request stays pending, so the reads that follow
    // are recorded as calls but bring no answers into the test.
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path.startsWith('api/Favorites/pl-9') ? Promise.reject(new NoAnswerError('timeout', 'write')) : new Promise(() => undefined),
    );
    await runInStore(removeFromFavorites('pl-9'), store);
    const paths = apiCall.mock.calls.map((call) => call[1] as string);
    // The first path is the removal itself and is skipped. The pattern cuts off a final part that
    // starts with four digits and a dash, as a date does, so the comparison does not depend on
    // when the test runs.
    expect(paths.slice(1).map((path) => path.replace(/\/\d{4}-.*$/, ''))).toEqual([
      'api/Favorites/GetAll',
      'api/Places/SearchPlace/1/pl-9',
    ]);
    // Only the vets list was held, so it alone is read again, under category 1.
    expect(apiCall.mock.calls[1][2]).toMatchObject({ get: { categoryId: 1 } });
  });
});
