/*
 * Walks a customer through the claim chat in a browser and then compares what the screen said with
 * what the server logged. One flow answers everything by hand with files and a new bank account,
 * one loses the answer to its submission and resends it, and one goes back to change the date of
 * loss. The helpers wrap the chat's repeated moves, and each flow calls them in the order the chat
 * asks its questions. After a typed answer is sent, a flow waits for that answer's bubble before
 * going on. A log position taken just before submitting keeps earlier requests out of the counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACTIVE_POLICY } from '../dev-backend/data/policies';
import { byTestId as byId } from './support/app';
import { waitForLiveVideo } from './support/camera';
import { useFlows, type FlowOptions } from './support/flow';
import { lastSeq } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { baseUrl, standIn } from './support/standIn';

/** Signed in on the Insurance screen, where a claim is filed from. */
const ON_INSURANCE: FlowOptions = { path: '/insurance', landOn: 'policiesScreen', expectNone: ['failedRequests'] };
/**
 * A ceiling, not a delay: a wait given this ends as soon as its condition holds. It is spread into
 * the options where a wait also names a state.
 */
const SLOW = { timeout: 20_000 };

/** A tiny but real PDF, as the file picker hands it over. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Two digits at least, so 7 becomes "07" and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, because toISOString converts to UTC and could name a
 * neighbouring day for a local midnight. getMonth counts from 0, so 5 March 2024 gives 2 + 1 and
 * the text "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Indexed directly by getMonth, so January must stay at 0.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The long form the chat shows, with no padding on the day: "March 5, 2024".
 */
const answerText = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
/**
 * setDate takes zero and negative numbers and rolls back into earlier months. On 5 March 2024, 20
 * days ago is setDate(-15), which lands on 14 February. Each call reads the clock again, so a flow
 * keeps the result in a constant and reuses it.
 */
const daysAgo = (days: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - days);
  return d;
};

/**
 * Waits until nothing on the chat is part-way through fading (the typing dots and disabled
 * controls aside), so that a picture and its contrast check see the screen as it settles.
 */
async function still(page: Page): Promise<void> {
  // The callback runs inside the page and is repeated until it returns true, so it can use nothing
  // declared in this module. With no matching elements `every` is true at once, which means the
  // chat must already be open for this wait to mean anything.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="newClaimScreen"] *')).every((element) => {
        // closest also looks at the ancestors, so whatever sits inside the typing dots or a
        // disabled control is passed over too.
        if (element.closest('[data-testid="writingIndicator"], [aria-disabled="true"]')) return true;
        // A computed opacity is the element's own and is not multiplied by its parents', hence the
        // look at every descendant. Fully hidden counts as settled just like fully shown, while
        // 0.6 keeps the wait going.
        const opacity = getComputedStyle(element).opacity;
        return opacity === '1' || opacity === '0';
      }),
    undefined,
    SLOW,
  );
}

/** The chat's picture, once it has settled. */
async function picture(page: Page, name: string): Promise<void> {
  await still(page);
  await screenshot(page, name);
}

/**
 * Must be called from the Insurance screen. The \s+ lets the button's label break across lines,
 * and the wait for the agent's name means the conversation has begun when this returns.
 */
async function openChat(page: Page): Promise<void> {
  await page.getByText(/File a\s+Claim/).click();
  await waitForView(page, 'newClaimScreen');
  await byId(page, 'chatAgent').getByText('Robin').waitFor(SLOW);
}

/** A customer bubble with this text has appeared. */
async function answered(page: Page, text: string | RegExp): Promise<void> {
  // The same words can stand in more than one place in the chat. Taking the last match picks the
  // newest one and avoids Playwright's error for a locator with several matches.
  await byId(page, 'newClaimScreen').getByText(text).last().waitFor(SLOW);
}

/**
 * The exact name matters for short labels: without it "No" would match any button whose name
 * contains those letters. The click itself waits for the button, so several answers can be given
 * in a row with no waits between them.
 */
async function option(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click(SLOW);
}

async function send(page: Page): Promise<void> {
  // A Send marked disabled does not match this locator, so the click holds until the chat is ready
  // to take the answer.
  await page.getByRole('button', { name: 'Send' }).and(page.locator(':not([aria-disabled="true"])')).click(SLOW);
}

/**
 * Types the day into the dialog instead of paging through a calendar, then confirms it. The date
 * is only chosen here; the caller still has to send it.
 */
