import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { testIdSelector } from './support/app';
import { screenshot } from './support/screenshot';
import { seedStoredSession, waitForView } from './support/session';
import { baseUrl, standIn } from './support/standIn';
import { inApp, useBrowser } from './support/suite';

/** Notes when each of the given views first appears, by the page's own clock. */
async function timeFirstAppearance(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, testIds);
}

async function firstSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __firstSeen?: Record<string, number> }).__firstSeen ?? {});
}

async function queuePush(message: { title: string; body: string; data: Record<string, unknown> }): Promise<void> {
  const res = await fetch(`${baseUrl()}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(res.status, 200, 'the stand-in queued the push message');
}

async function signedIn(page: Page, path = '/'): Promise<void> {
  await waitForView(page, 'signedOutView');
  await seedStoredSession(page);
  await page.goto(`${baseUrl()}${path}`);
  await waitForView(page, 'homeStackHost');
}

describe('home', () => {
  const browser = useBrowser();

  it('opens the coverage change of a link 700 ms after the Home tab is up', async () => {
    await inApp(browser(), 'home-deep-link', async ({ page, problems }) => {
      await timeFirstAppearance(page, ['homeStackHost', 'placeholderChangeCoverage']);
      await signedIn(page, '/ChangeCoverage/ABC123');
      await waitForView(page, 'placeholderChangeCoverage');
      await screenshot(page, 'home-deep-link-change-coverage');

      const params = await page.locator(testIdSelector('placeholderChangeCoverageParams')).innerText();
      assert.match(params, /"policyNumber": "ABC123"/);
      const seen = await firstSeen(page);
      const waited = seen.placeholderChangeCoverage - seen.homeStackHost;
      assert.ok(waited >= 650, `the linked screen opened ${Math.round(waited)} ms after the Home tab`);
      assert.deepEqual(problems.pageErrors, []);
      assert.deepEqual(problems.failedRequests, []);
      assert.deepEqual(problems.outsideRequests, []);
    });
  });

  it('a path that is not one of the links opens nothing', async () => {
    await inApp(browser(), 'home-unknown-link', async ({ page, problems }) => {
      await signedIn(page, '/insurance/claims');
      await page.waitForTimeout(1200);
      assert.equal(await page.locator(testIdSelector('placeholderInsurance')).count(), 0);
      assert.equal(await page.locator(testIdSelector('placeholderDashboard')).count(), 1);
      assert.deepEqual(problems.pageErrors, []);
    });
  });

  it('opens the claim summary of a tapped "Claim.Closed" push message', async () => {
    await inApp(browser(), 'home-push-claim', async ({ page, problems }) => {
      await signedIn(page);
      await queuePush({
        title: 'Claim closed',
        body: 'Your claim C-20240117 for Biscuit has been closed.',
        data: { section: 'Claim.Closed', actionData: { Id: 'C-20240117' } },
      });
      const card = page.locator(testIdSelector('pushMessageCard'));
      await card.waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'home-push-card');
      await card.click();
      await waitForView(page, 'placeholderClaimSummary');
      await screenshot(page, 'home-push-claim-summary');

      const params = await page.locator(testIdSelector('placeholderClaimSummaryParams')).innerText();
      assert.match(params, /"claimNumber": "C-20240117"/);
      assert.equal(await card.count(), 0, 'the clicked card is gone');
      assert.deepEqual(problems.pageErrors, []);
      assert.deepEqual(problems.failedRequests, []);
    });
  });

  it('runs the start-up loads from the stored copies, reloading only the session and the feed', async () => {
    await inApp(browser(), 'home-start-up', async ({ page, problems }) => {
      await waitForView(page, 'signedOutView');
      await seedStoredSession(page);
      const since = (await standIn.requests()).at(-1)?.seq ?? 0;
      await page.goto(`${baseUrl()}/`);
      await waitForView(page, 'placeholderDashboard');
      await page.waitForTimeout(1500);

      const sent = (await standIn.backendRequests(since)).map((r) => `${r.method} ${r.path} ${r.status}`);
      for (const expected of [
        'GET /api/Account/personalInfo 200',
        'GET /api/Social/User/EnabledInformation 200',
        // The demo customer's profile is public and no copy of the feed is stored yet.
        'GET /api/Social/Public/Posts/5501/0/10 200',
      ]) {
        assert.ok(sent.includes(expected), `${expected} in ${sent.join(', ')}`);
      }
      for (const stored of ['/api/PMS/Claim/GetClaims', '/api/Social/Pets/Near', '/api/Places/NearMeZipCode', '/api/Notification/GetAll/0/10']) {
        assert.ok(!sent.some((line) => line.includes(` ${stored} `)), `${stored} is read from the device only`);
      }
      assert.deepEqual(problems.failedRequests, []);
    });
  });
});
