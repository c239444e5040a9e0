/*
 * Runs the tag and microchip thunks against a mocked apiCall and checks which actions they
 * dispatch, in what order, and which paths and bodies they send. The action modules themselves are
 * not mocked, so a status, an invalid reply or a rejected promise takes the same way through them
 * as in the app. Their counters and write sequences outlive a single test; only the mock is reset
 * in between.
 */
import { actionTypes } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { loadMicrochipCompanies, savePetMicrochipDetails } from './microchipActions';
import { loadPetTag, savePetTag } from './petTagActions';
import type { PetTagDetails } from './petTagRecords';

// Jest hoists this call above the imports, so the action modules already receive the mocked
// apiCall when they load.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

// mockReset drops the replies as well as the recorded calls, so a reply set in one test cannot
// answer in the next.
beforeEach(() => apiCall.mockReset());

/**
 * A plain TypeError stands for a request that never left. A lost answer to a write is a
 * NoAnswerError instead, and the save thunks treat the two differently.
 */
const noAnswer = () => Promise.reject(new TypeError('Network request failed'));
/**
 * apiCall takes dispatch, path and parameters in that order, so index 2 holds the parameters, with
 * the body under post.
 */
const sentBody = (call = 0) => (apiCall.mock.calls[call][2] as { post: unknown }).post;

describe('loadPetTag', () => {
  const tag = { PetId: 301, TagNumber: 'ZT-1' };

  // A 200 alone does not make a tag: the reply must be valid and its data must be a record, which
  // the bare text 'ZT-1' is not. The attempt action comes first in each row because it is
  // dispatched before the request.
  it.each([
    ['a tag', () => Promise.resolve(answer(200, valid(tag))), [actionTypes.LOAD_PET_TAG_ATTEMPT, actionTypes.PET_TAG_LOADED]],
    ['a refusal', () => Promise.resolve(answer(404, invalid)), [actionTypes.LOAD_PET_TAG_ATTEMPT, actionTypes.FAILED_TO_LOAD_PET_TAG]],
    ['IsValid false', () => Promise.resolve(answer(200, invalid)), [actionTypes.LOAD_PET_TAG_ATTEMPT, actionTypes.FAILED_TO_LOAD_PET_TAG]],
    [
      'a tag that is no record',
      () => Promise.resolve(answer(200, valid('ZT-1'))),
      [actionTypes.LOAD_PET_TAG_ATTEMPT, actionTypes.FAILED_TO_LOAD_PET_TAG],
    ],
    ['no answer', noAnswer, [actionTypes.LOAD_PET_TAG_ATTEMPT, actionTypes.FAILED_TO_LOAD_PET_TAG]],
  ])('with %s', async (_case, reply, types) => {
    apiCall.mockImplementation(reply);
    expect(typesOf(await runCreator(loadPetTag(301)))).toEqual(types);
    expect(apiCall.mock.calls[0][1]).toBe('api/Pets/Tag/301');
  });

  it('sends nothing for a pet id that is not a whole number', async () => {
    // Put into the path as it is, this text could resolve to pet 302 through its dot segments. The
    // load still ends in a failure action, so the screen does not stay in its loading state.
    expect(typesOf(await runCreator(loadPetTag('301/../302')))).toEqual([
      actionTypes.LOAD_PET_TAG_ATTEMPT,
      actionTypes.FAILED_TO_LOAD_PET_TAG,
    ]);
    expect(apiCall).not.toHaveBeenCalled();
  });
});

