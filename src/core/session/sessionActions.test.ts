/*
 * Runs the session thunks and loaders against a scripted back end placed behind `global.fetch`,
 * with an in-memory secure store for tokens and AsyncStorage for the session copy and push
 * registration. Before each test both stores are emptied and one token pair is held in memory, so
 * a test seeds just what its case needs. Thunks are called by hand with a mock dispatch where the
 * actions matter, and through a real store where the resulting state does. The last group holds
 * answers back and releases them after a sign-out or a new sign-in, to check that stale work lands
 * nowhere.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../actionTypes';
import { createFakeBackEnd, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { uiStrings } from '../strings';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, heldTokens, holdTokens } from '../api/tokenHolders';
import { createAppStore } from '../../app/store/createAppStore';
import { holdAnswers } from '../../testing/heldAnswers';
import { loadNotifications, loadUnDismissNotificationCount } from '../../features/home/notificationsActions';
import {
  getTemporaryToken,
  loadSession,
  loginUser,
  logoutUser,
  lookForSessionTokens,
  lookForTokens,
  registerFireBaseToken,
} from './sessionActions';

// Jest lifts `jest.mock` calls above the imports, so the factory has to fetch its helper with
// `requireActual`; the import of `inMemorySecureStorage` above is a type and has no value at run
// time.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
// The methods return resolved promises because `updateMixPanelAppSession` awaits them, while
// `loadSession` starts `savePoliciesSuperProperties` without waiting for it.
jest.mock('../analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    savePoliciesSuperProperties: jest.fn(() => Promise.resolve()),
    init: jest.fn(() => Promise.resolve()),
    profileUpdate: jest.fn(() => Promise.resolve()),
  })),
}));
// Spreading the actual module first keeps its other exports real; just `environmentUrls` is
// replaced.
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
}));

/**
 * The same mock instance the code under test imports, so writing to `items` seeds the stored
 * tokens and reading it shows what was kept.
 */
const secure = jest.requireMock('../platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const envelope = (Data: unknown, IsValid = true) => ({ IsValid, Data, Message: null, HasMessages: false });
/**
 * Lets pending promise callbacks run before the test goes on. It is needed after writes the code
 * starts without awaiting, such as `writeSessionCopy` in `loadSession` and `storeData` in
 * `registerFireBaseToken`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const i18n = uiStrings.en_US;

/**
 * `SocialInfo.Id` differs from `CustomerId` on purpose of the check below: the pet list must be
 * asked for with 55, not 9.
 */
const user = { CustomerId: 9, LoginEmail: 'demo@zelvo.example', FirstName: 'Jordan', SocialInfo: { Id: 55 } };
/**
 * Rex's list entry disagrees with his details (Mixed and 1 against Beagle and 4), which makes it
 * visible that the details win. Tom's details answer 404, so his entry has to come through
 * unchanged.
 */
const pets = [
  { Id: 1, Name: 'Rex', PetTypeId: 12, BreedName: 'Mixed', Age: 1 },
  { Id: 2, Name: 'Tom', PetTypeId: 13, BreedName: 'Tabby' },
];

let backEnd: ReturnType<typeof createFakeBackEnd>;

/**
 * Answers the reads a fresh session makes for these two pets. A test that needs a different answer
 * registers its route after this call, since the later registration for a path takes over. Tom's
 * 404 still carries a JSON body: `fetchPetDetails` parses the body before it looks at the status,
 * so one that is not JSON would fail the whole load.
 */
function householdRoutes() {
  backEnd
    .on('GET', '/api/Account/personalInfo', { body: envelope(user) })
    .on('GET', '/api/Pet', { body: envelope(pets) })
    .on('GET', '/api/GeneralData', { body: envelope({ Policies: [] }) })
    .on('GET', '/api/Pets/Pet/1', { body: envelope({ Age: 4, BreedName: 'Beagle', Description: 'Good', Gender: 0 }) })
    .on('GET', '/api/Pets/Pet/2', { status: 404, body: envelope(null, false) })
    .on('GET', '/api/Social/User/EnabledInformation', { body: envelope({ Enabled: true }) });
}

beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  secure.items.clear();
  await AsyncStorage.clear();
  holdTokens({ accessToken: 'a1', refreshToken: 'r1' });
});

