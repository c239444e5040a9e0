/*
 * Runs the personal-info creators against a mocked apiCall and checks both ends of each exchange:
 * the path, body and idempotency key that go out, and the actions that come back in order. The
 * helpers below read the mock's recorded calls, and runCreator returns the dispatched actions. No
 * reducer takes part, so the effect on the form's state is not tested here. The creators' write
 * sequences live at module level and outlast a single test, while the mock is reset before each
 * one.
 */
import { actionTypes } from '../../core/actionTypes';
import { NoAnswerError } from '../../core/api/timedFetch';
import { uiStrings } from '../../core/strings';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  applyUpdateAddress,
  cancelUpdateAddress,
  getPersonalInfo,
  loadZipCodeDetails,
  updateAddress,
  updatePersonalInfo,
} from './personalInfoActions';

// Jest hoists this call above the imports, so the creators are loaded with the mocked client
// already in place.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

// A reset drops the recorded calls as well as the reply, so index 0 in sent() is the current
// test's first call and no reply carries over.
beforeEach(() => apiCall.mockReset());

/**
 * A plain TypeError, unlike the NoAnswerError of lostAnswer: the creators end this one with a
 * failed wheel and do not report it as unconfirmed.
 */
const noAnswer = () => Promise.reject(new TypeError('Network request failed'));
const sent = (call = 0) => apiCall.mock.calls[call] as [unknown, string, { post?: unknown; idempotencyKey?: string }];
/** The keys of the writes sent to a path, in order. */
const keysTo = (path: string) => apiCall.mock.calls.filter(([, called]) => called === path).map(([, , params]) => params.idempotencyKey);
const pathsAsked = () => apiCall.mock.calls.map(([, path]) => path as string);
const lostAnswer = () => Promise.reject(new NoAnswerError('connection', 'write'));
const unconfirmed = uiStrings.en_US.myAccount.unconfirmed;
const form = { city: ' Seattle ', line1: ' 9 Pike St ', line2: '', phone1: '5035550142', phone2: '', state: 'WA', zipCode: '98101' };

describe('the address exchange', () => {
  it('prices the address as typed, with the state', async () => {
    const endorsement = { Total: '12.40', UserAddressEndorsements: [{ PetName: 'Biscuit', CurPremium: '41.20', NewPremium: '47.40' }] };
    apiCall.mockResolvedValue(answer(200, valid(endorsement)));
    const actions = await runCreator(updateAddress(form));
    expect(sent()[1]).toBe('api/User/UpdateAddress');
    expect(sent()[2].post).toEqual({
      City: ' Seattle ',
      Line1: ' 9 Pike St ',
      Line2: '',
      Phone1: '5035550142',
      Phone2: '',
      StateId: 'WA',
      ZipCode: '98101',
    });
    // The key is generated, so only its type can be checked here; the retry tests compare keys
    // with one another.
    expect(sent()[2].idempotencyKey).toEqual(expect.any(String));
    expect(actions).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.ENDORSEMENT_LOADED, data: endorsement },
      { type: actionTypes.LOADING_WHEEL_HIDDEN },
    ]);
  });

  // The last column lists what follows LOADING_WHEEL_SHOWN. An accepted answer whose data is null
  // cannot be read as an endorsement, so it ends in the same branch as no answer: a failed wheel
  // and no message.
  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve(answer(200, invalid)),
      [actionTypes.FAILED_TO_LOAD_ENDORSEMENT, actionTypes.LOADING_WHEEL_HIDDEN],
    ],
    ['an answer without an endorsement', () => Promise.resolve(answer(200, valid(null))), [actionTypes.LOADING_WHEEL_FAIL]],
    ['no answer', noAnswer, [actionTypes.LOADING_WHEEL_FAIL]],
  ])('reports a pricing with %s', async (_case, reply, types) => {
    apiCall.mockImplementation(reply);
    expect(typesOf(await runCreator(updateAddress(form)))).toEqual([actionTypes.LOADING_WHEEL_SHOWN, ...types]);
  });

  // The state goes into the body as it stands, so the picker's "default" travels as StateId just
  // as "WA" does.
  it.each([
    ['with the state', 'WA', 'WA'],
    ['with "Select state"', 'default', 'default'],
  ])('applies the address trimmed and %s', async (_case, state, stateId) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const actions = await runCreator(applyUpdateAddress({ ...form, state }));
    const body = { City: 'Seattle', Line1: '9 Pike St', Line2: '', Phone1: '5035550142', Phone2: '', StateId: stateId, ZipCode: '98101' };
    expect(sent()[1]).toBe('api/User/ApplyUpdateAddress');
    expect(sent()[2].post).toEqual(body);
    // ADDRESS_UPDATED carries the very body that was sent. The reducer thus receives "Seattle",
    // not the typed " Seattle ", and the form can match what the back end was given.
    expect(actions).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.ADDRESS_UPDATED, data: body },
      { type: actionTypes.LOADING_WHEEL_SUCCESS },
    ]);
  });

  it.each([
    ['apply', () => applyUpdateAddress(form)],
    ['cancel', () => cancelUpdateAddress()],
  ])('leaves the endorsement in place when the %s is refused, and shows the back end text on the wheel', async (_case, creator) => {
    apiCall.mockResolvedValue(answer(200, invalid));
    // The exact list matters: an ADDRESS_UPDATED_FAILED or CANCEL_ADDRESS_UPDATE here would put
    // the priced change away, though the back end refused the step.
    expect(await runCreator(creator())).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.LOADING_WHEEL_FAIL, message: 'No.' },
    ]);
  });

  it('retries an apply whose answer was lost under the same key, and the next apply under a new one', async () => {
    // The first send loses its answer and later ones succeed. The three applies have equal bodies,
    // so any change of key comes from the outcome of the send before and not from the values.
    apiCall.mockRejectedValueOnce(new NoAnswerError('timeout', 'write')).mockResolvedValue(answer(200, valid(true)));
    await runCreator(applyUpdateAddress(form));
    await runCreator(applyUpdateAddress(form));
    await runCreator(applyUpdateAddress(form));
    const [lost, retry, next] = keysTo('api/User/ApplyUpdateAddress');
    expect(retry).toBe(lost);
    // The retry got its answer, which settles that write; sending the same address once more is a
    // new one.
    expect(next).not.toBe(lost);
  });

  it('cancels with an empty record', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    expect(typesOf(await runCreator(cancelUpdateAddress()))).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.CANCEL_ADDRESS_UPDATE,
      actionTypes.LOADING_WHEEL_HIDDEN,
    ]);
    expect(sent()[2].post).toEqual({});
  });

  it('looks up the city of a zip code with its "-", escaped into the path', async () => {
    apiCall.mockResolvedValue(answer(200, valid({ CityName: 'Seattle' })));
    const actions = await runCreator(loadZipCodeDetails({ zipCode: '98101-12/4', afterApply: true }));
    // Without the escape, the "/" in "98101-12/4" would split the zip code into two path segments;
    // it becomes %2F while the "-" stays.
    expect(sent()[1]).toBe('api/State/GetStateByZipCode/98101-12%2F4');
    // Index 1, because LOADING_WHEEL_SHOWN comes first.
    expect(actions[1]).toEqual({ type: actionTypes.CITY_ADDRESS_CHANGED, data: 'Seattle', afterApply: true });
  });
});

