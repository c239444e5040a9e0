/*
 * Runs the API client against a scripted back end, an in-memory secure store and a mocked
 * `dispatch`, so that requests, stored data and sign-outs can all be inspected. An authorised call
 * that meets a 401 goes through the token endpoint and is then repeated, rejected or followed by a
 * sign-out, depending on that endpoint's answer. Tokens live both in the secure store and in the
 * in-memory holders, and many cases check that the two agree. Others move the session generation
 * on while an answer is held back, or cover the cached, client-key and start-from-storage paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../actionTypes';
import { createFakeBackEnd, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { holdAnswers } from '../../testing/heldAnswers';
import { apiCall, apiCallWithApiKey, apiCallWithCache, refreshToken } from './apiClient';
import { advanceGeneration } from '../session/sessionGeneration';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, heldTokens, holdTokens } from './tokenHolders';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and loads
// its helper with `requireActual`.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
// Only the URLs and the client key are replaced; the rest of the environment module stays real.
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
  CLIENT_API_KEY: '11111111-2222-4333-8444-555555555555',
}));

/**
 * This is the same mocked module the client receives, so a test can seed `items` beforehand and
 * read what the client wrote.
 */
const secure = jest.requireMock('../platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const envelope = (Data: unknown, IsValid = true) => ({ IsValid, Data, Message: null, HasMessages: false });
/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets work already under
 * way move on before a test looks at it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const tokenPair = (access: string) => ({ body: { access_token: access, refresh_token: `${access}-refresh` } });

let backEnd: ReturnType<typeof createFakeBackEnd>;
let dispatch: jest.Mock;

// The token holders are module state and outlive a test, so they are set again here along with
// both stores. The secure store starts empty while the holders carry the old pair; tests that need
// stored tokens add them.
beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  dispatch = jest.fn();
  secure.items.clear();
  await AsyncStorage.clear();
  holdTokens({ accessToken: 'old-access', refreshToken: 'old-refresh' });
});

