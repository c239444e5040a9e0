/** @jest-environment node */
import { REDACTED } from './requestLog';
import { bearer, DEMO, postJson, postToken, passwordGrant, send, signIn, startTestBackend, type TestBackend } from './testSupport';

let t: TestBackend;

afterEach(async () => {
  await t?.close();
});

describe('cross-origin calls', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  const preflight = (origin: string) =>
    send(t.url, '/api/Account/personalInfo', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-client-name' },
    });

  it.each([['http://localhost:8081'], ['http://127.0.0.1:19006'], ['http://[::1]:3000'], ['http://localhost']])(
    'allows the local origin %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-headers']).toBe('authorization,x-client-name');
    },
  );

  it.each([['https://example.com'], ['http://localhost.example.com'], ['http://127.0.0.1.example:80'], ['null']])(
    'refuses the origin %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('labels ordinary answers for a local origin only', async () => {
    const local = await send(t.url, '/api/GeneralData', { headers: { Origin: 'http://localhost:8081' } });
    const foreign = await send(t.url, '/api/GeneralData', { headers: { Origin: 'https://example.com' } });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test controls', () => {
  it.each([
    ['POST', '/__control/expire-access-tokens'],
    ['POST', '/__control/refuse-refresh'],
    ['POST', '/__control/reset'],
    ['GET', '/__control/log'],
  ])('%s %s does not exist without DEV_BACKEND_CONTROLS', async (method, path) => {
    t = await startTestBackend({ controls: false });
    const { access_token } = await signIn(t.url);
    expect((await send(t.url, path, { method })).status).toBe(404);
    expect((await send(t.url, '/api/GeneralData', { headers: bearer(access_token) })).status).toBe(200);
  });

  it('logs what the app sent without passwords or authorization values', async () => {
    t = await startTestBackend();
    const { access_token } = await signIn(t.url);
    await send(t.url, '/api/Pet?UnaId=5501', { headers: bearer(access_token) });
    await postJson(t.url, '/api/Notification/Token', { AppVersion: '3.47.0', DeviceId: 'd', Disabled: false, OSType: 'android', UId: 'u' }, bearer(access_token));

    const { entries } = (await send(t.url, '/__control/log')).json() as { entries: Record<string, unknown>[] };
    const text = JSON.stringify(entries);
    expect(text).not.toContain(DEMO.password);
    expect(text).not.toContain(access_token);
    expect(entries.map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual([
      'POST /token 200',
      'GET /api/Pet 200',
      'POST /api/Notification/Token 200',
    ]);
    expect(entries[0].body).toMatchObject({ grant_type: 'password', username: DEMO.username, password: REDACTED, AppVersion: '3.47.0' });
    expect(entries[1]).toMatchObject({ query: { UnaId: '5501' }, headers: { authorization: `Bearer ${REDACTED}`, 'x-client-name': 'android' } });
    expect(entries[2].body).toMatchObject({ DeviceId: 'd', UId: 'u' });
  });

  it('lists only newer entries with since', async () => {
    t = await startTestBackend();
    await postToken(t.url, passwordGrant({ password: 'wrong' }));
    const [first] = ((await send(t.url, '/__control/log')).json() as { entries: { seq: number }[] }).entries;
    await send(t.url, '/api/GeneralData');
    const { entries } = (await send(t.url, `/__control/log?since=${first.seq}`)).json() as { entries: { path: string }[] };
    expect(entries.map((e) => e.path)).toEqual(['/api/GeneralData']);
  });

  it('reset gives a fresh seed: tokens, refusal switch, data and log are gone', async () => {
    t = await startTestBackend();
    const { access_token } = await signIn(t.url);
    await send(t.url, '/__control/refuse-refresh', { method: 'POST' });
    t.backend.state.household.accounts[0].user.FirstName = 'Changed';

    expect((await send(t.url, '/__control/reset', { method: 'POST' })).status).toBe(200);
    expect(((await send(t.url, '/__control/log')).json() as { entries: unknown[] }).entries).toEqual([]);
    expect((await send(t.url, '/api/GeneralData', { headers: bearer(access_token) })).status).toBe(401);
    expect(t.backend.state.tokens.refuseRefresh).toBe(false);
    expect(t.backend.state.household.accounts[0].user.FirstName).toBe('Jordan');
  });
});

describe('outside-service stand-ins', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  // "~~~" encodes to "fn5+", so the payload carries a "+" that must survive unescaped.
  const event = { event: 'view dashboard', properties: { note: '~~~', token: 'dev' } };
  const base64 = Buffer.from(JSON.stringify(event)).toString('base64');

  it('has a "+" in the sample payload', () => {
    expect(base64).toContain('+');
  });

  it.each([
    ['track by query', 'GET', `/__services/analytics/track/?data=${base64}`, undefined, '1'],
    ['engage by query', 'GET', `/__services/analytics/engage/?data=${base64}`, undefined, '1'],
    ['track by form', 'POST', '/__services/analytics/track', `data=${encodeURIComponent(base64)}`, '1'],
    ['track without data', 'GET', '/__services/analytics/track', undefined, '0'],
    ['track with data that is not Base64 JSON', 'GET', '/__services/analytics/track?data=%%%', undefined, '0'],
  ])('answers %s with %s', async (_case, method, path, body, expected) => {
    const res = await send(t.url, path, { method, body, headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {} });
    expect(res.status).toBe(200);
    expect(res.text).toBe(expected);
  });

  type Geocode = { status: string; results: { address_components: { short_name: string; types: string[] }[]; geometry: { location: { lat: number; lng: number } } }[] };
  const geocode = async (query: string) => (await send(t.url, `/__services/geocode/json?${query}`)).json() as Geocode;

  it('finds the demo zip code', async () => {
    const answer = await geocode('address=zipcode%2097205&key=k');
    expect(answer.status).toBe('OK');
    expect(answer.results[0].geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  it('finds the demo zip code for a position nearby, as a postal-code component of the first result', async () => {
    const { lat, lng } = (await geocode('address=zipcode%2097205&key=k')).results[0].geometry.location;
    const answer = await geocode(`latlng=${lat + 0.01},${lng - 0.01}&key=k`);
    expect(answer.status).toBe('OK');
    const postal = answer.results[0].address_components.filter((c) => c.types[0] === 'postal_code');
    expect(postal.map((c) => c.short_name)).toEqual(['97205']);
  });

  it.each([
    ['an unknown zip code', 'address=zipcode%2010001&key=k', 'ZERO_RESULTS'],
    ['the zip code without its "zipcode " prefix', 'address=97205&key=k', 'ZERO_RESULTS'],
    ['a far-away position', 'latlng=40.7128,-74.006&key=k', 'ZERO_RESULTS'],
    ['an unreadable position', 'latlng=north&key=k', 'INVALID_REQUEST'],
    ['no key', 'address=zipcode%2097205', 'REQUEST_DENIED'],
  ])('answers %s with %s', async (_case, query, status) => {
    const answer = await geocode(query);
    expect(answer.status).toBe(status);
    expect(answer.results).toEqual([]);
  });
});
