import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildDemoPdf } from '../dev-backend/routes/demoPages';
import { byTestId, testIdSelector } from './support/app';
import { useFlows, type FlowOptions } from './support/flow';
import {
  createFolderNamed,
  dropNextAnswer,
  enterFolder,
  INBOX,
  item,
  itemNamed,
  openMenu,
  pickFile,
  sheetOption,
  VACCINATION,
  VET_BILLS,
} from './support/inbox';
import { lastSeq, pageMarker, waitForAnswered, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';
import { waitForView } from './support/session';

// Writes whose answers are lost or refused, reads that fail, and files the inbox does not send.
// A lost answer cuts its connection, and a refused one answers with an error status: these flows
// do not hold the page to having no failed requests.
const AT_INBOX: FlowOptions = { restoreAt: '/inbox-and-docs', landOn: 'inboxDocsScreen' };
/**
 * The wording shown when an error answer gives no reason of its own, as with the empty object that
 * `answerWithError` sends.
 */
const GENERIC_ERROR = 'Your change could not be saved. Please try again.';

const alertDialog = (page: Page) => byTestId(page, 'alertDialog');

/**
 * Waits for the alert saying `body` under `title`, keeps its picture as `picture` when given
 * (once it is there: checked while still coming, it would be drawn half faded), and closes it.
 */
async function closeAlertSaying(page: Page, title: string, body: string, picture?: string): Promise<void> {
  // The body is awaited first because it tells one alert from another. Once it is drawn, the title
  // in the same dialog can be counted without waiting.
  await alertDialog(page).getByText(body, { exact: true }).waitFor();
  assert.equal(await alertDialog(page).getByText(title, { exact: true }).count(), 1, `the alert is titled "${title}"`);
  if (picture) await screenshot(page, picture);
  await byTestId(page, 'alertPrimaryButton').click();
  // Waits for this alert's text to go, so that the next step does not act while the alert is still
  // closing.
  await alertDialog(page).getByText(body, { exact: true }).waitFor({ state: 'detached' });
}

/** The idempotency keys the app sent with each `METHOD /path` write since `since`, first to last. */
async function keysSent(call: string, since: number): Promise<string[]> {
  // A write without the header still gives an entry, an empty string, so the length is the number
  // of writes sent and not the number of keys.
  return (await standIn.backendRequests(since))
    .filter((r) => `${r.method} ${r.path}` === call)
    .map((r) => r.headers['idempotency-key'] ?? '');
}

/** Answers the app's requests to this path of the stand-in with `status` and no text, until lifted. */
async function answerWithError(page: Page, path: string, status: number): Promise<{ lift: () => Promise<void> }> {
  // The whole path must match, so failing one folder's read leaves the other folders readable. The
  // function is kept in a variable because `unroute` needs the very same one to find the route
  // again.
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => route.fulfill({ status, contentType: 'application/json', body: '{}' }));
  return { lift: () => page.unroute(matches) };
}

