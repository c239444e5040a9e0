import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, pageIdle, waitForAnswered } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { DEMO_EMAIL, DEMO_PASSWORD, signInWithPassword, waitForView } from './support/session';
import { standIn } from './support/standIn';

// What one customer leaves behind must never reach the next one: answers that arrive after a
// sign-out are dropped, not written into the store or the device store.

const SECOND = { email: 'second@zelvo.example', password: 'Pebble2024' } as const;
const CLAIMS = '/api/PMS/Claim/GetClaims';
const NOTIFICATIONS = '/api/Notification/GetAll/0/10';
const UNREAD_COUNT = '/api/Notification/UnDismissCount';
// The reads whose answers the flow keeps back: the claims list and the notification list (each read
// when its screen refreshes it) and the unread count (read at sign-in).
const HELD = [CLAIMS, NOTIFICATIONS, UNREAD_COUNT];

// Texts found only in the demo customer's private records (account, address, policy and claim
// numbers, a notice). Names and pets are left out: the demo customer's Connect posts are public.
const FIRST_CUSTOMER_MARKS = [
  DEMO_EMAIL,
  'jordan.rivera@lumora.example',
  '5035550142',
  '1200 Northwest Everett Street',
  'ZLV100234',
  'C-20240117',
  'Parks started following',
];
// And the second customer's, to show that the look went where the data lands.
const SECOND_CUSTOMER_MARKS = ['Morgan', 'Pepper'];

async function assertHooked(page: Page): Promise<void> {
  const hooked = await page.evaluate(() => {
    const hook = (window as HookedWindow).__lumoraDev;
    return typeof hook?.getState === 'function' && typeof hook.dispatch === 'function' && typeof hook.actions?.logoutUser === 'function';
  });
  assert.ok(hooked, 'the development build exposes window.__lumoraDev with getState, dispatch and actions');
}

/** Dispatches one of the app's creators, as a screen would, without waiting for it. */
async function start(page: Page, creator: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ name, given }) => {
      const hook = (window as HookedWindow).__lumoraDev;
      void hook?.dispatch(hook.actions[name](...given));
    },
    { name: creator, given: args },
  );
}

/** Dispatches one of the app's creators, as a screen would, and waits for it to end. */
async function run(page: Page, creator: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    async ({ name, given }) => {
      const hook = (window as HookedWindow).__lumoraDev;
      await hook?.dispatch(hook.actions[name](...given));
    },
    { name: creator, given: args },
  );
}

/** Everything the app holds: the store's state, the device store and the token store, as text. */
interface Held {
  store: string;
  deviceStore: string;
  tokens: string;
}

async function whatTheAppHolds(page: Page): Promise<Held> {
  // No named helpers in here: the test runner's transpiler wraps them in code the page lacks.
  return page.evaluate(() => ({
    store: JSON.stringify((window as HookedWindow).__lumoraDev?.getState() ?? null),
    deviceStore: JSON.stringify({ ...localStorage }),
    tokens: JSON.stringify({ ...sessionStorage }),
  }));
}

/** The store's slices and the stored keys that differ between two looks, e.g. "store.notifications". */
function changedParts(before: Held, after: Held): string[] {
  const changed: string[] = [];
  for (const part of ['store', 'deviceStore', 'tokens'] as const) {
    const a = new Map(
      Object.entries((JSON.parse(before[part]) as Record<string, unknown> | null) ?? {}).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    const b = new Map(
      Object.entries((JSON.parse(after[part]) as Record<string, unknown> | null) ?? {}).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    for (const key of new Set([...a.keys(), ...b.keys()])) if (a.get(key) !== b.get(key)) changed.push(`${part}.${key}`);
  }
  return changed;
}

/** The store's slices and the stored keys whose values hold any of the marks, with the marks found. */
function partsHolding(held: Held, marks: string[]): string[] {
  const found: string[] = [];
  for (const part of ['store', 'deviceStore', 'tokens'] as const) {
    for (const [key, value] of Object.entries((JSON.parse(held[part]) as Record<string, unknown> | null) ?? {})) {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      const hits = marks.filter((mark) => text.includes(mark));
      if (hits.length > 0) found.push(`${part}.${key}: ${hits.join(', ')}`);
    }
  }
  return found;
}

/** Resolves once the page has received the answer to each of these paths. */
function answersReceived(page: Page, paths: string[]): Promise<void> {
  const pending = new Set(paths);
  return new Promise((resolve) => {
    const onResponse = (response: Response) => {
      pending.delete(new URL(response.url()).pathname);
      if (pending.size === 0) {
        page.off('response', onResponse);
        resolve();
      }
    };
    page.on('response', onResponse);
  });
}

describe('session boundary', () => {
  const flow = useFlows();

  it('drops the answers that arrive after a sign-out, and the next customer finds none of the first one’s data', async () => {
    await flow('session-boundary', { start: 'opened', expectNone: ['outsideRequests'] }, async ({ page }) => {
      await standIn.hold(HELD);
      await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
      await assertHooked(page);
      await start(page, 'refreshClaims');
      await start(page, 'refreshNotifications');
      await standIn.untilHeld(HELD);
      const firstTokens = await page.evaluate(() => Object.values(sessionStorage).filter((value) => value !== ''));

      await run(page, 'logoutUser');
      await waitForView(page, 'signedOutView');
      await pageIdle(page);
      const signedOut = await whatTheAppHolds(page);

      const lateAnswers = answersReceived(page, HELD);
      await standIn.release();
      await lateAnswers;
      await pageIdle(page);
      assert.deepEqual(changedParts(signedOut, await whatTheAppHolds(page)), [], 'the late answers changed nothing');

      const beforeSecond = await lastSeq();
      await signInWithPassword(page, SECOND.email, SECOND.password);
      await start(page, 'refreshClaims');
      await start(page, 'refreshNotifications');
      // Each held read is a GET.
      await waitForAnswered(
        HELD.map((path) => `GET ${path}`),
        beforeSecond,
        30_000,
      );
      await page.waitForFunction(
        (marks) => marks.every((mark) => JSON.stringify((window as HookedWindow).__lumoraDev?.getState() ?? null).includes(mark)),
        SECOND_CUSTOMER_MARKS,
        { timeout: 30_000 },
      );
      await pageIdle(page);
      await screenshot(page, 'session-boundary-second-customer');

      const held = await whatTheAppHolds(page);
      assert.deepEqual(
        partsHolding(held, FIRST_CUSTOMER_MARKS),
        [],
        'no data of the first customer in the store, the device store or the tokens',
      );
      for (const token of firstTokens) assert.ok(!held.tokens.includes(token), 'no token of the first session is kept');
      assert.ok(held.deviceStore.includes('Pepper'), 'the second customer’s own answers are stored');
    });
  });
});
