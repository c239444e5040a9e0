import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId } from './support/app';
import { pressTab } from './support/connect';
import { type HookedWindow, focusedRoute, routeParams, waitForDevHook, waitForRoute } from './support/devHook';
import { untilPressGateOpen } from './support/pressGate';
import { useFlows } from './support/flow';
import { lastSeq, pageIdle, pageMarker, waitForAnswered, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';
import { scrollToEnd } from './support/scrolling';
import { signInWithPassword, waitForView } from './support/session';
import { swipe } from './support/touch';
import { untilSlidTo } from './support/motion';

// The demo customer's notifications (dev-backend/data/homeFeed.ts), newest first from 9500: a like
// of post 8003 (9500), the claim C-20240117 waiting for records (9499), a comment on post 8003 (9498), a new
// inbox document (9497), a new follower (9496), ... Priya's family (9492); 25 in all, three pages.
const LIKE = 9500;
const CLAIM = 9499;
const COMMENT = 9498;
const INBOX = 9497;
const FOLLOWER = 9496;
const PROFILE = 9492;
const ON_THIRD_PAGE = 9479;
const page0 = 'GET /api/Notification/GetAll/0/10';
// The second household (dev-backend/data/secondHousehold.ts) has a notification of a claim it has no
// record of: the back end finds no such claim for it.
const SECOND = { email: 'second@zelvo.example', password: 'Pebble2024' } as const;
const UNKNOWN_CLAIM = 9102;

const row = (page: Page, id: number) => byTestId(page, `notification-${id}`);

async function openNotifications(page: Page, first = LIKE): Promise<void> {
  const since = await lastSeq();
  await pressTab(page, 'Notifications');
  await waitForRoute(page, 'Notifications');
  await waitForAnswered([page0], since);
  await row(page, first).waitFor();
}

/** The part of a row that slides: its transform moves the row sideways. */
const slider = (page: Page, id: number) => row(page, id).locator('..');

/** Deletes a notification behind the app's back, so that the app's own deletion is refused. */
async function deleteElsewhere(page: Page, id: number): Promise<void> {
  const status = await page.evaluate(async (notificationId) => {
    const token = sessionStorage.getItem('@MyLumora:accessToken');
    const answer = await fetch('/api/Notification/Deleted', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Deleted: 'true', Id: notificationId }),
    });
    return answer.status;
  }, id);
  assert.equal(status, 200);
}

/** A browser has no pull gesture: start what the pull starts, as the list does. */
async function pullToRefresh(page: Page): Promise<void> {
  await waitForDevHook(page);
  await page.evaluate(() => {
    const hook = (window as HookedWindow).__lumoraDev;
    hook?.dispatch(hook.actions.refreshNotifications());
  });
}

