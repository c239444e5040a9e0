/*
 * Runs the new-password thunks against a fake back end put in place of `fetch`, so paths, headers
 * and bodies are checked as they would be sent. Saving and signing in are tested apart:
 * `doNewPassword` posts the fields and reports the outcome through `dispatch`, while
 * `newPasswordSet` trades a key for a held refresh token and signs in with it. Tokens and storage
 * live in shared state, which is why `beforeEach` clears them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../../../core/actionTypes';
import { holdTokens } from '../../../core/api/tokenHolders';
import { createFakeBackEnd, type inMemorySecureStorage, type Answer } from '../../../testing/fakeBackEnd';
import { doNewPassword, newPasswordSet, type NewPasswordFields } from './newPasswordActions';
import { heldPasscodeRefreshToken, holdPasscodeRefreshToken } from './passcodeSession';

// The factory loads its helper with `requireActual` because hoisting puts it ahead of this
// module's imports.
jest.mock('../../../core/platform/secureStorage', () => jest.requireActual('../../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ savePoliciesSuperProperties: jest.fn(() => Promise.resolve()) })),
}));
// The other environment exports stay real; the URLs and the client key are fixed so that the
// expected `Authorization` header can be spelled out.
jest.mock('../../../core/config/environment', () => ({
  ...jest.requireActual('../../../core/config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
  CLIENT_API_KEY: '11111111-2222-4333-8444-555555555555',
}));

/**
 * Gives the very object the factory made, so clearing `items` empties the store that the code
 * under test uses.
 */
const secure = jest.requireMock('../../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
/**
 * `HasMessages` follows `Message`: null gives false, and a text gives true.
 */
const envelope = (Data: unknown, IsValid = true, Message: string | null = null) => ({
  IsValid,
  Data,
  Message,
  HasMessages: Message !== null,
});

let backEnd: ReturnType<typeof createFakeBackEnd>;

// A new back end starts with no routes and an empty request list, so tests may index `requests`
// from zero.
beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  secure.items.clear();
  await AsyncStorage.clear();
  holdTokens({ accessToken: '', refreshToken: '' });
});

/**
 * Answers for a sign-in that has to succeed. `POST /token` is left to the test, which decides
 * whether the sign-in works.
 */
function householdRoutes() {
  backEnd
    .on('GET', '/api/Account/personalInfo', { body: envelope({ CustomerId: 100871, SocialInfo: { Id: 5874 } }) })
    .on('GET', '/api/Pet', { body: envelope([]) })
    .on('GET', '/api/GeneralData', { body: envelope({}) })
    .on('GET', '/api/Social/User/EnabledInformation', { body: envelope({ Enabled: false }) });
}

/**
 * The blanks around the password would expose any trimming. `isFromDeepLink` is left out, so a
 * test that passes these fields unchanged posts to `api/Account/NewPassword`.
 */
const fields: NewPasswordFields = {
  confirmNewPassword: ' Secret 123 ',
  email: 'new@zelvo.example',
  newPassword: ' Secret 123 ',
  token: 'tok-1',
};

describe('doNewPassword', () => {
  // The thunk compares the flag with `=== true`, so undefined takes the same path as false.
  it.each([
    ['a recovery link', true, '/api/Account/PasswordRecoveryConfirm'],
    ['a passcode account', false, '/api/Account/NewPassword'],
    ['a passcode account without the flag', undefined, '/api/Account/NewPassword'],
  ])('saves after %s through its own operation, passwords untrimmed', async (_case, isFromDeepLink, path) => {
    backEnd.on('POST', path, { body: envelope(true) });
    const dispatch = jest.fn();
    await doNewPassword({ ...fields, isFromDeepLink })(dispatch, jest.fn(), undefined);
    const [request] = backEnd.requests;
    expect(request.path).toBe(path);
    expect(request.headers.Authorization).toBe('APIKEY 11111111-2222-4333-8444-555555555555');
    expect(JSON.parse(request.body ?? '')).toEqual({
      ConfirmNewPassword: ' Secret 123 ',
      Email: 'new@zelvo.example',
      NewPassword: ' Secret 123 ',
      Token: 'tok-1',
    });
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: actionTypes.SET_NEW_PASSWORD_LOADING },
      { type: actionTypes.SET_NEW_PASSWORD_LOADED },
    ]);
  });

  // The message survives for a 400 and for an accepted answer whose `Data` is null. The 500
  // carries `Data: true` and still fails, without a text, because the status decides first.
  it.each<[string, Answer, object]>([
    ['a refusal', { status: 400, body: envelope(null, false, 'The link has expired.') }, { message: 'The link has expired.' }],
    ['IsValid true without Data', { body: envelope(null, true, 'Not saved.') }, { message: 'Not saved.' }],
    ['a server error', { status: 500, body: envelope(true) }, {}],
    ['no answer', new TypeError('Network request failed'), {}],
  ])('fails on %s', async (_case, answer, payload) => {
    backEnd.on('POST', '/api/Account/NewPassword', answer);
    const dispatch = jest.fn();
    await doNewPassword(fields)(dispatch, jest.fn(), undefined);
    // `toEqual` ignores undefined properties, so the empty payloads mean that no message text is
    // present.
    expect(dispatch.mock.calls.at(-1)?.[0]).toEqual({ type: actionTypes.SET_NEW_PASSWORD_FAILED, ...payload });
  });
});

describe('newPasswordSet', () => {
  it('signs in with the held refresh token, then marks the password set and lets the token go', async () => {
    householdRoutes();
    backEnd.on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } });
    const key = holdPasscodeRefreshToken('passcode-refresh');
    const dispatch = jest.fn();
    await expect(newPasswordSet({ refreshTokenValue: key })(dispatch, jest.fn(), undefined)).resolves.toBe(true);
    expect(new URLSearchParams(backEnd.sent('POST', '/token')[0].body).get('refresh_token')).toBe('passcode-refresh');
    // The thunk hands its own `dispatch` to the sign-in, so the login actions land in the same
    // list, ahead of `NEW_PASSWORD_SET`.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      actionTypes.LOGIN_ATTEMPT,
      actionTypes.LOGIN_SUCCESS,
      actionTypes.NEW_PASSWORD_SET,
    ]);
    // The token is released after the sign-in succeeds, so the key is worthless from here on.
    expect(heldPasscodeRefreshToken(key)).toBeUndefined();
  });

  it('does not mark the password set when the sign-in fails, and keeps the token for another try', async () => {
    backEnd.on('POST', '/token', new TypeError('Network request failed'));
    const key = holdPasscodeRefreshToken('passcode-refresh');
    const dispatch = jest.fn();
    await expect(newPasswordSet({ refreshTokenValue: key })(dispatch, jest.fn(), undefined)).resolves.toBe(false);
    expect(dispatch.mock.calls.map(([a]) => a.type)).not.toContain(actionTypes.NEW_PASSWORD_SET);
    // The catch returns before the release, which is what lets the same key serve a second
    // attempt.
    expect(heldPasscodeRefreshToken(key)).toBe('passcode-refresh');
  });

  // The route parameter is looked up as a key and never used as a token itself, so an unknown
  // value ends the thunk before its first dispatch.
  it('sends nothing for a key it does not hold (a raw token included)', async () => {
    const dispatch = jest.fn();
    await expect(newPasswordSet({ refreshTokenValue: 'some-refresh-token' })(dispatch, jest.fn(), undefined)).resolves.toBe(false);
    expect(backEnd.requests).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
