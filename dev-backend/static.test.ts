/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pageHeaders } from './pagePolicy';
import { send, startTestBackend, type TestBackend } from './testSupport';

/**
 * Contents of secret.txt, which sits next to dist and not in it; the path tests search each answer
 * for this text.
 */
const SECRET = 'outside-the-export';
// Names as the web export writes them, with the content hash Metro puts in.
const BUNDLE = '/_expo/static/js/web/index-4085ccb7bfda00f4704d3ac7b71ad239.js';
/**
 * Twenty hex digits after the dot meet the 16 to 64 that HASHED_NAME asks for, and fonts is one of
 * the folders isHashed accepts.
 */
const WEB_FONT = '/fonts/Inter-Bold.d6360da0f9e840e662b0.woff2';
const POSTER = '/assets/assets/login/video-poster.18c5fa28689764f292a06a3685743de4.png';
const ICON_2X = '/assets/clear-icon.862ef2b5c29c9436f18c6cdf66d9b6fe@2x.png';
/**
 * Parent of both dist and secret.txt, so "../secret.txt" from the served folder names a real file
 * and one removal clears everything.
 */
let root: string;
let dist: string;
let t: TestBackend;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'dev-backend-static-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  // The name has only six hex digits after the dash, too few to count as hashed; the body is 14
  // bytes, the length the HEAD test expects.
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(path.join(dist, BUNDLE.slice(1)), 'console.log(2)');
  mkdirSync(path.join(dist, 'assets', 'assets', 'login'), { recursive: true });
  writeFileSync(path.join(dist, POSTER.slice(1)), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1]));
  writeFileSync(path.join(dist, ICON_2X.slice(1)), Buffer.from([0x89, 0x50, 0x4e, 0x47, 2]));
  mkdirSync(path.join(dist, 'fonts'), { recursive: true });
  writeFileSync(path.join(dist, WEB_FONT.slice(1)), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  // The link has a harmless path inside dist and stat follows it to a regular file, so only the
  // realpath comparison in insideFolder can refuse it.
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'linked.txt'));
  t = await startTestBackend({ distDir: dist });
});

afterAll(async () => {
  await t.close();
  rmSync(root, { recursive: true, force: true });
});

it.each([
  ['/', 'text/html; charset=utf-8'],
  ['/_expo/static/js/web/entry-abc123.js', 'application/javascript; charset=utf-8'],
  ['/assets/logo.png', 'image/png'],
  ['/favicon.ico', 'image/x-icon'],
])('serves %s as %s', async (urlPath, contentType) => {
  const res = await send(t.url, urlPath);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe(contentType);
  expect(res.headers['x-content-type-options']).toBe('nosniff');
});

// None of these ends in an extension or starts with _expo or assets, so serveStatic falls through
// to index.html.
it.each([['/login'], ['/Post/Share/123'], ['/some/deep/route/']])('answers the client route %s with the page', async (urlPath) => {
  const res = await send(t.url, urlPath);
  expect(res.status).toBe(200);
  expect(res.text).toContain('<div id="root">');
});

// The policy follows the extension of the file sent, not the URL, so /login carries it too because
// index.html answers it.
it.each([['/'], ['/login'], ['/index.html']])('gives the page at %s its content policy and refuses to be framed', async (urlPath) => {
  const { headers } = await send(t.url, urlPath);
  // Splits the header into directive name and source list, so "script-src 'self'" becomes
  // script-src with ["'self'"]. The toEqual checks then fail on any extra source, while
  // connect-src may list more.
  const policy = new Map(
    String(headers['content-security-policy'])
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources] as const),
  );
  expect(headers['x-frame-options']).toBe('DENY');
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('connect-src')).toContain("'self'");
  expect(policy.get('object-src')).toEqual(["'none'"]);
});

it('leaves the scripts and pictures without a page policy', async () => {
  expect((await send(t.url, '/assets/logo.png')).headers).not.toHaveProperty('content-security-policy');
});

it.each([['/_expo/static/js/web/missing.js'], ['/assets/missing.png'], ['/missing.css']])(
  'answers 404 for the missing file %s instead of the page',
  async (urlPath) => {
    expect((await send(t.url, urlPath)).status).toBe(404);
  },
);