describe('loadSession', () => {
  it('completes each pet from its details, keeps a pet whose details failed, and stores the copy without tokens', async () => {
    householdRoutes();
    const session = await loadSession({ dispatch: jest.fn() });
    expect(backEnd.sent('GET', '/api/Pet')[0].query.get('UnaId')).toBe('55');
    // `completePet` copies its five detail fields even when the details lack one, hence
    // `ParentFollowersCount: undefined`. `toEqual` treats an undefined property like an absent
    // one, so that line documents the result more than it enforces it.
    expect(session?.pets.Data).toEqual([
      { Id: 1, Name: 'Rex', PetTypeId: 12, BreedName: 'Beagle', Age: 4, Description: 'Good', Gender: 0, ParentFollowersCount: undefined },
      pets[1],
    ]);
    // The copy is written in the background after `loadSession` resolves. Should none be stored,
    // the `'{}'` fallback would satisfy the token check, but reading `copy.user.Data` would then
    // throw and fail the test.
    await flush();
    const copy = JSON.parse((await AsyncStorage.getItem('@MyLumora:lookForToken_userInfo')) ?? '{}');
    expect(copy).not.toHaveProperty('accessToken');
    expect(copy.user.Data.FirstName).toBe('Jordan');
  });

  it('asks for no pet details when the account has no pets', async () => {
    householdRoutes();
    backEnd.on('GET', '/api/Pet', { body: envelope([]) });
    await loadSession({ dispatch: jest.fn() });
    expect(backEnd.requests.some((r) => r.path.startsWith('/api/Pets/Pet/'))).toBe(false);
  });

  it('fails as a whole when a details body is not JSON', async () => {
    householdRoutes();
    // Unlike the 404 above, this body cannot be parsed, so `keptEnvelope` throws and the rejection
    // passes through both `Promise.all` calls up to `loadSession`.
    backEnd.on('GET', '/api/Pets/Pet/2', { status: 500, body: '<html>' });
    await expect(loadSession({ dispatch: jest.fn() })).rejects.toThrow();
  });

  it('answers from the stored copy with the held tokens when asked for the cache', async () => {
    await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify({ user: envelope(user) }));
    // The stored copy holds no tokens; a1 and r1 come from the pair held in `beforeEach`.
    const session = await loadSession({ cache: true, dispatch: jest.fn() });
    expect(session).toMatchObject({ accessToken: 'a1', refreshToken: 'r1', user: envelope(user) });
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('loginUser', () => {
  it('stores the tokens, loads the session and signs in', async () => {
    householdRoutes();
    backEnd.on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } });
    const store = createAppStore();
    await store.dispatch(loginUser('', 'demo@zelvo.example', 'p&ss word', i18n));
    // Compared as raw text to pin the field order and the encoding: an unescaped `&` in the
    // password would split it into two form fields, and the space is sent as `%20`, not `+`.
    expect(backEnd.sent('POST', '/token')[0].body).toBe(
      'username=demo%40zelvo.example&password=p%26ss%20word&impersonate=false&customerId=0&grant_type=password&AppVersion=3.47.0&OSType=android',
    );
    expect(secure.items.get(ACCESS_TOKEN_KEY)).toBe('a2');
    expect(store.getState().auth.accessToken).toBe('a2');
    expect(store.getState().auth.user?.FirstName).toBe('Jordan');
  });

  it('hands a refusal of the token endpoint to the form as it came', async () => {
    const refusal = { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' };
    backEnd.on('POST', '/token', { status: 400, body: refusal });
    const dispatch = jest.fn();
    // The status 400 takes the `!response.ok` branch, so the parsed body becomes the payload
    // untouched and no session read follows.
    await loginUser('', 'demo@zelvo.example', 'wrong', i18n)(dispatch, jest.fn(), undefined);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: actionTypes.LOGIN_ATTEMPT },
      { type: actionTypes.LOGIN_FAIL, payload: refusal },
    ]);
  });

  it('reports "Server unavailable" when the token endpoint cannot be reached', async () => {
    backEnd.on('POST', '/token', new TypeError('offline'));
    const dispatch = jest.fn();
    await loginUser('', 'demo@zelvo.example', 'x', i18n)(dispatch, jest.fn(), undefined);
    expect(dispatch).toHaveBeenLastCalledWith({ type: actionTypes.LOGIN_FAIL, payload: { error_description: 'Server unavailable' } });
  });

  it('signs in for a customer id in the impersonation build', async () => {
    householdRoutes();
    backEnd.on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } });
    await loginUser('1234', 'agent', 'pw', i18n)(jest.fn(), jest.fn(), undefined);
    // Parsed back into fields, since this case is about two values and not about the form's exact
    // text.
    const form = new URLSearchParams(backEnd.sent('POST', '/token')[0].body);
    expect([form.get('impersonate'), form.get('customerId')]).toEqual(['true', '1234']);
  });
});

