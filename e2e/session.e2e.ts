import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { drawnViews, leaveAndReturn, recordDrawnViews, seedStoredSession, storedKeys, waitForView } from './support/session';
import { lastSeq, pageMarker, until, waitForAnswered } from './support/requestLog';
import { standIn } from './support/standIn';

const calls = async (since: number) => (await standIn.backendRequests(since)).map((r) => `${r.method} ${r.path}`);
// Asked on every return to the app; the unread count and the urgent message also end the start-up loads.
const ON_RETURN = ['GET /api/Notification/UnDismissCount', 'GET /api/Notification/GetUrgentMessage/3'];
// The restored session's own reads; under load the last of them can land after the start-up loads.
const SESSION_RESTORE = ['GET /api/Social/User/EnabledInformation'];
// The dashboard the restored session lands on reads its nearby pets once the position has come.
const DASHBOARD_NEARBY = 'GET /api/Social/Pets/Near/Disabled';

describe('session', () => {
  const flow = useFlows();

  it('restores a stored session at start, straight into the signed-in root', async () => {
    await flow('session-restored', { start: 'signedOut' }, async ({ page }) => {
      await seedStoredSession(page);
      await recordDrawnViews(page);
      const since = await lastSeq();
      await page.reload();
      await waitForView(page, 'signedInRoot');
      await screenshot(page, 'session-restored');

      assert.ok(!(await drawnViews(page)).includes('signedOutView'), 'no sign-in screen in between');
      assert.equal((await calls(since))[0], 'POST /token', 'the stored refresh token is renewed first');
    });
  });

  it('returns to the signed-out view with nothing stored when the refresh token is refused', async () => {
    await flow('session-refresh-refused', { start: 'signedOut' }, async ({ page }) => {
      await seedStoredSession(page);
      await standIn.refuseRefresh(true);
      await page.reload();
      await waitForView(page, 'signedOutView');

      assert.deepEqual(await storedKeys(page), { deviceStore: [], tokens: [] });
    });
  });

  it('renews an expired access token once and carries on with the new one', async () => {
    await flow('session-renewal', { start: 'signedOut' }, async ({ page, problems }) => {
      await seedStoredSession(page);
      const restored = await lastSeq();
      await page.reload();
      await waitForView(page, 'signedInRoot');
      await waitForAnswered(ON_RETURN, restored);
      // The dashboard asks for the unread count once it is drawn (drawn together with the tab bar, it shares the
      // tab bar's read); whatever its drawing sent is over before the tokens expire.
      await waitForView(page, 'dashboardScreen');
      await pageMarker(page);
      await until(
        async () => (await standIn.backendRequests(restored)).some((r) => `${r.method} ${r.path}` === ON_RETURN[0] && r.status < 400),
        () => "the dashboard's unread count was not read",
      );
      await standIn.expireAccessTokens();
      const since = await lastSeq();
      await leaveAndReturn(page);
      // Each call answered once it was repeated with the new token: any renewal came before that.
      const sent = await waitForAnswered(ON_RETURN, since);

      assert.equal(sent.filter((r) => r.path === '/token').length, 1, 'one renewal for both requests');
      for (const call of ON_RETURN) {
        const answers = sent.filter((r) => `${r.method} ${r.path}` === call).map((r) => r.status);
        assert.deepEqual(answers, [401, 200], `${call} is refused once and then repeated with the new token`);
      }
      assert.equal(await page.locator('[data-testid="signedInRoot"]').count(), 1, 'still signed in');
      const unexpected = problems.failedRequests.filter((r) => !ON_RETURN.some((call) => r.includes(call.split(' ')[1])));
      assert.deepEqual(unexpected, [], 'only the two expected 401s');
    });
  });

  it('reloads the unread count and fetches the urgent message on return while signed in, and asks nothing while signed out', async () => {
    await flow('session-on-return', { start: 'signedOut' }, async ({ page }) => {
      let since = await lastSeq();
      await leaveAndReturn(page);
      await pageMarker(page);
      assert.deepEqual(await calls(since), [], 'nothing is asked while signed out');

      await seedStoredSession(page);
      since = await lastSeq();
      await page.reload();
      await waitForView(page, 'signedInRoot');
      await waitForAnswered([...ON_RETURN, ...SESSION_RESTORE, DASHBOARD_NEARBY], since);
      since = await lastSeq();
      await leaveAndReturn(page);
      await waitForAnswered(ON_RETURN, since);
      await pageMarker(page);
      assert.deepEqual((await calls(since)).sort(), [...ON_RETURN].sort(), 'the unread count and the urgent message');
    });
  });
});