// Covers plain, percent-encoded and backslash climbs, a NUL byte and a symbolic link. send passes
// the path on unnormalised, so the dots reach the server.
it.each([
  ['/../secret.txt'],
  ['/%2e%2e/secret.txt'],
  ['/..%2fsecret.txt'],
  ['/..%5csecret.txt'],
  ['/_expo/..%2F..%2F..%2Fsecret.txt'],
  ['/assets/%2e%2e/%2e%2e/secret.txt'],
  ['/%00index.html'],
  ['/linked.txt'],
])('does not serve anything outside the export for %s', async (urlPath) => {
  const res = await send(t.url, urlPath);
  // The bound is loose because refusals differ: an unsafe segment gets 400, the link 404.
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.text).not.toContain(SECRET);
});

it('answers HEAD with the length and no body', async () => {
  const res = await send(t.url, '/_expo/static/js/web/entry-abc123.js', { method: 'HEAD' });
  expect(res.status).toBe(200);
  expect(res.headers['content-length']).toBe('14');
  expect(res.text).toBe('');
});

describe('caching', () => {
  // Repeats the value in static.ts, which does not export it; a change there has to be made here
  // as well.
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  // Immutable needs both a hashed name and a known folder; entry-abc123.js has the folder but too
  // short a hash, so it must be revalidated.
  it.each([
    [BUNDLE, IMMUTABLE],
    [POSTER, IMMUTABLE],
    [ICON_2X, IMMUTABLE],
    [WEB_FONT, IMMUTABLE],
    ['/_expo/static/js/web/entry-abc123.js', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/login', 'no-cache'],
  ])('serves %s with Cache-Control "%s", and answers 304 with no body to a repeat with its ETag', async (urlPath, cacheControl) => {
    const first = await send(t.url, urlPath);
    expect(first.headers['cache-control']).toBe(cacheControl);
    const tag = first.headers.etag as string;
    expect(tag).toMatch(/^"[\w-]+"$/);

    // The strong tag, its weak form and a list must all match, since matchesTag splits at commas
    // and strips W/.
    for (const ifNoneMatch of [tag, `W/${tag}`, `"other", ${tag}`]) {
      const again = await send(t.url, urlPath, { headers: { 'If-None-Match': ifNoneMatch } });
      // The header value is in both arrays only so that a failure shows which form broke.
      expect([ifNoneMatch, again.status, again.text]).toEqual([ifNoneMatch, 304, '']);
      expect(again.headers).toMatchObject({ etag: tag, 'cache-control': cacheControl });
      expect(again.headers['content-length']).toBeUndefined();
    }
  });

  it('answers a changed file in full under a new tag', async () => {
    const file = path.join(dist, 'favicon.ico');
    const before = (await send(t.url, '/favicon.ico')).headers.etag as string;
    // Same four-byte length with only the last byte changed, so the size alone could not give a
    // new tag.
    writeFileSync(file, Buffer.from([0, 0, 1, 1]));
    try {
      const after = await send(t.url, '/favicon.ico', { headers: { 'If-None-Match': before } });
      expect(after.status).toBe(200);
      expect(after.headers.etag).not.toBe(before);
    } finally {
      // dist is shared by the whole file, so the icon is put back even when an expectation fails.
      writeFileSync(file, Buffer.from([0, 0, 1, 0]));
    }
  });

  // The tag is a hash of the body, and both URLs send index.html, so a tag from one is good for
  // the other.
  it('gives the page to a client route under the page’s own tag', async () => {
    const page = (await send(t.url, '/')).headers.etag as string;
    expect((await send(t.url, '/Post/Share/123', { headers: { 'If-None-Match': page } })).status).toBe(304);
  });
});

it('tells how to build when there is no export', async () => {
  // This folder is never created, so the index.html check fails and gives 503 before the path is
  // looked at.
  const bare = await startTestBackend({ distDir: path.join(root, 'not-built') });
  try {
    const res = await send(bare.url, '/');
    expect(res.status).toBe(503);
    expect(res.text).toContain('npm start');
  } finally {
    await bare.close();
  }
});

describe('the page policy of a development export', () => {
  it('lets only the development build run the chunks it loads with eval', () => {
    // Calls pageHeaders directly, with no server; the capture runs to the next semicolon and is
    // undefined if the directive is absent, which fails both checks.
    const scriptSources = (developmentExport: boolean) =>
      /script-src ([^;]+)/.exec(pageHeaders({ developmentExport })['Content-Security-Policy'])?.[1];
    expect(scriptSources(false)).toBe("'self'");
    expect(scriptSources(true)).toBe("'self' 'unsafe-eval'");
  });
});