describe('apiCall', () => {
  it('sends the client headers and the query, escaped, after exactly one "/"', async () => {
    backEnd.on('GET', '/api/Pet', { body: envelope([]) });
    await apiCall(dispatch, '/api/Pet', { get: { UnaId: 'a&b=c+d#e f' }, headers: { Pragma: 'no-cache' } });
    const [request] = backEnd.requests;
    // Unescaped, the `&` would start a second parameter and the `#` would cut the query off.
    // Escaped, `a&b=c+d#e f` becomes `a%26b%3Dc%2Bd%23e%20f` and decodes to the same value on the
    // next line.
    expect(request.url).toBe('http://127.0.0.1:8085/api/Pet?UnaId=a%26b%3Dc%2Bd%23e%20f');
    expect(request.query.get('UnaId')).toBe('a&b=c+d#e f');
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer old-access',
      'Content-Type': 'application/json',
      'X-Client-Name': 'android',
      'X-Client-Version': '3.47.0',
      Pragma: 'no-cache',
    });
  });

  // The key present in the params decides the method, and without `post` or `delete` the call is a
  // GET with no body. The path here has no leading slash, unlike the test above, and still has to
  // match.
  it.each([
    [{ post: { A: 1 } }, 'POST', '{"A":1}'],
    [{ delete: { B: 2 } }, 'DELETE', '{"B":2}'],
    [{}, 'GET', undefined],
  ])('chooses the method from the params %j', async (params, method, body) => {
    backEnd.on(method, '/api/Thing', { body: envelope(null) });
    await apiCall(dispatch, 'api/Thing', params);
    expect(backEnd.requests[0]).toMatchObject({ method, body });
  });

  it('renews once on a 401, stores the new pair first, and repeats with the new token', async () => {
    let first = true;
    // The comma expression flips `first` and answers 401 in one step, so only the first request is
    // refused.
    backEnd
      .on('GET', '/api/Account/personalInfo', () => (first ? ((first = false), { status: 401 }) : { body: envelope({}) }))
      .on('POST', '/token', { body: { access_token: 'new-access', refresh_token: 'new-refresh' } });
    const response = await apiCall(dispatch, 'api/Account/personalInfo');
    expect(response.status).toBe(200);
    const [, second] = backEnd.sent('GET', '/api/Account/personalInfo');
    expect(second.headers.Authorization).toBe('Bearer new-access');
    expect(secure.items.get(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(secure.items.get(REFRESH_TOKEN_KEY)).toBe('new-refresh');
    const [grant] = backEnd.sent('POST', '/token');
    // The grant is form-encoded and carries the old refresh token. It goes without a bearer
    // header, since the access token it would carry is the one just refused.
    expect(grant.body).toBe('grant_type=refresh_token&refresh_token=old-refresh&AppVersion=3.47.0&OSType=android');
    expect(grant.headers).not.toHaveProperty('Authorization');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('gives a second 401 to the caller without renewing again', async () => {
    // The 401 does not depend on the token, so the renewed `a2` is refused too. That second
    // refusal arrives as a response and not as a rejection, and stopping there keeps the client
    // from looping between renewal and repeat.
    backEnd.on('GET', '/api/Pet', { status: 401 }).on('POST', '/token', { body: { access_token: 'a2', refresh_token: 'r2' } });
    const response = await apiCall(dispatch, 'api/Pet');
    expect(response.status).toBe(401);
    expect(backEnd.sent('POST', '/token')).toHaveLength(1);
  });

  it('shares one renewal between requests that meet a 401 together', async () => {
    const seen = new Set<string>();
    // Both paths answer by token, so two 200s prove that each request was repeated with `a2`,
    // although only one grant was sent. A second grant would spend a refresh token that the first
    // had already used.
    backEnd
      .on('GET', '/api/A', (r) => (r.headers.Authorization === 'Bearer a2' ? { body: envelope(1) } : { status: 401 }))
      .on('GET', '/api/B', (r) => (r.headers.Authorization === 'Bearer a2' ? { body: envelope(2) } : { status: 401 }))
      .on('POST', '/token', (r) => {
        seen.add(r.body ?? '');
        return { body: { access_token: 'a2', refresh_token: 'r2' } };
      });
    const [a, b] = await Promise.all([apiCall(dispatch, 'api/A'), apiCall(dispatch, 'api/B')]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(backEnd.sent('POST', '/token')).toHaveLength(1);
  });

  it('costs one refresh grant for many requests on an expired token, also those answered after the renewal ended', async () => {
    const paths = ['/api/A', '/api/B', '/api/C', '/api/D', '/api/E', '/api/F'];
    for (const path of paths) {
      backEnd.on('GET', path, (r) => (r.headers.Authorization === 'Bearer a2' ? { body: envelope(path) } : { status: 401 }));
    }
    backEnd.on('POST', '/token', tokenPair('a2'));
    // A, B and C get their 401 at once and start the renewal, while the answers of D, E and F are
    // held until it is over. Those late refusals concern `old-access`, but `a2` is already in use
    // by then, so the requests must be repeated with it and not renewed again.
    const late = holdAnswers(backEnd, 'GET', '/api/D', '/api/E', '/api/F');
    const answers = Promise.all(paths.map((path) => apiCall(dispatch, path)));
    await flush();
    expect(backEnd.sent('POST', '/token')).toHaveLength(1);
    await late.release();

    expect((await answers).map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(backEnd.sent('POST', '/token')).toHaveLength(1);
  });

  describe('when the token endpoint fails the renewal', () => {
    // Fills both stores, so that a refusal has something to erase and an outage something to keep.
    // It runs after the outer `beforeEach`, which would otherwise wipe these entries.
    beforeEach(async () => {
      secure.items.set(ACCESS_TOKEN_KEY, 'old-access');
      secure.items.set(REFRESH_TOKEN_KEY, 'old-refresh');
      await AsyncStorage.setItem('@MyLumora:api_PMS_Claim_GetClaims', JSON.stringify(envelope([1])));
      backEnd.on('GET', '/api/Pet', (r) => (r.headers.Authorization === 'Bearer a2' ? { body: envelope([]) } : { status: 401 }));
    });

    it.each([
      ['400 invalid_grant', { status: 400, body: { error: 'invalid_grant' } }],
      ['401', { status: 401, body: {} }],
    ])('a refusal (%s) empties both stores and signs out once', async (_case, refusal) => {
      backEnd.on('POST', '/token', refusal);
      // `allSettled` waits for both requests, where `Promise.all` would stop at the first
      // rejection. A request that succeeded would show up as false in the list compared next.
      const results = await Promise.allSettled([apiCall(dispatch, 'api/Pet'), apiCall(dispatch, 'api/Pet')]);
      expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
        'Authentication required',
        'Authentication required',
      ]);
      // Two requests failed on the same refusal, yet the app is told to sign out one time only.
      expect(dispatch.mock.calls).toEqual([[{ type: actionTypes.LOGGED_OUT }]]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(secure.items.size).toBe(0);
      expect(heldTokens()).toEqual({ accessToken: '', refreshToken: '' });
    });

    // None of these answers says that the refresh token is bad, so none may end the session. That
    // includes a 200 with unreadable or empty content: it yields no tokens, but it is no refusal
    // either. An `Error` in the script stands for a request that gets no answer.
    it.each<[string, Error | { status: number; body: unknown }]>([
      ['a 503 with an HTML body', { status: 503, body: '<html>Service Unavailable</html>' }],
      ['a 429', { status: 429, body: {} }],
      ['a 200 whose body cannot be read', { status: 200, body: '<html>' }],
      ['a 200 without tokens', { status: 200, body: {} }],
      ['no answer', new TypeError('Network request failed')],
    ])('an outage (%s) fails only the request and keeps the session for the next one', async (_case, outage) => {
      backEnd.on('POST', '/token', outage);
      await expect(apiCall(dispatch, 'api/Pet')).rejects.toThrow('Server unavailable');
      expect(dispatch).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('@MyLumora:api_PMS_Claim_GetClaims')).not.toBeNull();
      expect([...secure.items.values()]).toEqual(['old-access', 'old-refresh']);
      expect(heldTokens()).toEqual({ accessToken: 'old-access', refreshToken: 'old-refresh' });

      // Scripting the endpoint again replaces the outage. The next call can recover only because
      // the old refresh token was kept.
      backEnd.on('POST', '/token', tokenPair('a2'));
      expect((await apiCall(dispatch, 'api/Pet')).status).toBe(200);
    });
  });

  it('fails with the transport error when no answer arrives', async () => {
    // A failure of the request itself keeps its own message; 'Server unavailable' belongs to a
    // renewal that could not be completed.
    backEnd.on('GET', '/api/Pet', new TypeError('Network request failed'));
    await expect(apiCall(dispatch, 'api/Pet')).rejects.toThrow('Network request failed');
  });
});

describe('work of an ended session', () => {
  // Signing out and signing in both move the generation on; a request keeps the one it began in.
  const signOut = () => advanceGeneration();

  it('a cached read answered after sign-out stores nothing and hands nothing on', async () => {
    backEnd.on('GET', '/api/Notification/GetAll/0/10', { body: envelope(['first customer']) });
    const held = holdAnswers(backEnd, 'GET', '/api/Notification/GetAll/0/10');
    const read = apiCallWithCache({ dispatch, path: 'api/Notification/GetAll/0/10' });
    await flush();
    signOut();
    // The expectation is attached before the answer is released, so the rejection has a handler
    // when it comes. Awaiting it here would hang, because the read cannot settle while its answer
    // is held.
    const outcome = expect(read).rejects.toThrow('Session ended');
    await held.release();
    await outcome;
    // Gives a late store write the chance to happen, so that the empty key list below means
    // something.
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a renewal still running at sign-out stores no tokens afterwards', async () => {
    backEnd.on('GET', '/api/Pet', { status: 401 }).on('POST', '/token', tokenPair('a2'));
    const held = holdAnswers(backEnd, 'POST', '/token');
    const read = apiCall(dispatch, 'api/Pet');
    await flush();
    // Makes sure the grant is already on its way at sign-out; otherwise the test could pass
    // without meeting the case it is about.
    expect(held.count).toBe(1);
    signOut();
    // `advanceGeneration` is called alone here, so the test empties the holders itself, as a
    // sign-out would. Should the late `a2` pair be written anyway, the checks below would find it.
    holdTokens({ accessToken: '', refreshToken: '' });
    const outcome = expect(read).rejects.toThrow('Session ended');
    await held.release();
    await outcome;
    expect(secure.items.size).toBe(0);
    expect(heldTokens()).toEqual({ accessToken: '', refreshToken: '' });
    // One GET means the refused read was not repeated after the session had ended.
    expect(backEnd.sent('GET', '/api/Pet')).toHaveLength(1);
  });

  it("a 401 answered after the next customer signed in is neither renewed with that customer's token nor resent", async () => {
    backEnd.on('GET', '/api/Pet', { status: 401 }).on('POST', '/token', tokenPair('a2'));
    const held = holdAnswers(backEnd, 'GET', '/api/Pet');
    const read = apiCall(dispatch, 'api/Pet');
    await flush();
    // The generation moves twice, once for the sign-out and once for the sign-in, with the next
    // customer's tokens put in place between. The old 401 then finds usable tokens that belong to
    // someone else, so having a token is not enough reason to renew or resend.
    signOut();
    holdTokens({ accessToken: 'next-access', refreshToken: 'next-refresh' });
    signOut();
    const outcome = expect(read).rejects.toThrow('Session ended');
    await held.release();
    await outcome;
    expect(backEnd.sent('POST', '/token')).toHaveLength(0);
    expect(backEnd.sent('GET', '/api/Pet')).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('an answer whose body is read after sign-out gives no body', async () => {
    backEnd.on('GET', '/api/Notification/UnDismissCount', { body: envelope(3) });
    const response = await apiCall(dispatch, 'api/Notification/UnDismissCount');
    // The response was handed over while the session was still running, so the check has to happen
    // again when the body is read and not only when the answer arrives.
    signOut();
    await expect(response.json()).rejects.toThrow('Session ended');
  });
});

describe('apiCallWithCache', () => {
  // The store key is a prefix plus the path with each `/` turned into `_`.
  const key = '@MyLumora:api_Places_NearMeZipCode';

  // Both zip codes share one entry, as the query is no part of the key: 94110 overwrites 10001. A
  // caller that needs entries kept apart has to pass a `customKey`.
  it('keeps a valid answer under the path without its query, and answers from it alone with the cache flag', async () => {
    backEnd.on('GET', '/api/Places/NearMeZipCode', (r) => ({ body: envelope(r.query.get('zipCode')) }));
    await apiCallWithCache({ dispatch, path: 'api/Places/NearMeZipCode', params: { get: { zipCode: '10001' } } });
    await apiCallWithCache({ dispatch, path: 'api/Places/NearMeZipCode', params: { get: { zipCode: '94110' } } });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(envelope('94110'));

    const fromStore = await apiCallWithCache({ cache: true, dispatch, path: 'api/Places/NearMeZipCode' });
    // Still two requests after the third call, so the cached read sent nothing.
    expect(backEnd.requests).toHaveLength(2);
    expect(fromStore).toMatchObject({ ok: true, isCache: true });
    expect((fromStore as { json: () => unknown }).json()).toEqual(envelope('94110'));
  });

  it('answers IsValid false from an empty store, still ok', async () => {
    // An empty store is not an error: the result is `ok`, and `IsValid` false is what tells the
    // caller that nothing was there.
    const result = await apiCallWithCache({ cache: true, dispatch, path: 'api/Nothing' });
    expect(result).toMatchObject({ ok: true, isCache: true });
    expect((result as { json: () => unknown }).json()).toEqual({ IsValid: false });
  });

  it('gives an invalid 200 answer to the caller and keeps the earlier entry', async () => {
    await AsyncStorage.setItem('@MyLumora:api_Claims', JSON.stringify(envelope('old')));
    backEnd.on('GET', '/api/Claims', { body: envelope('new', false) });
    // `json` is a plain function here and returns the body without a promise, for a fresh 200 as
    // well as for a stored entry.
    const result = (await apiCallWithCache({ dispatch, path: 'api/Claims' })) as { json: () => unknown };
    await flush();
    expect(result.json()).toEqual(envelope('new', false));
    expect(JSON.parse((await AsyncStorage.getItem('@MyLumora:api_Claims')) ?? 'null')).toEqual(envelope('old'));
  });

  // The envelope in this body says `IsValid` true, so it is the status that keeps it out of the
  // store.
  it('gives a 404 as the raw response and stores nothing', async () => {
    backEnd.on('GET', '/api/Claims', { status: 404, body: envelope('new') });
    const result = (await apiCallWithCache({ dispatch, path: 'api/Claims' })) as Response;
    await flush();
    expect(result.status).toBe(404);
    expect(await AsyncStorage.getItem('@MyLumora:api_Claims')).toBeNull();
  });

  it('renews after a 401, repeats the read with the new token and stores its answer', async () => {
    backEnd
      .on('GET', '/api/Claims', (r) => (r.headers.Authorization === 'Bearer a2' ? { body: envelope('fresh') } : { status: 401 }))
      .on('POST', '/token', tokenPair('a2'));
    const result = (await apiCallWithCache({ dispatch, path: 'api/Claims' })) as { json: () => unknown };
    await flush();
    expect(result.json()).toEqual(envelope('fresh'));
    // The order of the tokens shows one refused read and one repeat, and only the repeat's answer
    // reaches the store.
    expect(backEnd.sent('GET', '/api/Claims').map((r) => r.headers.Authorization)).toEqual(['Bearer old-access', 'Bearer a2']);
    expect(JSON.parse((await AsyncStorage.getItem('@MyLumora:api_Claims')) ?? 'null')).toEqual(envelope('fresh'));
  });

  // Only a 200 is unpacked and considered for storing. A 201 comes back as the untouched response
  // even with a valid envelope, while a 200 that does not parse rejects. In neither case may the
  // earlier entry be lost.
  it.each<[string, { status: number; body: unknown }, 'raw' | 'fails']>([
    ['a 201', { status: 201, body: envelope('new') }, 'raw'],
    ['a 200 whose body is not JSON', { status: 200, body: '<html>oops</html>' }, 'fails'],
  ])('gives %s no place in the store and keeps the earlier entry', async (_case, answer, outcome) => {
    await AsyncStorage.setItem('@MyLumora:api_Claims', JSON.stringify(envelope('old')));
    backEnd.on('GET', '/api/Claims', answer);
    const read = apiCallWithCache({ dispatch, path: 'api/Claims' });
    if (outcome === 'raw') expect(((await read) as Response).status).toBe(201);
    else await expect(read).rejects.toThrow();
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('@MyLumora:api_Claims')) ?? 'null')).toEqual(envelope('old'));
  });

  it('stores under the custom key when one is given', async () => {
    backEnd.on('GET', '/api/Social/Pets/Near', { body: envelope([1]) });
    // The custom key goes through the same conversion as a path: the slashes become underscores
    // and the minus sign stays.
    await apiCallWithCache({ dispatch, path: 'api/Social/Pets/Near', customKey: 'api/Social/Pets/Near/-1/0' });
    await flush();
    expect(await AsyncStorage.getItem('@MyLumora:api_Social_Pets_Near_-1_0')).not.toBeNull();
  });

  // An empty `post` or `delete` is refused too, since the presence of the key counts and not its
  // content.
  it.each([
    [{ post: {} }, 'POST method not allowed'],
    [{ delete: {} }, 'DELETE method not allowed'],
  ])('refuses %j before sending anything', async (params, message) => {
    await expect(apiCallWithCache({ dispatch, path: 'api/X', params })).rejects.toThrow(message);
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('apiCallWithApiKey', () => {
  // `success` tells that the back end gave a usable answer, not that it accepted the request: the
  // 404 has `success` true beside `IsValid` false. For the 503 even a well-formed envelope is
  // dropped, and no answer gives the same bare result instead of a rejection.
  it.each([
    ['a 404 envelope', { status: 404, body: envelope('x', false) }, { ...envelope('x', false), success: true }],
    ['a 503', { status: 503, body: envelope('x') }, { success: false }],
    ['no answer', new TypeError('offline'), { success: false }],
  ])('gives %s as expected', async (_name, answer, expected) => {
    backEnd.on('POST', '/api/Account/Passcode', answer);
    expect(await apiCallWithApiKey('api/Account/Passcode', { post: { Email: 'a@b.c' } })).toEqual(expected);
  });

  // A 401 here cannot be cured by new tokens, because the call is authorised by the client key and
  // not by the customer's session.
  it('authorises with the client key and never renews', async () => {
    backEnd.on('GET', '/api/Open', { status: 401, body: envelope(null, false) });
    await apiCallWithApiKey('api/Open');
    expect(backEnd.requests[0].headers).toMatchObject({
      Authorization: 'APIKEY 11111111-2222-4333-8444-555555555555',
      'X-Client-Name': 'android',
      'X-Client-Version': '3.47.0',
    });
    expect(backEnd.sent('POST', '/token')).toHaveLength(0);
  });
});

describe('refreshToken', () => {
  // The holders still carry `old-refresh` from the setup, so this also shows that the stored token
  // decides, not the held one.
  it('sends nothing without a stored refresh token', async () => {
    await refreshToken();
    expect(backEnd.requests).toHaveLength(0);
  });

  it('stores and holds the new pair when the grant is accepted', async () => {
    secure.items.set(REFRESH_TOKEN_KEY, 'stored-refresh');
    backEnd.on('POST', '/token', { body: { access_token: 'a9', refresh_token: 'r9' } });
    await refreshToken();
    expect(heldTokens()).toEqual({ accessToken: 'a9', refreshToken: 'r9' });
    expect(secure.items.get(REFRESH_TOKEN_KEY)).toBe('r9');
  });

  // `refreshToken` resolves even on a refusal and takes no `dispatch`, so a caller learns the
  // outcome from the emptied holders. Entries unrelated to tokens, such as the user info seeded
  // here, go as well.
  it.each([
    ['400 invalid_grant', { status: 400, body: { error: 'invalid_grant' } }],
    ['401', { status: 401, body: {} }],
  ])('empties the whole device store and the holders when the grant is refused (%s)', async (_case, refusal) => {
    secure.items.set(ACCESS_TOKEN_KEY, 'stored-access');
    secure.items.set(REFRESH_TOKEN_KEY, 'stored-refresh');
    await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', '{}');
    backEnd.on('POST', '/token', refusal);
    await refreshToken();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secure.items.size).toBe(0);
    expect(heldTokens()).toEqual({ accessToken: '', refreshToken: '' });
  });

  it.each<[string, Error | { status: number; body: unknown }]>([
    ['does not answer', new TypeError('offline')],
    ['answers 503 with an HTML body', { status: 503, body: '<html>down</html>' }],
    ['answers 429', { status: 429, body: {} }],
    ['answers 200 with a body that cannot be read', { status: 200, body: '<html>' }],
  ])('keeps and holds the stored pair when the token endpoint %s', async (_case, outage) => {
    // Empties the holders, so the pair expected below can only have come from the secure store. It
    // must be loaded even though the grant failed, or later calls would go out without a token.
    holdTokens({ accessToken: '', refreshToken: '' });
    secure.items.set(ACCESS_TOKEN_KEY, 'stored-access');
    secure.items.set(REFRESH_TOKEN_KEY, 'stored-refresh');
    await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', '{}');
    backEnd.on('POST', '/token', outage);
    await refreshToken();
    expect(heldTokens()).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
    expect(secure.items.size).toBe(2);
    expect(await AsyncStorage.getAllKeys()).toEqual(['@MyLumora:lookForToken_userInfo']);
  });
});