async function pickDate(page: Page, day: Date, pictureName?: string): Promise<void> {
  await byId(page, 'claimDateField').click(SLOW);
  await byId(page, 'datePickerInput').fill(dayText(day));
  if (pictureName) {
    // Once the dialog has faded in.
    await page.waitForFunction(
      () => {
        // The fade may be set on any wrapper around the dialog, and the dialog's own computed
        // opacity would not show it, so the walk goes up to the root of the page.
        for (let node = document.querySelector('[data-testid="datePickerDialog"]'); node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      },
      undefined,
      SLOW,
    );
    await screenshot(page, pictureName);
  }
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The day went in as "2024-03-05" and must come back as "March 5, 2024", which shows the picker
  // read year, month and day in the right places.
  await byId(page, 'claimDateField').getByText(answerText(day)).waitFor();
}

/**
 * Draws one stroke with two legs, down to up and back down. The box is in viewport coordinates,
 * the same ones page.mouse uses, and each leg is sent as six moves so that the pad sees a line
 * rather than a jump.
 */
async function sign(page: Page): Promise<void> {
  const pad = byId(page, 'signaturePad');
  await pad.waitFor(SLOW);
  const box = await pad.boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion stops there and also
  // narrows the type for the lines below.
  assert.ok(box, 'the signature pad is on screen');
  // The stroke reaches 160 pixels right and 90 down from the pad's corner, so the pad has to be
  // larger than that to hold all of it.
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + 90, box.y + 30, { steps: 6 });
  await page.mouse.move(box.x + 160, box.y + 90, { steps: 6 });
  await page.mouse.up();
}