describe('saving names and phones', () => {
  it('sends the names trimmed and the phones as digits', async () => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const actions = await runCreator(
      updatePersonalInfo({ firstName: ' Jordi ', lastName: 'Rivera', phone1: '(503)-555-0142', phone2: '' }),
    );
    // phoneDigits takes the mask's signs out: "(503)-555-0142" becomes "5035550142", and the empty
    // other phone stays an empty text.
    expect(sent()[2].post).toEqual({ FirstName: 'Jordi', LastName: 'Rivera', Phone1: '5035550142', Phone2: '' });
    // The saved values are built from the sent body, so the record gets the trimmed name and bare
    // digits.
    expect(actions[1]).toEqual({
      type: actionTypes.PERSONAL_INFO_UPDATED,
      data: { firstName: 'Jordi', lastName: 'Rivera', phone: '5035550142', otherPhone: '' },
    });
  });

  // Both cases send FAILED_TO_LOAD_ENDORSEMENT, but only the refusal has a text to show, so its
  // wheel is just hidden. Without an answer the text is empty and the wheel itself shows the
  // failure.
  it.each([
    ['a refusal', () => Promise.resolve(answer(200, invalid)), 'No.', actionTypes.LOADING_WHEEL_HIDDEN],
    ['no answer', noAnswer, '', actionTypes.LOADING_WHEEL_FAIL],
  ])('reports %s through the message carrier', async (_case, reply, message, wheel) => {
    apiCall.mockImplementation(reply);
    const actions = await runCreator(updatePersonalInfo({ firstName: 'A', lastName: 'B', phone1: '1', phone2: '' }));
    expect(actions.slice(1)).toEqual([{ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: message }, { type: wheel }]);
  });
});

it('reads the record from the path the back end spells with a leading "/"', async () => {
  apiCall.mockResolvedValue(answer(200, valid({ FirstName: 'Jordan', Address: null })));
  const [action] = await runCreator(getPersonalInfo());
  expect(sent()[1]).toBe('/api/Account/PersonalInfo');
  // The null Address is replaced by one whose fields are null, so code reading Address.City needs
  // no check for a missing address.
  expect(action).toMatchObject({ type: actionTypes.PERSONAL_INFO_LOADED, data: { Address: { City: null } } });
});

