/*
 * Runs the nearby-pets creators against a mocked API client and checks both the requests they make
 * and the actions they dispatch. A test first arranges the mocked answer, then runs a creator and
 * reads the list of dispatched actions. Most cases vary one shared set of arguments. Two tests
 * hold answers back and release them by hand, to show what happens when an answer arrives after a
 * newer request or after a sign-out.
 */
import { actionTypes } from '../../core/actionTypes';
import { announceSignedOut } from '../../core/session/sessionEnd';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { loadNearbyPets, resetConnectNearbyData, shufflePets, sortByDistance, type LoadNearbyPetsArgs } from './socialActions';

// Jest hoists this call above the imports, so the creators are loaded with the mocked client
// already in place.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};

// `mockReset` clears prepared answers as well as recorded calls, so `mock.calls[0]` is the running
// test's own first call and no answer is left over from the test before.
beforeEach(() => {
  apiCall.mockReset();
  apiCallWithCache.mockReset();
  runSignOutResets();
});

const near = { distance: 120, PetName: 'Near' };
const far = { distance: 900, PetName: 'Far' };
/**
 * Without a distance this pet has to sort behind those that have one, whatever place it was
 * received in.
 */
const unknown = { PetName: 'Unknown' };
/**
 * The base arguments: `petTypeId` -1 asks for every species, and each test overrides only the
 * fields it is about.
 */
const startUp: LoadNearbyPetsArgs = { cache: true, latitude: 0, longitude: 0, pageNumber: 0, petTypeId: -1 };

describe('loadNearbyPets', () => {
  it.each<[string, LoadNearbyPetsArgs, string[]]>([
    [
      'page 0 of every species feeds the dashboard too',
      startUp,
      [actionTypes.CONNECT_NEARBY_PETS_FILTERED, actionTypes.DASHBOARD_NEARBY_PETS_FILTERED],
    ],
    ['page 0 of one species', { ...startUp, petTypeId: 12 }, [actionTypes.CONNECT_NEARBY_PETS_FILTERED]],
    [
      'a later page shows the wheel first and does not touch the dashboard',
      { ...startUp, cache: false, pageNumber: 2 },
      [actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN, actionTypes.CONNECT_NEARBY_PETS_FILTERED],
    ],
  ])('%s', async (_case, args, types) => {
    // The answer comes as far, unknown, near, so the expected order of 120, then 900, then no
    // distance proves that the creator sorted it.
    apiCallWithCache.mockResolvedValue(cachedAnswer(valid([far, unknown, near])));
    const dispatched = await runCreator(loadNearbyPets(args));
    expect(typesOf(dispatched)).toEqual(types);
    expect(dispatched.at(-1)?.pets).toEqual([near, far, unknown]);
  });

  // The stored copy's key ends in the species and the page, here -1 and 0, so different lists do
  // not share one copy.
  it('reads the first page of every species from its own stored copy', async () => {
    apiCallWithCache.mockResolvedValue(cachedAnswer(valid([])));
    await runCreator(loadNearbyPets(startUp));
    expect(apiCallWithCache).toHaveBeenCalledWith(
      expect.objectContaining({
        cache: true,
        customKey: 'api/Social/Pets/Near/-1/0',
        path: 'api/Social/Pets/Near',
        params: { get: { latitude: 0, longitude: 0, pageNumber: 0, petTypeId: -1, radiusDistance: 4828032, zipCode: '' } },
      }),
    );
  });

  // The position given, 45 and -122, must not reach the request: with a zip code in use, both
  // coordinates go out as 0.
  it('asks by zip code with an empty position', async () => {
    apiCallWithCache.mockResolvedValue(cachedAnswer(valid([])));
    await runCreator(
      loadNearbyPets({ ...startUp, cache: false, latitude: 45, longitude: -122, locationFromZipCode: true, zipCode: '97205' }),
    );
    expect(apiCallWithCache.mock.calls[0][0].params.get).toMatchObject({ latitude: 0, longitude: 0, zipCode: '97205' });
  });

  // This read goes through `apiCall` instead of the caching call, and its pets arrive nested under
  // `NearPets`.
  it('takes the dashboard read from its own operation, never stored', async () => {
    apiCall.mockResolvedValue(answer(200, valid({ NearPets: [far, near] })));
    const dispatched = await runCreator(loadNearbyPets({ ...startUp, cache: false, isDashboard: true }));
    expect(apiCall.mock.calls[0][1]).toBe('api/Social/Pets/Near/Disabled');
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.DASHBOARD_NEARBY_PETS_FILTERED, pets: [near, far] });
  });

  // Each row holds a function, run inside the test, because an answer set up while the table is
  // built would be wiped by the reset before each test.
  it.each([
    ['nothing stored', () => apiCallWithCache.mockResolvedValue(cachedAnswer(invalid))],
    ['a refused request', () => apiCallWithCache.mockResolvedValue(answer(500, invalid))],
    ['no answer', () => apiCallWithCache.mockRejectedValue(new TypeError('Network request failed'))],
  ])('reports %s as a failure', async (_case, arrange) => {
    arrange();
    expect(typesOf(await runCreator(loadNearbyPets({ ...startUp, cache: false })))).toEqual([
      actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS,
    ]);
  });

  it('drops the answer of a request that a newer one replaced', async () => {
    // The first request's promise stays open until `answerFirst` is called. The second request
    // starts and finishes meanwhile, so the first answer arrives late and must dispatch nothing.
    let answerFirst: (value: unknown) => void = () => undefined;
    apiCallWithCache
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(200, valid([near])));
    const first = runCreator(loadNearbyPets({ ...startUp, cache: false }));
    const second = await runCreator(loadNearbyPets({ ...startUp, cache: false }));
    answerFirst(answer(200, valid([far])));
    expect(await first).toEqual([]);
    expect(second.at(-1)?.pets).toEqual([near]);
  });

  it("lets no answer of a signed-out session pass for the next session's request", async () => {
    // Resolvers are collected in the order of the calls: index 0 belongs to the request made
    // before sign-out, index 1 to the one after. The old answer is released while the new request
    // is still waiting, and must neither be dispatched nor keep the new one from succeeding.
    const answers: ((value: unknown) => void)[] = [];
    apiCallWithCache.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const before = runCreator(loadNearbyPets({ ...startUp, cache: false }));
    announceSignedOut(jest.fn());
    const after = runCreator(loadNearbyPets({ ...startUp, cache: false, petTypeId: 12 }));
    answers[0](answer(200, valid([far])));
    expect(await before).toEqual([]);
    answers[1](answer(200, valid([near])));
    expect((await after).at(-1)?.pets).toEqual([near]);
  });
});

describe('sortByDistance', () => {
  // `c` spells its field `Distance` and still sorts first with 1, so both spellings count. The two
  // pets at 5 keep their order, and the entry without a distance and the null one stay last, as
  // received.
  it('keeps the received order among pets at the same or no distance', () => {
    const a = { distance: 5, n: 'a' };
    const b = { distance: 5, n: 'b' };
    const c = { Distance: 1, n: 'c' };
    expect(sortByDistance([unknown, a, b, c, null])).toEqual([c, a, b, unknown, null]);
  });
});

describe('plain creators', () => {
  it.each([
    [resetConnectNearbyData, actionTypes.CONNECT_NEARBY_DATA_CLEARED],
    [shufflePets, actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED],
  ])('%p gives %s', (creator, type) => {
    expect(creator()).toEqual({ type });
  });
});
