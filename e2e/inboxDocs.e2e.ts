import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { buildDemoPdf } from '../dev-backend/routes/demoPages';
import { byTestId, testIdSelector } from './support/app';
import { waitForLiveVideo } from './support/camera';
import { focusedRoute, pushRoute, waitForRoute, type HookedWindow } from './support/devHook';
import { answerLossDate, answered, CHAT_WAIT, chooseOption, daysAgo, sendAnswer } from './support/claimChat';
import { useFlows, type FlowOptions } from './support/flow';
import { lastSeq, until, waitForAnswered } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';
import {
  enterFolder,
  INBOX,
  item,
  itemNamed,
  openMenu,
  pickFile,
  RECEIPTS,
  rootRouteNames,
  sheetOption,
  typeName,
  VACCINATION,
  VET_BILLS,
  WELCOME,
} from './support/inbox';
import { waitForView } from './support/session';

/**
 * The claim chat's first read, held back and later released in the last flow. The hold and the
 * wait for it must name the same path, or the wait would look for a request that nobody holds.
 */
const GENERAL_STEPS = '/api/Bot/GetClaimTypeSteps/0/1';
/**
 * Shared by the flows that start in the inbox. Because failed requests are not allowed here, a
 * step that leaves a screen has to let its downloads end first.
 */
const AT_INBOX: FlowOptions = { restoreAt: '/inbox-and-docs', landOn: 'inboxDocsScreen', expectNone: ['failedRequests'] };

/**
 * The address of a file of the open folder, as its listing gave it. Each file has its own, and
 * the folder's pictures are fetched from theirs for their thumbnails: a wait for "some file"
 * would take a thumbnail for the file the flow means.
 */
async function fileAddress(page: Page, id: number): Promise<string> {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // handed over as an argument.
  const url = await page.evaluate((fileId) => {
    const state = (window as HookedWindow).__lumoraDev?.getState() as
      { inboxDocs?: { browser?: { levels?: { Id: number; Metadata?: { Url?: string } }[][] } } } | undefined;
    // `levels` holds the listings from the top down, and the last one is the open folder. With the
    // top and INBOX open there are two, and `levels[1]` is searched. A missing hook, state or
    // entry falls through to an empty string instead of throwing in the page.
    const levels = state?.inboxDocs?.browser?.levels ?? [];
    return levels[levels.length - 1]?.find((entry) => entry.Id === fileId)?.Metadata?.Url ?? '';
  }, id);
  // Fails here with the file's id, before a missing address can turn into an unclear error further
  // on.
  assert.ok(url, `file ${id} of the open folder has an address`);
  return url;
}

/** The file at `url` fetched by the page (a share) and answered since `since`. */
async function waitForFileFetch(since: number, url: string): Promise<void> {
  // The log is matched by path alone, so any query in the address is dropped before comparing. The
  // method and the 200 matter too: a refused fetch does not count as the file having been read.
  const path = new URL(url).pathname;
  await until(
    async () => (await standIn.requests(since)).some((r) => r.method === 'GET' && r.path === path && r.status === 200),
    () => `${path} was not fetched`,
  );
}

/** Records the addresses whose answers the page has read to their end, from now on. */
function finishedRequests(page: Page): { has: (url: string) => boolean } {
  // Call this before the action that starts the download: a request that ended earlier is not
  // recorded. Playwright raises `requestfinished` once the body has been downloaded, later than
  // `response`, which comes with the status and headers.
  const finished = new Set<string>();
  page.on('requestfinished', (request: Request) => finished.add(request.url()));
  // Addresses are compared whole, query included, so pass the address exactly as the page requests
  // it.
  return { has: (url) => finished.has(url) };
}

