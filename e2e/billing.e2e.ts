/*
 * Opens the billing form from a tapped push message, enters a bank account and saves it, once
 * accepted and once refused. Both tests take the same path through `openFromPush` and
 * `enterBankAccount` and differ in the account number alone. Some waits read the app's store
 * through `__lumoraDev`, since a logged request does not yet mean that the app has taken in the
 * answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REFUSED_ACCOUNT_NUMBER } from '../dev-backend/data/coverage';
import { KNOWN_ROUTING_NUMBER } from '../dev-backend/routes/claimchat';
import { byTestId as byId } from './support/app';
import { waitForRoute } from './support/devHook';
import { useFlows, type FlowOptions } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn } from './support/standIn';

/** Signed in on the Home stack, where a push message's card shows. */
const SIGNED_IN_HOME: FlowOptions = { landOn: 'homeStackHost' };

async function openFromPush(page: Page): Promise<void> {
  await standIn.queuePush({
    title: 'Payment declined',
    body: 'Your last payment was declined.',
    data: { section: 'Insurance.PaymentDeclined', actionData: {} },
  });
  const card = byId(page, 'pushMessageCard');
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await card.click();
  await waitForRoute(page, 'BillingPreferences');
  await waitForView(page, 'billingForm');
}

/** Switches to bank account and fills in a routing number the stand-in accepts and the account twice. */
async function enterBankAccount(page: Page, account: string): Promise<void> {
  await byId(page, 'payByBank').click();
  const since = await lastSeq();
  await byId(page, 'routingNumber').fill(KNOWN_ROUTING_NUMBER);
  // Pressing the next field takes the focus off the routing number, and the request that validates
  // the number is awaited after that.
  await byId(page, 'accountNumber').click();
  await waitForCall(since, `GET /api/Claim/ValidateACHRoute/${KNOWN_ROUTING_NUMBER}`, { exact: true });
  // The request being logged is not enough: the account is filled in only once the store holds the
  // number as valid.
  await page.waitForFunction(
    () =>
      (window as unknown as { __lumoraDev: { getState: () => { billingPreferences: { isRoutingValid: boolean } } } }).__lumoraDev.getState()
        .billingPreferences.isRoutingValid,
  );
  await byId(page, 'accountNumber').fill(account);
  await byId(page, 'confirmAccount').fill(account);
  // No further field takes the focus here, so it is removed by hand, which lets the form handle
  // the end of the entry before a save.
  await byId(page, 'confirmAccount').blur();
}

describe('billing preferences', () => {
  const flow = useFlows();

  it('opens from a push message and saves a bank account', async () => {
    await flow('billing-bank', SIGNED_IN_HOME, async ({ page }) => {
      await openFromPush(page);
      await screenshot(page, 'billing-card-on-file');
      await enterBankAccount(page, '123456789');
      await screenshot(page, 'billing-bank-form');
      const since = await lastSeq();
      await byId(page, 'saveBilling').click();
      const save = await waitForCall(since, 'POST /api/Billing/Info', { exact: true });
      // 0 is the value sent when paying by bank account, which is the method picked in
      // `enterBankAccount`.
      assert.equal((save.body as { PayMethod: number }).PayMethod, 0);
      // The stand-in's log keeps only the last four digits of an account number.
      assert.equal((save.body as { ACHAccountNumber: string }).ACHAccountNumber, '[redacted]6789');
      // The key itself must be absent; an empty or null bank name would fail here too.
      assert.ok(!('ACHBankName' in (save.body as object)));
      assert.equal(save.status, 200);
      // The confirmation empties once the save is answered.
      await page.waitForFunction(
        () =>
          (
            window as unknown as { __lumoraDev: { getState: () => { billingPreferences: { confirmAccount: string } } } }
          ).__lumoraDev.getState().billingPreferences.confirmAccount === '',
      );
      await screenshot(page, 'billing-saved');
    });
  });

  it('shows the message of a refused save', async () => {
    await flow('billing-refused', SIGNED_IN_HOME, async ({ page }) => {
      await openFromPush(page);
      // This number passes through the form like any other, so the refusal comes from the save and
      // not from a check before it.
      await enterBankAccount(page, REFUSED_ACCOUNT_NUMBER);
      await byId(page, 'saveBilling').click();
      // The wheel says it as it fails; the alert after it keeps it in view.
      await byId(page, 'alertDialog').getByText('The bank refused this account.').waitFor();
      await screenshot(page, 'billing-refused');
    });
  });
});
