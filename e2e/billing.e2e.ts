import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REFUSED_ACCOUNT_NUMBER } from '../dev-backend/data/coverage';
import { KNOWN_ROUTING_NUMBER } from '../dev-backend/routes/claimchat';
import { testIdSelector } from './support/app';
import { waitForRoute } from './support/devHook';
import { screenshot } from './support/screenshot';
import { seedStoredSession, waitForView } from './support/session';
import { baseUrl, standIn } from './support/standIn';
import { inApp, useBrowser } from './support/suite';

const byId = (page: Page, testId: string) => page.locator(testIdSelector(testId));

async function untilRequested(method: string, path: string, since: number) {
  for (let attempt = 0; attempt < 300; attempt++) {
    const found = (await standIn.requests(since)).find((r) => r.method === method && r.path === path);
    if (found) return found;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`no ${method} ${path}`);
}

async function queuePush(message: { title: string; body: string; data: Record<string, unknown> }): Promise<void> {
  const res = await fetch(`${baseUrl()}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(res.status, 200, 'the stand-in queued the push message');
}

async function openFromPush(page: Page): Promise<void> {
  await waitForView(page, 'signedOutView');
  await seedStoredSession(page);
  await page.reload();
  await waitForView(page, 'homeStackHost');
  await queuePush({ title: 'Payment declined', body: 'Your last payment was declined.', data: { section: 'Insurance.PaymentDeclined', actionData: {} } });
  const card = byId(page, 'pushMessageCard');
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await card.click();
  await waitForRoute(page, 'BillingPreferences');
  await waitForView(page, 'billingForm');
}

/** Switches to bank account and fills in a routing number the stand-in accepts and the account twice. */
async function enterBankAccount(page: Page, account: string): Promise<void> {
  await byId(page, 'payByBank').click();
  const since = (await standIn.requests()).at(-1)?.seq ?? 0;
  await byId(page, 'routingNumber').fill(KNOWN_ROUTING_NUMBER);
  await byId(page, 'accountNumber').click();
  await untilRequested('GET', `/api/Claim/ValidateACHRoute/${KNOWN_ROUTING_NUMBER}`, since);
  await page.waitForFunction(() => (window as unknown as { __lumoraDev: { getState: () => { billingPreferences: { isRoutingValid: boolean } } } }).__lumoraDev.getState().billingPreferences.isRoutingValid);
  await byId(page, 'accountNumber').fill(account);
  await byId(page, 'confirmAccount').fill(account);
  await byId(page, 'confirmAccount').blur();
}

describe('billing preferences', () => {
  const browser = useBrowser();

  it('opens from a push message and saves a bank account', async () => {
    await inApp(browser(), 'billing-bank', async ({ page, problems }) => {
      await openFromPush(page);
      await screenshot(page, 'billing-card-on-file');
      await enterBankAccount(page, '123456789');
      await screenshot(page, 'billing-bank-form');
      const since = (await standIn.requests()).at(-1)?.seq ?? 0;
      await byId(page, 'saveBilling').click();
      const save = await untilRequested('POST', '/api/Billing/Info', since);
      assert.equal((save.body as { PayMethod: number }).PayMethod, 0);
      assert.equal((save.body as { ACHAccountNumber: string }).ACHAccountNumber, '123456789');
      assert.ok(!('ACHBankName' in (save.body as object)));
      assert.equal(save.status, 200);
      // The confirmation empties once the save is answered.
      await page.waitForFunction(() => (window as unknown as { __lumoraDev: { getState: () => { billingPreferences: { confirmAccount: string } } } }).__lumoraDev.getState().billingPreferences.confirmAccount === '');
      await screenshot(page, 'billing-saved');
      assert.deepEqual(problems.pageErrors, []);
    });
  });

  it('shows the message of a refused save', async () => {
    await inApp(browser(), 'billing-refused', async ({ page, problems }) => {
      await openFromPush(page);
      await enterBankAccount(page, REFUSED_ACCOUNT_NUMBER);
      await byId(page, 'saveBilling').click();
      await page.getByText('The bank refused this account.').waitFor();
      await screenshot(page, 'billing-refused');
      assert.deepEqual(problems.pageErrors, []);
    });
  });
});
