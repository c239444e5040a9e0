/** @jest-environment node */
import {
  bearer,
  DEMO,
  passwordGrant,
  postJson,
  postToken,
  refreshGrant,
  SECOND,
  send,
  signIn,
  startTestBackend,
  type TestBackend,
} from './testSupport';

/**
 * The backend of the running test, shared by the hooks, the tests and personalInfoStatus. It has
 * to be assigned before the first request, because t.url is read at each call.
 */
let t: TestBackend;

// Closing after each test keeps issued tokens, spent tokens and control settings from reaching the
// next one. The `?.` covers a first start that failed and left t unset, so that its own error is
// not followed by a TypeError here.
afterEach(async () => {
  await t?.close();
});

/**
 * Probes an access token by using it on a protected route: 200 while it is accepted, 401 once it
 * has ended. It returns the status instead of asserting, so a test can expect either.
 */
async function personalInfoStatus(accessToken: string): Promise<number> {
  return (await send(t.url, '/api/Account/personalInfo', { headers: bearer(accessToken) })).status;
}

describe('password grant', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  // The customer id proves whose tokens came back: a pair issued for the wrong account would still
  // answer 200.
  it.each([
    ['the demo customer', DEMO, 100234],
    ['the second customer', SECOND, 100512],
  ])('gives a working token pair for %s', async (_case, who, customerId) => {
    const { status, body } = await postToken(t.url, passwordGrant(who));
    expect(status).toBe(200);
    // The keys are sorted because their order does not matter, but the list is exact: an extra
    // field in the answer fails here.
    expect(Object.keys(body).sort()).toEqual(['access_token', 'refresh_token']);
    expect(body.access_token).not.toBe(body.refresh_token);
    const info = await send(t.url, '/api/Account/personalInfo', { headers: bearer(body.access_token) });
    expect(info.json()).toMatchObject({ IsValid: true, Data: { CustomerId: customerId } });
  });

  // Each row replaces only the fields it names, so the refusal comes from them. The account
  // without a saved password is tried with an empty one: nothing saved must not compare equal to
  // nothing typed.
  it.each([
    ['a wrong password', { password: 'lumora2024' }],
    ['an empty password', { password: '' }],
    ['the password with a trailing blank', { password: `${DEMO.password} ` }],
    ['an unknown e-mail', { username: 'nobody@zelvo.example' }],
    ['an account without a saved password', { username: 'new@zelvo.example', password: '' }],
    ['an impersonation request', { impersonate: 'true', customerId: '57' }],
  ])('refuses %s with invalid_grant', async (_case, overrides) => {
    const { status, body } = await postToken(t.url, passwordGrant(overrides));
    expect(status).toBe(400);
    expect(body.error).toBe('invalid_grant');
    expect(body.error_description).toEqual(expect.any(String));
    expect(body.error_description.length).toBeGreaterThan(0);
    expect(body.access_token).toBeUndefined();
  });

  // 2.99.99 falls below a floor of 3.0.0 at its first part, 2 - 3 = -1, whatever follows. The last
  // four rows are not versions to parseVersion: '' splits into one empty part, and "v3", "0-dev"
  // and "abc" are not plain digits.
  it.each([['2.99.99'], ['2.9'], [''], ['v3.47.0'], ['3.47.0-dev'], ['abc']])(
    'refuses the app version "%s" with invalid_version',
    async (AppVersion) => {
      const { status, body } = await postToken(t.url, passwordGrant({ AppVersion }));
      expect(status).toBe(400);
      expect(body.error).toBe('invalid_version');
    },
  );

  // 3.0 equals 3.0.0 because a missing part counts as 0. 10.0.0 guards the comparison by number:
  // compared as text, "10" would sort before "3" and be refused.
  it.each([['3.0.0'], ['3.0'], ['3.47.0'], ['10.0.0']])('accepts the app version "%s"', async (AppVersion) => {
    expect((await postToken(t.url, passwordGrant({ AppVersion }))).status).toBe(200);
  });

  // Only the e-mail is forgiving. The password is compared as typed, which is why the row with a
  // trailing blank above is refused.
  it('accepts the e-mail in any case and with surrounding blanks', async () => {
    expect((await postToken(t.url, passwordGrant({ username: '  Demo@Zelvo.EXAMPLE ' }))).status).toBe(200);
  });

  it('reads the form without any content type', async () => {
    // The body is encoded by hand and sent as a plain string, so the backend has to read it as a
    // form without being told that it is one.
    const body = Object.entries(passwordGrant())
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const res = await send(t.url, '/token', { method: 'POST', body });
    expect(res.status).toBe(200);
  });

  it('refuses an unknown grant type', async () => {
    // The e-mail and password stay valid, so the error can only come from the grant type.
    const { status, body } = await postToken(t.url, passwordGrant({ grant_type: 'client_credentials' }));
    expect(status).toBe(400);
    expect(body.error).toBe('unsupported_grant_type');
  });
});