describe('the document inbox', () => {
  const flow = useFlows();

  // The unread count ties this flow together. It starts at 3, opening one file brings it to 2, and
  // it must still be 2 after the inbox has been closed and opened again.
  it('opens from its address, marks an opened file read, and filters a folder by pet', async () => {
    await flow('inbox-browse', AT_INBOX, async ({ page }) => {
      await byTestId(page, 'inboxEmailBanner').getByText('jordan.rivera@lumora.example').waitFor();
      await item(page, INBOX).locator(testIdSelector('inboxDocsUnreadBadge')).getByText('3', { exact: true }).waitFor();
      // `count()` does not wait. It can be trusted here because the INBOX badge, awaited just
      // above, belongs to the same top listing.
      assert.equal(await item(page, 7).count(), 1, 'the trash is listed at the top');
      await screenshot(page, 'inbox-top');

      await enterFolder(page, INBOX, 'INBOX');
      // Folders first, then the files.
      const names = await byTestId(page, 'inboxDocsScreen')
        .locator('[data-testid^="inboxItem-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      // `evaluateAll` returns the rows in document order, so the first name is the topmost row. A
      // folder in that place shows that folders come before files.
      assert.equal(names[0], `inboxItem-${RECEIPTS}`);
      await screenshot(page, 'inbox-folder');

      // Both the log mark and the download listener must be in place before the click. A small
      // document could otherwise be read to its end before anyone is listening, and the wait below
      // would time out.
      const since = await lastSeq();
      const finished = finishedRequests(page);
      await item(page, WELCOME).locator(testIdSelector('inboxDocsFileRow')).click();
      await waitForAnswered(['POST /api/InboxDocs/MarkReadFile'], since);
      await waitForRoute(page, 'PdfViewer');
      // Back only once the viewer has read its own document to the end, so that no download is cut off.
      const opened = String((await focusedRoute(page))?.params?.url ?? '');
      // The address comes from the viewer's own route, so the wait is for this document and not
      // for a thumbnail or another download. A route without an address runs into the timeout, and
      // the message then says "its document".
      await until(
        async () => finished.has(opened),
        () => `the viewer did not finish reading ${opened || 'its document'}`,
      );
      // Two different ways back follow: the browser's own leaves the viewer, while the inbox's
      // button climbs one folder level, here from INBOX to the top, where the badge is shown.
      await page.goBack();
      await waitForRoute(page, 'InboxDocs');
      await byTestId(page, 'inboxBack').click();
      // One of the three unread files was opened, so 3 - 1 = 2.
      await item(page, INBOX).locator(testIdSelector('inboxDocsUnreadBadge')).getByText('2', { exact: true }).waitFor();

      await enterFolder(page, VET_BILLS, 'VET BILLS');
      await itemNamed(page, 'Park Vet invoice').waitFor();
      await byTestId(page, 'inboxPetFilter').click();
      await sheetOption(page, 'Miso').click();
      // The invoice leaving the list is what proves that the filter was applied. The Miso file and
      // the 2023 entry may have been listed before it, so waiting for them first would prove
      // nothing.
      await itemNamed(page, 'Park Vet invoice').waitFor({ state: 'detached' });
      await itemNamed(page, 'Miso checkup').waitFor();
      await itemNamed(page, '2023').waitFor();
      await byTestId(page, 'inboxFilterActive').waitFor();
      await screenshot(page, 'inbox-filtered');

      // Back to the top, and one more back closes the inbox.
      await byTestId(page, 'inboxBack').click();
      // The INBOX row is listed at the top level, so its return shows that the first back climbed
      // out of the folder and did not yet close the screen.
      await item(page, INBOX).waitFor();
      await byTestId(page, 'inboxBack').click();
      await byTestId(page, 'inboxDocsScreen').waitFor({ state: 'detached' });
      // Opened again, it starts afresh at the top, with the read mark kept.
      await pushRoute(page, 'InboxDocs');
      await waitForView(page, 'inboxDocsScreen');
      await item(page, INBOX).locator(testIdSelector('inboxDocsUnreadBadge')).getByText('2', { exact: true }).waitFor();
    });
  });

  // Follows one folder through its life: created, refused a taken name, renamed, and moved to the
  // trash. The steps find it by the name the step before gave it.
  it('creates, renames and trashes a folder, and shows a refused name', async () => {
    await flow('inbox-folders', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      await byTestId(page, 'fabButton').click();
      await page.getByRole('button', { name: 'New Folder', exact: true }).click();
      await byTestId(page, 'folderDialog').waitFor();
      await typeName(page, 'folderDialog', 'trips/2024');
      // The slash is stopped in the dialog, before any request is sent. The next name, with
      // spaces, brackets and a hash, shows that other punctuation is let through.
      assert.equal(await byTestId(page, 'folderDialogConfirm').getAttribute('aria-disabled'), 'true', 'a slash is refused');
      await typeName(page, 'folderDialog', 'Trips (2024) #1');
      await screenshot(page, 'inbox-new-folder');
      let since = await lastSeq();
      await byTestId(page, 'folderDialogConfirm').click();
      await waitForAnswered(['POST /api/InboxDocs/CreateFolder'], since);
      await itemNamed(page, 'Trips (2024) #1').waitFor();

      await openMenu(itemNamed(page, 'Trips (2024) #1'));
      await sheetOption(page, 'Rename').click();
      // "Receipts" already exists in INBOX, as the RECEIPTS folder, so the back end has a reason
      // to refuse the rename.
      await typeName(page, 'folderDialog', 'Receipts');
      since = await lastSeq();
      await byTestId(page, 'folderDialogConfirm').click();
      await waitForAnswered(['POST /api/InboxDocs/RenameFolder'], since);
      // The back end refuses a name taken in the folder: the dialog comes back with its reason.
      await byTestId(page, 'folderDialogLegend').getByText('A folder with this name already exists.').waitFor();
      await screenshot(page, 'inbox-rename-refused');
      await typeName(page, 'folderDialog', 'Trips');
      // A new mark is needed because the refused rename went to the same path. From the old mark,
      // that call could stand in for this one.
      since = await lastSeq();
      await byTestId(page, 'folderDialogConfirm').click();
      await waitForAnswered(['POST /api/InboxDocs/RenameFolder'], since);
      await itemNamed(page, 'Trips').waitFor();

      await openMenu(itemNamed(page, 'Trips'));
      await sheetOption(page, 'Delete').click();
      await page.getByText('Delete Trips and move its contents to trash?').waitFor();
      since = await lastSeq();
      await byTestId(page, 'alertPrimaryButton').click();
      // Deleting a folder is sent as a move, not as a deletion, which is why the folder can be
      // found in the trash afterwards.
      await waitForAnswered(['POST /api/InboxDocs/MoveFolder'], since);
      await itemNamed(page, 'Trips').waitFor({ state: 'detached' });

      await byTestId(page, 'inboxBack').click();
      // 7 is the id of the trash folder, the same one the browse flow looks for at the top.
      await enterFolder(page, 7, 'TRASH');
      await itemNamed(page, 'Trips').waitFor();
    });
  });

  it('renames, tags, shares, moves and deletes a file', async () => {
    await flow('inbox-files', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      // Found by id, not by name, so the locator still matches after the rename below. Playwright
      // looks the row up afresh at each use.
      const file = item(page, VACCINATION);

      await openMenu(file);
      // The menu shows the name with its extension, while the new name is typed without one.
      await page.getByText('Vaccination reminder.pdf', { exact: true }).waitFor();
      await sheetOption(page, 'Rename').click();
      await typeName(page, 'fileDialog', 'Vaccines 2024');
      let since = await lastSeq();
      await byTestId(page, 'fileDialogConfirm').click();
      await waitForAnswered(['POST /api/InboxDocs/RenameFile'], since);
      await file.getByText('Vaccines 2024').waitFor();

      await openMenu(file);
      await sheetOption(page, 'Tag').click();
      await byTestId(page, 'assignPetsDialog').waitFor();
      // The file comes tagged with pet 301 alone, so the click on 302 adds a second pet and leaves
      // the first in place.
      assert.equal(await byTestId(page, 'assignPet301').getAttribute('aria-checked'), 'true', 'the tagged pet comes selected');
      assert.equal(await byTestId(page, 'assignPet302').getAttribute('aria-checked'), 'false');
      await byTestId(page, 'assignPet302').click();
      await screenshot(page, 'inbox-tag');
      since = await lastSeq();
      await byTestId(page, 'assignPetsConfirm').click();
      await waitForAnswered(['POST /api/InboxDocs/File/Tagging'], since);
      await byTestId(page, 'assignPetsDialog').waitFor({ state: 'detached' });

      await openMenu(file);
      // The mark is taken after the rows are drawn and before Share is tapped, so earlier
      // thumbnail fetches of the same address are left out of the count.
      since = await lastSeq();
      const shared = await fileAddress(page, VACCINATION);
      await sheetOption(page, 'Share').click();
      // The file itself is fetched to be shared, not its address.
      await waitForFileFetch(since, shared);

      await openMenu(file);
      await sheetOption(page, 'Move').click();
      await byTestId(page, 'moveFilesBarConfirm').getByText('Move File').waitFor();
      await byTestId(page, 'moveFilesBarConfirm').click();
      await waitForView(page, 'moveDestinationScreen');
      await page.getByText('SELECT DESTINATION', { exact: true }).waitFor();
      // The matching names are compared as a list: a confirm that pushed the screen twice would
      // give two entries and fail, where a plain "is it there" check would pass.
      assert.deepEqual(
        (await rootRouteNames(page)).filter((name) => name === 'SelectFileMoveDestination'),
        ['SelectFileMoveDestination'],
        'one move screen',
      );
      assert.equal(await byTestId(page, 'moveDestinationScreen').locator(testIdSelector('inboxItem-7')).count(), 0, 'no trash');
      // The inbox's own move bar uses the same test id, and it was clicked a moment ago. From here
      // on the button is looked up inside the destination screen, so that the two cannot be
      // confused.
      assert.equal(
        await byTestId(page, 'moveDestinationScreen').locator(testIdSelector('moveFilesBarConfirm')).getAttribute('aria-disabled'),
        'true',
        'the top level is no destination',
      );
      await byTestId(page, 'moveDestinationScreen')
        .locator(testIdSelector(`inboxItem-${VET_BILLS}`))
        .locator(testIdSelector('inboxDocsFolderRow'))
        .click();
      // The confirm was disabled at the top level, so the folder has to be open before it is
      // pressed.
      await byTestId(page, 'moveDestinationScreen').getByText('VET BILLS', { exact: true }).waitFor();
      await screenshot(page, 'inbox-move-destination');
      since = await lastSeq();
      await byTestId(page, 'moveDestinationScreen').locator(testIdSelector('moveFilesBarConfirm')).click();
      await waitForAnswered(['POST /api/InboxDocs/MoveFiles'], since);
      await byTestId(page, 'moveDestinationScreen').waitFor({ state: 'detached' });
      // Checks the navigation stack as well as the page: a view can be gone from the document
      // while its route is still listed.
      assert.ok(!(await rootRouteNames(page)).includes('SelectFileMoveDestination'), 'the move screen has left the stack');
      // The browser now stands in the destination, with the moved file.
      await byTestId(page, 'inboxDocsScreen')
        .getByText('VET BILLS', { exact: true })
        .or(page.getByText('VET BILLS', { exact: true }))
        .first()
        .waitFor();
      await item(page, VACCINATION).waitFor();

      await openMenu(item(page, VACCINATION));
      await sheetOption(page, 'Delete').click();
      await byTestId(page, 'deleteFilesBarConfirm').getByText('Delete File').waitFor();
      await screenshot(page, 'inbox-delete-bar');
      await byTestId(page, 'deleteFilesBarConfirm').click();
      await page.getByText('Are you sure you want to delete these files?').waitFor();
      // The bar's button brings up the question and the alert's button sends the deletion, so the
      // mark is taken between the two.
      since = await lastSeq();
      await byTestId(page, 'alertPrimaryButton').click();
      await waitForAnswered(['DELETE /api/InboxDocs/DeleteFiles'], since);
      await item(page, VACCINATION).waitFor({ state: 'detached' });
    });
  });

  it('uploads a picked PDF and a camera photo into a chosen folder with their pets', async () => {
    await flow('inbox-upload', AT_INBOX, async ({ page }) => {
      await enterFolder(page, INBOX, 'INBOX');
      // The name has two dots on purpose. "boarding.invoice.pdf" is later listed as "boarding
      // invoice": the extension goes and the inner dot becomes a space. The content has to be a
      // real PDF, because a file that merely carries the name is refused.
      await pickFile(page, { name: 'boarding.invoice.pdf', mimeType: 'application/pdf', buffer: buildDemoPdf('Boarding invoice') });
      await byTestId(page, 'assignPetsDialog').waitFor();
      assert.equal(await byTestId(page, 'assignPet302').getAttribute('aria-checked'), 'true', 'every pet comes selected');
      await byTestId(page, 'assignPet302').click();
      await screenshot(page, 'inbox-assign-pets');
      await byTestId(page, 'assignPetsConfirm').click();

      await waitForView(page, 'selectDestinationScreen');
      // The chooser starts in the folder the browser has open. It opens on INBOX here and on
      // RECEIPTS for the photo, since the first upload leaves the browser there.
      await byTestId(page, 'selectDestinationScreen').getByText('INBOX', { exact: true }).waitFor();
      await byTestId(page, `destinationItem-${RECEIPTS}`).locator(testIdSelector('inboxDocsFolderRow')).click();
      await byTestId(page, 'selectDestinationScreen').getByText('RECEIPTS', { exact: true }).waitFor();
      await byTestId(page, 'selectDestinationList').waitFor();
      await screenshot(page, 'inbox-select-destination');
      let since = await lastSeq();
      await byTestId(page, 'uploadBarConfirm').click();
      const sent = await waitForAnswered(['POST /api/InboxDocs/CreateFile'], since);
      const upload = sent.find((r) => r.path === '/api/InboxDocs/CreateFile');
      // Both pets came ticked and 302 was unticked, so the body must carry [301].
      assert.deepEqual((upload?.body as { OrderIds?: number[] } | undefined)?.OrderIds, [301], 'only the pet left selected');
      await byTestId(page, 'selectDestinationScreen').waitFor({ state: 'detached' });
      assert.ok(!(await rootRouteNames(page)).includes('SelectDestination'), 'the chooser has left the stack');
      await itemNamed(page, 'boarding invoice').waitFor();

      await byTestId(page, 'fabButton').click();
      await page.getByRole('button', { name: 'Take a Photo', exact: true }).click();
      await waitForView(page, 'cameraViewfinder');
      // A viewfinder on screen may not have a picture yet, so the shutter waits for live video.
      await waitForLiveVideo(page);
      await byTestId(page, 'cameraShutter').click();
      await waitForView(page, 'cameraPhotoReview');
      await byTestId(page, 'cameraUsePhoto').click();
      await byTestId(page, 'assignPetsDialog').waitFor();
      await byTestId(page, 'assignPetsConfirm').click();
      await waitForView(page, 'selectDestinationScreen');
      await byTestId(page, 'selectDestinationScreen').getByText('RECEIPTS', { exact: true }).waitFor();
      await byTestId(page, 'selectDestinationList').waitFor();
      // The PDF already went to this same path, so the photo needs a mark of its own.
      since = await lastSeq();
      await byTestId(page, 'uploadBarConfirm').click();
      await waitForAnswered(['POST /api/InboxDocs/CreateFile'], since);
      await byTestId(page, 'selectDestinationScreen').waitFor({ state: 'detached' });
      // Only the start of the photo's name is checked, as the rest is not known here. `first()`
      // keeps Playwright from failing if more than one row matches.
      await itemNamed(page, 'IMG_').first().waitFor();
      await byTestId(page, 'loadingWheel').waitFor({ state: 'hidden' });
      await screenshot(page, 'inbox-uploaded');
    });
  });

  it('hands a document picked in the inbox to the claim chat, and closes only the pick screen', async () => {
    await flow('inbox-claim-pick', { path: '/insurance', landOn: 'policiesScreen', expectNone: ['failedRequests'] }, async ({ page }) => {
      // The chat says it is connecting until its first steps come: they are held, so that the
      // screen is checked as it is drawn then, not only when they happen to come late.
      await standIn.hold([GENERAL_STEPS]);
      await page.getByText(/File a\s+Claim/).click();
      await standIn.untilHeld([GENERAL_STEPS]);
      await byTestId(page, 'newClaimScreen').getByText('Connecting...', { exact: true }).waitFor();
      await waitForView(page, 'newClaimScreen');
      // Must come before the wait for the agent, since the chat stays on connecting until these
      // steps arrive.
      await standIn.release();
      await byTestId(page, 'chatAgent').getByText('Robin').waitFor(CHAT_WAIT);
      // The chat asks one thing after another, so the date, the kind of claim and the description
      // have to be answered in this order before a document can be picked.
      await answerLossDate(page, daysAgo(10));
      await chooseOption(page, 'Veterinary Fees');
      await byTestId(page, 'claimTextField').fill('Miso had a check-up.');
      await sendAnswer(page);
      await answered(page, 'Miso had a check-up.');
      await chooseOption(page, 'Select from Lumora');
      await waitForView(page, 'inboxDocsScreen');
      // Pick mode: no add button and no menus.
      assert.equal(await byTestId(page, 'fabButton').count(), 0);
      await enterFolder(page, INBOX, 'INBOX');
      assert.equal(await item(page, WELCOME).locator(testIdSelector('inboxDocsItemMore')).count(), 0);
      await screenshot(page, 'inbox-pick');
      // In the browse flow this same tap opens the viewer. In pick mode it chooses the file and
      // closes the inbox.
      await item(page, WELCOME).locator(testIdSelector('inboxDocsFileRow')).click();
      await byTestId(page, 'inboxDocsScreen').waitFor({ state: 'detached' });
      // The pick screen went, back to the chat that opened it.
      assert.equal((await rootRouteNames(page)).at(-1), 'NewClaim');
      await byTestId(page, 'fileAttacher')
        .getByText(/Welcome to Zelvo/)
        .waitFor(CHAT_WAIT);
      await byTestId(page, 'newClaimScreen').waitFor();
    });
  });
});
