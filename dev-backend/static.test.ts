/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { send, startTestBackend, type TestBackend } from './testSupport';

const SECRET = 'outside-the-export';
let root: string;
let dist: string;
let t: TestBackend;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'dev-backend-static-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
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

it.each([['/login'], ['/Post/Share/123'], ['/some/deep/route/']])('answers the client route %s with the page', async (urlPath) => {
  const res = await send(t.url, urlPath);
  expect(res.status).toBe(200);
  expect(res.text).toContain('<div id="root">');
});

it.each([['/_expo/static/js/web/missing.js'], ['/assets/missing.png'], ['/missing.css']])(
  'answers 404 for the missing file %s instead of the page',
  async (urlPath) => {
    expect((await send(t.url, urlPath)).status).toBe(404);
  },
);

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
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.text).not.toContain(SECRET);
});

it('answers HEAD with the length and no body', async () => {
  const res = await send(t.url, '/_expo/static/js/web/entry-abc123.js', { method: 'HEAD' });
  expect(res.status).toBe(200);
  expect(res.headers['content-length']).toBe('14');
  expect(res.text).toBe('');
});

it('tells how to build when there is no export', async () => {
  const bare = await startTestBackend({ distDir: path.join(root, 'not-built') });
  try {
    const res = await send(bare.url, '/');
    expect(res.status).toBe(503);
    expect(res.text).toContain('npm start');
  } finally {
    await bare.close();
  }
});
