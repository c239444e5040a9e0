/*
 * Drives the passcode flow from request to sign-in against a fake back end, checking the requests
 * sent, the actions dispatched and the navigation. An accepted passcode yields a refresh token,
 * after which two account questions decide between signing in at once and moving to the
 * new-password screen. In the second case the token stays in memory and the route carries a key to
 * it, so several tests look the key up afterwards. The exported question helpers are also tested
 * alone, because they turn an unanswered question into false where the flow treats it as a
 * failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../../../core/actionTypes';
import { holdTokens } from '../../../core/api/tokenHolders';
import { logoutUser } from '../../../core/session/sessionActions';
import { createFakeBackEnd, type inMemorySecureStorage, type Answer } from '../../../testing/fakeBackEnd';
import { newPasswordSet } from './newPasswordActions';
import {
  getOneTimePasswordToken,
  hasSavedPassword,
  sendOneTimePasscode,
  validateOneTimePasscode,
  type PasscodeNavigation,
} from './oneTimePasscodeActions';
import { heldPasscodeRefreshToken } from './passcodeSession';

jest.mock('../../../core/platform/secureStorage', () => jest.requireActual('../../../testing/fakeBackEnd').inMemorySecureStorage());
// `TrackingManager` is used as a constructor; an object returned from the mock implementation
// becomes the result of `new`.
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ savePoliciesSuperProperties: jest.fn(() => Promise.resolve()) })),
}));
// The fixed URL and key allow whole request URLs and the `Authorization` header to be compared as
// literals.
jest.mock('../../../core/config/environment', () => ({
  ...jest.requireActual('../../../core/config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
  CLIENT_API_KEY: '11111111-2222-4333-8444-555555555555',
}));

const secure = jest.requireMock('../../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const envelope = (Data: unknown, IsValid = true, Message: string | null = null) => ({
  IsValid,
  Data,
  Message,
  HasMessages: Message !== null,
});

const EMAIL = 'new@zelvo.example';
const VALIDATE = '/api/Authentication/OneTimePasscode/Validate';
/**
 * The "@" stands unescaped and the slash at the end is part of the path, just as `askWithEmail`
 * builds it.
 */
const SAVED_PASSWORD = `/api/Customer/HasSavedPassword/${EMAIL}/`;
const PASSWORD_TOKEN = `/api/account/getonetimepasswordtoken/${EMAIL}/`;
/**
 * A copy of a constant the actions module does not export, so a change of wording there has to be
 * made here too. It ends without a full stop, unlike the texts for requesting a passcode.
 */
const UNHANDLED = 'Unhandled error validating one time passcode';

let backEnd: ReturnType<typeof createFakeBackEnd>;
/**
 * The intersection keeps the handle acceptable to the thunk while letting tests reach `mock.calls`
 * and `mockImplementation`.
 */
let navigation: PasscodeNavigation & { replace: jest.Mock };

// The held tokens, the stores and the navigation mock outlive a single test unless they are
// replaced here.
beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  navigation = { replace: jest.fn() };
  secure.items.clear();
  await AsyncStorage.clear();
  holdTokens({ accessToken: '', refreshToken: '' });
});

/**
 * Unlike the passcode routes, these serve the sign-in itself, `POST /token` included. Leaving them
 * out is how a test makes the sign-in fail.
 */
function householdRoutes() {
  backEnd
    .on('GET', '/api/Account/personalInfo', { body: envelope({ CustomerId: 100871, SocialInfo: { Id: 5874 } }) })
    .on('GET', '/api/Pet', { body: envelope([]) })
    .on('GET', '/api/GeneralData', { body: envelope({}) })
    .on('GET', '/api/Social/User/EnabledInformation', { body: envelope({ Enabled: false }) })
    .on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } });
}

/**
 * `saved` and `token` take either the plain value, which is wrapped in a good envelope, or a
 * complete `Answer` for a failing request. With `saved: true` the reply is `{ HasSavedPassword:
 * true }`, while `saved: { status: 500, ... }` is passed through untouched. The casts on the
 * defaults widen the inferred types so that both forms compile.
 */
function acceptedPasscode({ saved = false as boolean | Answer, token = 'otp-token' as string | Answer } = {}) {
  backEnd
    .on('POST', VALIDATE, { body: envelope('passcode-refresh') })
    .on('GET', SAVED_PASSWORD, typeof saved === 'boolean' ? { body: envelope({ HasSavedPassword: saved }) } : saved)
    .on('GET', PASSWORD_TOKEN, typeof token === 'string' ? { body: envelope({ Token: token }) } : token);
}

