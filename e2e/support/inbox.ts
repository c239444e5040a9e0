import type { Locator, Page } from 'playwright-core';

import { byTestId, testIdSelector } from './app';
import { type HookedWindow, type NavState } from './devHook';
import { baseUrl } from './standIn';

// The steps the inbox's flows share, over the demo family's inbox (dev-backend/data/inboxDocs.ts):
// the system folders 1 to 8 at the top, three unread files in Inbox (one in its "Receipts"
// folder), two files of Vet Bills tagged with one pet each, and "Old Scans" in the trash. The
// pets are Biscuit (301) and Miso (302).

export const INBOX = 1;
export const VET_BILLS = 3;
export const RECEIPTS = 101;
export const WELCOME = 5001;
export const VACCINATION = 5002;

export const item = (page: Page, id: number): Locator => byTestId(page, `inboxItem-${id}`);
export const itemNamed = (page: Page, name: string): Locator =>
  byTestId(page, 'inboxDocsScreen').locator('[data-testid^="inboxItem-"]', { hasText: name });
export const sheetOption = (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true });

export async function enterFolder(page: Page, id: number, title: string): Promise<void> {
  await item(page, id).locator(testIdSelector('inboxDocsFolderRow')).click();
  await page
    .getByRole('heading', { name: title, exact: true })
    .or(page.getByText(title, { exact: true }))
    .first()
    .waitFor();
  await byTestId(page, 'inboxShimmer').waitFor({ state: 'detached' });
}

export async function openMenu(row: Locator): Promise<void> {
  await row.locator(testIdSelector('inboxDocsItemMore')).click();
}

export async function typeName(page: Page, dialog: string, name: string): Promise<void> {
  await byTestId(page, `${dialog}Field`).fill(name);
}

/** Types a name into the new-folder dialog from the add button, and confirms it. */
export async function createFolderNamed(page: Page, name: string): Promise<void> {
  await byTestId(page, 'fabButton').click();
  await page.getByRole('button', { name: 'New Folder', exact: true }).click();
  await byTestId(page, 'folderDialog').waitFor();
  await typeName(page, 'folderDialog', name);
  await byTestId(page, 'folderDialogConfirm').click();
}

/** Starts Browse Files from the add button and hands the chooser this file. */
export async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await byTestId(page, 'fabButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse Files', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** The route names of the root stack, first to last. */
export async function rootRouteNames(page: Page): Promise<string[]> {
  const state = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.state());
  return ((state as NavState | undefined)?.routes ?? []).map((route) => route.name);
}

/** The next write to `path` is carried out by the stand-in, and its answer never reaches the app. */
export async function dropNextAnswer(path: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/__control/drop-answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  });
  if (res.status !== 200) throw new Error(`The stand-in would not drop the answer of ${path}: HTTP ${res.status}`);
}
