import { request as httpRequest } from 'node:http';

import type { BackendSettings } from './config';
import { createDevBackend, type DevBackend, type DevBackendOptions } from './server';

export const DEMO = { username: 'demo@zelvo.example', password: 'Lumora2024' } as const;
export const SECOND = { username: 'second@zelvo.example', password: 'Pebble2024' } as const;
export const APP_VERSION = '3.47.0';

export interface TestBackend {
  backend: DevBackend;
  url: string;
  close(): Promise<void>;
}

/** The stand-in in-process on a free port, quiet, with controls on unless told otherwise. */
export async function startTestBackend(overrides: Partial<BackendSettings> = {}, options: DevBackendOptions = {}): Promise<TestBackend> {
  const backend = createDevBackend({ controls: true, logToConsole: false, ...overrides, port: 0 }, options);
  const url = await backend.listen(0);
  return { backend, url, close: () => backend.close() };
}

/** Form text the way the app writes it: every value percent-encoded, no headers. */
export function formText(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export function passwordGrant(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    username: DEMO.username,
    password: DEMO.password,
    impersonate: 'false',
    customerId: '0',
    grant_type: 'password',
    AppVersion: APP_VERSION,
    OSType: 'android',
    ...overrides,
  };
}

export function refreshGrant(refreshToken: string): Record<string, string> {
  return { grant_type: 'refresh_token', refresh_token: refreshToken, AppVersion: APP_VERSION, OSType: 'android' };
}

export async function postToken(url: string, fields: Record<string, string>): Promise<{ status: number; body: Record<string, string> }> {
  // The app's HTTP client labels a string body as plain text; the endpoint must not care.
  const res = await send(url, '/token', {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    body: formText(fields),
  });
  return { status: res.status, body: res.json() as Record<string, string> };
}

export async function signIn(
  url: string,
  who: { username: string; password: string } = DEMO,
): Promise<{ access_token: string; refresh_token: string }> {
  const { status, body } = await postToken(url, passwordGrant(who));
  if (status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  return { access_token: body.access_token, refresh_token: body.refresh_token };
}

export function bearer(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    'X-Client-Name': 'android',
    'X-Client-Version': APP_VERSION,
  };
}

export interface SentRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): unknown;
}

/**
 * One request with node's own client. The path goes out byte for byte (fetch would tidy
 * ".." away, which is what the traversal tests need), and the test preset's fetch stand-in
 * stays out of the way.
 */
export function send(url: string, rawPath: string, options: SentRequest = {}): Promise<Answer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as unknown });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export function postJson(url: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  return send(url, path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

/** What a suite of operation tests shares: one stand-in for the file and the demo customer's bearer headers. */
export interface SignedInBackend {
  t: TestBackend;
  headers: Record<string, string>;
}

/** Starts the stand-in before the file's tests, signs the demo customer in, and stops it after them. */
export function startSignedInBackendForFile(): SignedInBackend {
  const session = {} as SignedInBackend;
  beforeAll(async () => {
    session.t = await startTestBackend();
    session.headers = bearer((await signIn(session.t.url)).access_token);
  });
  afterAll(async () => {
    await session.t.close();
  });
  return session;
}
