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
const ON_RETURN = ['GET /api/Notification/UnDismissCount', 'GET /api/Notification/GetUrgentMessage/3'];

/** Waits until the app has asked the stand-in nothing for a while: the start-up loads are done. */
async function settled(): Promise<void> {
  let last = await lastSeq();
  for (let quietFor = 0; quietFor < 800; quietFor += 200) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const now = await lastSeq();
    if (now !== last) {
      last = now;
      quietFor = -200;
    }
  }
}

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
      await settled();
      await standIn.expireAccessTokens();
      const since = await lastSeq();
      await leaveAndReturn(page);
      await settled();

      const sent = await standIn.backendRequests(since);
      assert.equal(sent.filter((r) => r.path === '/token').length, 1, 'one renewal for both requests');
      for (const call of ON_RETURN) {
        const answers = sent.filter((r) => `${r.method} ${r.path}` === call).map((r) => r.status);
        assert.deepEqual(answers, [401, 200], `${call} is refused once and then repeated with the new token`);
      }
      assert.equal(await page.locator('[data-testid="signedInRoot"]').count(), 1, 'still signed in');
      const unexpected = problems.failedRequests.filter((r) => !ON_RETURN.some((call) => r.includes(call.split(' ')[1])));
      assert.deepEqual(unexpected, [], 'only the two expected 401s');
    } finally {
      await context.close();
    }
  });

  it('reloads the unread count and fetches the urgent message on return while signed in, and asks nothing while signed out', async () => {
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
      await settled();
      since = await lastSeq();
      await leaveAndReturn(page);
      await settled();
      assert.deepEqual((await calls(since)).sort(), [...ON_RETURN].sort(), 'the unread count and the urgent message');
    } finally {
      await context.close();
    }
  });
});