/**
 * Gives the dispatched actions in order, keeping the first argument of each call.
 */
async function run(action: ReturnType<typeof sendOneTimePasscode>) {
  const dispatch = jest.fn();
  await action(dispatch, jest.fn(), undefined);
  return dispatch.mock.calls.map(([a]) => a);
}

/**
 * `navigation` is read when the helper is called, so it is the mock made by the latest
 * `beforeEach`.
 */
const validate = (passcode = '01234') => run(validateOneTimePasscode({ email: EMAIL, navigation, passcode }));

describe('sendOneTimePasscode', () => {
  const path = '/api/Authentication/OneTimePasscode';

  it('asks for a passcode with the client key', async () => {
    backEnd.on('POST', path, { body: envelope(true, true, 'Sent.') });
    const actions = await run(sendOneTimePasscode({ email: 'New@zelvo.example' }));
    expect(backEnd.requests[0].headers.Authorization).toBe('APIKEY 11111111-2222-4333-8444-555555555555');
    expect(JSON.parse(backEnd.requests[0].body ?? '')).toEqual({ Email: 'New@zelvo.example' });
    expect(actions).toEqual([{ type: actionTypes.SEND_PASSCODE_ATTEMPT }, { type: actionTypes.SEND_PASSCODE_SUCCESS, message: 'Sent.' }]);
  });

  // The fallback text depends on how the answer was classed, not on success. A readable envelope
  // shows its own message or the "onetime passcode" text, even when accepted. A refused status
  // shows "Unexpected error." and drops the envelope's message, so "Email is required." never
  // appears. No answer and an unreadable 200 share the last text.
  it.each<[string, Answer, string, string]>([
    ['a refusal with a message', { body: envelope(null, false, 'No account.') }, actionTypes.SEND_PASSCODE_FAILED, 'No account.'],
    [
      'a refusal without one',
      { body: envelope(null, false) },
      actionTypes.SEND_PASSCODE_FAILED,
      'Unexpected error requesting onetime passcode.',
    ],
    [
      'a success without a message',
      { body: envelope(true) },
      actionTypes.SEND_PASSCODE_SUCCESS,
      'Unexpected error requesting onetime passcode.',
    ],
    [
      'a 400 with an envelope',
      { status: 400, body: envelope(null, false, 'Email is required.') },
      actionTypes.SEND_PASSCODE_FAILED,
      'Unexpected error.',
    ],
    ['a 502 that is not JSON', { status: 502, body: '<html>' }, actionTypes.SEND_PASSCODE_FAILED, 'Unexpected error.'],
    [
      'no answer',
      new TypeError('Network request failed'),
      actionTypes.SEND_PASSCODE_FAILED,
      'Unhandled error requesting one time passcode.',
    ],
    ['an unreadable 200', { status: 200, body: 'ok' }, actionTypes.SEND_PASSCODE_FAILED, 'Unhandled error requesting one time passcode.'],
  ])('ends %s as the passcode screen expects', async (_case, answer, type, message) => {
    backEnd.on('POST', path, answer);
    // The first action is the attempt, so the outcome is read from the end of the list.
    expect((await run(sendOneTimePasscode({ email: EMAIL }))).at(-1)).toEqual({ type, message });
  });
});

