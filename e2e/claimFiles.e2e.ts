/*
 * Files a claim with a photo through the chat, then finds that claim in the list and fetches its
 * attachment the way the browser would. The claim number from the submit answer links the two
 * halves, and the address in the file listing leads to the last check. Waits for responses and for
 * the file chooser are started before the press that causes them, as an event that has already
 * passed would be missed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { byTestId as byId } from './support/app';
import { answered, answerLossDate, CHAT_WAIT, chooseOption, daysAgo, openClaimChat, sendAnswer, signClaim } from './support/claimChat';
import { useFlows } from './support/flow';
import { waitForView } from './support/session';

// A photo filed with a claim is kept as the picture it was: the claim's files list it, and its
// address hands it out as an image the browser will not second-guess.

const PHOTO = readFileSync(path.resolve(__dirname, '..', 'assets', 'connect', 'sample-post.png'));

/**
 * Only the two fields read below are described: the name shown in the row and the address to
 * fetch.
 */
interface ListedFile {
  Name: string;
  Metadata: { Url: string };
}

describe('a claim’s files', () => {
  const flow = useFlows();

  it('shows a library photo filed through the chat among the claim’s files, served as an image with nosniff', async () => {
    await flow('claim-files-photo', { path: '/insurance', landOn: 'policiesScreen', expectNone: ['failedRequests'] }, async ({ page }) => {
      await openClaimChat(page);
      await answerLossDate(page, daysAgo(12));
      await chooseOption(page, 'Veterinary Fees');
      await byId(page, 'claimTextField').fill('Biscuit cut a paw on the beach.');
      await sendAnswer(page);
      await answered(page, 'Biscuit cut a paw on the beach.');

      // Not awaited here, since the chooser opens only with the next press; awaiting it at once
      // would hold the test up until it timed out.
      const chooser = page.waitForEvent('filechooser');
      await chooseOption(page, 'Select from Photo Library');
      await (await chooser).setFiles({ name: 'paw.png', mimeType: 'image/png', buffer: PHOTO });
      // The name is matched by its ending alone, so the row may show a JPEG although a PNG was
      // picked. The check of the served type allows both as well.
      await byId(page, 'fileAttacher')
        .getByText(/\.(jpe?g|png)$/i)
        .first()
        .waitFor(CHAT_WAIT);
      // The question about the kind of attachment has to be gone before the chat is told that no
      // more files follow.
      await byId(page, 'attachmentTypeSelector').waitFor({ state: 'detached', ...CHAT_WAIT });
      await chooseOption(page, 'Done');

      await byId(page, 'claimAmountField').fill('84');
      await sendAnswer(page);
      // The amount typed as `84` comes back as `$84.00`, so waiting for the raw text would not
      // find the answer.
      await answered(page, '$84.00');
      await page.getByText(/bank account ending in 7654/).waitFor(CHAT_WAIT);
      await chooseOption(page, 'Yes');
      await chooseOption(page, 'No');
      await chooseOption(page, 'Agree');
      await byId(page, 'claimSummary').waitFor(CHAT_WAIT);
      await signClaim(page);
      const submission = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Bot/SubmitClaim');
      await page.getByRole('button', { name: 'Sign & Submit Claim' }).click();
      const filed = (await (await submission).json()) as { Data: { ClaimNumber: string } };
      await byId(page, 'chatFinish').click(CHAT_WAIT);
      await waitForView(page, 'policiesScreen');

      // The address is built from the current one, so it keeps host and port. This is a full page
      // load, so the list has to come from the back end and not from what the chat left in memory.
      await page.goto(new URL('/claims', page.url()).href);
      await waitForView(page, 'claimsList');
      await byId(page, 'claimsList').locator(`[data-testid="claimCard-${filed.Data.ClaimNumber}"]`).click();
      const listing = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/PMS/Claim/GetClaimAttachments');
      await byId(page, 'claimSummaryAttachments').click();
      const files = ((await (await listing).json()) as { Data: ListedFile[] }).Data;
      await waitForView(page, 'attachmentsScreen');
      assert.equal(files.length, 1, 'the claim has the one photo');
      await byId(page, 'inboxDocsFileRow').getByText(files[0].Name).waitFor();

      // Fetched inside the page, so the address is resolved and requested just as the browser
      // would do it for the app. A missing header becomes an empty string, which fails its check
      // below with a readable message.
      const served = await page.evaluate(async (url) => {
        const response = await fetch(url);
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          type: response.headers.get('content-type') ?? '',
          nosniff: response.headers.get('x-content-type-options') ?? '',
          size: bytes.length,
        };
      }, files[0].Metadata.Url);
      assert.equal(served.status, 200);
      assert.match(served.type, /^image\/(jpeg|png)\b/, 'served as a picture');
      assert.equal(served.nosniff, 'nosniff');
      // A right status and type could still come with an empty body, so the length is checked too.
      assert.ok(served.size > 0, 'with its bytes');
    });
  });
});