describe('savePetTag', () => {
  // The blanks, the two ways of writing a phone number and the null contact show both what
  // cleaning changes and what it leaves alone.
  const edited: PetTagDetails = {
    PetId: 301,
    CustomerId: 100234,
    ParentUnaId: 5501,
    IsInsured: true,
    TagNumber: ' ZT-9 ',
    MessageToFinder: ' Call us ',
    FamilyMember1: { FirstName: ' Jordan', LastName: 'Rivera ', PhoneNumber: '(503)-555-0142' },
    FamilyMember2: null,
    FamilyMember3: { FirstName: 'Alex', LastName: '', PhoneNumber: '503 555 0144' },
    familyMemberHasChanges: true,
  };

  it('sends the whole tag with the number and names trimmed and phone numbers as digits, then goes back', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const goBack = jest.fn();
    const dispatched = await runCreator(savePetTag({ goBack }, edited));
    expect(typesOf(dispatched)).toEqual([actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_SUCCESS]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(apiCall.mock.calls[0][1]).toBe('api/Pets/Tag');
    // MessageToFinder keeps its blanks and FamilyMember2 stays null, as both come from the spread;
    // only the fields listed after it differ from what was typed.
    expect(sentBody()).toEqual({
      ...edited,
      TagNumber: 'ZT-9',
      FamilyMember1: { FirstName: 'Jordan', LastName: 'Rivera', PhoneNumber: '5035550142' },
      FamilyMember3: { FirstName: 'Alex', LastName: '', PhoneNumber: '5035550144' },
    });
  });

  // The error message action appears just where the reply carries a Message that is not empty, and
  // it comes before the wheel fails. The status makes no difference: a 200 that is not valid ends
  // like a 400.
  it.each([
    [
      'IsValid false with a message',
      () => Promise.resolve(answer(200, { ...invalid, Message: 'Tag taken.' })),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED, actionTypes.LOADING_WHEEL_FAIL],
    ],
    [
      'IsValid false without one',
      () => Promise.resolve(answer(200, { ...invalid, Message: '' })),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL],
    ],
    [
      'a refused status with the back end’s words',
      () => Promise.resolve(answer(400, { ...invalid, Message: 'TagNumber is required.' })),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED, actionTypes.LOADING_WHEEL_FAIL],
    ],
    [
      'a refused status without words',
      () => Promise.resolve(answer(500, {})),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL],
    ],
    ['a save that never left', noAnswer, [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL]],
  ])('stays on the screen after %s', async (_case, reply, types) => {
    apiCall.mockImplementation(reply);
    const goBack = jest.fn();
    const dispatched = await runCreator(savePetTag({ goBack }, edited));
    expect(typesOf(dispatched)).toEqual(types);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('says a save whose answer was lost could not be confirmed, reads the tag again, and resends it under the same key', async () => {
    // The replies are used in order: the answer to the first save is lost, the reload gets the
    // stored tag, and later calls are accepted.
    apiCall
      .mockRejectedValueOnce(new NoAnswerError('timeout', 'write'))
      .mockResolvedValueOnce(answer(200, valid({ PetId: 301, TagNumber: 'ZT-9' })))
      .mockResolvedValue(answer(200, valid(true)));
    const goBack = jest.fn();
    const lost = await runCreator(savePetTag({ goBack }, edited));
    // The wheel is hidden, not failed, because the outcome is unknown. The alert opens before the
    // reload, whose two actions close the list.
    expect(typesOf(lost)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_HIDDEN,
      actionTypes.ALERT_OPENED,
      actionTypes.LOAD_PET_TAG_ATTEMPT,
      actionTypes.PET_TAG_LOADED,
    ]);
    // Index 2 is the ALERT_OPENED action in the list above.
    expect(lost[2].body).toBe('We could not confirm that the tag was saved. Please check it before trying again.');
    expect(apiCall.mock.calls[1][1]).toBe('api/Pets/Tag/301');
    expect(goBack).not.toHaveBeenCalled();
    // The first of these two saves is the retry of the lost one; the second sends the same tag
    // once more after the retry was accepted.
    await runCreator(savePetTag({ goBack }, edited));
    await runCreator(savePetTag({ goBack }, edited));
    // The filter leaves out the reload, whose path ends in /301, so three saves remain. The retry
    // repeats the lost key, but once it is accepted an identical save gets a new key and counts as
    // a write of its own.
    const [lostKey, retry, next] = apiCall.mock.calls
      .filter((call) => call[1] === 'api/Pets/Tag')
      .map((call) => (call[2] as { idempotencyKey: string }).idempotencyKey);
    expect(retry).toBe(lostKey);
    expect(next).not.toBe(lostKey);
    // The two accepted saves went back; the lost one did not.
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // String trim does not remove these marks, so a name made of them would look empty and yet be
  // sent as text.
  it.each([
    ['a first name of zero-width marks', '\u200b\u200d', ''],
    ['a last name of direction marks and blanks', ' \u200e\u202a ', ''],
  ])('sends %s as no name', async (_case, typed, sent) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    // The null navigation also shows that a save can finish with no screen to go back from.
    await runCreator(savePetTag(null, { ...edited, FamilyMember2: { FirstName: typed, LastName: typed, PhoneNumber: '5035550143' } }));
    expect((sentBody() as PetTagDetails).FamilyMember2).toMatchObject({ FirstName: sent, LastName: sent });
  });
});

