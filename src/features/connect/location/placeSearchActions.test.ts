/*
 * Runs the place search against a mocked apiCall and checks the query it sends, the order and
 * distance texts of the places, and the actions each kind of answer leads to. runCreator resolves
 * to the actions a search dispatched, so the typed text is read first and the outcome second. The
 * last group holds answers back and settles them out of order, because the counter of the newest
 * search lives in the module and decides which answer may still land.
 */
import { actionTypes } from '../../../core/actionTypes';
import { runSignOutResets } from '../../../core/session/signOutHooks';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { getLocations, placesByDistance } from './placeSearchActions';

// Jest hoists this call above the imports, so the search under test already binds to the mock.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const i18n = uiStrings.en_US;
const home = { latitude: 45.5209, longitude: -122.6862 };
// About 0.69 miles per hundredth of a degree of latitude.
const north = (id: string, degrees: number) => ({
  PlaceId: id,
  PlaceName: id,
  Address: `${id} St`,
  Latitude: home.latitude + degrees,
  Longitude: home.longitude,
});

// A reset drops the implementation as well as the calls; otherwise the held promises of one test
// would answer the next.
beforeEach(() => apiCall.mockReset());

/**
 * Leaves every request open and returns the resolvers in call order: pending[0] settles the first
 * search, pending[1] the second.
 */
function heldAnswers() {
  const pending: ((value: unknown) => void)[] = [];
  apiCall.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

const search = (filterInput: string) => getLocations({ filterInput, i18n, ...home });

describe('the place search', () => {
  it('asks with the keys in the order the back end expects, the typed text escaped by the client', async () => {
    apiCall.mockResolvedValue(answer(200, valid({ Places: [] })));
    await runCreator(search('Dog & Bone'));
    const [, path, params] = apiCall.mock.calls[0];
    expect(path).toBe('api/Places/SearchPlaceWithSummary');
    expect(Object.entries(params.get)).toEqual([
      ['category', ''],
      ['latitude', home.latitude],
      ['location', ''],
      ['longitude', home.longitude],
      ['radius', 643737],
      ['searchPetFriendly', false],
      ['sortBy', 'distance'],
      ['term', 'Dog & Bone'],
    ]);
  });

  it('orders by the distance as a number, not as its text, and puts places without coordinates last', () => {
    // 0.145 degrees of latitude come to 10.03 miles and 0.13 to 8.99. Sorted as text, "10.03"
    // would come before "8.99", so this pair tells the two orders apart.
    const answerOrder = [
      north('ten', 0.145),
      { PlaceId: 'nowhere', PlaceName: 'Nowhere' },
      north('nine', 0.13),
      north('here', 0),
      north('one', 0.0145),
    ];
    const sorted = placesByDistance(answerOrder, home, i18n);
    expect(sorted.map((place) => [place.PlaceId, place.distance])).toEqual([
      ['here', '0.00'],
      ['one', '1.00'],
      ['nine', '8.99'],
      ['ten', '10.03'],
      ['nowhere', ''],
    ]);
    // The answer's records are copied, not changed.
    expect(answerOrder[0]).not.toHaveProperty('distance');
  });

  it.each<[string, unknown, string[]]>([
    [
      'a valid list',
      answer(200, valid({ Places: [north('one', 0.0145)] })),
      [actionTypes.CONNECT_LOCATION_FILTER_CHANGED, actionTypes.CONNECT_LOCATION_LOADED],
    ],
    ['a refusal', answer(200, invalid), [actionTypes.CONNECT_LOCATION_FILTER_CHANGED, actionTypes.FAILED_TO_LOAD_LOCATIONS]],
    [
      'an answer without places',
      answer(200, valid({})),
      [actionTypes.CONNECT_LOCATION_FILTER_CHANGED, actionTypes.FAILED_TO_LOAD_LOCATIONS],
    ],
    ['no answer', new Error('offline'), [actionTypes.CONNECT_LOCATION_FILTER_CHANGED, actionTypes.FAILED_TO_LOAD_LOCATIONS]],
  ])('stores the text at once, then %s', async (_case, reply, types) => {
    if (reply instanceof Error) apiCall.mockRejectedValue(reply);
    else apiCall.mockResolvedValue(reply);
    const actions = await runCreator(search('Park'));
    expect(typesOf(actions)).toEqual(types);
    expect(actions[0]).toMatchObject({ filterInput: 'Park' });
  });
});

describe('the latest search wins', () => {
  it.each<[string, unknown]>([
    ['a valid list', answer(200, valid({ Places: [north('stale', 0)] }))],
    ['a refusal', answer(200, invalid)],
  ])('an overtaken search that ends with %s dispatches only its text', async (_case, stale) => {
    const pending = heldAnswers();
    const first = runCreator(search('Pa'));
    const second = runCreator(search('Park'));
    // Lets the searches reach apiCall, since a resolver can be called only once it is in pending.
    await Promise.resolve();
    pending[1](answer(200, valid({ Places: [north('fresh', 0)] })));
    const fresh = await second;
    expect(fresh[1]).toMatchObject({ type: actionTypes.CONNECT_LOCATION_LOADED, data: [expect.objectContaining({ PlaceId: 'fresh' })] });
    // The first search holds a lower id than the counter by now, so it returns before its second
    // dispatch, whether its answer is a list or a refusal.
    pending[0](stale);
    expect(typesOf(await first)).toEqual([actionTypes.CONNECT_LOCATION_FILTER_CHANGED]);
  });

  it('a search still out at sign-out lands nowhere', async () => {
    const pending = heldAnswers();
    const run = runCreator(search('Park'));
    await Promise.resolve();
    // The sign-out hook raises the counter without starting a search, so the held search no longer
    // matches it even though no newer one exists.
    runSignOutResets();
    pending[0](answer(200, valid({ Places: [] })));
    expect(typesOf(await run)).toEqual([actionTypes.CONNECT_LOCATION_FILTER_CHANGED]);
  });
});