describe('notifications', () => {
  const flow = useFlows();

  it('lists the notifications with their unread dots, pages down and refreshes', async () => {
    await flow('notifications-list', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await waitForView(page, 'notificationsBadge');
      let since = await lastSeq();
      await openNotifications(page);
      await byTestId(page, 'notificationsBadge').waitFor({ state: 'detached' });
      await byTestId(page, `notificationUnread-${LIKE}`).waitFor();
      assert.equal(await byTestId(page, `notificationUnread-${PROFILE}`).count(), 1);
      await page.getByText('4min ago', { exact: true }).waitFor();
      await screenshot(page, 'notifications-list');

      // A first page shorter than twice the screen already asks for the second.
      await scrollToEnd(byTestId(page, 'notificationList'));
      await waitForCall(since, 'GET /api/Notification/GetAll/1/10', { exact: true });
      await pageIdle(page);
      await scrollToEnd(byTestId(page, 'notificationList'));
      await waitForCall(since, 'GET /api/Notification/GetAll/2/10', { exact: true });
      await row(page, ON_THIRD_PAGE).waitFor();
      await screenshot(page, 'notifications-paged');

      // Refreshed while scrolled to the end: the first page replaces what was paged in, and the
      // end it brings into view asks nothing more until the customer scrolls again.
      since = await lastSeq();
      await pullToRefresh(page);
      await waitForAnswered([page0], since);
      await row(page, ON_THIRD_PAGE).waitFor({ state: 'detached' });
      await row(page, LIKE).waitFor();
      await pageMarker(page);
      const asked = (await standIn.backendRequests(since)).filter((request) => request.path.startsWith('/api/Notification/GetAll/'));
      assert.deepEqual(
        asked.map((request) => request.path),
        ['/api/Notification/GetAll/0/10'],
      );
      assert.equal(await row(page, ON_THIRD_PAGE).count(), 0);
      // Scrolling on at the end, where nothing moves any more, asks for the next page.
      await byTestId(page, 'notificationList').hover();
      await page.mouse.wheel(0, 400);
      await waitForCall(since, 'GET /api/Notification/GetAll/1/10', { exact: true });
    });
  });

  it('opens the claim, the post with its comment and the profile a notification names', async () => {
    await flow('notifications-open', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await openNotifications(page);

      let since = await lastSeq();
      await row(page, CLAIM).click();
      await waitForCall(since, 'POST /api/Notification/Read');
      await waitForRoute(page, 'ClaimSummary');
      assert.equal((await focusedRoute(page))?.params?.claimNumber, 'C-20240117');
      await page.goBack();
      await waitForRoute(page, 'Notifications');
      await byTestId(page, `notificationUnread-${CLAIM}`).waitFor({ state: 'detached' });

      await untilPressGateOpen(page);
      since = await lastSeq();
      await row(page, COMMENT).click();
      await waitForRoute(page, 'PostDetail');
      assert.deepEqual((await focusedRoute(page))?.params, { postId: 8003, commentId: 9001, source: 'In-app notification' });
      await waitForCall(since, 'POST /api/Notification/Read');
      await page.goBack();
      await waitForRoute(page, 'Notifications');

      await untilPressGateOpen(page);
      await row(page, PROFILE).scrollIntoViewIfNeeded();
      await row(page, PROFILE).click();
      await waitForRoute(page, 'ConnectProfile');
      // The profile's own tabs become the focused route once drawn.
      assert.equal((await routeParams(page, 'ConnectProfile'))?.profileId, 6101);
      await byTestId(page, 'connectProfileScreen').last().waitFor();
    });
  });

  it('swipes rows open and clears them, and brings back a row whose deletion is refused', async () => {
    await flow('notifications-swipe', { expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openNotifications(page);

      // A short drag leaves the row shut; a longer one opens it on its Clear button.
      await swipe(page, row(page, INBOX), { dx: -20 });
      await untilSlidTo(slider(page, INBOX), 0);
      await swipe(page, row(page, INBOX), { dx: -120 });
      await untilSlidTo(slider(page, INBOX), -68);
      await byTestId(page, `notificationClear-${INBOX}`).getByText('Clear').waitFor();
      await screenshot(page, 'notifications-row-open');

      let since = await lastSeq();
      // The button reaches past the screen's edge: the finger lands on the part in view.
      await byTestId(page, `notificationClear-${INBOX}`).click({ position: { x: 30, y: 20 } });
      const deleted = await waitForCall(since, 'POST /api/Notification/Deleted', { exact: true });
      assert.equal(deleted.status, 200);
      await byTestId(page, `notificationCleared-${INBOX}`).waitFor();

      // Deleted on another device meanwhile: the back end refuses, and the row comes back.
      await deleteElsewhere(page, FOLLOWER);
      since = await lastSeq();
      await swipe(page, row(page, FOLLOWER), { dx: -20 });
      await untilSlidTo(slider(page, FOLLOWER), 0);
      await swipe(page, row(page, FOLLOWER), { dx: -120 });
      await untilSlidTo(slider(page, FOLLOWER), -68);
      await byTestId(page, `notificationClear-${FOLLOWER}`).click({ position: { x: 30, y: 20 } });
      const refused = await waitForCall(since, 'POST /api/Notification/Deleted', { exact: true });
      assert.equal(refused.status, 404);
      await row(page, FOLLOWER).waitFor();
      await untilSlidTo(slider(page, FOLLOWER), 0);
      assert.equal(await byTestId(page, `notificationCleared-${FOLLOWER}`).count(), 0);
      await screenshot(page, 'notifications-deletion-refused');
    });
  });

  it('says that a claim a notification names could not be found, instead of an empty summary', async () => {
    await flow(
      'notifications-claim-not-found',
      { start: 'signedOut', expectNone: ['failedRequests', 'outsideRequests'] },
      async ({ page }) => {
        // The stand-in's urgent message greets a fresh sign-in: seen already.
        await page.evaluate(() => localStorage.setItem('@MyLumora:APPLICATION_MESSAGES_IDS', JSON.stringify([1])));
        await signInWithPassword(page, SECOND.email, SECOND.password);
        await openNotifications(page, UNKNOWN_CLAIM);

        const since = await lastSeq();
        await row(page, UNKNOWN_CLAIM).click();
        await waitForRoute(page, 'ClaimSummary');
        await waitForAnswered(['GET /api/PMS/Claim/Get'], since);
        await byTestId(page, 'claimSummaryNotFound').getByText('We couldn’t find this claim.', { exact: true }).waitFor();
        await screenshot(page, 'notifications-claim-not-found');
      },
    );
  });

  it('says that the list could not be loaded, in place of its placeholders, and loads it on TRY AGAIN', async () => {
    let failing = true;
    const prepare = (context: BrowserContext) =>
      context.route('**/api/Notification/GetAll/0/10', (route) => (failing ? route.abort('failed') : route.continue()));
    await flow('notifications-load-failed', { prepare, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await pressTab(page, 'Notifications');
      await waitForRoute(page, 'Notifications');
      await byTestId(page, 'notificationsLoadFailed').getByText('We couldn’t load your notifications.', { exact: true }).waitFor();
      assert.equal(await byTestId(page, 'notificationPlaceholders').count(), 0);
      await screenshot(page, 'notifications-load-failed');

      failing = false;
      const since = await lastSeq();
      await byTestId(page, 'notificationsRetry').click();
      await waitForAnswered([page0], since);
      await row(page, LIKE).waitFor();
      await byTestId(page, 'notificationsLoadFailed').waitFor({ state: 'detached' });
    });
  });
});
