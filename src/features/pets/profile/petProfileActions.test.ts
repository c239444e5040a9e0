/*
 * Runs the pet thunks against a mocked API client and checks the actions they dispatch, the
 * requests they send and the navigation that follows. A test first queues answers on the shared
 * mocks, then runs a creator through `runCreator` and compares what comes back, mostly in order,
 * since the order of steps is part of what the creators promise. Writes are checked for three
 * endings: done, failed, and unknown when the answer was lost. The write sequences sit at module
 * level in the actions module, so running a creator twice in one test shows whether a retry keeps
 * its idempotency key.
 */
import { actionTypes } from '../../../core/actionTypes';
import { answer, answerByPath, cachedAnswer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { addNewPet, deletePet, getPetProfile, loadPetPost, petSaveBody, removePetAvatar, savePetProfile } from './petProfileActions';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { initialNewPet, initialPetEdit } from './petProfileReducer';
import type { PetEditForm } from './petTypes';

// Jest hoists these `jest.mock` calls above the imports, so the actions module already receives
// the mocks when it loads. Their factories cannot use ordinary variables of the test module, which
// is why the mocks are created inside them and fetched afterwards with `requireMock`.
jest.mock('../../../core/api/apiClient', () => ({ apiCallWithCache: jest.fn(), apiCall: jest.fn(), clearCache: jest.fn() }));
jest.mock('../../connect/connectRequests', () => ({ track: jest.fn() }));
// Returns a plain action so that the policy reload shows up in the dispatched list. `beforeEach`
// leaves this mock out: `mockReset` would drop the implementation and with it that action.
jest.mock('../../insurance/policiesActions', () => ({ reloadPolicies: jest.fn(() => ({ type: 'POLICIES_RELOAD_STARTED' })) }));
const { apiCallWithCache, apiCall, clearCache } = jest.requireMock('../../../core/api/apiClient') as Record<string, jest.Mock>;
const { track } = jest.requireMock('../../connect/connectRequests') as { track: jest.Mock };

beforeEach(() => {
  apiCallWithCache.mockReset();
  apiCall.mockReset();
  // `mockReset` removes implementations as well as recorded calls, so the resolved promise has to
  // be set again. `savePetProfile` calls `.catch` on what `clearCache` returns and would throw on
  // `undefined`.
  clearCache.mockReset().mockResolvedValue(undefined);
  track.mockReset().mockResolvedValue(undefined);
});

/**
 * Each path has a list of answers, one per request in turn, which is what lets a test give a lost
 * answer first and a good one to the retry. A key may be shorter than the path requested:
 * `api/Pets/Remove` answers `api/Pets/Remove?orderId=302`. The tables list longer keys before the
 * keys they begin with.
 */
const answerPaths = (answers: Record<string, (Response | Error)[]>) => answerByPath(apiCall, answers);

/**
 * Drops the dispatch argument and turns missing params into `{}`, as the re-read of a pet passes
 * none.
 */
const requests = () => apiCall.mock.calls.map(([, path, params]) => [path, params ?? {}]);

describe('getPetProfile', () => {
  const pet = { Id: 301, Name: 'Biscuit' };
  const preCache = { Name: 'Biscuit' };

  // A store with no record is not a failure, so with `cache` only the opener's data is saved. A
  // refused request does report failure, and then still saves `preCache`, so the page keeps what
  // its opener knew.
  it.each([
    ['a stored record', true, () => cachedAnswer(valid(pet)), [{ type: actionTypes.PET_PROFILE_LOADED, data: pet, uuid: 'p' }]],
    ['nothing stored', true, () => cachedAnswer(invalid), [{ type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid: 'p' }]],
    [
      'a refused request',
      false,
      () => answer(404, invalid),
      [
        { type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid: 'p' },
        { type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid: 'p' },
      ],
    ],
  ])('with %s', async (_case, cache, response, expected) => {
    apiCallWithCache.mockResolvedValue(response());
    expect(await runCreator(getPetProfile({ cache, petId: 301, preCache, uuid: 'p' }))).toEqual(expected);
    expect(apiCallWithCache.mock.calls[0][0]).toMatchObject({ cache, path: 'api/Pets/Pet/301' });
  });

  // Both cases return before the `preCache` fallback, so the failure is the only action. For
  // `'301;drop'`, `wholeNumberSegment` gives null, which the creator handles like a request
  // without an answer.
  it.each([
    ['no answer', 301],
    ['a pet id that is not a number', '301;drop'],
  ])('reports %s as a failure', async (_case, petId) => {
    apiCallWithCache.mockRejectedValue(new TypeError('Network request failed'));
    expect(await runCreator(getPetProfile({ cache: false, petId, uuid: 'p' }))).toEqual([
      { type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid: 'p' },
    ]);
  });
});

/**
 * A complete form as the edit screen holds it, with the weight still carrying its suffix. Tests
 * spread it and override just the fields they are about.
 */
const biscuit: PetEditForm = {
  ...initialPetEdit,
  Id: 301,
  Name: 'Biscuit',
  Type: 0,
  BreedId: 101,
  BreedName: 'Labrador Retriever',
  Weight: '68 lbs',
  weightSuffix: '',
  Description: 'Fetches.',
  CustomerId: 100234,
  ParentUnaId: 5501,
  IsInsured: true,
};

describe('the pet writes', () => {
  // Rows name only the fields they check, as `toMatchObject` ignores the rest of the body. For the
  // weight, `savedWeight` cuts the trailing run of characters that are not digits, dots or commas:
  // `'70.5 lbs'` loses `' lbs'` and leaves `'70.5'`. A bio is emptied when nothing visible is in
  // it, but otherwise keeps its outer blanks, unlike the name.
  it.each<[string, Partial<PetEditForm>, Record<string, unknown>]>([
    ['a name with blanks around it is sent trimmed', { Name: '  Biscuit ' }, { Name: 'Biscuit' }],
    ['a record without a bio sends the empty text', { Description: undefined as unknown as string }, { Description: '' }],
    ['the species goes out twice', { Type: 1 }, { Type: 1, TypeId: 1 }],
    ['the weight goes without the suffix the field shows', { Weight: '70.5 lbs' }, { Weight: '70.5' }],
    ['a weight field left empty sends nothing', { Weight: '' }, { Weight: '' }],
    ['a bio of blanks and invisible marks is sent as none', { Description: ' \u200b\u2067 ' }, { Description: '' }],
    ['a bio is sent as typed', { Description: ' Fetches. ' }, { Description: ' Fetches. ' }],
    ['the owner fields go back as they came', {}, { CustomerId: 100234, ParentUnaId: 5501, IsInsured: true }],
  ])('save body: %s', (_case, change, sent) => {
    expect(petSaveBody({ ...biscuit, ...change })).toMatchObject(sent);
  });

  it('removes the old picture first, then saves the pet with the new one, and only then reports success', async () => {
    answerPaths({
      'api/Pet/301/Picture': [answer(200, valid(true))],
      'api/Pets/Pet/301': [answer(200, valid({ Id: 301, Name: 'Biscuit' }))],
      'api/Pets/Pet': [answer(200, valid(true))],
      'api/Pet': [answer(200, valid([{ Id: 301, ImageUrl: 'b.jpg' }]))],
    });
    // The flag inside `PetImage` is false while the form's own flag is true. The form's flag is
    // the one `savePetProfile` reads to send the picture removal first.
    const PetImage = {
      ContentType: 'image/jpeg',
      Extension: 'jpg',
      FileContent: 'AAAA',
      FileName: 'b.jpg',
      shouldRemovePetImage: false,
    } as const;
    const navigation = { goBack: jest.fn() };
    const dispatched = await runCreator(
      savePetProfile({ navigation, petProfile: { ...biscuit, shouldRemovePetImage: true, PetImage }, userId: 5501, uuid: 'page' }),
    );
    // The removal must come before the save, which carries the new picture; the two reads come
    // last so that they show the saved state. `clearCache` runs between them but is a mock of its
    // own, so it is not listed here.
    expect(requests().map(([path]) => path)).toEqual(['api/Pet/301/Picture', 'api/Pets/Pet', 'api/Pets/Pet/301', 'api/Pet']);
    // The key is made by the write sequence and not known in advance, so only its type is checked.
    expect(requests()[0][1]).toEqual({ delete: true, idempotencyKey: expect.any(String) });
    expect(requests()[1][1]).toMatchObject({ post: { PetImage, shouldRemovePetImage: true } });
    // The list entry gains `picture`, copied from `ImageUrl` by `refreshPetList`. The policy
    // reload is started before the success but not awaited.
    expect(dispatched).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 301, uuid: 'page' },
      { type: actionTypes.PET_PROFILE_LOADED, data: { Id: 301, Name: 'Biscuit' }, uuid: 'page' },
      { type: actionTypes.PET_LIST_UPDATED, pets: [{ Id: 301, ImageUrl: 'b.jpg', picture: 'b.jpg' }] },
      { type: 'POLICIES_RELOAD_STARTED' },
      { type: actionTypes.LOADING_WHEEL_SUCCESS },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Once the back end has accepted the save, the later steps may fail without changing the result.
  // Failed reads dispatch nothing and the rejected cache clear is swallowed, which leaves three
  // actions.
  it('reports a save that succeeded as success even when the cache clear, the re-read and the pet list fail', async () => {
    clearCache.mockRejectedValue(new Error('Server unavailable'));
    answerPaths({
      'api/Pets/Pet/301': [answer(500, invalid)],
      'api/Pets/Pet': [answer(200, valid(true))],
      'api/Pet': [new Error('offline')],
    });
    const navigation = { goBack: jest.fn() };
    const dispatched = await runCreator(savePetProfile({ navigation, petProfile: biscuit, userId: 5501, uuid: 'page' }));
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, 'POLICIES_RELOAD_STARTED', actionTypes.LOADING_WHEEL_SUCCESS]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A plain network `TypeError` counts as a failed write, whereas the `NoAnswerError` used further
  // down leaves the outcome unknown. In the last row the failed picture removal adds no action of
  // its own: the save is still attempted, and its refusal is what the customer sees.
  it.each<[string, Record<string, (Response | Error)[]>, Partial<PetEditForm>]>([
    ['a refused save', { 'api/Pets/Pet': [answer(200, invalid)] }, {}],
    ['a save without an answer', { 'api/Pets/Pet': [new TypeError('Network request failed')] }, {}],
    [
      'a failed picture removal followed by a refused save',
      { 'api/Pet/301/Picture': [answer(500, invalid)], 'api/Pets/Pet': [answer(400, invalid)] },
      { shouldRemovePetImage: true },
    ],
  ])('%s fails through the wheel alone and stays on the form', async (_case, answers, change) => {
    answerPaths(answers);
    const navigation = { goBack: jest.fn() };
    const dispatched = await runCreator(savePetProfile({ navigation, petProfile: { ...biscuit, ...change }, userId: 5501, uuid: 'page' }));
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The cache is cleared only after an accepted save, so a failed one leaves the stored data in
    // place.
    expect(clearCache).not.toHaveBeenCalled();
  });

  const words = 'Weight must be a number of pounds up to 999.99.';
  const save = ['a save', () => savePetProfile({ petProfile: biscuit, userId: 5501 }), 'api/Pets/Pet'] as const;
  const add = [
    'an add',
    () => addNewPet({ newPet: { ...initialNewPet, Name: 'Pip', BreedId: 202, Type: 1 }, userId: 5501 }),
    'api/Pets/AddPetResponsePetId',
  ] as const;
  it.each([
    [...save, answer(400, { ...invalid, Message: words }), { message: words }],
    [...save, answer(500, {}), {}],
    [...add, answer(400, { ...invalid, Message: words }), { message: words }],
    [...add, answer(500, {}), {}],
  ])(
    '%s the back end refuses fails the wheel with its words, or with the wheel’s own without them',
    async (_case, creator, path, refusal, failure) => {
      // The pet list is answered as well because `addNewPet` reads it even after a refusal; a
      // refused save returns before any read.
      answerPaths({ [path]: [refusal], 'api/Pet': [answer(200, valid([]))] });
      const dispatched = await runCreator(creator(), {});
      // Picks out the wheel action alone, since an add also dispatches the list it read. `toEqual`
      // treats a `message` of `undefined` as absent, so `{}` covers both forms of a refusal
      // without words.
      expect(dispatched.find((action) => action.type === actionTypes.LOADING_WHEEL_FAIL)).toEqual({
        type: actionTypes.LOADING_WHEEL_FAIL,
        ...failure,
      });
    },
  );

  // With the outcome unknown, the wheel is hidden instead of failing, an alert says so, and the
  // page and list are read again to show what the back end holds. The second answer in each list
  // serves the retry.
  it('a save whose answer was lost is neither a success nor a failure, reads the pet again, and its retry goes under the same key', async () => {
    answerPaths({
      'api/Pets/Pet/301': [answer(200, valid({ Id: 301, Name: 'Biscuit II' })), answer(200, valid({ Id: 301 }))],
      'api/Pets/Pet': [new NoAnswerError('timeout', 'write'), answer(200, valid(true))],
      'api/Pet': [answer(200, valid([])), answer(200, valid([]))],
    });
    const navigation = { goBack: jest.fn() };
    const petProfile = { ...biscuit, Name: 'Biscuit II' };
    const lost = await runCreator(savePetProfile({ navigation, petProfile, userId: 5501, uuid: 'page' }), {});
    expect(typesOf(lost)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_HIDDEN,
      actionTypes.ALERT_OPENED,
      actionTypes.PET_PROFILE_LOADED,
      actionTypes.PET_LIST_UPDATED,
    ]);
    expect(lost[2].body).toMatch(/could not confirm that your pet was saved/);
    expect(lost[3]).toMatchObject({ data: { Name: 'Biscuit II' }, uuid: 'page' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The form is unchanged, so `JSON.stringify(body)` gives the same text as before, and that
    // text is what `petSaves` is handed to recognise the retry.
    await runCreator(savePetProfile({ navigation, petProfile, userId: 5501, uuid: 'page' }), {});
    // The exact path comparison leaves out the re-reads at `api/Pets/Pet/301`, which carry no key.
    const keys = apiCall.mock.calls.filter(([, path]) => path === 'api/Pets/Pet').map(([, , params]) => params.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The deletes below are for pet 302, so a list holding only 301 means the pet is gone.
  const gone = answer(200, valid([{ Id: 301, ImageUrl: null }]));
  const stillThere = answer(
    200,
    valid([
      { Id: 301, ImageUrl: null },
      { Id: 302, ImageUrl: null },
    ]),
  );

  // Only a refusal not marked `invalid` makes `deletePet` consult the list. With status 500 and
  // 302 missing from it, the delete counts as done; with 302 still listed, it fails. A 200
  // carrying a refusal is taken at its word, so that row needs no list answer.
  it.each<[string, Record<string, (Response | Error)[]>, 'deleted' | 'failed', Record<string, unknown>]>([
    ['an accepted delete', { 'api/Pets/Remove': [answer(200, valid(true))] }, 'deleted', {}],
    // The back end has answered carried-out removals with an error status: the pet list settles it.
    [
      'a delete answered with an error status, the pet gone',
      { 'api/Pets/Remove': [answer(500, valid(true))], 'api/Pet': [gone] },
      'deleted',
      {},
    ],
    [
      'a delete answered with an error status, the pet still there',
      { 'api/Pets/Remove': [answer(500, {})], 'api/Pet': [stillThere] },
      'failed',
      {},
    ],
    ['a delete refused with the back end’s words', { 'api/Pets/Remove': [answer(200, invalid)] }, 'failed', { message: 'No.' }],
    ['a delete that never left', { 'api/Pets/Remove': [new TypeError('Network request failed')] }, 'failed', {}],
  ])('delete: %s', async (_case, answers, result, failure) => {
    answerPaths(answers);
    const navigation = { pop: jest.fn() };
    const trackEvent = jest.fn();
    const dispatched = await runCreator(deletePet({ navigation, petId: 302, trackEvent, userId: 5501 }));
    expect(requests()[0]).toEqual(['api/Pets/Remove?orderId=302', { post: {}, idempotencyKey: expect.any(String) }]);
    if (result === 'deleted') {
      // List updates are filtered out because they occur just in the rows where the list had to
      // settle the result.
      expect(dispatched.filter((action) => action.type !== actionTypes.PET_LIST_UPDATED)).toEqual([
        { type: actionTypes.LOADING_WHEEL_SHOWN },
        { type: actionTypes.PET_DELETED, petId: 302 },
        { type: actionTypes.LOADING_WHEEL_SUCCESS },
      ]);
      expect(navigation.pop).toHaveBeenCalledWith(2);
      expect(trackEvent).toHaveBeenCalled();
    } else {
      expect(dispatched.filter((action) => action.type !== actionTypes.PET_LIST_UPDATED)).toEqual([
        { type: actionTypes.LOADING_WHEEL_SHOWN },
        { type: actionTypes.LOADING_WHEEL_FAIL, ...failure },
      ]);
      expect(navigation.pop).not.toHaveBeenCalled();
    }
  });

  // The id is placed in a query string, where this text would add a second `orderId`. It is turned
  // down before any request, after the wheel is shown, so the wheel has to be failed too.
  it('sends no delete for a pet id that is not a number', async () => {
    const dispatched = await runCreator(deletePet({ navigation: { pop: jest.fn() }, petId: '302&orderId=301' as unknown as number }));
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  // The list still shows pet 302, yet the delete is not reported as failed: after a lost answer
  // the list is refreshed for display and does not decide the outcome.
  it('says a delete whose answer was lost could not be confirmed, reads the pets again, and retries it under the same key', async () => {
    answerPaths({ 'api/Pets/Remove': [new NoAnswerError('timeout', 'write'), answer(200, valid(true))], 'api/Pet': [stillThere] });
    const navigation = { pop: jest.fn() };
    const lost = await runCreator(deletePet({ navigation, petId: 302, userId: 5501 }));
    expect(typesOf(lost)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_HIDDEN,
      actionTypes.ALERT_OPENED,
      actionTypes.PET_LIST_UPDATED,
    ]);
    expect(lost[2].body).toBe('We could not confirm that your pet was deleted. Please check your pets before trying again.');
    expect(navigation.pop).not.toHaveBeenCalled();
    await runCreator(deletePet({ navigation, petId: 302, userId: 5501 }));
    const keys = apiCall.mock.calls.filter(([, path]) => path.startsWith('api/Pets/Remove')).map(([, , params]) => params.idempotencyKey);
    // Comparing with a two-item array checks both that two deletes were sent and that they share
    // one key.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  // Only the lost answer leads to reads of the pet and the list. An accepted removal relies on its
  // own action to update the page, and a refused one changes nothing there.
  it.each<[string, (Response | Error)[], string[]]>([
    ['an accepted removal', [answer(200, valid(true))], [actionTypes.PET_PROFILE_AVATAR_REMOVED, actionTypes.LOADING_WHEEL_SUCCESS]],
    ['a refused removal', [answer(404, invalid)], [actionTypes.LOADING_WHEEL_FAIL]],
    [
      'a removal whose answer was lost',
      [new NoAnswerError('timeout', 'write')],
      [actionTypes.LOADING_WHEEL_HIDDEN, actionTypes.ALERT_OPENED, actionTypes.PET_PROFILE_LOADED, actionTypes.PET_LIST_UPDATED],
    ],
  ])('picture: %s', async (_case, removal, after) => {
    answerPaths({
      'api/Pet/301/Picture': removal,
      'api/Pets/Pet/301': [answer(200, valid({ Id: 301, ImageUrl: 'b.jpg' }))],
      'api/Pet': [answer(200, valid([{ Id: 301, ImageUrl: 'b.jpg' }]))],
    });
    const dispatched = await runCreator(removePetAvatar({ petId: 301, uuid: 'page', userId: 5501 }));
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, ...after]);
    expect(requests()[0]).toEqual(['api/Pet/301/Picture', { delete: true, idempotencyKey: expect.any(String) }]);
  });
});

describe('addNewPet', () => {
  // `Gender` and `Picture` come from `initialNewPet`; the tracked `'Female'` and `'No'` below
  // follow from them.
  const newPet = { ...initialNewPet, Name: ' Pip ', BreedId: 202, Type: 1, Birthday: '2024-05-01', Weight: '9' };
  const state = {
    petProfile: {
      breeds: [
        { Id: 201, Name: 'Siamese' },
        { Id: 202, Name: 'Maine Coon' },
      ],
    },
  };

  // The list is read before the wheel fails, so a pet that was added despite the refusal would
  // already be in it. Tracking belongs to a successful add alone.
  it('reads the pet list again before judging a refused add, and stays on the form', async () => {
    answerPaths({ 'api/Pets/AddPetResponsePetId': [answer(200, invalid)], 'api/Pet': [answer(200, valid([{ Id: 301, ImageUrl: null }]))] });
    const navigation = { goBack: jest.fn() };
    const dispatched = await runCreator(addNewPet({ navigation, newPet, userId: 5501 }), state);
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.PET_LIST_UPDATED, actionTypes.LOADING_WHEEL_FAIL]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('sends the trimmed name and reports the breed name it finds in the list', async () => {
    answerPaths({ 'api/Pets/AddPetResponsePetId': [answer(200, valid({ PetId: 905 }))], 'api/Pet': [answer(200, valid([]))] });
    const navigation = { goBack: jest.fn() };
    await runCreator(addNewPet({ navigation, newPet, userId: 5501 }), state);
    expect(requests()[0]).toEqual(['api/Pets/AddPetResponsePetId', expect.objectContaining({ post: { ...newPet, Name: 'Pip' } })]);
    const tracking = { addPetEvent: jest.fn() };
    // The mocked `track` never runs its callback, so the test calls it with a tracker of its own
    // to see the event. Breed id 202 is looked up in the state's `breeds` to give `'Maine Coon'`,
    // and 905 comes from the answer's `PetId`.
    track.mock.calls[0][0](tracking);
    expect(tracking.addPetEvent).toHaveBeenCalledWith(
      expect.objectContaining({ breedName: 'Maine Coon', petId: 905, petSpecies: 'Cat', petGender: 'Female', petImageSelected: 'No' }),
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('loadPetPost', () => {
  it('drops the answer for a photo the viewer has moved past', async () => {
    let answerFirst: (response: Response) => void = () => undefined;
    // Holds back the answer for 8001 until the test releases it, while 8002 is answered at once,
    // so the answers arrive in the reverse order of the requests.
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path.endsWith('/8001') ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(answer(200, valid({ PostId: 8002 }))),
    );
    // Not awaited here, as it cannot finish before `answerFirst` is called. Both loads use the
    // uuid `'page'`, so the second replaces 8001 with 8002 as the post shown there.
    const first = runCreator(loadPetPost({ postId: 8001, uuid: 'page' }));
    const second = await runCreator(loadPetPost({ postId: 8002, uuid: 'page' }));
    answerFirst(answer(200, valid({ PostId: 8001 })));
    // The late answer finds 8002 recorded for the page and is dropped without any action, not even
    // a failure.
    expect(await first).toEqual([]);
    expect(second).toEqual([{ type: actionTypes.PET_POST_LOADED, data: { PostId: 8002 }, uuid: 'page', postId: 8002 }]);
  });
});
