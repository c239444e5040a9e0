/*
 * Runs the search, breed and nearby actions against a mocked API client and checks the requests
 * they send and the actions they dispatch. `runCreator` runs one creator and resolves to its
 * dispatched actions, while `heldAnswers` lets a test decide the order in which open requests are
 * answered. The groups cover overlapping requests, the two-step preview, the full lists, breeds
 * with their delayed keyboard, and nearby pets from the cache and the network.
 */
import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import type { AsyncAction } from '../../core/action';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  changePeopleAndPetsFilter,
  filterNearbyPetsByPetType,
  getBreeds,
  loadMorePetParents,
  loadMorePets,
  loadNearbyCache,
  loadPetParents,
  loadPets,
  loadPetsByBreed,
  openKeyboardForBreeds,
  refreshPets,
  type PetsByBreedArgs,
} from './socialActions';

// Jest hoists this call above the imports, so the creators load the mocked client; `requireMock`
// then hands the same mock functions to the tests.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };

// `mockReset` drops implementations as well as recorded calls, so a reply queued but unused in one
// case cannot answer the next.
beforeEach(() => {
  apiCall.mockReset();
  apiCallWithCache.mockReset();
});

/** Holds each request open until the test answers it. */
function heldAnswers(mock: jest.Mock) {
  // Resolvers are kept in the order of the calls, so `pending[0]` answers the oldest request. They
  // can only resolve; a rejected request needs its own mock.
  const pending: ((value: unknown) => void)[] = [];
  mock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

const place = { latitude: 45.5, longitude: -122.6, pageNumber: 0, petTypeId: 0 };
const byBreed: PetsByBreedArgs = { ...place, breedId: 31 };
/**
 * Awaiting this settled promise gives up one microtask turn, which lets already queued work run
 * before the test goes on.
 */
const noMore = Promise.resolve();

describe('latest request wins', () => {
  // Each case starts two requests of one kind; the first is answered last, validly or not.
  it.each<[string, jest.Mock, () => AsyncAction, unknown, string[]]>([
    ['breeds', apiCall, () => getBreeds(0), valid([]), [actionTypes.CONNECT_BREEDS_LOADED]],
    [
      'pets of a breed',
      apiCallWithCache,
      () => loadPetsByBreed(byBreed),
      valid([]),
      [actionTypes.CONNECT_BREED_FILTER_CHANGED, actionTypes.CONNECT_BREEDS_PETS_LOADED],
    ],
    ['people', apiCall, () => loadMorePetParents('a', 4, 'u'), valid([]), [actionTypes.MORE_PET_PARENTS_LOADED]],
    ['pets', apiCall, () => loadMorePets('a', 2, 'u'), valid([]), [actionTypes.MORE_PETS_LOADED]],
  ])('a stale answer of %s dispatches nothing, valid or refused', async (_kind, mock, creator, fresh, freshTypes) => {
    // A late refusal is tried as well as a late success, since an outdated failure must not
    // replace fresh results either.
    for (const stale of [valid([{ Id: 1 }]), invalid]) {
      const pending = heldAnswers(mock);
      const first = runCreator(creator());
      const second = runCreator(creator());
      await noMore;
      // The second request is answered first and completes normally, so the first is already
      // outdated when its answer arrives.
      pending[1](answer(200, fresh));
      expect(typesOf(await second)).toEqual(freshTypes);
      pending[0](answer(200, stale));
      // A start action goes out before the answer, so the stale run may hold it too; all but the
      // last of `freshTypes` are therefore filtered out. For pets of a breed that removes the
      // filter change, while a loaded action would remain and fail the check. For the kinds with
      // one type nothing is removed.
      expect(typesOf(await first).filter((type) => !freshTypes.slice(0, -1).includes(type))).toEqual([]);
    }
  });

  it('a stale preview dispatches only its start', async () => {
    const pending = heldAnswers(apiCall);
    const first = runCreator(changePeopleAndPetsFilter('re', 'u'));
    const second = runCreator(changePeopleAndPetsFilter('rex', 'u'));
    await noMore;
    // Indexes 0 and 1 are the people requests of "re" and "rex". Answering them in this order
    // makes 2 and 3 their pets requests, so even the outdated preview goes on to ask for pets.
    pending[0](answer(200, valid([])));
    pending[1](answer(200, valid([])));
    await noMore;
    // `setImmediate` fires after the queued microtasks have drained, so both runs have got from
    // the people answer to the pets request by then.
    await new Promise(setImmediate);
    pending[2](answer(200, valid([])));
    pending[3](answer(200, valid([])));
    expect(typesOf(await first)).toEqual([actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED]);
    expect(typesOf(await second)).toEqual([actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED, actionTypes.PETS_AND_PET_PARENTS_LOADED]);
  });
});

describe('the search preview', () => {
  it('asks for 3 people, then, after their answer, 2 pets', async () => {
    const pending = heldAnswers(apiCall);
    const run = runCreator(changePeopleAndPetsFilter('Rex & co', 'u'));
    await noMore;
    // With the people request still open there is exactly one call, which shows that the pets are
    // not asked for in parallel.
    expect(apiCall).toHaveBeenCalledTimes(1);
    // The term arrives with its space and ampersand unchanged, so no encoding happens before the
    // client is called.
    expect(apiCall.mock.calls[0].slice(1)).toEqual([
      'api/Social/Users/Search',
      { get: { itemsPerPage: 3, lastProfileId: 0, searchTerm: 'Rex & co' } },
    ]);
    pending[0](answer(200, valid([{ UnaId: 1 }])));
    await new Promise(setImmediate);
    expect(apiCall.mock.calls[1].slice(1)).toEqual([
      'api/Social/Pets/Search',
      { get: { itemsPerPage: 2, pageNumber: 0, searchTerm: 'Rex & co' } },
    ]);
    pending[1](answer(200, valid([{ PetId: 2 }])));
    // Both lists arrive in one closing action, so people are not published ahead of the pets.
    expect((await run).at(-1)).toEqual({
      type: actionTypes.PETS_AND_PET_PARENTS_LOADED,
      petParents: [{ UnaId: 1 }],
      pets: [{ PetId: 2 }],
      uuid: 'u',
    });
  });

  // The number counts the requests sent before the failure: refused people end the run after one,
  // so pets are not asked for. The refused pets have a valid body under status 500, so the status
  // counts as well as the body.
  it.each<[string, (() => Promise<unknown>)[], number]>([
    ['refused people', [async () => answer(200, invalid)], 1],
    ['refused pets', [async () => answer(200, valid([])), async () => answer(500, valid([]))], 2],
    ['no answer', [() => Promise.reject(new TypeError('offline'))], 1],
  ])('%s fail the whole preview', async (_case, answers, calls) => {
    // Each reply serves one call in order, the first for people and the second for pets.
    answers.forEach((reply) => apiCall.mockImplementationOnce(reply));
    const dispatched = await runCreator(changePeopleAndPetsFilter('x', 'u'));
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.FAILED_TO_LOAD_PETS_AND_PET_PARENTS, uuid: 'u' });
    expect(apiCall).toHaveBeenCalledTimes(calls);
  });
});

