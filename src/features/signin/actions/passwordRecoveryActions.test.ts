/*
 * Drives the two recovery operations against a fake back end and checks both ends of each: the
 * request that goes out and the actions that reach dispatch. A test registers an answer for a
 * path, runs the operation through `run`, then compares recorded requests and collected actions
 * with literal values. The fake is rebuilt before each test, so answers and requests do not carry
 * over from one test to the next.
 */
import { actionTypes } from '../../../core/actionTypes';
import { createFakeBackEnd, type Answer } from '../../../testing/fakeBackEnd';
import { uiStrings } from '../../../core/strings';
import { sendResetPasswordLink, validResetPasswordToken } from './passwordRecoveryActions';

// Jest hoists this call above the imports, so the operations load with these values. The real
// module is spread first and only the addresses and the key are replaced; the link base and the
// APIKEY header expected below depend on them.
jest.mock('../../../core/config/environment', () => ({
  ...jest.requireActual('../../../core/config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: 'https://app.zelvo.example' },
  CLIENT_API_KEY: '11111111-2222-4333-8444-555555555555',
}));

const i18n = uiStrings.en_US;
/**
 * The defaults describe a success. A refusal is written as envelope(null, false, 'text'), and
 * HasMessages then turns true by itself because it follows from Message.
 */
const envelope = (Data: unknown, IsValid = true, Message: string | null = null) => ({
  IsValid,
  Data,
  Message,
  HasMessages: Message !== null,
});

let backEnd: ReturnType<typeof createFakeBackEnd>;

beforeEach(() => {
  backEnd = createFakeBackEnd();
  // Assigned anew for each test, so that requests land in the instance whose `requests` the test
  // reads.
  global.fetch = backEnd.fetch as unknown as typeof fetch;
});

/**
 * Calls the operation without a store: no reducer runs, and the result is the plain list of
 * dispatched actions in order.
 */
async function run(action: ReturnType<typeof sendResetPasswordLink>) {
  const dispatch = jest.fn();
  await action(dispatch, jest.fn(), undefined);
  return dispatch.mock.calls.map(([a]) => a);
}

describe('sendResetPasswordLink', () => {
  const path = '/api/Account/PasswordRecoveryMessage';

  it('posts the address and the link base with client headers but no authorisation', async () => {
    backEnd.on('POST', path, { body: envelope(true) });
    const actions = await run(sendResetPasswordLink('Demo@zelvo.example', i18n));
    const [request] = backEnd.requests;
    expect(JSON.parse(request.body ?? '')).toEqual({ Email: 'Demo@zelvo.example', Url: 'https://app.zelvo.example/' });
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-Client-Version': '3.47.0' });
    expect(actions).toEqual([
      { type: actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT },
      { type: actionTypes.RESET_PASSWORD_LINK_SENT, message: 'If this email address is registered, an email was sent' },
    ]);
  });

  // The second row has a valid envelope but status 500: the status alone makes it a failure, and
  // the envelope's text is still shown. The last two rows carry no readable envelope, so the
  // fallback text is expected.
  it.each<[string, Answer, string | null]>([
    [
      'a refusal',
      { status: 400, body: envelope(null, false, 'Please enter a valid e-mail address.') },
      'Please enter a valid e-mail address.',
    ],
    ['a valid envelope with an error status', { status: 500, body: envelope(true, true, 'Mail is down.') }, 'Mail is down.'],
    ['no answer', new TypeError('Network request failed'), 'Server unavailable'],
    ['an unreadable body', { status: 502, body: '<html>Bad gateway</html>' }, 'Server unavailable'],
  ])('ends %s with the failure banner', async (_case, answer, message) => {
    backEnd.on('POST', path, answer);
    expect((await run(sendResetPasswordLink('demo@zelvo.example', i18n))).at(-1)).toEqual({
      type: actionTypes.RESET_PASSWORD_LINK_FAIL,
      message,
    });
  });
});

describe('validResetPasswordToken', () => {
  const path = '/api/Account/RecoveryPasswordValidation';

  it('sends the link token with the client key', async () => {
    backEnd.on('POST', path, { body: envelope(true) });
    const actions = await run(validResetPasswordToken({ email: 'demo@zelvo.example', token: 'tok-1' }));
    expect(backEnd.requests[0].headers.Authorization).toBe('APIKEY 11111111-2222-4333-8444-555555555555');
    expect(JSON.parse(backEnd.requests[0].body ?? '')).toEqual({ Email: 'demo@zelvo.example', RecoveryTokenGuId: 'tok-1' });
    expect(actions).toEqual([
      { type: actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT },
      { type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: true },
    ]);
  });

  // A finished check ends with the SUCCESS type even when the link is bad; tokenSuccess carries
  // the outcome. In the 500 row the envelope itself is valid, so the status decides.
  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: envelope(true) }],
    ['a 400 with IsValid false', { status: 400, body: envelope(null, false, 'This link has expired.') }],
    ['no answer', new TypeError('Network request failed')],
  ])('gives tokenSuccess false for %s', async (_case, answer) => {
    backEnd.on('POST', path, answer);
    expect((await run(validResetPasswordToken({ email: 'demo@zelvo.example', token: 'tok-1' }))).at(-1)).toEqual({
      type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS,
      tokenSuccess: false,
    });
  });
});
