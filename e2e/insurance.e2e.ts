import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoTerms } from '../dev-backend/data/policies';
import { testIdSelector } from './support/app';
import { screenshot } from './support/screenshot';
import { seedStoredSession, waitForView } from './support/session';
import { standIn } from './support/standIn';
import { inApp, useBrowser } from './support/suite';

const byId = (page: Page, testId: string) => page.locator(testIdSelector(testId));
const lastSeq = async () => (await standIn.requests()).at(-1)?.seq ?? 0;

/** Waits until the stand-in has answered a request to the path since `since`. */
async function untilRequested(path: string, since: number): Promise<{ query: Record<string, string> }> {
  for (let attempt = 0; attempt < 300; attempt++) {
    const found = (await standIn.requests(since)).find((r) => r.path === path);
    if (found) return found;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`no request to ${path}`);
}

async function openInsurance(page: Page): Promise<void> {
  await waitForView(page, 'signedOutView');
  await seedStoredSession(page);
  await page.reload();
  await waitForView(page, 'policiesScreen');
  await waitForView(page, 'summarySection');
}

describe('insurance', () => {
  const browser = useBrowser();

  it('shows the dog’s policy with both rings and its billing, and the notices in their sheet', async () => {
    await inApp(browser(), 'insurance-policy', async ({ page, problems }) => {
      await openInsurance(page);
      await byId(page, 'deductibleCentre').getByText('$0').waitFor();
      assert.match(await byId(page, 'benefitCentre').innerText(), /\$7,250\.50\s+of \$10,000/);
      assert.match(await byId(page, 'deductibleCentre').innerText(), /\$0\s+of \$250/);
      assert.match(await byId(page, 'billingPaymentMethod').innerText(), /Visa XXXX4242/);
      await byId(page, 'policyNoticeBanner').getByText('2 items need your attention.').waitFor();
      await screenshot(page, 'insurance-policy');

      await byId(page, 'policyNoticeDetails').click();
      await waitForView(page, 'policyNoticeSheet');
      await page.getByText('Renewal coming up').waitFor();
      await page.getByText('Update Payment Information').waitFor();
      await screenshot(page, 'insurance-notices');

      const since = await lastSeq();
      await page.getByText('View Billing Information').click();
      await untilRequested('/api/Authentication/TemporaryToken', since);
      const frame = page.locator('iframe');
      await frame.waitFor();
      assert.match((await frame.getAttribute('src')) ?? '', /\/paymentMethod\/edit\?publicToken=[\w-]+$/);
      await screenshot(page, 'insurance-billing-page');
      assert.deepEqual(problems.pageErrors, []);
    }, '/insurance');
  });

  it('switches to the uninsured cat and opens a quote for it', async () => {
    await inApp(browser(), 'insurance-quote', async ({ page, problems }) => {
      await openInsurance(page);
      await byId(page, 'petSelector').click();
      await byId(page, 'petOption-302').click();
      await waitForView(page, 'uninsuredPet');
      await screenshot(page, 'insurance-uninsured-cat');

      const since = await lastSeq();
      await byId(page, 'getQuoteButton').click();
      await untilRequested('/api/Authentication/TemporaryToken', since);
      const frame = page.locator('iframe');
      await frame.waitFor();
      const src = new URL((await frame.getAttribute('src')) ?? '', 'http://x');
      assert.equal(src.pathname, '/quoting/getQuote');
      assert.equal(src.searchParams.get('orderId'), 'b2e7d4f0-8a13-4f6e-bc59-71a0c3e9d852');
      assert.equal(src.searchParams.get('email'), 'demo@zelvo.example');
      await screenshot(page, 'insurance-quote-page');
      assert.deepEqual(problems.pageErrors, []);
    }, '/insurance');
  });

  it('opens the previous policies and one of them on its own', async () => {
    await inApp(browser(), 'insurance-previous', async ({ page, problems }) => {
      await openInsurance(page);
      await byId(page, 'previousPoliciesLink').getByText('View previous policies (1)').click();
      await waitForView(page, 'previousPoliciesScreen');
      await screenshot(page, 'insurance-previous-policies');
      await byId(page, 'previousPolicy-ZLV10023401').click();
      await byId(page, 'policyLegend').last().waitFor();
      await page.getByText('CANCELLED').last().waitFor();
      const { cancelledStart, cancelledOn } = demoTerms(new Date());
      const shown = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;
      await page.getByText(`${shown(cancelledStart)} - ${shown(cancelledOn)}`).last().waitFor();
      await screenshot(page, 'insurance-previous-policy');
      assert.deepEqual(problems.pageErrors, []);
    }, '/insurance');
  });
});