describe('full search lists', () => {
  // People are paged by `lastProfileId` and pets by `pageNumber`, both starting at 0. A first load
  // also dispatches a change action ahead of its result; a further page dispatches the result
  // alone.
  it.each<[string, () => AsyncAction, string, Record<string, unknown>, string[]]>([
    [
      'first people',
      () => loadPetParents('ann', 'u'),
      'api/Social/Users/Search',
      { itemsPerPage: 20, lastProfileId: 0 },
      [actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, actionTypes.SEARCH_PET_PARENTS_LOADED],
    ],
    [
      'more people',
      () => loadMorePetParents('ann', 77, 'u'),
      'api/Social/Users/Search',
      { itemsPerPage: 20, lastProfileId: 77 },
      [actionTypes.MORE_PET_PARENTS_LOADED],
    ],
    [
      'first pets',
      () => loadPets('ann', 'u'),
      'api/Social/Pets/Search',
      { itemsPerPage: 20, pageNumber: 0 },
      [actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, actionTypes.SEARCH_PETS_LOADED],
    ],
    [
      'more pets',
      () => loadMorePets('ann', 3, 'u'),
      'api/Social/Pets/Search',
      { itemsPerPage: 20, pageNumber: 3 },
      [actionTypes.MORE_PETS_LOADED],
    ],
  ])('%s: asks by its cursor and takes any answer holding a list', async (_case, creator, path, query, types) => {
    // `IsValid` is false here, yet a list in `Data` is enough for these loads, whereas a refused
    // answer fails the preview.
    apiCall.mockResolvedValue(answer(200, { IsValid: false, Data: [{ Id: 1 }] }));
    const dispatched = await runCreator(creator());
    expect(apiCall.mock.calls[0][1]).toBe(path);
    expect(apiCall.mock.calls[0][2].get).toEqual({ ...query, searchTerm: 'ann' });
    expect(typesOf(dispatched)).toEqual(types);
  });

  // The counterpart of the case above: without a list the load fails, and the failure carries the
  // uuid of the search it belongs to.
  it.each([
    [() => loadPetParents('a', 'u'), actionTypes.FAILED_TO_LOAD_PET_PARENTS],
    [() => loadMorePets('a', 1, 'u'), actionTypes.FAILED_TO_LOAD_MORE_PETS],
  ])('an answer without a list fails with the screen key (%#)', async (creator, failure) => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    expect((await runCreator(creator())).at(-1)).toEqual({ type: failure, uuid: 'u' });
  });
});

