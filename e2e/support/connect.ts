// Steps the Connect flows share: the tab bar, the feed, and reading the stand-in's log.

import type { Page } from 'playwright-core';

import { byTestId } from './app';
import { lastSeq, waitForAnswered, waitForCall } from './requestLog';
import { waitForView } from './session';
import { baseUrl } from './standIn';

export type Tab = 'Home' | 'Connect' | 'Explore' | 'Notifications' | 'More';

export async function pressTab(page: Page, tab: Tab): Promise<void> {
  await byTestId(page, `tab${tab}`).click();
}

/** Opens Connect and waits for the first page of the public feed to be drawn. */
export async function openConnectFeed(page: Page): Promise<void> {
  await pressTab(page, 'Connect');
  await waitForView(page, 'connectFeed');
  await page.locator('[data-testid^="postCard"]').first().waitFor();
}

/** Makes one Connect operation of the stand-in refuse ("like", "unlike", "publicPosts", ...), or stop refusing. */
export async function refuseConnectOperation(operation: string, refuse = true): Promise<void> {
  const res = await fetch(`${baseUrl()}/__control/connect/refuse`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, refuse }),
  });
  if (!res.ok) throw new Error(`The refuse control answered ${res.status}`);
}

export { byTestId, lastSeq, waitForAnswered, waitForCall };
