import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CLOSED_CLAIM } from '../dev-backend/data/claims';
import { testIdSelector } from './support/app';
import { focusedRoute, nextFrames, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, pageIdle, until } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { restoreSession, seedStoredSession, waitForView } from './support/session';
import { standIn } from './support/standIn';

/**
 * Notes, by the page's own clock, when the view is first drawn and when the address bar first
 * names the route (it names the route on screen).
 */
async function timeFirstAppearance(page: Page, testId: string, route: string): Promise<void> {
  // Written as text: the transpiler would wrap helper functions in code the page lacks.
  await page.addInitScript(`(function () {
    var seen = {};
    window.__firstSeen = seen;
    var path = '/' + ${JSON.stringify(route)};
    function note() {
      if (seen.view === undefined && document.querySelector('[data-testid="${testId}"]')) seen.view = performance.now();
      if (seen.route === undefined && location.pathname === path) seen.route = performance.now();
    }
    ['pushState', 'replaceState'].forEach(function (method) {
      var original = history[method];
      history[method] = function () {
        var result = original.apply(this, arguments);
        note();
        return result;
      };
    });
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
  })()`);
}

async function firstSeen(page: Page): Promise<{ view?: number; route?: number }> {
  return page.evaluate(() => (window as unknown as { __firstSeen?: { view?: number; route?: number } }).__firstSeen ?? {});
}

/** How long after the Home tab is up the screen of a link opens. */
const LINK_DELAY_MS = 700;

/** From the start screen, the stored session opens `path` and lands on the Home stack. */
async function signedIn(page: Page, path = '/'): Promise<void> {
  await waitForView(page, 'signedOutView');
  await restoreSession(page, 'homeStackHost', { at: path });
}

describe('home', () => {
  const flow = useFlows();

  it('opens the coverage change of a link 700 ms after the Home tab is up', async () => {
    await flow('home-deep-link', { start: 'opened', expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await timeFirstAppearance(page, 'homeStackHost', 'ChangeCoverage');
      await signedIn(page, '/ChangeCoverage/ABC123');
      await waitForRoute(page, 'ChangeCoverage');
      await screenshot(page, 'home-deep-link-change-coverage');

      assert.equal((await focusedRoute(page))?.params?.policyNumber, 'ABC123');
      const seen = await firstSeen(page);
      const waited = (seen.route ?? NaN) - (seen.view ?? NaN);
      assert.ok(waited >= LINK_DELAY_MS - 50, `the linked screen opened ${Math.round(waited)} ms after the Home tab`);
    });
  });

  it('a path that is not one of the links opens nothing', async () => {
    await flow('home-unknown-link', { start: 'opened' }, async ({ page }) => {
      // The page's own clock, moved on by the flow past the moment a link's screen would open.
      await page.clock.install();
      await signedIn(page, '/insurance/claims');
      await waitForRoute(page, 'Dashboard');
      await pageIdle(page);
      await page.clock.runFor(2 * LINK_DELAY_MS);
      await nextFrames(page);
      assert.equal((await focusedRoute(page))?.name, 'Dashboard');
    });
  });

  it('opens the claim summary of a tapped "Claim.Closed" push message', async () => {
    await flow('home-push-claim', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      await standIn.queuePush({
        title: 'Claim closed',
        body: `Your claim ${DEMO_CLOSED_CLAIM} for Biscuit has been closed.`,
        data: { section: 'Claim.Closed', actionData: { Id: DEMO_CLOSED_CLAIM } },
      });
      const card = page.locator(testIdSelector('pushMessageCard'));
      await card.waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'home-push-card');
      await card.click();
      await waitForRoute(page, 'ClaimSummary');
      await page.locator(testIdSelector('claimSummary-claimNumber')).getByText(DEMO_CLOSED_CLAIM).waitFor();
      // The push speaks of a closed claim: the claim it opens is one.
      await page.locator(testIdSelector('claimSummary-status')).getByText('Closed', { exact: true }).waitFor();
      await screenshot(page, 'home-push-claim-summary');

      assert.equal((await focusedRoute(page))?.params?.claimNumber, DEMO_CLOSED_CLAIM);
      assert.equal(await card.count(), 0, 'the clicked card is gone');
    });
  });

  it('runs the start-up loads from the stored copies, reloading only the session and the feed', async () => {
    await flow('home-start-up', { start: 'signedOut', expectNone: ['failedRequests'] }, async ({ page }) => {
      await seedStoredSession(page);
      const since = await lastSeq();
      await page.goto(new URL('/', page.url()).href);
      await waitForRoute(page, 'Dashboard');
      const expected = [
        'GET /api/Account/personalInfo 200',
        'GET /api/Social/User/EnabledInformation 200',
        // The demo customer's profile is public and no copy of the feed is stored yet.
        'GET /api/Social/Public/Posts/5501/0/10 200',
      ];
      const sentSince = async () => (await standIn.backendRequests(since)).map((r) => `${r.method} ${r.path} ${r.status}`);
      let sent: string[] = [];
      await until(
        async () => {
          sent = await sentSince();
          return expected.every((line) => sent.includes(line));
        },
        () => `${expected.join(', ')} in ${sent.join(', ')}`,
      );
      // Once those are answered and handled, any other start-up read would have been sent.
      await pageIdle(page);
      sent = await sentSince();
      for (const stored of [
        '/api/PMS/Claim/GetClaims',
        // Connect's own nearby read; the dashboard's (`/api/Social/Pets/Near/Disabled`) follows the position.
        '/api/Social/Pets/Near',
        '/api/Places/NearMeZipCode',
        '/api/Notification/GetAll/0/10',
      ]) {
        assert.ok(!sent.some((line) => line.includes(` ${stored} `)), `${stored} is read from the device only`);
      }
      // The dashboard asks for its nearby pets once the position has come, by a path of its own.
      assert.ok(
        sent.every((line) => !line.includes('/api/Social/Pets/Near/') || line.startsWith('GET /api/Social/Pets/Near/Disabled ')),
        `only the dashboard's nearby read in ${sent.join(', ')}`,
      );
    });
  });
});