describe('a write whose answer was lost', () => {
  /** The write loses its answer; every read after it answers with the record. */
  function loseTheWrite(path: string) {
    // The write is told from the reads by its exact path, so the reads that follow it in the same
    // run succeed.
    apiCall.mockImplementation((_dispatch: unknown, called: string) =>
      called === path ? lostAnswer() : Promise.resolve(answer(200, valid({ FirstName: 'Jordan', Address: null }))),
    );
  }

  // After the creator come the expected alert text, the ADDRESS_UPDATED_FAILED actions and the
  // paths read afterwards. A pricing changes nothing, so it has neither. Saving names reads two
  // paths, one for the form's record and one for the signed-in user; they differ in the leading
  // "/" and in case, and are compared exactly.
  it.each([
    ['pricing', 'api/User/UpdateAddress', () => updateAddress(form), unconfirmed.addressPriced, [], []],
    [
      'apply',
      'api/User/ApplyUpdateAddress',
      () => applyUpdateAddress(form),
      unconfirmed.addressApplied,
      [actionTypes.ADDRESS_UPDATED_FAILED],
      ['/api/Account/PersonalInfo'],
    ],
    [
      'cancel',
      'api/User/CancelUpdateAddress',
      () => cancelUpdateAddress(),
      unconfirmed.addressCancelled,
      [actionTypes.ADDRESS_UPDATED_FAILED],
      ['/api/Account/PersonalInfo'],
    ],
    [
      'save of names and phones',
      'api/User/UpdatePersonalInfo',
      () => updatePersonalInfo({ firstName: 'Jo', lastName: 'Rivera', phone1: '5035550142', phone2: '' }),
      unconfirmed.personalInfo,
      [],
      ['/api/Account/PersonalInfo', 'api/Account/personalInfo'],
    ],
  ])(
    'is not a failure for the %s: it says so, and reads again what it may have changed',
    async (_case, path, creator, body, put, reads) => {
      loseTheWrite(path);
      const actions = await runCreator(creator());
      expect(typesOf(actions)).not.toContain(actionTypes.LOADING_WHEEL_FAIL);
      expect(typesOf(actions)).not.toContain(actionTypes.FAILED_TO_LOAD_ENDORSEMENT);
      expect(actions).toContainEqual(
        expect.objectContaining({ type: actionTypes.ALERT_OPENED, title: uiStrings.en_US.alert.notConfirmed, body }),
      );
      // Filtered rather than compared whole, because the reads dispatch actions of their own after
      // the write.
      expect(typesOf(actions).filter((type) => type === actionTypes.ADDRESS_UPDATED_FAILED)).toEqual(put);
      expect(pathsAsked()).toEqual([path, ...reads]);
    },
  );

  it.each([
    ['pricing', 'api/User/UpdateAddress', () => updateAddress(form)],
    [
      'save of names and phones',
      'api/User/UpdatePersonalInfo',
      () => updatePersonalInfo({ firstName: 'A', lastName: 'B', phone1: '1', phone2: '' }),
    ],
  ])('and a %s refused without a text shows the generic one', async (_case, path, creator) => {
    // Only the tested write is refused. Its null Message makes the creator's ?? fall back to the
    // generic text; an empty string would not.
    apiCall.mockImplementation((_dispatch: unknown, called: string) =>
      Promise.resolve(answer(200, called === path ? { ...invalid, Message: null } : valid(null))),
    );
    const actions = await runCreator(creator());
    expect(actions).toContainEqual({ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: uiStrings.en_US.personalInfo.saveFailed });
  });

  it('is retried under its key only until another write of its kind went in between', async () => {
    // The first two sends of the save lose their answers; the back end carried the first out.
    let saves = 0;
    // The counter moves only for saves, because && stops at the path test for the reads in
    // between. Saves 0 and 1 lose their answers, and the third and fourth succeed.
    apiCall.mockImplementation((_dispatch: unknown, called: string) =>
      called === 'api/User/UpdatePersonalInfo' && saves++ < 2 ? lostAnswer() : Promise.resolve(answer(200, valid(true))),
    );
    const first = { firstName: 'Jo', lastName: 'Rivera', phone1: '5035550142', phone2: '' };
    await runCreator(updatePersonalInfo(first));
    // This send is lost as well, so its key is still waiting for an outcome when the save with
    // "Jordan" goes out.
    await runCreator(updatePersonalInfo(first));
    await runCreator(updatePersonalInfo({ ...first, firstName: 'Jordan' }));
    // Back to the first names: under the old key the back end would answer with the old outcome and keep "Jordan".
    await runCreator(updatePersonalInfo(first));
    const [lost, retry, other, again] = keysTo('api/User/UpdatePersonalInfo');
    expect(retry).toBe(lost);
    // Three different keys: the fourth save has the same body as the first, yet it must not reuse
    // that key.
    expect(new Set([lost, other, again]).size).toBe(3);
  });
});
