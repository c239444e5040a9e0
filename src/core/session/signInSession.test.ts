/*
 * Runs the real session actions against a fake back end and checks which requests they send, in
 * what order, and which actions reach the store. The first group covers the sign-in itself: which
 * reads run side by side and which failures end it. The second covers the reload that follows,
 * which takes the session kept by the sign-in once and otherwise reads everything again. Requests,
 * secure items, device storage and held tokens are shared by the cases, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, holdTokens } from '../api/tokenHolders';
import { uiStrings } from '../strings';
import { createFakeBackEnd, type Answer, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { holdAnswers } from '../../testing/heldAnswers';
import { loginUser, logoutUser, lookForSessionTokens, lookForTokens } from './sessionActions';

// The factory loads the fake through `requireActual` because Jest lifts the mock above the
// imports, where an imported helper would not be ready yet.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ savePoliciesSuperProperties: jest.fn(() => Promise.resolve()) })),
}));
// Only the URLs are replaced; the other exports of the environment module stay real.
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
}));

const secure = jest.requireMock('../platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const envelope = (Data: unknown, IsValid = true) => ({ IsValid, Data, Message: null, HasMessages: false });
/**
 * Lets promise chains that nobody awaits move on until they settle or reach a held answer.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};
const i18n = uiStrings.en_US;

/**
 * `SocialInfo` has to be there: `sessionUserOf` gives null for a customer without it, and the
 * sign-in then fails.
 */
const user = { CustomerId: 9, LoginEmail: 'demo@zelvo.example', FirstName: 'Jordan', SocialInfo: { Id: 55 } };
const pets = [
  { Id: 1, Name: 'Rex', PetTypeId: 12, BreedName: 'Mixed' },
  { Id: 2, Name: 'Tom', PetTypeId: 13, BreedName: 'Tabby' },
];
/**
 * The reads of a full session load, with one detail read for each of the two pets. Cases that
 * compare against the whole list sort both sides, so the order of sending is left open there.
 */
const SESSION_READS = [
  '/api/Account/personalInfo',
  '/api/Pet',
  '/api/GeneralData',
  '/api/Pets/Pet/1',
  '/api/Pets/Pet/2',
  '/api/Social/User/EnabledInformation',
];

let backEnd: ReturnType<typeof createFakeBackEnd>;

beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  secure.items.clear();
  await AsyncStorage.clear();
  // Tokens are also held in memory, so clearing the two storages alone would let one case's tokens
  // reach the next.
  holdTokens({ accessToken: '', refreshToken: '' });
  backEnd
    .on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } })
    .on('GET', '/api/Account/personalInfo', { body: envelope(user) })
    .on('GET', '/api/Pet', { body: envelope(pets) })
    .on('GET', '/api/GeneralData', { body: envelope({ Policies: [] }) })
    .on('GET', '/api/Pets/Pet/1', { body: envelope({ Age: 4, BreedName: 'Beagle' }) })
    .on('GET', '/api/Pets/Pet/2', { body: envelope({ Age: 2 }) })
    .on('GET', '/api/Social/User/EnabledInformation', { body: envelope({ Enabled: true }) });
});

const sentPaths = () => backEnd.requests.map((request) => request.path);

/**
 * Records plain actions in the order they arrive and hands each one back. It runs no thunks, so a
 * dispatched function would only be recorded.
 */
function recordingDispatch() {
  const seen: Action[] = [];
  const dispatch = jest.fn((action: Action) => {
    seen.push(action);
    return action;
  });
  return { seen, dispatch: dispatch as never };
}

