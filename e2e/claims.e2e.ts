/*
 * Checks claims already on file and the way they are paid: the open and closed lists, files added
 * to a claim, a new bank account and the paged payment history. Where a step writes to the server,
 * the flow notes the log's last position, acts, waits for the named calls to be answered and only
 * then reads the screen. The position has to be taken before the press, or the awaited call could
 * fall behind it. Claim ids and routing numbers are imported from the dev backend, so the
 * expectations follow its data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CLOSED_CLAIM, DEMO_OPEN_CLAIM, DEMO_RECORDS_CLAIM } from '../dev-backend/data/claims';
import { KNOWN_ROUTING_NUMBER, REFUSED_ROUTING_NUMBER } from '../dev-backend/routes/claimchat';
import { byTestId as byId } from './support/app';
import { waitForLiveVideo } from './support/camera';
import { useFlows } from './support/flow';
import { lastSeq, pageMarker, waitForAnswered } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn } from './support/standIn';

/**
 * The claims list has its own address, while the reimbursement and payment history flows start
 * from the Insurance screen, where their links are.
 */
const ON_CLAIMS = { path: '/claims', landOn: 'claimsList' };
const ON_INSURANCE = { path: '/insurance', landOn: 'policiesScreen' };

/** The wheel takes a tap only once its failure is fully drawn, its "Error" at full opacity. */
async function dismissWheelFailure(page: Page): Promise<void> {
  // Runs in the page and is repeated until true. With no wheel on screen the search covers an
  // empty list, finds nothing and the wait goes on.
  await page.waitForFunction(() => {
    const wheel = document.querySelector('[data-testid="loadingWheel"]');
    // A wrapper's textContent includes that of its children, so it could read "Error" as well.
    // Asking for a div without children picks the label itself, whose opacity is the one that
    // matters.
    const error = Array.from(wheel?.querySelectorAll('div') ?? []).find((el) => el.textContent === 'Error' && el.children.length === 0);
    return error !== undefined && getComputedStyle(error).opacity === '1';
  });
  // A tap at a fixed point of the viewport, not on an element; the wait that follows confirms that
  // it closed the wheel.
  await page.mouse.click(200, 400);
  await byId(page, 'loadingWheel').waitFor({ state: 'detached' });
}

/**
 * Just a PDF's outer frame with no pages in it. It is enough here because the flow uploads and
 * lists the file without opening it.
 */
