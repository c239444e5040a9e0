import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app';
import { screenshot } from './support/screenshot';
import {
  drawnViews,
  leaveAndReturn,
  recordDrawnViews,
  seedStoredSession,
  storedKeys,
  waitForView,
} from './support/session';
import { standIn } from './support/standIn';
import { useBrowser } from './support/suite';

const calls = async (since: number) => (await standIn.backendRequests(since)).map((r) => `${r.method} ${r.path}`);
const lastSeq = async () => (await standIn.requests()).at(-1)?.seq ?? 0;

describe('session', () => {
  const browser = useBrowser();

  it('restores a stored session at start, straight into the signed-in root', async () => {
    const { context, page, problems } = await openApp(browser());
    try {
      await waitForView(page, 'signedOutView');
      await seedStoredSession(page);
      await recordDrawnViews(page);
      const since = await lastSeq();
      await page.reload();
      await waitForView(page, 'signedInRoot');
      await screenshot(page, 'session-restored');

      assert.ok(!(await drawnViews(page)).includes('signedOutView'), 'no sign-in screen in between');
      assert.equal((await calls(since))[0], 'POST /token', 'the stored refresh token is renewed first');
      assert.deepEqual(problems.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('returns to the signed-out view with nothing stored when the refresh token is refused', async () => {
    const { context, page } = await openApp(browser());
    try {
      await waitForView(page, 'signedOutView');
      await seedStoredSession(page);
      await standIn.refuseRefresh(true);
      await page.reload();
      await waitForView(page, 'signedOutView');

      assert.deepEqual(await storedKeys(page), { deviceStore: [], tokens: [] });
    } finally {
      await context.close();
    }
  });

  it('renews an expired access token once and carries on with the new one', async () => {
    const { context, page, problems } = await openApp(browser());
    try {
      await waitForView(page, 'signedOutView');
      await seedStoredSession(page);
      await page.reload();
      await waitForView(page, 'signedInRoot');
      await standIn.expireAccessTokens();
      const since = await lastSeq();
      await leaveAndReturn(page);
      await page.waitForTimeout(1000);

      const sent = await calls(since);
      assert.deepEqual(sent, [
        'GET /api/Notification/GetUrgentMessage/3',
        'POST /token',
        'GET /api/Notification/GetUrgentMessage/3',
      ]);
      const [, , repeated] = await standIn.backendRequests(since);
      assert.equal(repeated.status, 200);
      assert.equal(await page.locator('[data-testid="signedInRoot"]').count(), 1, 'still signed in');
      // The first answer was the expected 401; nothing else failed.
      assert.equal(problems.failedRequests.filter((r) => !r.includes('GetUrgentMessage')).length, 0);
    } finally {
      await context.close();
    }
  });

  it('fetches the urgent message when the app becomes active while signed in, and not while signed out', async () => {
    const { context, page } = await openApp(browser());
    try {
      await waitForView(page, 'signedOutView');
      let since = await lastSeq();
      await leaveAndReturn(page);
      await page.waitForTimeout(500);
      assert.deepEqual(await calls(since), [], 'nothing is asked while signed out');

      await seedStoredSession(page);
      await page.reload();
      await waitForView(page, 'signedInRoot');
      since = await lastSeq();
      await leaveAndReturn(page);
      await page.waitForTimeout(1000);
      assert.deepEqual(await calls(since), ['GET /api/Notification/GetUrgentMessage/3']);
    } finally {
      await context.close();
    }
  });
});