describe("a sign-in's reads", () => {
  it('asks for the general data and the Connect settings beside the customer; the pets wait for the customer, their details for the list', async () => {
    // Holding these two answers makes the dependencies visible: whatever is sent while the
    // customer is held does not need the customer, and whatever is sent while the list is held
    // does not need the list.
    const held = holdAnswers(backEnd, 'GET', '/api/Account/personalInfo', '/api/Pet');
    const { seen, dispatch } = recordingDispatch();
    const signIn = loginUser('', 'demo@zelvo.example', 'pw', i18n)(dispatch, jest.fn(), undefined);
    await flush();
    expect(sentPaths()).toEqual(['/token', '/api/Account/personalInfo', '/api/GeneralData', '/api/Social/User/EnabledInformation']);

    // Lets the customer's answer through. The first four requests were checked above, so
    // `slice(4)` shows only what this answer set off: the pet list, itself held until the next
    // release.
    await held.release();
    expect(sentPaths().slice(4)).toEqual(['/api/Pet']);

    await held.release();
    await signIn;
    expect(sentPaths().slice(5)).toEqual(['/api/Pets/Pet/1', '/api/Pets/Pet/2']);
    expect(seen.map((action) => action.type)).toEqual([actionTypes.LOGIN_ATTEMPT, actionTypes.LOGIN_SUCCESS]);
  });

  // Three kinds of failure are told apart. A lost read rejects as `fetch` does offline, an
  // unreadable one has a body that is not JSON, and a refused one is a proper envelope with
  // `IsValid` false. Refused general data or pet details still let the customer in, while the lost
  // and unreadable reads listed here end the sign-in. The first two columns fill the title, so
  // their order matters.
  it.each<[string, string, string, Answer]>([
    ['the customer is lost', actionTypes.LOGIN_FAIL, '/api/Account/personalInfo', new TypeError('offline')],
    ['the customer has no Connect profile', actionTypes.LOGIN_FAIL, '/api/Account/personalInfo', { body: envelope({ CustomerId: 9 }) }],
    ['the pet list is unreadable', actionTypes.LOGIN_FAIL, '/api/Pet', { status: 502, body: '<html>' }],
    ['the general data is lost', actionTypes.LOGIN_FAIL, '/api/GeneralData', new TypeError('offline')],
    ['the general data is refused', actionTypes.LOGIN_SUCCESS, '/api/GeneralData', { status: 500, body: envelope(null, false) }],
    ["a pet's details are unreadable", actionTypes.LOGIN_FAIL, '/api/Pets/Pet/2', { status: 500, body: '<html>' }],
    ["a pet's details are refused", actionTypes.LOGIN_SUCCESS, '/api/Pets/Pet/2', { status: 404, body: envelope(null, false) }],
    ['the Connect settings are lost', actionTypes.LOGIN_FAIL, '/api/Social/User/EnabledInformation', new TypeError('offline')],
  ])('when %s, the sign-in still ends in %s', async (_case, outcome, path, answer) => {
    // Replaces the good answer registered in `beforeEach` for this one path; the other reads still
    // succeed.
    backEnd.on('GET', path, answer);
    const { seen, dispatch } = recordingDispatch();
    await loginUser('', 'demo@zelvo.example', 'pw', i18n)(dispatch, jest.fn(), undefined);
    // A failed sign-in can end while its parallel reads are still under way; waiting here means a
    // late extra action would break the exact list below.
    await flush();
    expect(seen.map((action) => action.type)).toEqual([actionTypes.LOGIN_ATTEMPT, outcome]);
    if (outcome === actionTypes.LOGIN_FAIL) expect(seen[1]).toMatchObject({ payload: { error_description: 'Server unavailable' } });
  });
});

describe("the Home host's session reload", () => {
  async function signIn() {
    await loginUser('', 'demo@zelvo.example', 'pw', i18n)(jest.fn(), jest.fn(), undefined);
    await flush();
  }

  async function reload() {
    // The fake back end keeps the sign-in's requests too, so the reload's own are those after this
    // count.
    const before = backEnd.requests.length;
    const { seen, dispatch } = recordingDispatch();
    await lookForTokens({ cache: false, i18n })(dispatch, jest.fn(), undefined);
    return { seen, sent: backEnd.requests.slice(before).map((request) => request.path) };
  }

  it('right after a sign-in takes the session it has just read, and asks for nothing again', async () => {
    await signIn();
    // Shows that the sign-in did send all six reads; without this, the empty list below could not
    // prove that the reload reused them.
    expect(sentPaths().filter((path) => path !== '/token')).toEqual(expect.arrayContaining(SESSION_READS));

    const { seen, sent } = await reload();
    expect(sent).toEqual([]);
    // Exactly one action is expected. The pets carry the ages from their detail reads, 4 and 2,
    // which the plain list does not have, so the kept session is the completed one.
    expect(seen).toEqual([
      expect.objectContaining({
        type: actionTypes.TOKENS_VERIFIED,
        accessToken: 'a2',
        refreshToken: 'r2',
        user: envelope(user),
        enabledInformation: envelope({ Enabled: true }),
        pets: expect.objectContaining({ Data: [expect.objectContaining({ Id: 1, Age: 4 }), expect.objectContaining({ Id: 2, Age: 2 })] }),
      }),
    ]);
  });

  it('takes it only once: the next reload of the same session reads it afresh', async () => {
    await signIn();
    await reload();
    // `takeSignInSession` empties its slot on the first call, so this second reload finds nothing
    // kept and sends all six reads.
    const { sent } = await reload();
    expect([...sent].sort()).toEqual([...SESSION_READS].sort());
  });

  it('reloads a restored session in full', async () => {
    secure.items.set(REFRESH_TOKEN_KEY, 'r-stored');
    // The stored copy holds no tokens, just as `writeSessionCopy` leaves them out; the refresh
    // token comes from secure storage alone.
    await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify({ user: envelope(user) }));
    expect(await lookForSessionTokens()).toMatchObject({ type: actionTypes.TOKENS_VERIFIED });

    const { seen, sent } = await reload();
    expect([...sent].sort()).toEqual([...SESSION_READS].sort());
    expect(seen[0]).toMatchObject({ type: actionTypes.TOKENS_VERIFIED, user: envelope(user) });
  });

  it("never hands one session's records to the next: after a sign-out the reload reads again", async () => {
    await signIn();
    await logoutUser()(jest.fn(), jest.fn(), undefined);
    // Gives the reload a next session to work with after the sign-out. The first customer's
    // records must not answer for it: the sign-out reset empties the kept slot, and a changed
    // generation would refuse them as well.
    secure.items.set(ACCESS_TOKEN_KEY, 'a-next');
    secure.items.set(REFRESH_TOKEN_KEY, 'r-next');

    const { sent } = await reload();
    expect([...sent].sort()).toEqual([...SESSION_READS].sort());
  });
});