const MINIMAL_PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('claims', () => {
  const flow = useFlows();

  it('lists open and closed claims and opens a closed claim’s summary', async () => {
    await flow('claims-list', ON_CLAIMS, async ({ page }) => {
      await byId(page, `claimCard-${DEMO_RECORDS_CLAIM}`).waitFor();
      // count answers at once, so it is asked only after an open claim's card proves the list has
      // loaded.
      assert.equal(await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).count(), 0, 'closed claims wait behind their tab');
      // [\s\S]* also crosses line breaks, which innerText puts between the card's parts. The
      // pattern fixes their order: amount, date, then tracker.
      assert.match(
        await byId(page, `claimCard-${DEMO_RECORDS_CLAIM}`).innerText(),
        /\$1,234\.50[\s\S]*January 17, 2024[\s\S]*CLAIM TRACKER/,
      );
      await screenshot(page, 'claims-open');

      await byId(page, 'claimsFilter-CLAIM_CLOSED').click();
      await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).waitFor();
      assert.equal(await byId(page, `claimCard-${DEMO_RECORDS_CLAIM}`).count(), 0);
      assert.match(await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).innerText(), /\$2,860\.25[\s\S]*Paid \$2,288\.20/);
      await screenshot(page, 'claims-closed');

      await byId(page, `claimCard-${DEMO_CLOSED_CLAIM}`).click();
      // Amounts read as the list writes them.
      await byId(page, 'claimSummary-paidAmount').getByText('$2,288.20').waitFor();
      assert.equal(await byId(page, 'claimSummary-amount').innerText(), '$2,860.25');
      assert.equal(await byId(page, 'claimSummary-status').innerText(), 'Closed');
      assert.equal(await byId(page, 'claimSummary-date').innerText(), '11/04/2023');
      await screenshot(page, 'claims-summary-closed');
    });
  });

  it('adds a PDF and a camera photo to an open claim and the count rises', async () => {
    await flow('claims-attachments', ON_CLAIMS, async ({ page }) => {
      await byId(page, `claimCard-${DEMO_OPEN_CLAIM}`).click();
      // Exact, since "0" would otherwise match "10" too. Starting from none is what makes the 2 at
      // the end of the flow mean these two uploads.
      await byId(page, 'claimSummaryAttachmentCount').getByText('0', { exact: true }).waitFor();
      await byId(page, 'claimSummaryAttachments').click();
      await page.getByText('No Results.').waitFor();
      await screenshot(page, 'claims-attachments-empty');

      let since = await lastSeq();
      await byId(page, 'attachmentsFab').getByTestId('fabButton').click();
      // Both start together, so the listener is in place before the click opens the chooser.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Browse Files', exact: true }).click(),
      ]);
      await chooser.setFiles({ name: 'vet invoice.pdf', mimeType: 'application/pdf', buffer: MINIMAL_PDF });
      await waitForAnswered(['POST /api/PMS/Claim/AddClaimAttachment'], since);
      await page.getByText('vet invoice.pdf').waitFor();
      await byId(page, 'loadingWheel').waitFor({ state: 'detached' });

      // A fresh position is needed because both uploads use the same call: with the old one, the
      // PDF's upload would satisfy the wait meant for the photo.
      since = await lastSeq();
      await byId(page, 'attachmentsFab').getByTestId('fabButton').click();
      await page.getByRole('button', { name: 'Take a Photo', exact: true }).click();
      await waitForView(page, 'cameraViewfinder');
      await waitForLiveVideo(page);
      await byId(page, 'cameraShutter').click();
      await waitForView(page, 'cameraPhotoReview');
      await byId(page, 'cameraUsePhoto').click();
      await waitForAnswered(['POST /api/PMS/Claim/AddClaimAttachment'], since);
      // The name is matched by shape, eight digits and then six, as its value changes from run to
      // run.
      await page.getByText(/^IMG_\d{8}_\d{6}\.jpg$/).waitFor();
      await byId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await screenshot(page, 'claims-attachments-added');

      await page.goBack();
      await byId(page, 'claimSummaryAttachmentCount').getByText('2', { exact: true }).waitFor();
      await screenshot(page, 'claims-summary-two-files');
    });
  });

  it('changes the reimbursement method to direct deposit, refusing an unknown routing number', async () => {
    await flow('claims-reimbursement', ON_INSURANCE, async ({ page }) => {
      await byId(page, 'reimbursementMethodButton').getByText('Bank Account').waitFor();
      await byId(page, 'reimbursementMethodButton').click();
      await waitForView(page, 'directDepositForm');
      // The saved number is shown masked, with only its last four digits readable, until Edit is
      // pressed.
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
      // Nothing on screen can prove that no write was made, so the log is searched for the update
      // call after the routing check has been answered.
      assert.equal(
        refused.filter((r) => r.path === '/api/PMS/Claim/UpdateReimbursementMethod').length,
        0,
        'a refused routing number writes nothing',
      );
      await screenshot(page, 'reimbursement-refused');
      await dismissWheelFailure(page);

      // The second attempt begins again at Edit and fills all three fields, so it does not depend
      // on what the refused one left in the form.
      await byId(page, 'editBankAccount').click();
      await byId(page, 'routingNumberInput').fill(KNOWN_ROUTING_NUMBER);
      await byId(page, 'accountNumberInput').fill('55501234');
      await byId(page, 'confirmAccountNumberInput').fill('55501234');
      since = await lastSeq();
      await byId(page, 'saveDirectDeposit').click();
      // Waits for the save and for the read of the method as well, so the account checked below,
      // ending in the 1234 of 55501234, is looked for after both answers.
      await waitForAnswered(['POST /api/PMS/Claim/UpdateReimbursementMethod', 'GET /api/PMS/Claim/GetReimbursementMethod'], since);
      await byId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await byId(page, 'previousBillingInformation').getByText('Account ending in 1234').waitFor();
      await screenshot(page, 'reimbursement-saved');
    });
  });

  it('pages through the payment history with LOAD MORE', async () => {
    await flow('claims-payment-history', ON_INSURANCE, async ({ page }) => {
      await byId(page, 'paymentHistoryLink').click();
      const rows = byId(page, 'paymentHistoryRow');
      // nth counts from 0, so this is the sixth row, the last of the first page.
      await rows.nth(5).waitFor();
      assert.equal(await rows.count(), 6);
      await screenshot(page, 'payment-history-first-page');
      // Running totals, not page sizes: 6 rows grow by 6 to 12, then by a short last page of 2 to
      // 14.
      for (const expected of [12, 14]) {
        await byId(page, 'paymentHistoryLoadMore').click();
        // Waiting for the last expected row gives the page time to load; the exact count after it
        // catches rows too many.
        await rows.nth(expected - 1).waitFor();
        assert.equal(await rows.count(), expected);
      }
      await pageMarker(page);
      assert.equal(await byId(page, 'paymentHistoryLoadMore').count(), 0, 'the last page leaves no LOAD MORE');
      await page.getByText('One Time Admin Fee').waitFor();
      await screenshot(page, 'payment-history-all');
    });
  });
});
