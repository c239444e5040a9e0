/*
 * Drives `apiCall` through a fake back end and checks which outcome `requestWriteAnswer` or
 * `requestAnswer` makes of each answer. The first group covers lost, accepted and refused writes,
 * a session that ends mid-request, and the idempotency key; the second moves a fake clock to each
 * timeout. The held tokens and the session generation are module state shared by the tests, so the
 * tokens are set again before each one, while the generation is only ever moved on.
 */
import { createFakeBackEnd, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { advanceGeneration } from '../session/sessionGeneration';
import { requestAnswer, requestWriteAnswer } from './answer';
import { apiCall } from './apiClient';
import { newIdempotencyKey } from './idempotency';
import { REQUEST_TIMEOUTS } from './requestTimeouts';
import { holdTokens } from './tokenHolders';

// Jest hoists these mocks above the imports, so each factory fetches what it needs with
// `requireActual` instead of using an imported name.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
}));

/**
 * The same mocked module the client imports, so clearing `items` also removes tokens that a
 * renewal stored in an earlier test.
 */
const secure = jest.requireMock('../platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const envelope = (Data: unknown, IsValid = true) => ({ IsValid, Data, Message: null, HasMessages: false });
const dispatch = jest.fn();
const claim = { post: { PetId: 1 } };

let backEnd: ReturnType<typeof createFakeBackEnd>;

beforeEach(() => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  secure.items.clear();
  // The renewal test leaves "a2" and "r2" held; without this reset, later tests would start from
  // them.
  holdTokens({ accessToken: 'access', refreshToken: 'refresh' });
});

/** A fetch whose answer never comes, as when the connection hangs after the request was read. */
function neverAnswering() {
  const sent: RequestInit[] = [];
  // The promise ignores the abort signal, so only the timer's own rejection can end the wait.
  global.fetch = jest.fn((_url: string, init: RequestInit) => {
    sent.push(init);
    return new Promise(() => undefined);
  }) as unknown as typeof fetch;
  return sent;
}

describe('the outcome of a write', () => {
  // The last two rows share one body, so the 500 alone turns "invalid" into "refused".
  it.each<[string, string, Parameters<typeof backEnd.on>[2]]>([
    ['a reset connection', 'unknown', new TypeError('Network request failed')],
    ['an accepted envelope', 'data', { body: envelope(7) }],
    ['IsValid false', 'invalid', { body: envelope(null, false) }],
    ['an error status', 'refused', { status: 500, body: envelope(null, false) }],
  ])('of %s is %s', async (_case, kind, answer) => {
    backEnd.on('POST', '/api/Claim', answer);
    expect(await requestWriteAnswer(() => apiCall(dispatch, 'api/Claim', claim))).toMatchObject({ kind });
  });

  it('is no answer, not unknown, when its session ended before the answer was used', async () => {
    backEnd.on('POST', '/api/Claim', () => {
      // Runs after `apiCall` has noted its generation, so the check that follows the send throws
      // although the answer itself was valid.
      advanceGeneration();
      return { body: envelope(7) };
    });
    expect(await requestWriteAnswer(() => apiCall(dispatch, 'api/Claim', claim))).toMatchObject({ kind: 'noAnswer' });
  });

  it('keeps no answer for a read that got none', async () => {
    backEnd.on('GET', '/api/Pet', new TypeError('Network request failed'));
    expect(await requestAnswer(() => apiCall(dispatch, 'api/Pet'))).toMatchObject({ kind: 'noAnswer' });
  });

  it('carries its idempotency key, the same one on the resend after a renewal', async () => {
    let first = true;
    backEnd
      .on('POST', '/api/Claim', () => (first ? ((first = false), { status: 401 }) : { body: envelope(7) }))
      .on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } });
    const key = newIdempotencyKey();
    await apiCall(dispatch, 'api/Claim', { ...claim, idempotencyKey: key });
    // Two equal entries prove both that the write was resent and that the key survived the
    // renewal.
    expect(backEnd.sent('POST', '/api/Claim').map((request) => request.headers['Idempotency-Key'])).toEqual([key, key]);
    expect(newIdempotencyKey()).not.toBe(key);
  });

  it('sends no idempotency key unless given one', async () => {
    backEnd.on('POST', '/api/Claim', { body: envelope(7) });
    await apiCall(dispatch, 'api/Claim', claim);
    expect(backEnd.requests[0].headers).not.toHaveProperty('Idempotency-Key');
  });
});

describe('request timeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a read', {}, REQUEST_TIMEOUTS.readMs, 'noAnswer', requestAnswer],
    ['a write', claim, REQUEST_TIMEOUTS.writeMs, 'unknown', requestWriteAnswer],
  ])('give %s up after its timeout, aborted, with the outcome its caller handles', async (_case, params, limitMs, kind, judge) => {
    const sent = neverAnswering();
    let outcome: unknown = 'waiting';
    // Not awaited, because it settles only once the clock below is moved.
    void judge(() => apiCall(dispatch, 'api/Claim', params)).then((answer) => (outcome = answer));
    // One millisecond short of the limit, 14,999 for the read and 19,999 for the write, the
    // request must still be waiting.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind });
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('leave no timer behind once the answer is there', async () => {
    backEnd.on('GET', '/api/Pet', { body: envelope([]) });
    await apiCall(dispatch, 'api/Pet');
    // A timer left running would later abort a request that has already been answered.
    expect(jest.getTimerCount()).toBe(0);
  });
});