describe('lookForSessionTokens', () => {
  it('gives a sessionless TOKENS_VERIFIED when nothing is stored', async () => {
    holdTokens({ accessToken: '', refreshToken: '' });
    expect(await lookForSessionTokens()).toEqual({ type: actionTypes.TOKENS_VERIFIED });
  });

  it('gives LOGGED_OUT for a renewed pair without a stored session copy', async () => {
    // Just the refresh token is seeded: the lookup renews first and checks for an access token
    // afterwards. The renewal succeeds here, so the missing copy alone decides for LOGGED_OUT.
    secure.items.set(REFRESH_TOKEN_KEY, 'r-stored');
    backEnd.on('POST', '/token', { body: { access_token: 'a3', refresh_token: 'r3' } });
    expect(await lookForSessionTokens()).toEqual({ type: actionTypes.LOGGED_OUT });
  });

  it('restores the stored copy with the renewed tokens', async () => {
    secure.items.set(REFRESH_TOKEN_KEY, 'r-stored');
    await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify({ user: envelope(user) }));
    backEnd.on('POST', '/token', { body: { access_token: 'a3', refresh_token: 'r3' } });
    // The result carries a3 and r3 although the stored copy has no tokens, which holds because the
    // renewal finishes before the copy is read.
    expect(await lookForSessionTokens()).toMatchObject({
      type: actionTypes.TOKENS_VERIFIED,
      data: { accessToken: 'a3', refreshToken: 'r3', user: envelope(user) },
    });
  });
});

describe('lookForTokens', () => {
  const copy = { user: envelope(user), pets: envelope(pets), enabledInformation: envelope({ Enabled: true }) };

  // `cache` is what the caller passes when the device is offline, while `offline` makes the
  // customer read itself fail. With the latter `loadSession` rejects and the thunk returns without
  // dispatching, so the expected list is empty.
  it.each<[string, { stored: boolean; cache: boolean; copy?: boolean; offline?: boolean }, string[]]>([
    ['without a stored access token, ends the lookup signed out', { stored: false, cache: false }, [actionTypes.TOKENS_VERIFIED]],
    ['offline, restores the stored copy', { stored: true, cache: true, copy: true }, [actionTypes.TOKENS_VERIFIED]],
    ['offline without a stored copy, signs out', { stored: true, cache: true }, [actionTypes.LOGGED_OUT]],
    ['online, loads the session afresh', { stored: true, cache: false }, [actionTypes.TOKENS_VERIFIED]],
    ['when the load fails, changes nothing', { stored: true, cache: false, offline: true }, []],
  ])('%s', async (_case, { stored, cache, copy: withCopy, offline }, types) => {
    holdTokens({ accessToken: '', refreshToken: '' });
    if (stored) {
      secure.items.set(ACCESS_TOKEN_KEY, 'a-stored');
      secure.items.set(REFRESH_TOKEN_KEY, 'r-stored');
    }
    if (withCopy) await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify(copy));
    householdRoutes();
    if (offline) backEnd.on('GET', '/api/Account/personalInfo', new TypeError('offline'));
    const dispatch = jest.fn();
    await lookForTokens({ cache, i18n })(dispatch, jest.fn(), undefined);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(types);
    if (types[0] === actionTypes.TOKENS_VERIFIED && stored) {
      expect(dispatch.mock.calls[0][0]).toMatchObject({ accessToken: 'a-stored', user: { Data: { FirstName: 'Jordan' } } });
    }
    // Requests are expected exactly when a token is stored and the cache is not asked for; the row
    // whose load fails is left out of this check.
    if (!offline) expect(backEnd.requests.length > 0).toBe(stored && !cache);
  });

  it('ends the session it cannot read with a sessionless TOKENS_VERIFIED and "Server unavailable"', async () => {
    secure.items.set(ACCESS_TOKEN_KEY, 'a1');
    householdRoutes();
    // The answer arrives with an ok status, so `loadSession` resolves and keeps the invalid
    // envelope. The failure comes later, when the auth slice throws on the dispatched session.
    backEnd.on('GET', '/api/Pet', { body: envelope(null, false) });
    const store = createAppStore();
    const seen: unknown[] = [];
    const dispatch = (action: { type: string }) => {
      // Recorded before the store sees it, so the session the slice refuses is in `seen` as well;
      // the assertion therefore looks at the last two actions.
      seen.push(action);
      return store.dispatch(action);
    };
    await lookForTokens({ cache: false, i18n })(dispatch as never, store.getState, undefined);
    expect(seen.slice(-2)).toEqual([
      { type: actionTypes.TOKENS_VERIFIED },
      { type: actionTypes.LOGIN_FAIL, payload: { error_description: 'Server unavailable' } },
    ]);
    expect(store.getState().auth.lookingForTokens).toBe(false);
  });
});

