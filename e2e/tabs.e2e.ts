import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId as byId } from './support/app';
import { pressTab } from './support/connect';
import { focusedRoute, nextFrames, pushRoute, stackInside, untilStack, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

/**
 * These names serve three uses at once: the suffix of the test id (`tabHome`), the last line of
 * the button's text, and the expected order from left to right.
 */
const TABS = ['Home', 'Connect', 'Explore', 'Notifications', 'More'] as const;

/** The unread count the stand-in holds for the demo customer, asked the way the app asks. */
async function standInUnreadCount(page: Page): Promise<number> {
  // The callback runs inside the page, so it can use the page's session storage and relative URLs
  // but no variable of this module. The request goes out from the page, as the app's own do.
  return page.evaluate(async () => {
    const token = sessionStorage.getItem('@MyLumora:accessToken');
    const answer = await fetch('/api/Notification/UnDismissCount', { headers: { Authorization: `Bearer ${token}` } });
    return (await answer.json()).Data as number;
  });
}

describe('tabs', () => {
  const flow = useFlows();

  it('shows the five tabs in order with the unread count of the stand-in', async () => {
    await flow('tabs-order-and-badge', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      const unread = await standInUnreadCount(page);
      assert.ok(unread > 0, 'the stand-in holds unread notifications for the demo customer');
      await waitForView(page, 'notificationsBadge');
      await screenshot(page, 'tabs-signed-in');

      const boxes = await Promise.all(TABS.map(async (tab) => (await byId(page, `tab${tab}`).boundingBox())?.x ?? -1));
      // Sorts a copy, since `sort` works in place. `boxes` has the order of TABS, so with Home at
      // x 0 and Connect at 80 the comparison gives -80 and Home stays in front.
      assert.deepEqual(
        [...TABS].sort((a, b) => boxes[TABS.indexOf(a)] - boxes[TABS.indexOf(b)]),
        [...TABS],
        'left to right: Home, Connect, Explore, Notifications, More',
      );
      // The Notifications button also holds the bubble's count, above its label.
      for (const tab of TABS) assert.equal((await byId(page, `tab${tab}`).innerText()).trim().split('\n').at(-1), tab);
      assert.equal((await byId(page, 'notificationsBadge').innerText()).trim(), String(unread));
      // The bar around the row of tabs; the browser has no bottom inset.
      const bar = await page.getByRole('tablist').locator('..').boundingBox();
      assert.equal(Math.round(bar?.height ?? 0), 56, 'the bar is 56 high');
    });
  });

  it('clears the unread count on Notifications and reloads it on another tab', async () => {
    await flow('tabs-unread-cleared', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await waitForView(page, 'notificationsBadge');
      let since = await lastSeq();
      await pressTab(page, 'Notifications');
      await waitForRoute(page, 'Notifications');
      await byId(page, 'notificationsBadge').waitFor({ state: 'detached' });
      await waitForCall(since, 'POST /api/Notification/Dismiss', { exact: true, timeoutMs: 10_000 });
      assert.equal(await standInUnreadCount(page), 0, 'the stand-in has nothing unread any more');

      // Read after `standInUnreadCount`, whose own fetch is a GET of the same path: an earlier
      // number would let that request pass for the app's reload.
      since = await lastSeq();
      await pressTab(page, 'Home');
      await waitForRoute(page, 'Dashboard');
      await waitForCall(since, 'GET /api/Notification/UnDismissCount', { exact: true, timeoutMs: 10_000 });
      assert.equal(await byId(page, 'notificationsBadge').count(), 0, 'nothing unread, no bubble');
      await screenshot(page, 'tabs-notifications-dismissed');
    });
  });

  it('keeps the Connect stack on a second press, which reloads the feed', async () => {
    await flow('tabs-connect-second-press', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await pressTab(page, 'Connect');
      await waitForRoute(page, 'Connect');
      await pushRoute(page, 'SearchPeopleAndPets');
      // Taken once the search screen is pushed, so the feed's load on the first press does not
      // count as the reload.
      const since = await lastSeq();
      await pressTab(page, 'Connect');
      await waitForCall(since, 'GET /api/Social/Public/Posts/', { timeoutMs: 10_000 });
      // A pop would have changed the stack by the frame after the press, before its animation.
      await nextFrames(page);
      assert.deepEqual(await stackInside(page, 'Connect'), ['Connect', 'SearchPeopleAndPets']);
      assert.equal((await focusedRoute(page))?.name, 'SearchPeopleAndPets', 'the pushed screen is still shown');
      await screenshot(page, 'tabs-connect-second-press');

      // Home returns the Connect stack to its first screen.
      await pressTab(page, 'Home');
      await waitForRoute(page, 'Dashboard');
      await untilStack(page, 'Connect', ['Connect']);
    });
  });

  it('returns the More stack to its menu when Home is pressed', async () => {
    await flow('tabs-more-reset', async ({ page }) => {
      await pressTab(page, 'More');
      await waitForRoute(page, 'MoreMenu');
      await pushRoute(page, 'Settings');
      // Proves that the push took effect; otherwise the reset awaited below would hold without
      // Home having done anything.
      assert.deepEqual(await stackInside(page, 'More'), ['MoreMenu', 'Settings']);
      await pressTab(page, 'Home');
      await waitForRoute(page, 'Dashboard');
      // The menu is the one screen left in More.
      await untilStack(page, 'More', ['MoreMenu']);
    });
  });
});