describe('claim chat', () => {
  const flow = useFlows();

  it('files a claim for the dog with a photo and a PDF, paid into a new bank account', async () => {
    await flow('claimchat-file', ON_INSURANCE, async ({ page }) => {
      await openChat(page);
      await byId(page, 'claimDateField').waitFor(SLOW);
      await picture(page, 'claimchat-date');

      // Kept once for the whole flow, so the picked day, the bubble and the submitted date still
      // agree if midnight passes in between.
      const lossDay = daysAgo(20);
      await pickDate(page, lossDay, 'claimchat-calendar');
      await send(page);
      await answered(page, answerText(lossDay));

      await option(page, 'Veterinary Fees');
      await byId(page, 'claimTextField').fill('Biscuit ate a sock and needed an X-ray.');
      await picture(page, 'claimchat-description');
      await send(page);
      await answered(page, 'Biscuit ate a sock and needed an X-ray.');

      await option(page, 'Take Photo');
      // The kit's camera overlay is checked by its own flows.
      await byId(page, 'cameraViewfinder').waitFor(SLOW);
      await waitForLiveVideo(page);
      await byId(page, 'cameraShutter').click();
      await byId(page, 'cameraPhotoReview').waitFor(SLOW);
      await byId(page, 'cameraUsePhoto').click();
      // The digits in a photo's name are not known beforehand, so the name is matched by its
      // shape.
      await byId(page, 'fileAttacher')
        .getByText(/^MyLumora-\d+\.jpg$/)
        .waitFor(SLOW);

      await option(page, 'Add More');
      // The wait starts before the click, since an event fired earlier would be missed. It is
      // awaited only after the click; awaiting it here would block the click that opens the
      // chooser.
      const chooser = page.waitForEvent('filechooser');
      await option(page, 'Browse');
      await (await chooser).setFiles({ name: 'vet-invoice.pdf', mimeType: 'application/pdf', buffer: PDF });
      await byId(page, 'fileAttacher').getByText('vet-invoice.pdf').waitFor(SLOW);
      // Once the panel has gone and the question is back.
      await byId(page, 'attachmentTypeSelector').waitFor({ state: 'detached', ...SLOW });
      await page.getByRole('button', { name: 'Done', exact: true }).waitFor(SLOW);
      await picture(page, 'claimchat-files');
      await option(page, 'Done');

      await byId(page, 'claimAmountField').fill('1234.5');
      // One amount takes three forms: the field groups it as "1,234.5", the bubble fills it out to
      // "$1,234.50", and the submission carries the plain number 1234.5.
      assert.equal(await byId(page, 'claimAmountField').inputValue(), '1,234.5');
      await send(page);
      await answered(page, '$1,234.50');

      // The stored account is offered first; this customer gives a new one.
      await page.getByText(/bank account ending in 7654/).waitFor(SLOW);
      await option(page, 'No');
      await option(page, 'Bank Account');
      // This number passes the standard routing checksum: 3 × 3 + 7 × 3 + 1 × 10 = 40, a multiple
      // of ten. A check of the digits alone would therefore let it through.
      await byId(page, 'routingNumberField').fill('111111118');
      await send(page);
      await page.getByText('INVALID ROUTING NUMBER').waitFor(SLOW);
      await picture(page, 'claimchat-routing-refused');
      await byId(page, 'routingNumberField').fill('021000021');
      await send(page);
      await answered(page, 'Routing number 021000021');

      await byId(page, 'accountNumberField').fill('12345678');
      // Only the last digit differs, so the comparison has to cover the whole number.
      await byId(page, 'confirmAccountNumberField').fill('12345679');
      await page.getByText('Account Number Does Not Match').waitFor(SLOW);
      await picture(page, 'claimchat-account-mismatch');
      await byId(page, 'confirmAccountNumberField').fill('12345678');
      await page.getByText('Account Number Does Not Match').waitFor({ state: 'detached', ...SLOW });
      await send(page);
      // Anchored at both ends: the bubble may hold the label, a run of x and the last four digits,
      // and nothing more.
      await answered(page, /^Account Number x+5678$/);
      // count does not wait, so it comes after the masked bubble has appeared. The text search
      // also finds the number inside a longer sentence.
      assert.equal(await page.getByText('12345678').count(), 0, 'the whole account number is never shown');

      await option(page, 'Checking');
      await option(page, 'No');
      await option(page, 'Agree');
      await byId(page, 'claimSummary').waitFor(SLOW);
      await sign(page);
      await picture(page, 'claimchat-signature');
      // Taken right before the press, so the requests read back later can only be those that
      // followed it.
      const before = await lastSeq();
      await page.getByRole('button', { name: 'Sign & Submit Claim' }).click();
      await page.getByText('Claim Submitted').waitFor(SLOW);
      await byId(page, 'chatFinish').waitFor(SLOW);
      await picture(page, 'claimchat-filed');

      const submitted = (await standIn.backendRequests(before)).filter((r) => r.path === '/api/Bot/SubmitClaim');
      assert.equal(submitted.length, 1, 'one submission');
      assert.equal(submitted[0].status, 200);
      const body = submitted[0].body as Record<string, unknown>;
      assert.equal(body.PolicyNumber, DEMO_ACTIVE_POLICY);
      // The picked day goes out unshifted with a fixed time of 06:00 UTC, for example "2024-03-05
      // 06:00:00 +0000".
      assert.equal(body.LossDate, `${dayText(lossDay)} 06:00:00 +0000`);
      // Strict equality, so the string "1234.5" would fail here.
      assert.equal(body.AmtClaimed, 1234.5);
      assert.equal(body.PaymentType, 'ACH');
      assert.equal(body.ACHRoutingNumber, '021000021');
      // The stand-in's log keeps only the last four digits of an account number.
      assert.equal(body.ACHAccountNumber, '[redacted]5678');
      // Replaces the first run of digits in each name, which evens out the photo's changing number
      // and leaves the PDF's name alone. The list is compared in order: photo first, then PDF, as
      // they were attached.
      assert.deepEqual(
        (body.Attachments as { Filename: string }[]).map((file) => file.Filename.replace(/\d+/, 'N')),
        ['MyLumora-N.jpg', 'vet-invoice.pdf'],
      );

      await byId(page, 'chatFinish').click();
      await waitForView(page, 'policiesScreen');
      await byId(page, 'newClaimScreen').waitFor({ state: 'detached' });
    });
  });

  it('files a claim whose answer is lost once, and finds one claim in the Claims tab', async () => {
    // Not `failedRequests`: the submission whose answer is dropped fails in the browser by design.
    await flow('claimchat-lost-answer', { path: '/insurance', landOn: 'policiesScreen' }, async ({ page }) => {
      await openChat(page);
      const lossDay = daysAgo(12);
      await pickDate(page, lossDay);
      await send(page);
      await answered(page, answerText(lossDay));
      await option(page, 'Veterinary Fees');
      await byId(page, 'claimTextField').fill('Biscuit limped after the park.');
      await send(page);
      await answered(page, 'Biscuit limped after the park.');
      const chooser = page.waitForEvent('filechooser');
      await option(page, 'Browse');
      await (await chooser).setFiles({ name: 'limp-invoice.pdf', mimeType: 'application/pdf', buffer: PDF });
      await byId(page, 'fileAttacher').getByText('limp-invoice.pdf').waitFor(SLOW);
      await byId(page, 'attachmentTypeSelector').waitFor({ state: 'detached', ...SLOW });
      await option(page, 'Done');
      await byId(page, 'claimAmountField').fill('321.09');
      await send(page);
      await answered(page, '$321.09');
      await page.getByText(/bank account ending in 7654/).waitFor(SLOW);
      // Accepting the stored account leads past the routing and account number questions, so this
      // flow types neither.
      await option(page, 'Yes');
      await option(page, 'No');
      await option(page, 'Agree');
      await byId(page, 'claimSummary').waitFor(SLOW);
      await sign(page);

      // Armed only once the claim is ready to sign, and for the submission's path alone, so the
      // chat's earlier calls are answered normally.
      const dropped = await fetch(`${baseUrl()}/__control/drop-answer`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/Bot/SubmitClaim' }),
      });
      assert.equal(dropped.status, 200);
      const before = await lastSeq();
      await page.getByRole('button', { name: 'Sign & Submit Claim' }).click();
      await page.getByText('We could not confirm that your claim was filed. Please check your claims before filing again.').waitFor(SLOW);
      // Neither outcome may be claimed while the answer is unknown. Both counts look at the screen
      // at once, so they rely on the wait for the message above.
      assert.equal(await page.getByText('Claim Submitted').count(), 0, 'not shown as filed');
      assert.equal(await byId(page, 'newClaimScreen').getByText('Error', { exact: true }).count(), 0, 'not shown as failed');
      await picture(page, 'claimchat-unconfirmed');

      await option(page, 'Try Again');
      await page.getByText('Claim Submitted').waitFor(SLOW);
      const submitted = (await standIn.backendRequests(before)).filter((r) => r.path === '/api/Bot/SubmitClaim');
      // The log holds the first submission too, although its answer did not reach the browser.
      assert.equal(submitted.length, 2, 'the claim and its one resend');
      const keys = submitted.map((r) => r.headers['idempotency-key']);
      // Checked first because two missing keys would also be equal to each other.
      assert.ok(keys[0], 'the claim carries a key');
      assert.equal(keys[1], keys[0], 'the resend carries the same key');

      await byId(page, 'chatFinish').click(SLOW);
      await waitForView(page, 'policiesScreen');
      await page.getByRole('tab', { name: 'CLAIMS' }).click();
      // `first` lets the wait succeed even if the amount is listed twice, leaving it to the count
      // below to report a duplicate. The odd amount is what identifies this claim in the list.
      await byId(page, 'claimsList').getByText('$321.09').first().waitFor(SLOW);
      assert.equal(await byId(page, 'claimsList').getByText('$321.09').count(), 1, 'one new claim');
    });
  });

  it('rewinds to the date of loss and takes a new one', async () => {
    await flow('claimchat-rewind', ON_INSURANCE, async ({ page }) => {
      await openChat(page);
      const first = daysAgo(40);
      await pickDate(page, first);
      await send(page);
      await answered(page, answerText(first));
      // Seeing the next question proves the chat had moved past the date before the flow goes back
      // to it.
      await page.getByRole('button', { name: 'Veterinary Fees', exact: true }).waitFor(SLOW);

      await byId(page, 'chatEditButton').click();
      await page.getByRole('button', { name: 'Edit this answer' }).click();
      await page.getByText('Attempting to edit this data will invalidate some responses. Do you wish to continue?').waitFor();
      // The application-wide alert is the kit's, checked by its own tests.
      await screenshot(page, 'claimchat-rewind-question', { check: false });
      await page.getByRole('button', { name: 'YES' }).click();
      // The old bubble has to leave before a new date is picked, or the flow could act on the chat
      // before it has rewound.
      await byId(page, 'newClaimScreen')
        .getByText(answerText(first))
        .waitFor({ state: 'detached', ...SLOW });

      // A different distance from today than the first date, so the two bubble texts cannot be the
      // same.
      const second = daysAgo(10);
      await pickDate(page, second);
      await send(page);
      await answered(page, answerText(second));
      await page.getByRole('button', { name: 'Veterinary Fees', exact: true }).waitFor(SLOW);
      await picture(page, 'claimchat-rewound');
      assert.equal(await byId(page, 'newClaimScreen').getByText(answerText(first)).count(), 0, 'the first date is gone');

      // Leaving an unfinished claim asks first.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Discard changes?').waitFor();
      await page.getByRole('button', { name: 'DISCARD' }).click();
      await waitForView(page, 'policiesScreen');
    });
  });
});
