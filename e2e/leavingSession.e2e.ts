import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openConnectFeed, pressTab } from './support/connect';
import { type HookedWindow, waitForDevHook, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { policyBreaches, provokeBreach, watchPolicyBreaches } from './support/pagePolicy';
import { lastSeq, pageIdle, pageMarker, waitForAnswered } from './support/requestLog';
import { storedKeys, waitForView } from './support/session';
import { standIn } from './support/standIn';

// Signing out never waits on the back end: the start screen comes at once, with nothing of the
// customer left in the browser, and answers still on their way when it came change nothing.

const FEED = '/api/Social/Public/Posts/5501/0/10';
// Six reads held take every connection the browser opens to one host: the sign-out must need none.
const HELD_READS = [
  '/api/PMS/Policy/Summary',
  '/api/PMS/Claim/GetClaims',
  '/api/Notification/GetAll/0/10',
  '/api/Notification/UnDismissCount',
  '/api/Account/personalInfo',
  FEED,
];
const TAB_ROUTES = [
  ['Connect', 'Connect'],
  ['Explore', 'Explore'],
  ['Notifications', 'Notifications'],
  ['More', 'MoreMenu'],
  ['Home', 'Dashboard'],
] as const;

/** Dispatches one of the app's creators through the development hook, as a screen would, without waiting. */
async function start(page: Page, creator: string): Promise<void> {
  await page.evaluate((name) => {
    const hook = (window as HookedWindow).__lumoraDev;
    void hook?.dispatch(hook.actions[name]());
  }, creator);
}

/** Opens the Insurance screen on the Home stack, as a screen of that stack would. */
async function openInsurance(page: Page): Promise<void> {
  await waitForDevHook(page);
  const pushed = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.push('Insurance') ?? false);
  assert.ok(pushed, 'the Home stack takes the Insurance screen');
  await waitForView(page, 'policiesScreen');
}

type Holdings = Record<'store' | 'deviceStore' | 'tokens', Record<string, unknown>>;

/** The store's slices, the device store and the token store, each entry as text. */
async function whatTheAppHolds(page: Page): Promise<Holdings> {
  const held = await page.evaluate(() => ({
    store: ((window as HookedWindow).__lumoraDev?.getState() ?? {}) as Record<string, unknown>,
    deviceStore: { ...localStorage },
    tokens: { ...sessionStorage },
  }));
  const asText = (part: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(part).map(([key, value]) => [key, JSON.stringify(value)]));
  return { store: asText(held.store), deviceStore: asText(held.deviceStore), tokens: asText(held.tokens) };
}

/** The entries that differ between two looks, e.g. "store.notifications: {...} -> {...}". */
function changes(before: Holdings, after: Holdings): string[] {
  return (['store', 'deviceStore', 'tokens'] as const).flatMap((part) =>
    [...new Set([...Object.keys(before[part]), ...Object.keys(after[part])])]
      .filter((key) => before[part][key] !== after[part][key])
      .map((key) => `${part}.${key}: ${String(before[part][key]).slice(0, 300)} -> ${String(after[part][key]).slice(0, 300)}`),
  );
}

describe('leaving a session', () => {
  const flow = useFlows();

  it('opens the main tabs within the page policy, then signs out at once past six held reads, which change nothing when they land', async () => {
    const options = { prepare: watchPolicyBreaches, enforcePagePolicy: true, expectNone: ['outsideRequests'] } as const;
    await flow('signout-held-reads', options, async ({ page }) => {
      for (const [tab, route] of TAB_ROUTES) {
        await pressTab(page, tab);
        await waitForRoute(page, route);
      }
      await openInsurance(page);
      await page.goBack();
      await waitForRoute(page, 'Dashboard');
      await openConnectFeed(page);
      assert.deepEqual(await policyBreaches(page), [], 'the page policy let through everything the tabs load');

      await standIn.hold(HELD_READS);
      const held = await lastSeq();
      // A second press on Connect reloads the feed and, as every tab press, the unread count.
      await pressTab(page, 'Connect');
      for (const creator of ['requestPolicies', 'refreshClaims', 'refreshNotifications', 'updateUser']) await start(page, creator);
      await standIn.untilHeld(HELD_READS);

      await start(page, 'logoutUser');
      await waitForView(page, 'signedOutView');
      const stillHeld = new Set((await standIn.held()).map((answer) => answer.path));
      assert.deepEqual(
        HELD_READS.filter((path) => !stillHeld.has(path)),
        [],
        'the start screen came while every read was still unanswered',
      );
      await pageIdle(page);
      assert.deepEqual(await storedKeys(page), { deviceStore: [], tokens: [] }, 'nothing of the customer is left in the browser');
      const signedOut = await whatTheAppHolds(page);

      await standIn.release();
      // The stand-in logs an answer once it has left; the marker then follows them to the page.
      await waitForAnswered(
        HELD_READS.map((path) => `GET ${path}`),
        held,
      );
      await pageMarker(page);
      await pageIdle(page);
      assert.deepEqual(
        changes(signedOut, await whatTheAppHolds(page)),
        [],
        'the late answers changed neither the store nor the browser’s storage',
      );
      await waitForView(page, 'signedOutView');

      assert.deepEqual(await policyBreaches(page), [], 'no breach of the page policy in the whole session');
      await provokeBreach(page);
    });
  });
});
