/*
 * Drives the Insurance screen in a browser and checks what it draws against the demo data. The
 * three flows start from the same options and wait for the summary section before they touch
 * anything. Two of them go on to a page framed inside the app: they wait for the temporary token
 * call first, then check the address the frame was given. Amounts and ids are written out here,
 * while the dates of the cancelled policy are worked out from today.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoTerms } from '../dev-backend/data/policies';
import { byTestId as byId } from './support/app';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

const ON_INSURANCE = { path: '/insurance', landOn: 'policiesScreen' };
// Asked for before the provider's page opens in the app's web view.
const TEMPORARY_TOKEN = 'GET /api/Authentication/TemporaryToken';

describe('insurance', () => {
  const flow = useFlows();

  it('shows the dog’s policy with both rings and its billing, and the notices in their sheet', async () => {
    await flow('insurance-policy', ON_INSURANCE, async ({ page }) => {
      await waitForView(page, 'summarySection');
      // innerText below is read once, without retrying, so this wait comes first and holds the
      // flow until the deductible's amount is drawn.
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

      // Taken before the click, so that the wait below counts a token call made after it and not
      // an earlier one.
      const since = await lastSeq();
      await page.getByText('View Billing Information').click();
      await waitForCall(since, TEMPORARY_TOKEN, { exact: true });
      const frame = page.locator('iframe');
      await frame.waitFor();
      assert.match((await frame.getAttribute('src')) ?? '', /\/paymentMethod\/edit\?publicToken=[\w-]+$/);
      await screenshot(page, 'insurance-billing-page');
    });
  });

  it('switches to the uninsured cat and opens a quote for it', async () => {
    await flow('insurance-quote', ON_INSURANCE, async ({ page }) => {
      await waitForView(page, 'summarySection');
      await byId(page, 'petSelector').click();
      await byId(page, 'petOption-302').click();
      await waitForView(page, 'uninsuredPet');
      await screenshot(page, 'insurance-uninsured-cat');

      const since = await lastSeq();
      await byId(page, 'getQuoteButton').click();
      await waitForCall(since, TEMPORARY_TOKEN, { exact: true });
      const frame = page.locator('iframe');
      await frame.waitFor();
      // The base only lets a relative address parse. A frame without src gives '', which resolves
      // to the path '/' and fails the next check.
      const src = new URL((await frame.getAttribute('src')) ?? '', 'http://x');
      assert.equal(src.pathname, '/quoting/getQuote');
      assert.equal(src.searchParams.get('orderId'), 'b2e7d4f0-8a13-4f6e-bc59-71a0c3e9d852');
      assert.equal(src.searchParams.get('email'), 'demo@zelvo.example');
      await screenshot(page, 'insurance-quote-page');
    });
  });

  it('opens the previous policies and one of them on its own', async () => {
    await flow('insurance-previous', ON_INSURANCE, async ({ page }) => {
      await waitForView(page, 'summarySection');
      await byId(page, 'previousPoliciesLink').getByText('View previous policies (1)').click();
      await waitForView(page, 'previousPoliciesScreen');
      await screenshot(page, 'insurance-previous-policies');
      await byId(page, 'previousPolicy-ZLV10023401').click();
      // Playwright refuses to wait on a locator with several matches, hence last() here and below.
      await byId(page, 'policyLegend').last().waitFor();
      await page.getByText('CANCELLED').last().waitFor();
      const { cancelledStart, cancelledOn } = demoTerms(new Date());
      // Cuts the text instead of parsing a date, so no time zone can shift the day: 2025-03-09
      // becomes 03/09/2025.
      const shown = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;
      await page
        .getByText(`${shown(cancelledStart)} - ${shown(cancelledOn)}`)
        .last()
        .waitFor();
      await screenshot(page, 'insurance-previous-policy');
    });
  });
});
