/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { MAX_BODY_BYTES } from './http';
import { REDACTED } from './requestLog';
import { bearer, DEMO, postJson, postToken, passwordGrant, send, signIn, startTestBackend, type TestBackend } from './testSupport';

/**
 * The backend of the running test. Tests start it themselves because their settings differ; the
 * hook below closes it, and its "?." covers a first start that failed before anything was
 * assigned.
 */
let t: TestBackend;

afterEach(async () => {
  await t?.close();
});

describe('requests from anywhere but the stand-in’s own pages', () => {
  let port: string;
  let access: string;

  beforeEach(async () => {
    t = await startTestBackend();
    port = new URL(t.url).port;
    access = (await signIn(t.url)).access_token;
  });

  // One of each kind of route: a switching control, the outbox, the token endpoint, an operation, the web files.
  const routes: [string, string][] = [
    ['POST', '/__control/refuse-refresh'],
    ['GET', '/__control/outbox'],
    ['POST', '/token'],
    ['GET', '/api/GeneralData'],
    ['GET', '/'],
  ];
  // Sends a valid token on every route, so a 403 can't be put down to a missing sign-in. The
  // case's own headers are spread last and win over the token's.
  const call = ([method, path]: [string, string], headers: Record<string, string>) =>
    send(t.url, path, { method, headers: { ...bearer(access), ...headers }, body: method === 'POST' ? '' : undefined });

  // The tables hold functions of the port because it.each reads them while the file loads, before
  // beforeEach has started a backend and learnt its port.
  type Headers = (port: string) => Record<string, string>;
  const refused: [string, Headers][] = [
    ['a foreign Host (a rebound name)', () => ({ Host: 'evil.example' })],
    ['a foreign Host with the right port', (p) => ({ Host: `evil.example:${p}` })],
    ['a Host that only starts like the loopback address', (p) => ({ Host: `127.0.0.1.evil.example:${p}` })],
    ['the loopback Host on another port', () => ({ Host: '127.0.0.1:1' })],
    ['a cross-site Origin', () => ({ Origin: 'https://evil.example' })],
    ['a page on this machine at another port', () => ({ Origin: 'http://localhost:8081' })],
    ['the same port under the other loopback name', (p) => ({ Origin: `http://localhost:${p}` })],
    ['the opaque Origin "null"', () => ({ Origin: 'null' })],
    ['https on the same address', (p) => ({ Origin: `https://127.0.0.1:${p}` })],
  ];
  const allowed: [string, Headers][] = [
    ['no Origin, as the app on a device and same-origin GETs send', () => ({})],
    ['its own Origin', (p) => ({ Origin: `http://127.0.0.1:${p}` })],
    ['the page opened as localhost', (p) => ({ Host: `localhost:${p}`, Origin: `http://localhost:${p}` })],
  ];

  it.each(refused)('refuses %s on every route', async (_case, headers) => {
    for (const route of routes) {
      const res = await call(route, headers(port));
      // The route is compared together with the status so that a failure in this loop names the
      // route it happened on.
      expect([route, res.status]).toEqual([route, 403]);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The first route would have set this switch, so false shows that the refusal came before the
    // handler ran and not merely in its answer.
    expect(t.backend.state.tokens.refuseRefresh).toBe(false);
  });

  it.each(allowed)('answers %s', async (_case, headers) => {
    for (const route of routes) {
      const res = await call(route, headers(port));
      // Just "not 403" is asked, since a route may well answer an allowed page with another error:
      // the token endpoint gets an empty body here.
      expect([route, res.status]).not.toEqual([route, 403]);
    }
    // The counterpart of the check above: the same control request, once let through, does flip
    // the switch.
    expect(t.backend.state.tokens.refuseRefresh).toBe(true);
  });

  it('refuses a preflight from another page and says the operations are refused in their envelope', async () => {
    const preflight = await send(t.url, '/api/Account/personalInfo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://evil.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // Under /api the refusal has to keep the envelope's form, because a client of the operations
    // reads IsValid and the messages rather than a bare error.
    const api = await call(['GET', '/api/GeneralData'], { Origin: 'https://evil.example' });
    expect(api.json()).toMatchObject({ IsValid: false, Data: null, HasMessages: true });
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
    // No authorization is sent: with the controls off the paths answer 404, as an unknown path
    // would. The next line shows that the backend otherwise works, so the 404 belongs to the
    // controls alone.
    expect((await send(t.url, path, { method })).status).toBe(404);
    expect((await send(t.url, '/api/GeneralData', { headers: bearer(access_token) })).status).toBe(200);
  });

  it('logs what the app sent without passwords or authorization values', async () => {
    t = await startTestBackend();
    const { access_token } = await signIn(t.url);
    await send(t.url, '/api/Pet?UnaId=5501', { headers: bearer(access_token) });
    await postJson(
      t.url,
      '/api/Notification/Token',
      { AppVersion: '3.47.0', DeviceId: 'd', Disabled: false, OSType: 'android', UId: 'u' },
      bearer(access_token),
    );

    const { entries } = (await send(t.url, '/__control/log')).json() as { entries: Record<string, unknown>[] };
    // The whole log is searched as one text, so a secret that slipped into a query, a header or a
    // body would be found wherever it sits.
    const text = JSON.stringify(entries);
    expect(text).not.toContain(DEMO.password);
    expect(text).not.toContain(access_token);
    // The list is exact and in order. The request that reads the log is not in it, because paths
    // under __control are not logged.
    expect(entries.map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual([
      'POST /token 200',
      'GET /api/Pet 200',
      'POST /api/Notification/Token 200',
    ]);
    expect(entries[0].body).toMatchObject({ grant_type: 'password', username: DEMO.username, password: REDACTED, AppVersion: '3.47.0' });
    expect(entries[1]).toMatchObject({
      query: { UnaId: '5501' },
      headers: { authorization: `Bearer ${REDACTED}`, 'x-client-name': 'android' },
    });
    expect(entries[2].body).toMatchObject({ DeviceId: 'd', UId: 'u' });
  });

  it('lists only newer entries with since', async () => {
    t = await startTestBackend();
    // A failed sign-in is enough here: refused requests are logged too, and this one supplies the
    // seq to count from.
    await postToken(t.url, passwordGrant({ password: 'wrong' }));
    const [first] = ((await send(t.url, '/__control/log')).json() as { entries: { seq: number }[] }).entries;
    await send(t.url, '/api/GeneralData');
    // The entry whose seq is given is itself left out, so a caller can pass the last seq it saw
    // and get no repeats.
    const { entries } = (await send(t.url, `/__control/log?since=${first.seq}`)).json() as { entries: { path: string }[] };
    expect(entries.map((e) => e.path)).toEqual(['/api/GeneralData']);
  });

  it('reset gives a fresh seed: tokens, refusal switch, data and log are gone', async () => {
    t = await startTestBackend();
    const { access_token } = await signIn(t.url);
    await send(t.url, '/__control/refuse-refresh', { method: 'POST' });
    // Changes the seed data in place, behind the routes' back, to show that the reset builds the
    // household anew instead of just clearing tokens.
    t.backend.state.household.accounts[0].user.FirstName = 'Changed';

    expect((await send(t.url, '/__control/reset', { method: 'POST' })).status).toBe(200);
    expect(((await send(t.url, '/__control/log')).json() as { entries: unknown[] }).entries).toEqual([]);
    // The token was good a moment ago; its 401 shows that sign-ins do not outlive a reset.
    expect((await send(t.url, '/api/GeneralData', { headers: bearer(access_token) })).status).toBe(401);
    expect(t.backend.state.tokens.refuseRefresh).toBe(false);
    expect(t.backend.state.household.accounts[0].user.FirstName).toBe('Jordan');
  });
});

describe('held answers', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  const heldNow = async () => ((await send(t.url, '/__control/hold')).json() as { held: { method: string; path: string }[] }).held;

  // Waits until that many answers are held. A request that was sent but not awaited reaches the
  // hold at some later moment, so the count is polled; every round awaits a real request, which
  // gives the server time to run.
  async function untilHeld(count: number): Promise<void> {
    while ((await heldNow()).length < count);
  }

  it('keeps back the answers to the held paths, as they were when asked, until the release', async () => {
    const headers = bearer((await signIn(t.url)).access_token);
    await postJson(t.url, '/__control/hold', { paths: ['/api/Account/personalInfo', '/api/Notification/GetAll/0/10'] });
    // These two are deliberately not awaited: their answers come with the release further down, so
    // an await here would stop the test for good.
    const info = send(t.url, '/api/Account/personalInfo', { headers });
    const page = send(t.url, '/api/Notification/GetAll/0/10', { headers });
    await untilHeld(2);

    // A path that was not named is answered at once while the others wait.
    expect((await send(t.url, '/api/GeneralData', { headers })).status).toBe(200);
    expect((await heldNow()).map((h) => `${h.method} ${h.path}`).sort()).toEqual([
      'GET /api/Account/personalInfo',
      'GET /api/Notification/GetAll/0/10',
    ]);
    // Changed while the answers are held. They were written out before they began to wait, so the
    // first one must still say "Jordan" after the release.
    t.backend.state.household.accounts[0].user.FirstName = 'Changed';

    expect((await postJson(t.url, '/__control/release', {})).json()).toEqual({ released: 2 });
    expect((await info).json()).toMatchObject({ Data: { FirstName: 'Jordan' } });
    expect((await page).status).toBe(200);
    // Holding ends with the release.
    expect((await send(t.url, '/api/Account/personalInfo', { headers })).status).toBe(200);
  });

  it('lets held answers go on a reset', async () => {
    const headers = bearer((await signIn(t.url)).access_token);
    await postJson(t.url, '/__control/hold', { paths: ['/api/Pet'] });
    const pets = send(t.url, '/api/Pet', { headers });
    await untilHeld(1);
    // The reset must end the waiting by itself: no release is sent, and without it the pending
    // request would hang.
    await send(t.url, '/__control/reset', { method: 'POST' });
    expect((await pets).status).toBe(200);
    expect(await heldNow()).toEqual([]);
  });

  it.each([
    ['no paths', {}],
    ['an empty list', { paths: [] }],
    ['a path without its leading "/"', { paths: ['api/Pet'] }],
    ['a path that is not a text', { paths: [3] }],
  ])('refuses a hold with %s', async (_case, body) => {
    // A hold that could not match a request path is turned down at once; otherwise a test would
    // wait for an answer that is never held.
    expect((await postJson(t.url, '/__control/hold', body)).status).toBe(400);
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
    // Guards the sample itself: if the event is edited so that its Base64 loses the "+", the query
    // cases below would still pass but no longer test it. Form decoding reads a bare "+" as a
    // space, which is what they are about.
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
    // The status is 200 even for unusable data; success or failure is the "1" or "0" in the body.
    expect(res.status).toBe(200);
    expect(res.text).toBe(expected);
  });

  type Geocode = {
    status: string;
    results: { address_components: { short_name: string; types: string[] }[]; geometry: { location: { lat: number; lng: number } } }[];
  };
  const geocode = async (query: string) => (await send(t.url, `/__services/geocode/json?${query}`)).json() as Geocode;

  it('finds the demo zip code', async () => {
    const answer = await geocode('address=zipcode%2097205&key=k');
    expect(answer.status).toBe('OK');
    expect(answer.results[0].geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  it('finds the demo zip code for a position nearby, as a postal-code component of the first result', async () => {
    const { lat, lng } = (await geocode('address=zipcode%2097205&key=k')).results[0].geometry.location;
    // Moves the found position by 0.01 degrees each way, so the lookup has to work by nearness and
    // not by equal coordinates.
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
    // As with the tracking calls, the outcome is read from the body: its status word tells the
    // failure, and results is then an empty list, not a missing one.
    const answer = await geocode(query);
    expect(answer.status).toBe(status);
    expect(answer.results).toEqual([]);
  });
});

describe('an oversized body', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  /** Streams the body in pieces, as a browser sends an upload, and gives the status or the failure. */
  function streamed(path: string, headers: Record<string, string>, size: number): Promise<number | string> {
    // No Content-Length is set, so Node sends the body in chunks and the server can notice the
    // excess only while reading. The promise settles once, with whichever comes first, the answer
    // or the failure.
    const { hostname, port } = new URL(t.url);
    return new Promise((resolve) => {
      const req = httpRequest({ hostname, port, path, method: 'POST', headers }, (res) => {
        // The answer's body is thrown away, but it has to be consumed or the response would never
        // end.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // Resolves instead of rejecting, so that a cut connection shows up in the assertion as its
      // code, such as ECONNRESET in place of 413.
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      const piece = Buffer.alloc(1024 * 1024, 0x20);
      let sent = 0;
      // Writes until the socket's buffer is full, then goes on at "drain". Whole pieces are sent,
      // so a size of 2.5 MiB would send three of 1 MiB.
      const more = () => {
        while (sent < size) {
          sent += piece.length;
          // A false from write still means the piece was taken, which is why it is counted before
          // the call and not sent again.
          if (!req.write(piece)) return void req.once('drain', more);
        }
        req.end();
      };
      more();
    });
  }

  it('is answered with 413, not a reset connection, and the server goes on answering', async () => {
    const access = (await signIn(t.url)).access_token;
    // Twice the limit, so that there is still body to come when the server finds the limit passed.
    expect(await streamed('/api/Social/Upload', bearer(access), MAX_BODY_BYTES * 2)).toBe(413);
    expect((await send(t.url, '/api/GeneralData', { headers: bearer(access) })).status).toBe(200);
  });
});