it('takes a password holding form metacharacters unchanged', async () => {
  // These characters all have a meaning in an encoded form or a URL: `&` splits fields, `+` stands
  // for a blank, `%` starts an escape.
  const password = 'a&b+c=d#e %f';
  t = await startTestBackend({ demoPassword: password });
  expect((await postToken(t.url, passwordGrant({ password }))).status).toBe(200);
  // 'a' is what would be left of the password if the form were split at its ampersand; accepting
  // it would mean the password had been cut short.
  expect((await postToken(t.url, passwordGrant({ password: 'a' }))).status).toBe(400);
});

it('raises the version floor through its setting', async () => {
  // This relies on passwordGrant sending by default a version below 3.48.0 that the default floor
  // still accepts.
  t = await startTestBackend({ minAppVersion: '3.48.0' });
  expect((await postToken(t.url, passwordGrant())).body.error).toBe('invalid_version');
});

describe('refresh grant', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  it('rotates: the new pair works, and the old access token ends with the refresh', async () => {
    const first = await signIn(t.url);
    const renewed = await postToken(t.url, refreshGrant(first.refresh_token));
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);
    expect(renewed.body.access_token).not.toBe(first.access_token);
    expect(await personalInfoStatus(renewed.body.access_token)).toBe(200);
    // No time has to pass for this 401: the refresh itself ends the old access token.
    expect(await personalInfoStatus(first.access_token)).toBe(401);

    // The second refresh shows that the token handed out by the first can itself be spent, so a
    // session can go on renewing.
    const again = await postToken(t.url, refreshGrant(renewed.body.refresh_token));
    expect(again.status).toBe(200);
    expect(await personalInfoStatus(again.body.access_token)).toBe(200);
  });

  it('ends the whole family when a spent refresh token comes back, and only that family', async () => {
    const first = await signIn(t.url);
    // A second sign-in starts a family of its own, which makes it the control for the checks at
    // the end.
    const other = await signIn(t.url);
    const second = (await postToken(t.url, refreshGrant(first.refresh_token))).body;
    const third = (await postToken(t.url, refreshGrant(second.refresh_token))).body;

    // The first token was spent when the second pair was made. Showing it again ends the third
    // pair too, although that pair's refresh token has never been used.
    const replay = await postToken(t.url, refreshGrant(first.refresh_token));
    expect(replay.status).toBe(400);
    expect(replay.body.error).toBe('invalid_grant');

    expect(await personalInfoStatus(third.access_token)).toBe(401);
    expect((await postToken(t.url, refreshGrant(third.refresh_token))).body.error).toBe('invalid_grant');
    expect(await personalInfoStatus(other.access_token)).toBe(200);
    expect((await postToken(t.url, refreshGrant(other.refresh_token))).status).toBe(200);
  });

  it('lets only the first of two refreshes with one token through, and then neither pair works', async () => {
    const { refresh_token } = await signIn(t.url);
    // Both requests leave before either answer is in, and either may win. The statuses are
    // therefore sorted, and the winner is picked by its 200.
    const [a, b] = await Promise.all([postToken(t.url, refreshGrant(refresh_token)), postToken(t.url, refreshGrant(refresh_token))]);
    expect([a.status, b.status].sort()).toEqual([200, 400]);
    const winner = a.status === 200 ? a.body : b.body;
    // The losing request counts as the return of a spent token and ends the family, including the
    // pair just issued to the winner. A client must therefore share one refresh among its callers.
    expect(await personalInfoStatus(winner.access_token)).toBe(401);
  });

  it.each([[''], ['not-a-token']])('refuses the refresh token "%s"', async (token) => {
    const { status, body } = await postToken(t.url, refreshGrant(token));
    expect(status).toBe(400);
    expect(body.error).toBe('invalid_grant');
  });

  it('checks the app version of a refresh too', async () => {
    const { refresh_token } = await signIn(t.url);
    // AppVersion stands after the spread, so it wins over one that refreshGrant may have set.
    const { body } = await postToken(t.url, { ...refreshGrant(refresh_token), AppVersion: '1.0.0' });
    expect(body.error).toBe('invalid_version');
  });

  it('refuses every refresh while the control says so, and resumes when it is turned off', async () => {
    const { refresh_token } = await signIn(t.url);
    // Without a body the control turns refusal on; turning it off takes an explicit `refuse:
    // false`, as below.
    await send(t.url, '/__control/refuse-refresh', { method: 'POST' });
    const refused = await postToken(t.url, refreshGrant(refresh_token));
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBe('invalid_grant');

    const off = await postJson(t.url, '/__control/refuse-refresh', { refuse: false });
    expect(off.json()).toEqual({ refuseRefresh: false });
    // A refused attempt does not spend the token.
    expect((await postToken(t.url, refreshGrant(refresh_token))).status).toBe(200);
  });
});

