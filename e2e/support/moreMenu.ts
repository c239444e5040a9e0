import type { Page } from 'playwright-core';

import { byTestId } from './app';
import { pressTab } from './connect';
import { waitForRoute } from './devHook';
import { seedStoredSession, waitForView } from './session';

/** Signed in from a stored session straight onto the More tab's menu, for flows of the More tab's screens. */
export async function openMoreMenu(page: Page): Promise<void> {
  await byTestId(page, 'signedOutView').waitFor({ timeout: 30_000 });
  await seedStoredSession(page);
  await page.reload();
  await byTestId(page, 'tabMore').waitFor({ timeout: 30_000 });
  await pressTab(page, 'More');
  await waitForRoute(page, 'MoreMenu');
  await waitForView(page, 'moreMenuScreen');
}
