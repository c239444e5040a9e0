/*
 * Walks the More menu in a browser: its rows and the screens they open, the account's payment
 * pages, and the logout question. Each flow opens the menu itself and depends on no other. Screens
 * are left with the browser's back, and each move is confirmed by the focused route before the
 * next one starts. Links meant for a new browser tab are caught by a replaced window.open, so the
 * first flow can check their address without leaving the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appFacts } from '../src/core/config/appFacts';
import { byTestId } from './support/app';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { openMoreMenu } from './support/moreMenu';
import { untilPressGateOpen } from './support/pressGate';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

/**
 * Accessible names, matched whole. Each is looked up on its own, so the order of this list is not
 * checked.
 */
const ROWS = [
  'Reminders',
  'Inbox & Docs',
  'Live Vet',
  'My Pets',
  'My Vets',
  'Insurance',
  'Claims',
  'My Account',
  'Settings',
  'Help & Support',
  'Log Out',
];

/** Links the app hands to the browser: recorded instead of opened. */
const recordOpenedLinks = (context: BrowserContext) =>
  context.addInitScript(() => {
    // An init script runs before the page's own scripts and again on each new document, so a full
    // reload starts with an empty list.
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    // Returning null is what a browser does when it blocks a window, so the caller gets a legal
    // answer and no tab opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
/**
 * Works only in a flow prepared with recordOpenedLinks; elsewhere the list is undefined.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/** A row opens its route; back returns to the menu. */
async function opensAndReturns(page: Page, row: string, route: string): Promise<void> {
  // The route must have changed before going back, or the step back could leave the menu itself.
  // Ending on the menu lets calls follow one another.
  await byTestId(page, `moreMenu-${row}`).click();
  await waitForRoute(page, route);
  await page.goBack();
  await waitForRoute(page, 'MoreMenu');
}

describe('More menu', () => {
  const flow = useFlows();

  it('shows the customer, refer-a-friend and every row, and each row opens its screen', async () => {
    await flow('more-menu-rows', { start: 'opened', prepare: recordOpenedLinks, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openMoreMenu(page);
      await byTestId(page, 'moreMenuName').getByText('Jordan Rivera').waitFor();
      await byTestId(page, 'moreMenuLumoraEmail').getByText('jordan.rivera@lumora.example').waitFor();
      await byTestId(page, 'referAFriend').getByText('Refer Friends').waitFor();
      for (const text of ROWS) await page.getByRole('button', { name: text, exact: true }).waitFor();
      // The build's own version, with the suffix of its release channel ("-dev" for the stand-in's).
      const version = new RegExp(`^v${appFacts.version.replace(/\./g, '\\.')}(-[a-z0-9]+)?$`);
      // With version 1.4.0 the pattern takes v1.4.0 and v1.4.0-dev but not v1x4.0, because the
      // dots are escaped. Missing text becomes '' and fails.
      assert.match((await byTestId(page, 'moreMenuVersion').textContent()) ?? '', version);
      await screenshot(page, 'more-menu');

      await byTestId(page, 'referAFriend').click();
      // The last recorded link is the one from this click; with none recorded, '' fails the
      // pattern.
      assert.match((await openedLinks(page)).at(-1) ?? '', /^https:\/\/refer\.zelvo\.example\/lumora\?/);

      await opensAndReturns(page, 'myVets', 'MyVets');
      await opensAndReturns(page, 'insurance', 'Insurance');
      await opensAndReturns(page, 'settings', 'Settings');
      await opensAndReturns(page, 'helpAndSupport', 'HelpAndSupport');
      await opensAndReturns(page, 'myPets', 'ConnectProfile');
      // The demo customer's live vet is the partner's web chat.
      const since = await lastSeq();
      // Comes last because the flow does not return to the menu from here.
      await byTestId(page, 'moreMenu-liveVet').click();
      await waitForCall(since, 'GET /api/User/GetLiveVetConfiguration');
      await waitForRoute(page, 'WhiskerDocs');
    });
  });

  it('opens the payment history and the billing page from My Account', async () => {
    await flow('more-menu-payments', { start: 'opened', expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openMoreMenu(page);
      await byTestId(page, 'moreMenu-myAccount').click();
      await waitForView(page, 'myAccountScreen');
      await screenshot(page, 'my-account');
      await byTestId(page, 'myAccountPaymentHistory').click();
      await waitForRoute(page, 'PaymentHistory');
      await page.goBack();
      await waitForRoute(page, 'MyAccount');

      // Back within a second of the last tap, which the app's press gate refuses.
      await untilPressGateOpen(page);
      // Marked after the gate opens and just before the tap, so an earlier token call cannot
      // satisfy the wait.
      const since = await lastSeq();
      await byTestId(page, 'myAccountBilling').click();
      await waitForCall(since, 'GET /api/Authentication/TemporaryToken');
      await waitForRoute(page, 'WebView');
      const frame = byTestId(page, 'webPageFrame');
      assert.match((await frame.getAttribute('src')) ?? '', /\/paymentMethod\/edit\?publicToken=[A-Za-z0-9_%-]+$/);
      // The src above shows only which address was asked for; the heading inside the frame shows
      // that the page was really drawn.
      await page.frameLocator('[data-testid="webPageFrame"]').getByRole('heading', { name: 'Payment method' }).waitFor();
      await screenshot(page, 'my-account-billing-page');
    });
  });

  it('logs out only after the question is accepted', async () => {
    await flow('more-menu-logout', { start: 'opened' }, async ({ page }) => {
      await openMoreMenu(page);
      await byTestId(page, 'moreMenu-logout').click();
      await byTestId(page, 'alertDialog').getByText('Are you sure you want to logout?').waitFor();
      await screenshot(page, 'more-menu-logout-question');
      await byTestId(page, 'alertSecondaryButton').click();
      // The first dialog must be gone before the row is pressed again, or the checks for the
      // second question could find the old one. isVisible below answers at once, so it needs this
      // wait too.
      await byTestId(page, 'alertDialog').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'moreMenuScreen').isVisible(), true);

      await byTestId(page, 'moreMenu-logout').click();
      await byTestId(page, 'alertPrimaryButton').getByText('ACCEPT').waitFor();
      await byTestId(page, 'alertPrimaryButton').click();
      await waitForView(page, 'signedOutView');
    });
  });
});
