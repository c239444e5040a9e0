// Steps the Connect flows share: a signed-in app, the tab bar, and reading the stand-in's log.

import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, testIdSelector, type OpenedApp } from './app';
import { lastSeq, waitForAnswered, waitForRequest } from './requestLog';
import { seedStoredSession, waitForView } from './session';
import { baseUrl, type LoggedRequest } from './standIn';

export type Tab = 'Home' | 'Connect' | 'Explore' | 'Notifications' | 'More';

export const byTestId = (page: Page, testId: string): Locator => page.locator(testIdSelector(testId));

/** A fresh app with the demo customer's stored session, on the Home tab. */
export async function openSignedIn(browser: Browser): Promise<OpenedApp> {
  const opened = await openApp(browser);
  await waitForView(opened.page, 'signedOutView');
  await seedStoredSession(opened.page);
  await opened.page.reload();
  await waitForView(opened.page, 'signedInRoot');
  await waitForView(opened.page, 'tabHome');
  return opened;
}

export async function pressTab(page: Page, tab: Tab): Promise<void> {
  await byTestId(page, `tab${tab}`).click();
}

/** Waits for the stand-in to have answered a request whose "METHOD /path" starts with `call`. */
export function waitForCall(since: number, call: string, timeoutMs = 15_000): Promise<LoggedRequest> {
  return waitForRequest(since, (r) => `${r.method} ${r.path}`.startsWith(call), call, timeoutMs);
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

export { lastSeq, waitForAnswered };
