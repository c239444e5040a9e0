import type { Page } from 'playwright-core';

import { standIn, type LoggedRequest } from './standIn';

/** The `seq` of the last request the stand-in logged, to read what comes after it. */
export async function lastSeq(): Promise<number> {
  return (await standIn.requests()).at(-1)?.seq ?? 0;
}

const callOf = (request: LoggedRequest) => `${request.method} ${request.path}`;

/**
 * Waits until the stand-in has logged a back-end request since `since` that `matches`, and gives
 * it; fails after `timeoutMs`, naming what it waited for as `what`.
 */
export async function waitForRequest(
  since: number,
  matches: (request: LoggedRequest) => boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await standIn.backendRequests(since)).find(matches);
    if (found) return found;
    if (Date.now() >= deadline) throw new Error(`No ${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the stand-in has answered each call ("GET /api/...") with a success since `since`,
 * and gives the back-end requests logged since then.
 */
export async function waitForAnswered(calls: readonly string[], since: number, timeoutMs = 15_000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const sent = await standIn.backendRequests(since);
    const missing = calls.filter((call) => !sent.some((r) => callOf(r) === call && r.status < 400));
    if (missing.length === 0) return sent;
    if (Date.now() >= deadline) throw new Error(`Not answered within ${timeoutMs} ms: ${missing.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface CallWait {
  /** The whole path, not a start of it. */
  exact?: boolean;
  /** Query values the request must carry. */
  query?: Record<string, string>;
  timeoutMs?: number;
}

/**
 * Waits for the stand-in to have logged a request since `since` whose "METHOD /path" starts with
 * `call` (or is it, with `exact`), carrying `query`, and gives it.
 */
export function waitForCall(since: number, call: string, { exact = false, query = {}, timeoutMs }: CallWait = {}): Promise<LoggedRequest> {
  const matches = (r: LoggedRequest) =>
    (exact ? callOf(r) === call : callOf(r).startsWith(call)) && Object.entries(query).every(([key, value]) => r.query[key] === value);
  const what = Object.keys(query).length > 0 ? `${call} ${JSON.stringify(query)}` : call;
  return waitForRequest(since, matches, what, timeoutMs);
}

/** Polls until the check holds; fails with the explanation after `timeoutMs`. */
export async function until(check: () => Promise<boolean>, explain: () => string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(explain());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Resolves when the page next has nothing left to run: whatever answers it was handling are handled. */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
}

let markers = 0;

/**
 * Sends a request of the flow's own from the page, once the page's pending tasks have run, and
 * waits until the stand-in logged it: a request the app made before it is in the log by then. A
 * check that something was not asked waits for this first.
 */
export async function pageMarker(page: Page): Promise<void> {
  markers += 1;
  const id = String(markers);
  await page.evaluate(`new Promise(function (done) { setTimeout(done, 0); }).then(function () {
    return fetch('/?e2eMarker=${id}').then(function (response) { return response.text(); });
  })`);
  const deadline = Date.now() + 15_000;
  while (!(await standIn.requests()).some((r) => r.path === '/' && r.query.e2eMarker === id)) {
    if (Date.now() >= deadline) throw new Error('The page marker never reached the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
