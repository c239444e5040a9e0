import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { openApp, type OpenOptions, type OpenedApp, type PageProblems } from './app';
import { screenshot } from './screenshot';
import { restoreSession, waitForView } from './session';
import { baseUrl, requestsOf } from './standIn';
import { useBrowser } from './suite';

/** Where a flow's app is when its own steps begin. */
export type FlowStart =
  /** The demo customer's stored session restored: the signed-in root on the Home tab, or on `landOn`. */
  | 'signedIn'
  /** The start screen drawn, nobody signed in. */
  | 'signedOut'
  /** The page just opened at `path`, nothing waited for. */
  | 'opened';

export interface FlowOptions extends OpenOptions {
  /** `signedIn` unless told otherwise. */
  start?: FlowStart;
  /** The address the page first opens; `/` by default. */
  path?: string;
  /** Signed in: the view the restored session is waited on instead of the Home tab. */
  landOn?: string;
  /** Signed in: the address the restored session opens instead of reloading the first one. */
  restoreAt?: string;
  /** Problems besides uncaught page errors that must not happen in this flow. */
  expectNone?: readonly Exclude<keyof PageProblems, 'pageErrors'>[];
}

export type FlowBody = (app: OpenedApp) => Promise<void>;

async function begin(app: OpenedApp, { start = 'signedIn', landOn, restoreAt }: FlowOptions): Promise<void> {
  if (start === 'opened') return;
  await waitForView(app.page, 'signedOutView');
  if (start === 'signedOut') return;
  await restoreSession(app.page, landOn ?? 'signedInRoot', { at: restoreAt });
  if (landOn === undefined) await waitForView(app.page, 'tabHome');
}

/** How many of a failed flow's last requests its report shows. */
const REQUESTS_SHOWN = 40;

/**
 * What a failed flow leaves for its report: a picture of its page in artifacts/, its uncaught page
 * errors, and the last requests its stand-in saw. The stand-in's log is emptied before each flow,
 * so they are this flow's own, read before the next flow starts.
 */
async function reportFailure(app: OpenedApp, name: string, origin: string): Promise<void> {
  await screenshot(app.page, `${name}-failed`, { check: false }).catch(() => undefined);
  if (app.problems.pageErrors.length > 0) console.log(`Uncaught page errors of "${name}":\n${app.problems.pageErrors.join('\n')}`);
  const requests = await requestsOf(origin).then(
    (logged) => logged.slice(-REQUESTS_SHOWN).map((r) => `${r.method} ${r.path} ${r.status}`),
    (error: unknown) => [`(the request log could not be read: ${error instanceof Error ? error.message : String(error)})`],
  );
  console.log(`Last requests of "${name}" to the stand-in of ${origin}:\n${requests.map((line) => `  ${line}`).join('\n')}`);
}

/**
 * Runs a flow in a fresh browser context: opens it, signs in as `options.start` says, runs the
 * flow's own steps, then fails on any uncaught page error (and the problems of `expectNone`) and
 * checks the last screen for accessibility, as every screen waited on is checked. A flow that
 * fails reports what it saw (`reportFailure`). The context is closed in every case.
 */
export async function runFlow(browser: Browser, name: string, options: FlowOptions, body: FlowBody): Promise<void> {
  const origin = options.origin ?? baseUrl();
  const app = await openApp(browser, options.path, options);
  try {
    await begin(app, options);
    await body(app);
    assert.deepEqual(app.problems.pageErrors, [], 'no uncaught page errors');
    for (const kind of options.expectNone ?? []) assert.deepEqual(app.problems[kind], [], `no ${kind}`);
    await checkAccessibility(app.page, `the last screen of "${name}"`);
  } catch (error) {
    await reportFailure(app, name, origin);
    throw error;
  } finally {
    await app.context.close();
  }
}

export type Flow = {
  (name: string, body: FlowBody): Promise<void>;
  (name: string, options: FlowOptions, body: FlowBody): Promise<void>;
};

/**
 * The frame of a flow file (see `useBrowser`): call it inside `describe`, then run each flow with
 * `flow(name, options?, body)`; `name` names the failure picture.
 */
export function useFlows(): Flow {
  const browser = useBrowser();
  return ((name: string, optionsOrBody: FlowOptions | FlowBody, body?: FlowBody) =>
    typeof optionsOrBody === 'function'
      ? runFlow(browser(), name, {}, optionsOrBody)
      : runFlow(browser(), name, optionsOrBody, body as FlowBody)) as Flow;
}