describe('validateOneTimePasscode', () => {
  it('sends the passcode as the text typed, leading zero included', async () => {
    // A refusal stops the flow after this request, so no account questions need routes here. The
    // passcode must stay a string, since as a number 01234 would lose its zero.
    backEnd.on('POST', VALIDATE, { body: envelope('The passcode is incorrect.', false) });
    await validate('01234');
    expect(JSON.parse(backEnd.requests[0].body ?? '')).toEqual({ Email: EMAIL, OneTimePasscode: '01234' });
    expect(backEnd.requests[0].headers.Authorization).toBe('APIKEY 11111111-2222-4333-8444-555555555555');
  });

  it('signs a customer with a saved password in, after asking both questions in order', async () => {
    householdRoutes();
    acceptedPasscode({ saved: true });
    const actions = await validate();
    // The slice leaves out the sign-in's own requests. The password token is asked for even though
    // this customer will not use it, because both answers are awaited before the flow branches.
    expect(backEnd.requests.slice(0, 3).map((r) => r.path)).toEqual([VALIDATE, SAVED_PASSWORD, PASSWORD_TOKEN]);
    expect(new URLSearchParams(backEnd.sent('POST', '/token')[0].body).get('refresh_token')).toBe('passcode-refresh');
    // `VALIDATE_PASSCODE_SUCCESS` comes last because it waits for the whole sign-in, not merely
    // for the accepted passcode.
    expect(actions.map((a) => a.type)).toEqual([
      actionTypes.VALIDATE_PASSCODE_ATTEMPT,
      actionTypes.LOGIN_ATTEMPT,
      actionTypes.LOGIN_SUCCESS,
      actionTypes.VALIDATE_PASSCODE_SUCCESS,
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('sends a customer without one to NewPassword with a key to the refresh token, never the token', async () => {
    acceptedPasscode();
    const actions = await validate();
    expect(actions).toEqual([{ type: actionTypes.VALIDATE_PASSCODE_ATTEMPT }, { type: actionTypes.VALIDATE_PASSCODE_SUCCESS }]);
    const [[route, params]] = navigation.replace.mock.calls;
    expect(route).toBe('NewPassword');
    expect(params).toEqual({ email: EMAIL, refreshTokenValue: expect.any(String), token: 'otp-token' });
    // Searching the serialised parameters catches the token under any property name, not just in
    // `refreshTokenValue`.
    expect(JSON.stringify(params)).not.toContain('passcode-refresh');
    expect(heldPasscodeRefreshToken(params.refreshTokenValue)).toBe('passcode-refresh');
    // The token is held but not spent, since signing in waits until the customer has set a
    // password.
    expect(backEnd.sent('POST', '/token')).toHaveLength(0);
  });

  // Joins both halves of the flow: the key written into the route by one thunk is redeemed by the
  // other, and the token sent to `/token` is the one the passcode returned.
  it('lets the new-password screen sign in with that key', async () => {
    acceptedPasscode();
    householdRoutes();
    await validate();
    const [[, params]] = navigation.replace.mock.calls;
    await expect(newPasswordSet({ refreshTokenValue: params.refreshTokenValue })(jest.fn(), jest.fn(), undefined)).resolves.toBe(true);
    expect(new URLSearchParams(backEnd.sent('POST', '/token')[0].body).get('refresh_token')).toBe('passcode-refresh');
  });

  it('forgets the held refresh token when the customer signs out', async () => {
    acceptedPasscode();
    await validate();
    const [[, params]] = navigation.replace.mock.calls;
    // The notification request is set up to be refused with 401, and the held token must still be
    // gone after signing out.
    backEnd.on('POST', '/api/Notification/Token', { status: 401, body: envelope(null, false) });
    await logoutUser()(jest.fn(), jest.fn(), undefined);
    expect(heldPasscodeRefreshToken(params.refreshTokenValue)).toBeUndefined();
  });

  // `Data` wins over `Message`, so the first row shows "The passcode is incorrect." and not
  // "Refused."; an empty `Data` falls through to `Message`. With neither, the refusal is null,
  // which still counts as a refusal because the thunk tests for undefined.
  it.each<[string, Answer, string | undefined]>([
    ['its own text in Data', { body: envelope('The passcode is incorrect.', false, 'Refused.') }, 'The passcode is incorrect.'],
    ['Message when Data is empty', { status: 400, body: envelope('', false, 'This passcode has expired.') }, 'This passcode has expired.'],
    ['no text at all', { body: envelope(null, false) }, undefined],
  ])('shows a refusal with %s', async (_case, answer, message) => {
    backEnd.on('POST', VALIDATE, answer);
    const actions = await validate();
    expect(actions.at(-1)).toEqual({ type: actionTypes.VALIDATE_PASSCODE_FAILED, message: message ?? null });
    // One request shows that a refused passcode never reaches the account questions.
    expect(backEnd.requests).toHaveLength(1);
  });

  // These rows fail at successive stages, yet end in the same text because they all reach the one
  // catch block. An HTML 500 has no message, so it is not treated as a refusal and fails for want
  // of a refresh token. The 503 row shows that a missing password token stops even a customer who
  // has a saved password. The last row fails since nothing answers `POST /token`.
  it.each<[string, () => void]>([
    ['no answer', () => backEnd.on('POST', VALIDATE, new TypeError('Network request failed'))],
    ['an unreadable body', () => backEnd.on('POST', VALIDATE, { status: 500, body: '<html>' })],
    ['an accepted passcode without a refresh token', () => backEnd.on('POST', VALIDATE, { body: envelope(null) })],
    ['a failed saved-password question', () => acceptedPasscode({ saved: { status: 500, body: envelope(null, false) } })],
    ['a saved-password answer without Data', () => acceptedPasscode({ saved: { status: 404, body: envelope(null, false) } })],
    ['a failed new-password token request', () => acceptedPasscode({ token: new TypeError('Network request failed') })],
    ['the same for a customer with a saved password', () => acceptedPasscode({ saved: true, token: { status: 503, body: {} } })],
    ['a failed sign-in', () => acceptedPasscode({ saved: true })],
  ])('ends %s in the unhandled failure, without NewPassword', async (_case, arrange) => {
    arrange();
    const actions = await validate();
    expect(actions.at(-1)).toEqual({ type: actionTypes.VALIDATE_PASSCODE_FAILED, message: UNHANDLED });
    // Success and failure exclude each other: the catch returns before the success action can be
    // dispatched.
    expect(actions.map((a) => a.type)).not.toContain(actionTypes.VALIDATE_PASSCODE_SUCCESS);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('lets the held token go when the navigation fails', async () => {
    acceptedPasscode();
    navigation.replace.mockImplementation(() => {
      throw new Error('no such route');
    });
    expect((await validate()).at(-1)).toEqual({ type: actionTypes.VALIDATE_PASSCODE_FAILED, message: UNHANDLED });
    // Jest records the call even though the mock throws, which is how the key can still be read
    // and found released.
    const [[, params]] = navigation.replace.mock.calls;
    expect(heldPasscodeRefreshToken(params.refreshTokenValue)).toBeUndefined();
  });
});

describe('the account questions', () => {
  // False covers both "no password" and "could not ask" here. The passcode flow uses the inner
  // question instead, which keeps the two apart.
  it.each<[string, Answer, boolean]>([
    ['a saved password', { body: envelope({ HasSavedPassword: true }) }, true],
    ['none', { body: envelope({ HasSavedPassword: false }) }, false],
    ['an answer without Data', { status: 404, body: envelope(null, false) }, false],
    ['a failed request', new TypeError('Network request failed'), false],
  ])('hasSavedPassword reads %s', async (_case, answer, expected) => {
    backEnd.on('GET', SAVED_PASSWORD, answer);
    await expect(hasSavedPassword({ customerEmail: EMAIL })).resolves.toBe(expected);
  });

  // The 500 row carries a usable token in its body and still gives false, so the status outweighs
  // the content.
  it.each<[string, Answer, string | false]>([
    ['a token', { body: envelope({ Token: 'otp-token' }) }, 'otp-token'],
    ['an answer without Data', { body: envelope(null, false) }, false],
    ['a server error', { status: 500, body: envelope({ Token: 'otp-token' }) }, false],
  ])('getOneTimePasswordToken reads %s', async (_case, answer, expected) => {
    backEnd.on('GET', PASSWORD_TOKEN, answer);
    await expect(getOneTimePasswordToken({ customerEmail: EMAIL })).resolves.toBe(expected);
  });

  // Left alone, "/" would add a segment, "?" and "#" would cut the path short, and "%" could be
  // read as the start of an escape. They become %2F, %3F, %23 and %25. No routes are set up, as
  // the helpers resolve to false on failure and the URLs are recorded anyway.
  it('keeps "@" in the path but escapes what would change it', async () => {
    await hasSavedPassword({ customerEmail: 'a/b?c#d%e@zelvo.example' });
    await getOneTimePasswordToken({ customerEmail: 'a/b?c#d%e@zelvo.example' });
    expect(backEnd.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8085/api/Customer/HasSavedPassword/a%2Fb%3Fc%23d%25e@zelvo.example/',
      'http://127.0.0.1:8085/api/account/getonetimepasswordtoken/a%2Fb%3Fc%23d%25e@zelvo.example/',
    ]);
    expect(backEnd.requests[0].headers.Authorization).toBe('APIKEY 11111111-2222-4333-8444-555555555555');
  });

  // URL parsing resolves ".." as a step up, so `HasSavedPassword/../` would turn into
  // `api/Customer/`, a different operation. Escaping cannot help, since dots are not escaped, so
  // the question counts as unanswered before anything is sent.
  it('asks nothing for an address that cannot be a path segment', async () => {
    await expect(hasSavedPassword({ customerEmail: '..' })).resolves.toBe(false);
    expect(backEnd.requests).toHaveLength(0);
  });
});