it('refuses a refresh token past its lifetime', async () => {
  // With a lifetime of 0 the refresh token is past its time as soon as it is issued, so no clock
  // has to be moved.
  t = await startTestBackend({ refreshTokenTtlMs: 0 });
  const { refresh_token } = await signIn(t.url);
  expect((await postToken(t.url, refreshGrant(refresh_token))).body.error).toBe('invalid_grant');
});

describe('expired access tokens', () => {
  it('answer 401 once their lifetime has passed, and a refresh brings access back', async () => {
    let now = Date.parse('2025-05-01T12:00:00Z');
    // The backend asks this function for the time, so raising `now` moves its clock at once and
    // exactly, with no real waiting.
    t = await startTestBackend({ accessTokenTtlMs: 40 }, { now: () => now });
    const { access_token, refresh_token } = await signIn(t.url);
    now += 39;
    expect(await personalInfoStatus(access_token)).toBe(200);
    // The end is exclusive: a token living 40 ms is accepted at 39 ms and refused at 40 ms.
    now += 1;
    expect(await personalInfoStatus(access_token)).toBe(401);
    const renewed = await postToken(t.url, refreshGrant(refresh_token));
    expect(await personalInfoStatus(renewed.body.access_token)).toBe(200);
  });

  it('answer 401 after the expire control, while tokens issued later work', async () => {
    t = await startTestBackend();
    const before = await signIn(t.url);
    const control = await send(t.url, '/__control/expire-access-tokens', { method: 'POST' });
    // The count is 1 because this fresh backend has issued a single access token so far.
    expect(control.json()).toEqual({ expired: 1 });
    const res = await send(t.url, '/api/Pet', { headers: bearer(before.access_token) });
    expect(res.status).toBe(401);
    expect(res.headers['www-authenticate']).toBe('Bearer');
    expect(res.json()).toMatchObject({ IsValid: false, Data: null, HasMessages: true });

    const after = await signIn(t.url);
    expect(await personalInfoStatus(after.access_token)).toBe(200);
  });
});