describe('the document inbox when things go wrong', () => {
  const flow = useFlows();

  it('says a folder whose answer was lost is unconfirmed, lists it, and sends it again under its first key', async () => {
    await flow('inbox-lost-folder', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      // Set before the folder is created, and good for one answer, so the second try below gets
      // through.
      await dropNextAnswer('/api/InboxDocs/CreateFolder');
      // One mark serves both tries, because the keys of the first and of the resend are compared
      // together at the end.
      const since = await lastSeq();
      await createFolderNamed(page, 'Trips');
      await closeAlertSaying(
        page,
        'Not confirmed',
        'We could not confirm that your folder was created. Please check the folder before trying again.',
        'inbox-folder-unconfirmed',
      );
      // A lost answer leaves the result unknown, so the wheel must not show the look of a failure
      // beside the "Not confirmed" alert.
      assert.equal(await byTestId(page, 'loadingWheel').getByText('Error', { exact: true }).count(), 0, 'not shown as failed');
      // The folder is read again, so what the back end made is listed.
      await itemNamed(page, 'Trips').waitFor();

      // The folder now exists, and a taken name is normally refused. The repeated key lets the
      // back end see the same request again instead of a second folder of that name.
      await createFolderNamed(page, 'Trips');
      await waitForAnswered(['POST /api/InboxDocs/CreateFolder'], since);
      // The checks that follow count things that must be absent, which means little until the
      // resend has been handled, so the wheel has to go first.
      await byTestId(page, 'loadingWheel').waitFor({ state: 'hidden' });
      await pageMarker(page);
      assert.equal(await alertDialog(page).getByText('A folder with this name already exists.').count(), 0, 'not refused as taken');
      const keys = await keysSent('POST /api/InboxDocs/CreateFolder', since);
      // Exactly two also rules out a retry sent by the app unasked.
      assert.equal(keys.length, 2, 'the folder and its one resend');
      // Two writes without a key would give two equal empty strings and pass the comparison below,
      // so the first one is checked for having a key at all.
      assert.ok(keys[0], 'the folder carries a key');
      assert.equal(keys[1], keys[0], 'the resend carries the same key');
      assert.equal(await itemNamed(page, 'Trips').count(), 1, 'one folder');
    });
  });

  it('keeps the chooser open on an upload whose answer was lost, shows the file there, and stores it once', async () => {
    await flow('inbox-lost-upload', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      await pickFile(page, { name: 'boarding.invoice.pdf', mimeType: 'application/pdf', buffer: buildDemoPdf('Boarding invoice') });
      await byTestId(page, 'assignPetsDialog').waitFor();
      await byTestId(page, 'assignPetsConfirm').click();
      await waitForView(page, 'selectDestinationScreen');
      await byTestId(page, 'selectDestinationList').waitFor();

      // Armed once the chooser is ready, just before the button that sends the upload.
      await dropNextAnswer('/api/InboxDocs/CreateFile');
      const since = await lastSeq();
      await byTestId(page, 'uploadBarConfirm').click();
      await closeAlertSaying(
        page,
        'Not confirmed',
        'We could not confirm that your file was uploaded. Please check the folder before trying again.',
        'inbox-upload-unconfirmed',
      );
      // Still choosing, on the same folder read again: the upload went through, so its file is listed.
      await byTestId(page, 'selectDestinationList').getByText('boarding invoice').waitFor();
      assert.equal(await byTestId(page, 'loadingWheel').getByText('Error', { exact: true }).count(), 0, 'not shown as failed');

      // The chooser still holds the file and its pets, so a second press sends the same upload
      // without picking anything again. This time the answer arrives and the chooser closes.
      await byTestId(page, 'uploadBarConfirm').click();
      await byTestId(page, 'selectDestinationScreen').waitFor({ state: 'detached' });
      await itemNamed(page, 'boarding invoice').waitFor();
      const keys = await keysSent('POST /api/InboxDocs/CreateFile', since);
      assert.equal(keys.length, 2, 'the upload and its one resend');
      assert.equal(keys[1], keys[0], 'the resend carries the same key');
      await pageMarker(page);
      // The file was sent twice under one key, so a second row here would mean that the back end
      // had stored the resend as a new file.
      assert.equal(await itemNamed(page, 'boarding invoice').count(), 1, 'stored once');
    });
  });

  it('says a refused create or move with no text of its own as an error, and leaves the files where they were', async () => {
    await flow('inbox-server-errors', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      const creating = await answerWithError(page, '/api/InboxDocs/CreateFolder', 500);
      await createFolderNamed(page, 'Trips');
      await closeAlertSaying(page, 'Error', GENERIC_ERROR, 'inbox-create-refused');
      // The 500 stays in force until it is lifted, for as many calls as are made, unlike a dropped
      // answer, which is used up by one.
      await creating.lift();

      // Not lifted again: the second move below is left before it is confirmed, so no other move
      // is sent in this flow.
      await answerWithError(page, '/api/InboxDocs/MoveFiles', 500);
      await openMenu(item(page, VACCINATION));
      await sheetOption(page, 'Move').click();
      await byTestId(page, 'moveFilesBarConfirm').click();
      await waitForView(page, 'moveDestinationScreen');
      await byTestId(page, 'moveDestinationScreen')
        .locator(testIdSelector(`inboxItem-${VET_BILLS}`))
        .locator(testIdSelector('inboxDocsFolderRow'))
        .click();
      await byTestId(page, 'moveDestinationScreen').getByText('VET BILLS', { exact: true }).waitFor();
      await byTestId(page, 'moveDestinationScreen').locator(testIdSelector('moveFilesBarConfirm')).click();
      await closeAlertSaying(page, 'Error', GENERIC_ERROR);
      // The browser stands where it stood, the file still in it.
      await byTestId(page, 'inboxDocsScreen')
        .getByText('INBOX', { exact: true })
        .or(page.getByText('INBOX', { exact: true }))
        .first()
        .waitFor();
      await item(page, VACCINATION).waitFor();
      await screenshot(page, 'inbox-move-refused');

      // A move tried again starts afresh at the top: nothing of the refused one is left behind.
      await openMenu(item(page, VACCINATION));
      await sheetOption(page, 'Move').click();
      await byTestId(page, 'moveFilesBarConfirm').click();
      await waitForView(page, 'moveDestinationScreen');
      // The refused try had gone down into VET BILLS. This title belongs to the top level, so the
      // screen has forgotten that folder.
      await byTestId(page, 'moveDestinationScreen').getByText('SELECT DESTINATION', { exact: true }).waitFor();
      await byTestId(page, 'inboxHeaderBack').click();
      await byTestId(page, 'moveDestinationScreen').waitFor({ state: 'detached' });
      await item(page, VACCINATION).waitFor();
    });
  });

  it('says a folder that cannot be read could not be loaded, never that it is empty, and reads it on TRY AGAIN', async () => {
    await flow('inbox-read-failed', AT_INBOX, async ({ page }) => {
      // Vet Bills has not been read before, so nothing of it is kept on the device to show instead.
      const reading = await answerWithError(page, `/api/InboxDocs/GetFolders/${VET_BILLS}`, 503);
      // The failure is in place before this first tap, so the folder's first read is the one that
      // fails.
      await item(page, VET_BILLS).locator(testIdSelector('inboxDocsFolderRow')).click();
      await byTestId(page, 'inboxLoadFailed').getByText('Failed to load folder').waitFor();
      // Checked after the failure notice has appeared. Before that, the missing "No Files" could
      // simply mean that nothing was drawn yet.
      assert.equal(await page.getByText('No Files', { exact: true }).count(), 0, 'not shown as empty');
      await screenshot(page, 'inbox-read-failed');

      // Lifted before the retry, which would otherwise get the same 503.
      await reading.lift();
      const since = await lastSeq();
      await byTestId(page, 'inboxRetry').click();
      await waitForCall(since, `GET /api/InboxDocs/GetFolders/${VET_BILLS}`, { exact: true });
      await itemNamed(page, 'Park Vet invoice').waitFor();
      await byTestId(page, 'inboxLoadFailed').waitFor({ state: 'detached' });

      // The upload chooser, starting on the same folder, offers the same way back.
      const choosing = await answerWithError(page, `/api/InboxDocs/GetFolders/${VET_BILLS}`, 503);
      await pickFile(page, { name: 'bill.pdf', mimeType: 'application/pdf', buffer: buildDemoPdf('Bill') });
      await byTestId(page, 'assignPetsConfirm').click();
      await byTestId(page, 'destinationLoadFailed').getByText('Fail to load folders').waitFor();
      await screenshot(page, 'inbox-destination-read-failed');
      await choosing.lift();
      // The error is lifted first here too. The chooser then has to show both the folder's title
      // and its file before it counts as recovered.
      await byTestId(page, 'destinationRetry').click();
      await byTestId(page, 'selectDestinationScreen').getByText('VET BILLS', { exact: true }).waitFor();
      await byTestId(page, 'selectDestinationList').getByText('Park Vet invoice').waitFor();
      // Compared with "true" and not with "false", because an enabled button may also leave the
      // attribute out.
      assert.notEqual(await byTestId(page, 'uploadBarConfirm').getAttribute('aria-disabled'), 'true', 'the folder can take the upload');
    });
  });

  it('refuses a program named as a PDF and an empty file with their reasons, and sends neither', async () => {
    await flow('inbox-refused-files', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      // Taken before both picks, so the empty list at the end covers the two files together.
      const since = await lastSeq();
      // The name and the type say PDF but the bytes do not, so the refusal must come from reading
      // the content. `latin1` writes one byte per character; UTF-8 would turn `\x90` into two.
      await pickFile(page, {
        name: 'invoice.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00', 'latin1'),
      });
      await closeAlertSaying(
        page,
        'File not accepted',
        'This file is named as a PDF but is not one. Please choose another one.',
        'inbox-not-a-pdf',
      );
      // The other way to be refused: an ordinary name and type with zero bytes of content.
      await pickFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0) });
      await closeAlertSaying(page, 'File not accepted', 'This file is empty. Please choose another one.');
      await pageMarker(page);
      // An accepted file leads straight to the pets dialog, as in the lost upload flow, so its
      // absence shows that neither file got past the check.
      assert.equal(await byTestId(page, 'assignPetsDialog').count(), 0, 'no pets are asked for');
      assert.deepEqual(await keysSent('POST /api/InboxDocs/CreateFile', since), [], 'nothing is uploaded');
    });
  });
});