describe('push registration', () => {
  it('keeps the first token and one device id across registrations, and disables it at logout', async () => {
    backEnd.on('POST', '/api/Notification/Token', { body: envelope(true) });
    const dispatch: jest.Mock = jest.fn((action: unknown): unknown =>
      typeof action === 'function' ? action(dispatch, jest.fn(), undefined) : action,
    );
    await registerFireBaseToken({ token: 'fcm-1' })(dispatch, jest.fn(), undefined);
    // `storeData` is not awaited, so this lets the first registration reach the device store.
    // Without it the second call might find none and generate another device id.
    await flush();
    await registerFireBaseToken({ token: 'fcm-2' })(dispatch, jest.fn(), undefined);
    await logoutUser()(dispatch, jest.fn(), undefined);
    const bodies = backEnd.sent('POST', '/api/Notification/Token').map((r) => JSON.parse(r.body ?? '{}'));
    // The stored record keeps fcm-1 from the first call. The second call sends its own token with
    // the stored `uuid`, and the logout sends the stored token.
    expect(bodies.map((b) => [b.DeviceId, b.Disabled])).toEqual([
      ['fcm-1', false],
      ['fcm-2', false],
      ['fcm-1', true],
    ]);
    expect(new Set(bodies.map((b) => b.UId)).size).toBe(1);
    expect(bodies[0]).toMatchObject({ AppVersion: '3.47.0', OSType: 'android' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(dispatch).toHaveBeenLastCalledWith({ type: actionTypes.LOGGED_OUT });
  });

  it.each([
    ['never answered', 'held'],
    ['refused', { status: 500, body: envelope(null, false) }],
    ['without an answer', new TypeError('offline')],
  ] as const)('signs out at once while the push removal is %s, and sends that removal with the old token', async (_case, answer) => {
    await AsyncStorage.setItem('@MyLumora:firebase_data', JSON.stringify({ fcmToken: 'fcm-1', uuid: 'device-1' }));
    secure.items.set(ACCESS_TOKEN_KEY, 'a1');
    secure.items.set(REFRESH_TOKEN_KEY, 'r1');
    const held = answer === 'held' ? holdAnswers(backEnd, 'POST', '/api/Notification/Token') : null;
    if (answer !== 'held') backEnd.on('POST', '/api/Notification/Token', answer);
    const dispatch = jest.fn((action: unknown): unknown =>
      typeof action === 'function' ? (action as (d: unknown) => unknown)(dispatch) : action,
    );
    let done = false;
    // Not awaited: if the logout waited for the held request, an `await` here would hang. Five
    // turns bound the wait, and `done` shows whether it finished.
    void logoutUser()(dispatch, jest.fn(), undefined).then(() => (done = true));
    for (let turn = 0; turn < 5; turn += 1) await flush();
    expect(done).toBe(true);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([{ type: actionTypes.LOGGED_OUT }]);
    expect(secure.items.size).toBe(0);
    expect(heldTokens()).toEqual({ accessToken: '', refreshToken: '' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const [removal] = (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).endsWith('/api/Notification/Token'));
    // `logoutUser` takes the access token out of memory before emptying the stores, so the removal
    // can still carry a1 after the held pair is gone.
    expect(removal[1].headers.Authorization).toBe('Bearer a1');
    expect(JSON.parse(removal[1].body)).toMatchObject({ DeviceId: 'fcm-1', UId: 'device-1', Disabled: true });
    await held?.release();
    // Once the held answer is released, the count must still be one: the outcome of the removal
    // dispatches nothing.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('reports a failed registration with the token it was given', async () => {
    backEnd.on('POST', '/api/Notification/Token', new TypeError('offline'));
    const dispatch = jest.fn();
    await registerFireBaseToken({ token: 'fcm-1' })(dispatch, jest.fn(), undefined);
    expect(dispatch).toHaveBeenCalledWith({ type: actionTypes.FAILED_FIREBASE_TOKEN_REGISTED, token: 'fcm-1' });
  });
});

describe('getTemporaryToken', () => {
  // A refused envelope gives null even though its `Data` is the usable text `x`. These cases were
  // answered, so they resolve; the function throws for a missing or unreadable answer.
  it.each([
    [envelope('public-token'), 'public-token'],
    [envelope(''), null],
    [envelope('x', false), null],
  ])('gives the token of %j as %p', async (body, expected) => {
    backEnd.on('GET', '/api/Authentication/TemporaryToken', { body });
    expect(await getTemporaryToken()).toBe(expected);
  });
});

describe('work left in flight when the session changes', () => {
  function recordingStore() {
    const store = createAppStore();
    const seen: string[] = [];
    // Thunks run with this dispatch too, so every action of every creator is seen.
    const dispatch = ((action: unknown): unknown => {
      if (typeof action === 'function') return action(dispatch, store.getState, undefined);
      seen.push((action as { type: string }).type);
      return store.dispatch(action as never);
    }) as typeof store.dispatch;
    return { store, seen, dispatch };
  }

  it('reads answered after sign-out reach neither the store nor the device store', async () => {
    backEnd
      .on('GET', '/api/Notification/UnDismissCount', { body: envelope(7) })
      .on('GET', '/api/Notification/GetAll/0/10', { body: envelope([{ Id: 1, Title: 'For the first customer' }]) })
      .on('POST', '/api/Notification/Token', { body: envelope(true) });
    const held = holdAnswers(backEnd, 'GET', '/api/Notification/UnDismissCount', '/api/Notification/GetAll/0/10');
    const { store, seen, dispatch } = recordingStore();
    const reads = Promise.all([dispatch(loadUnDismissNotificationCount()), dispatch(loadNotifications(false))]);
    // Lets both reads go out under the old session before the logout advances the generation.
    await flush();
    await dispatch(logoutUser());
    await held.release();
    await reads;
    await flush();
    // Nothing may follow LOGGED_OUT. Were it missing, `indexOf` would give -1 and the slice would
    // hold just the last action, which would not match either.
    expect(seen.slice(seen.indexOf(actionTypes.LOGGED_OUT))).toEqual([actionTypes.LOGGED_OUT]);
    expect(store.getState().notifications.unDismissCount).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it("a 401 of the previous customer answered after the next sign-in is not renewed with the new customer's tokens", async () => {
    householdRoutes();
    backEnd
      .on('GET', '/api/Notification/UnDismissCount', { status: 401 })
      .on('POST', '/token', (r) =>
        r.body?.includes('grant_type=password') ? { body: { access_token: 'b-access', refresh_token: 'b-refresh' } } : { status: 400 },
      );
    const held = holdAnswers(backEnd, 'GET', '/api/Notification/UnDismissCount');
    const { store, seen, dispatch } = recordingStore();
    const late = dispatch(loadUnDismissNotificationCount());
    await flush();
    await dispatch(loginUser('', 'second@zelvo.example', 'pw', i18n));
    await held.release();
    await late;
    // A single password grant shows that the late 401 started no renewal, and the single count
    // request below shows that it was not retried with `b-access`.
    expect(backEnd.sent('POST', '/token').map((r) => new URLSearchParams(r.body).get('grant_type'))).toEqual(['password']);
    expect(backEnd.sent('GET', '/api/Notification/UnDismissCount')).toHaveLength(1);
    expect(seen).not.toContain(actionTypes.LOGGED_OUT);
    expect(store.getState().auth.accessToken).toBe('b-access');
  });
});
