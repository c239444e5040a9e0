import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CLOSED_CLAIM, DEMO_OPEN_CLAIM, DEMO_RECORDS_CLAIM } from '../dev-backend/data/claims';
import { KNOWN_ROUTING_NUMBER, REFUSED_ROUTING_NUMBER } from '../dev-backend/routes/claimchat';
import { testIdSelector } from './support/app';
import { lastSeq, pageMarker, waitForAnswered } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { seedStoredSession, waitForView } from './support/session';
import { standIn } from './support/standIn';
import { inApp, useBrowser } from './support/suite';

const byId = (page: Page, testId: string) => page.locator(testIdSelector(testId));

async function signedInAt(page: Page, view: string): Promise<void> {
  await waitForView(page, 'signedOutView');
  await seedStoredSession(page);
  await page.reload();
  await waitForView(page, view);
}

/** The wheel takes a tap only once its failure is fully drawn, its "Error" at full opacity. */
async function dismissWheelFailure(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const wheel = document.querySelector('[data-testid="loadingWheel"]');
    const error = Array.from(wheel?.querySelectorAll('div') ?? []).find((el) => el.textContent === 'Error' && el.children.length === 0);
    return error !== undefined && getComputedStyle(error).opacity === '1';
  });
  await page.mouse.click(200, 400);
  await byId(page, 'loadingWheel').waitFor({ state: 'detached' });
}