describe('breeds', () => {
  it('asks for the species and orders the names by code units', async () => {
    apiCall.mockResolvedValue(
      answer(
        200,
        valid([
          { Id: 1, Name: 'Pug' },
          { Id: 2, Name: 'akita' },
          { Id: 3, Name: 'Akita' },
          { Id: 4, Name: 'Beagle' },
        ]),
      ),
    );
    const dispatched = await runCreator(getBreeds(1));
    expect(apiCall.mock.calls[0][1]).toBe('api/pets/Breeds/1');
    // Capitals come before small letters in code units, so Akita, Beagle and Pug precede akita,
    // giving ids 3, 4, 1, 2. A locale-aware sort would put both akitas next to each other.
    expect((dispatched[0].breeds as { Id: number }[]).map((b) => b.Id)).toEqual([3, 4, 1, 2]);
  });

  // The last case sets up no answer, and 0.5 still has to end in the failure action alone.
  it.each([
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid)), 0],
    ['an answer without a list', () => apiCall.mockResolvedValue(answer(200, valid({}))), 0],
    ['a species that is no whole number', () => undefined, 0.5],
  ])('%s fails', async (_case, arrange, species) => {
    arrange();
    expect(typesOf(await runCreator(getBreeds(species)))).toEqual([actionTypes.FAILED_TO_LOAD_BREEDS]);
  });

  it('reads the pets of a breed fresh, breedId first, nearest first', async () => {
    apiCallWithCache.mockResolvedValue(
      cachedAnswer(
        valid([
          { PetId: 1, Distance: 900 },
          { PetId: 2, Distance: 150 },
        ]),
      ),
    );
    const dispatched = await runCreator(loadPetsByBreed({ ...byBreed, locationFromZipCode: true, zipCode: '97205' }));
    const { cache, customKey, params } = apiCallWithCache.mock.calls[0][0];
    // Neither option is passed, unlike the stored nearby read, which sets `cache` to true and
    // names a `customKey`.
    expect([cache, customKey]).toEqual([undefined, undefined]);
    // Comparing entries checks the order of the query fields too, which `toEqual` ignores between
    // objects. As the location comes from the zip code, the coordinates 45.5 and -122.6 are sent
    // as 0.
    expect(Object.entries(params.get)).toEqual([
      ['breedId', 31],
      ['latitude', 0],
      ['longitude', 0],
      ['pageNumber', 0],
      ['petTypeId', 0],
      ['radiusDistance', 4828032],
      ['zipCode', '97205'],
    ]);
    // The answer held 900 before 150, so the swapped pets show an ascending sort by distance.
    expect(dispatched.at(-1)).toEqual({
      type: actionTypes.CONNECT_BREEDS_PETS_LOADED,
      breedId: 31,
      pets: [
        { PetId: 2, Distance: 150 },
        { PetId: 1, Distance: 900 },
      ],
    });
  });

  it('asks for the keyboard 700 ms after each call', () => {
    jest.useFakeTimers();
    try {
      const dispatch = jest.fn();
      const ask = () => void openKeyboardForBreeds()(dispatch, jest.fn(), undefined);
      ask();
      jest.advanceTimersByTime(300);
      ask();
      // The calls come at 0 and 300 ms, and this step reaches 699, one short of the first
      // deadline. The next millisecond fires the first timer and the last step reaches 1000,
      // firing the second, so a later call neither cancels nor restarts an earlier one.
      jest.advanceTimersByTime(399);
      expect(dispatch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(dispatch).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(300);
      expect(dispatch.mock.calls).toEqual([
        [{ type: actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED }],
        [{ type: actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED }],
      ]);
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('nearby', () => {
  // The stored keys end in species and page, with -1 for all species. The second case has nothing
  // under `1/0`, so the read falls back to `-1/0` and keeps only the pet of type 1. A null means
  // that nothing is dispatched.
  it.each<[string, number, Record<string, unknown>, unknown[] | null]>([
    ['the own stored page', 1, { 'api/Social/Pets/Near/1/0': valid([{ PetId: 5, PetType: 1 }]) }, [{ PetId: 5, PetType: 1 }]],
    [
      'the cats of the stored page of all species',
      1,
      {
        'api/Social/Pets/Near/-1/0': valid([
          { PetId: 1, PetType: 0 },
          { PetId: 2, PetType: 1 },
        ]),
      },
      [{ PetId: 2, PetType: 1 }],
    ],
    ['nothing for all species with nothing stored', -1, {}, null],
  ])('the stored first page shows %s', async (_case, petTypeId, stored, shown) => {
    // A key missing from the case's table gets an invalid answer, which counts as nothing stored.
    apiCallWithCache.mockImplementation(async ({ customKey }: { customKey: string }) =>
      cachedAnswer(stored[customKey] ?? { IsValid: false }),
    );
    const dispatched = await runCreator(loadNearbyCache(0, petTypeId));
    expect(dispatched).toEqual(shown ? [{ type: CONNECT_NEARBY_PETS_CACHE_FILTERED, pets: shown }] : []);
    expect(apiCallWithCache.mock.calls.every(([read]) => read.cache === true)).toBe(true);
  });

  it('a refresh starts over and reads the network', async () => {
    apiCallWithCache.mockResolvedValue(answer(200, valid([])));
    const dispatched = await runCreator(refreshPets({ ...place, petTypeId: -1 }));
    // One network answer feeds both the Connect list and the dashboard, after the action that
    // starts the list over.
    expect(typesOf(dispatched)).toEqual([
      actionTypes.CONNECT_PETS_REFRESHED,
      actionTypes.CONNECT_NEARBY_PETS_FILTERED,
      actionTypes.DASHBOARD_NEARBY_PETS_FILTERED,
    ]);
    expect(apiCallWithCache.mock.calls[0][0].cache).toBe(false);
  });

  // No answer is set up, and exactly these two actions are expected, the refresh ahead of the new
  // filter.
  it('a species change refreshes and records the filter', async () => {
    expect(await runCreator(filterNearbyPetsByPetType(1))).toEqual([
      { type: actionTypes.CONNECT_PETS_REFRESHED },
      { type: actionTypes.CONNECT_NEARBY_FILTER_CHANGED, filter: 1 },
    ]);
  });
});