describe('loadMicrochipCompanies', () => {
  const companies = [{ Id: 1, Company: 'A', ListName: 'A', LoginURL: 'https://a.example/' }];
  const record = { OrderId: 302, MicrochipId: 1, ChipId: '9', UserName: '', UserPassword: '' };
  // The path picks the reply: one ending in /All gets the second, the pet's own record gets the
  // first.
  const replies = (first: () => Promise<unknown>, second: () => Promise<unknown>) =>
    apiCall.mockImplementation((_dispatch: unknown, path: string) => (path.endsWith('/All') ? second() : first()));
  const ok = (data: unknown) => () => Promise.resolve(answer(200, valid(data)));

  // A refused record and an accepted null end alike, with the list loaded and petMicrochip null,
  // so a pet without a chip record can still be given one.
  it.each([
    ['a record', ok(record), record],
    ['a refused record', () => Promise.resolve(answer(404, invalid)), null],
    ['no record', ok(null), null],
  ])('loads the list with %s', async (_case, first, petMicrochip) => {
    replies(first, ok(companies));
    expect(await runCreator(loadMicrochipCompanies(302))).toEqual([
      { type: actionTypes.MICROCHIP_COMPANIES_LOADED, microchipCompanies: companies, petId: 302, petMicrochip },
    ]);
    // The record is asked for before the list, so a record read that gets no answer ends the load
    // without a second request.
    expect(apiCall.mock.calls.map((call) => call[1])).toEqual(['api/Microchip/302', 'api/Microchip/All']);
  });

  // A refusal fails the load only when it meets the list. For the record it takes a read without
  // an answer, as in the first row.
  it.each([
    ['the record read fails', noAnswer, ok(companies)],
    ['the list is refused', ok(record), () => Promise.resolve(answer(200, invalid))],
    ['the list fails', ok(record), noAnswer],
  ])('fails when %s', async (_case, first, second) => {
    replies(first, second);
    expect(typesOf(await runCreator(loadMicrochipCompanies(302)))).toEqual([actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES]);
  });
});

describe('savePetMicrochipDetails', () => {
  // The password has blanks around it and inside it, so any trimming of it would show in the body
  // sent.
  const record = { OrderId: 302, MicrochipId: 1, ChipId: ' 900 ', UserName: ' miso ', UserPassword: ' pass word ', CustomerId: 100234 };
  const saved = { ...record, ChipId: '900', UserName: 'miso' };

  it('sends the chip number and user name trimmed, the password as typed, and takes the record sent', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    // The saved action carries the trimmed record, not the typed one, so the new baseline equals
    // what was sent.
    expect(await runCreator(savePetMicrochipDetails(record))).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.LOADING_WHEEL_SUCCESS },
      { type: actionTypes.PET_MICROCHIP_DETAILS_SAVED, data: saved },
    ]);
    expect(apiCall.mock.calls[0][1]).toBe('api/Microchip');
    expect(sentBody()).toEqual(saved);
  });

  // Words from the back end travel in the wheel failure here, where the tag's save puts them in a
  // separate action. toEqual ignores undefined properties, so the empty failure rows also match an
  // action whose message is undefined.
  it.each([
    ['refused with the back end’s words', () => Promise.resolve(answer(400, invalid)), { message: 'No.' }],
    ['not valid', () => Promise.resolve(answer(200, invalid)), { message: 'No.' }],
    ['refused without words', () => Promise.resolve(answer(500, {})), {}],
    ['never sent', noAnswer, {}],
  ])('keeps the edits when the save is %s', async (_case, reply, failure) => {
    apiCall.mockImplementation(reply);
    expect(await runCreator(savePetMicrochipDetails(record))).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.LOADING_WHEEL_FAIL, ...failure },
    ]);
  });

  it('says a save whose answer was lost could not be confirmed and reads the record again', async () => {
    // Only the save is rejected. The record and the list must answer for the reload to finish, and
    // the empty array is enough to pass the list's array check.
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === 'api/Microchip'
        ? Promise.reject(new NoAnswerError('timeout', 'write'))
        : Promise.resolve(answer(200, valid(path.endsWith('/All') ? [] : saved))),
    );
    const dispatched = await runCreator(savePetMicrochipDetails(record));
    // Loading the microchip data has no attempt action, so the reload adds a single entry after
    // the alert.
    expect(typesOf(dispatched)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_HIDDEN,
      actionTypes.ALERT_OPENED,
      actionTypes.MICROCHIP_COMPANIES_LOADED,
    ]);
    expect(dispatched[2].body).toBe('We could not confirm that the microchip record was saved. Please check it before trying again.');
    // The pet id 302 comes from the OrderId of the record sent, since the save is given no
    // separate pet id.
    expect(dispatched[3]).toMatchObject({ petId: 302, petMicrochip: saved });
  });
});