const MINIMAL_PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('claims', () => {
  const browser = useBrowser();

  it('lists open and closed claims and opens a closed claim’s summary', async () => {
    await inApp(browser(), 'claims-list', async ({ page, problems }) => {
      await signedInAt(page, 'claimsList');
      await byId(page, `claimCard-${DEMO_RECORDS_CLAIM}`).waitFor();
      assert.equal(await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).count(), 0, 'closed claims wait behind their tab');
      assert.match(await byId(page, `claimCard-${DEMO_RECORDS_CLAIM}`).innerText(), /\$1,234\.50[\s\S]*January 17, 2024[\s\S]*CLAIM TRACKER/);
      await screenshot(page, 'claims-open');

      await byId(page, 'claimsFilter-CLAIM_CLOSED').click();
      await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).waitFor();
      assert.equal(await byId(page, `claimCard-${DEMO_RECORDS_CLAIM}`).count(), 0);
      assert.match(await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).innerText(), /\$2,860\.25[\s\S]*Paid \$2288\.20/);
      await screenshot(page, 'claims-closed');

      await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).click();
      await byId(page, 'claimSummary-paidAmount').getByText('$2288.20').waitFor();
      assert.equal(await byId(page, 'claimSummary-status').innerText(), 'Closed');
      assert.equal(await byId(page, 'claimSummary-date').innerText(), '11/04/2023');
      await screenshot(page, 'claims-summary-closed');
      assert.deepEqual(problems.pageErrors, []);
    }, '/claims');
  });

  it('adds a PDF and a camera photo to an open claim and the count rises', async () => {
    await inApp(browser(), 'claims-attachments', async ({ page, problems }) => {
      await signedInAt(page, 'claimsList');
      await byId(page, `claimCard-${DEMO_OPEN_CLAIM}`).click();
      await byId(page, 'claimSummaryAttachmentCount').getByText('0', { exact: true }).waitFor();
      await byId(page, 'claimSummaryAttachments').click();
      await page.getByText('No Results.').waitFor();
      await screenshot(page, 'claims-attachments-empty');

      let since = await lastSeq();
      await byId(page, 'attachmentsFab').getByTestId('fabButton').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Browse Files', exact: true }).click(),
      ]);
      await chooser.setFiles({ name: 'vet invoice.pdf', mimeType: 'application/pdf', buffer: MINIMAL_PDF });
      await waitForAnswered(['POST /api/PMS/Claim/AddClaimAttachment'], since);
      await page.getByText('vet invoice.pdf').waitFor();
      await byId(page, 'loadingWheel').waitFor({ state: 'detached' });

      since = await lastSeq();
      await byId(page, 'attachmentsFab').getByTestId('fabButton').click();
      await page.getByRole('button', { name: 'Take a Photo', exact: true }).click();
      await waitForView(page, 'cameraViewfinder');
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 4 && video.videoWidth > 0;
      }, undefined, { timeout: 30_000 });
      await byId(page, 'cameraShutter').click();
      await waitForView(page, 'cameraPhotoReview');
      await byId(page, 'cameraUsePhoto').click();
      await waitForAnswered(['POST /api/PMS/Claim/AddClaimAttachment'], since);
      await page.getByText(/^IMG_\d{8}_\d{6}\.jpg$/).waitFor();
      await byId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await screenshot(page, 'claims-attachments-added');

      await page.goBack();
      await byId(page, 'claimSummaryAttachmentCount').getByText('2', { exact: true }).waitFor();
      await screenshot(page, 'claims-summary-two-files');
      assert.deepEqual(problems.pageErrors, []);
    }, '/claims');
  });

  it('changes the reimbursement method to direct deposit, refusing an unknown routing number', async () => {
    await inApp(browser(), 'claims-reimbursement', async ({ page, problems }) => {
      await signedInAt(page, 'policiesScreen');
      await byId(page, 'reimbursementMethodButton').getByText('Bank Account').waitFor();
      await byId(page, 'reimbursementMethodButton').click();
      await waitForView(page, 'directDepositForm');
      assert.equal(await byId(page, 'routingNumberInput').inputValue(), `XXXX${KNOWN_ROUTING_NUMBER.slice(-4)}`);
      await screenshot(page, 'reimbursement-locked');

      await byId(page, 'editBankAccount').click();
      await byId(page, 'routingNumberInput').fill(REFUSED_ROUTING_NUMBER);
      await byId(page, 'accountNumberInput').fill('55501234');
      await byId(page, 'confirmAccountNumberInput').fill('55501234');
      let since = await lastSeq();
      await byId(page, 'saveDirectDeposit').click();
      await waitForAnswered([`GET /api/Claim/ValidateACHRoute/${REFUSED_ROUTING_NUMBER}`], since);
      await pageMarker(page);
      const refused = await standIn.backendRequests(since);
      assert.equal(refused.filter((r) => r.path === '/api/PMS/Claim/UpdateReimbursementMethod').length, 0, 'a refused routing number writes nothing');
      await screenshot(page, 'reimbursement-refused');
      await dismissWheelFailure(page);

      await byId(page, 'editBankAccount').click();
      await byId(page, 'routingNumberInput').fill(KNOWN_ROUTING_NUMBER);
      await byId(page, 'accountNumberInput').fill('55501234');
      await byId(page, 'confirmAccountNumberInput').fill('55501234');
      since = await lastSeq();
      await byId(page, 'saveDirectDeposit').click();
      await waitForAnswered(['POST /api/PMS/Claim/UpdateReimbursementMethod', 'GET /api/PMS/Claim/GetReimbursementMethod'], since);
      await byId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await byId(page, 'previousBillingInformation').getByText('Account ending in 1234').waitFor();
      await screenshot(page, 'reimbursement-saved');
      assert.deepEqual(problems.pageErrors, []);
    }, '/insurance');
  });

  it('pages through the payment history with LOAD MORE', async () => {
    await inApp(browser(), 'claims-payment-history', async ({ page, problems }) => {
      await signedInAt(page, 'policiesScreen');
      await byId(page, 'paymentHistoryLink').click();
      const rows = byId(page, 'paymentHistoryRow');
      await rows.nth(5).waitFor();
      assert.equal(await rows.count(), 6);
      await screenshot(page, 'payment-history-first-page');
      for (const expected of [12, 14]) {
        await byId(page, 'paymentHistoryLoadMore').click();
        await rows.nth(expected - 1).waitFor();
        assert.equal(await rows.count(), expected);
      }
      await pageMarker(page);
      assert.equal(await byId(page, 'paymentHistoryLoadMore').count(), 0, 'the last page leaves no LOAD MORE');
      await page.getByText('One Time Admin Fee').waitFor();
      await screenshot(page, 'payment-history-all');
      assert.deepEqual(problems.pageErrors, []);
    }, '/insurance');
  });
});
