import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, testIdSelector } from './support/app';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { openMoreMenu } from './support/moreMenu';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

// The demo customer (dev-backend/data/demoHousehold.ts) lives at 1200 Northwest Everett Street, Apt 4,
// Portland, OR 97205, with one insured pet, Biscuit. The stand-in prices a move to 94105 (San Francisco) as a
// rise, to 78701 (Austin) as a credit (dev-backend/routes/account.ts).
const CLEAN = { start: 'opened', expectNone: ['failedRequests', 'outsideRequests'] } as const;

async function openFromMyAccount(page: Page, row: string, route: string, view: string): Promise<void> {
  await openMoreMenu(page);
  await byTestId(page, 'moreMenu-myAccount').click();
  await waitForView(page, 'myAccountScreen');
  await byTestId(page, row).click();
  await waitForRoute(page, route);
  await waitForView(page, view);
}

const field = (page: Page, name: string) => byTestId(page, `personalInfo-${name}`);
const onForm = (page: Page, testId: string) => byTestId(page, 'personalInfoScreen').locator(testIdSelector(testId));
const onEndorsement = (page: Page, testId: string) => byTestId(page, 'endorsementScreen').locator(testIdSelector(testId));

/** The wheel's success or failure has gone: the next press reaches the screen. */
const wheelGone = (page: Page) => byTestId(page, 'loadingWheel').waitFor({ state: 'detached', timeout: 15_000 });

describe('account', () => {
  const flow = useFlows();

  it('edits the personal data and saves them', async () => {
    await flow('account-personal-data', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountPersonalInfo', 'PersonalInfo', 'personalInfoScreen');
      assert.equal(await field(page, 'phone').inputValue(), '(503)-555-0142');
      assert.equal(await byTestId(page, 'formSave').count(), 0, 'nothing to save yet');
      await screenshot(page, 'account-personal-info');

      await field(page, 'firstName').fill('Jordan ');
      await field(page, 'otherPhone').fill('97155501001');
      assert.equal(await field(page, 'otherPhone').inputValue(), '(971)-555-0100');
      const since = await lastSeq();
      await byTestId(page, 'formSave').click();
      const saved = await waitForCall(since, 'POST /api/User/UpdatePersonalInfo');
      assert.deepEqual(saved.body, { FirstName: 'Jordan', LastName: 'Rivera', Phone1: '5035550142', Phone2: '9715550100' });
      await byTestId(page, 'formSave').waitFor({ state: 'detached' });
      await wheelGone(page);
      assert.equal(await field(page, 'firstName').inputValue(), 'Jordan');

      // Saved: back leaves without asking, and the form reads the new phone next time.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoute(page, 'MyAccount');
      await byTestId(page, 'myAccountPersonalInfo').click();
      await waitForView(page, 'personalInfoScreen');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="personalInfo-otherPhone"]') as HTMLInputElement | null)?.value === '(971)-555-0100',
      );
    });
  });

  it('applies a priced address through the endorsement and cancels another', async () => {
    await flow('account-address-endorsement', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountPersonalInfo', 'PersonalInfo', 'personalInfoScreen');
      await field(page, 'line1').fill(' 900 Market Street ');
      await field(page, 'line2').fill('');
      await field(page, 'city').fill('San Francisco');
      await byTestId(page, 'personalInfoState').click();
      await page.getByText('California', { exact: true }).last().click();
      await field(page, 'zipCode').fill('94105');
      let since = await lastSeq();
      await onForm(page, 'formSave').click();
      const priced = await waitForCall(since, 'POST /api/User/UpdateAddress');
      assert.deepEqual(priced.body, {
        City: 'San Francisco',
        Line1: ' 900 Market Street ',
        Line2: '',
        Phone1: '5035550142',
        Phone2: '',
        StateId: 'CA',
        ZipCode: '94105',
      });
      await waitForRoute(page, 'Endorsement');
      await waitForView(page, 'endorsementScreen');
      await page
        .getByText('Changes in your policy will be processed today using the billing information on file for your account.')
        .waitFor();
      await byTestId(page, 'endorsementPet').getByText('Biscuit').waitFor();
      await byTestId(page, 'endorsementDue').getByText('$6.20').waitFor();
      await wheelGone(page);
      await screenshot(page, 'account-endorsement-rise');

      since = await lastSeq();
      await onEndorsement(page, 'formSave').click();
      const applied = await waitForCall(since, 'POST /api/User/ApplyUpdateAddress');
      assert.deepEqual(applied.body, {
        City: 'San Francisco',
        Line1: '900 Market Street',
        Line2: '',
        Phone1: '5035550142',
        Phone2: '',
        StateId: 'CA',
        ZipCode: '94105',
      });
      await waitForCall(since, 'GET /api/State/GetStateByZipCode/94105');
      await waitForRoute(page, 'PersonalInfo');
      await wheelGone(page);
      // The form holds what was saved, and nothing is left to save.
      assert.equal(await field(page, 'line1').inputValue(), '900 Market Street');
      assert.equal(await onForm(page, 'formSave').count(), 0);

      // A move to Austin brings a credit; this one is cancelled.
      await field(page, 'city').fill('Austin');
      await field(page, 'zipCode').fill('78701');
      await onForm(page, 'formSave').click();
      await waitForView(page, 'endorsementScreen');
      await page.getByText('Any balance in your account will be applied on your next billing cycle.').waitFor();
      await byTestId(page, 'endorsementDue').getByText('-$4.15').waitFor();
      await wheelGone(page);
      await screenshot(page, 'account-endorsement-credit');
      since = await lastSeq();
      await onEndorsement(page, 'formCancel').click();
      await waitForCall(since, 'POST /api/User/CancelUpdateAddress');
      await waitForRoute(page, 'PersonalInfo');
      await wheelGone(page);
      // The typed address stays, still to be saved.
      assert.equal(await field(page, 'zipCode').inputValue(), '78701');
      await onForm(page, 'formSave').waitFor();
    });
  });

  it('changes the login e-mail and the password, confirmed with the current password', async () => {
    await flow('account-login', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountLogin', 'AccountLogin', 'accountLoginScreen');
      assert.equal(await byTestId(page, 'accountLoginEmail').inputValue(), 'demo@zelvo.example');
      await byTestId(page, 'accountLoginNewPassword').fill('short1');
      await byTestId(page, 'accountLoginConfirmPassword').click();
      await byTestId(page, 'accountLoginMessage').getByText('New Password must be at least eight characters').waitFor();
      await byTestId(page, 'accountLoginNewPassword').fill('Newpass2025');
      await byTestId(page, 'accountLoginConfirmPassword').fill('Newpass2026');
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'accountLoginMessage').getByText('Confirm password does not match.').waitFor();
      await byTestId(page, 'accountLoginConfirmPassword').fill('Newpass2025');
      await byTestId(page, 'accountLoginEmail').fill('jordan@zelvo.example');
      await screenshot(page, 'account-login-form');
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'passwordRequiredDialog').waitFor();
      assert.equal(await byTestId(page, 'currentPassword').getAttribute('type'), 'password');

      await byTestId(page, 'currentPassword').fill('Wrong2024');
      let since = await lastSeq();
      await byTestId(page, 'passwordDialogConfirm').click();
      await waitForCall(since, 'POST /api/User/UpdateEmailAndPassword');
      await byTestId(page, 'alertDialog').getByText('The current password is incorrect.').waitFor();
      await byTestId(page, 'alertPrimaryButton').click();

      await byTestId(page, 'currentPassword').fill('Lumora2024');
      await screenshot(page, 'account-login-password');
      since = await lastSeq();
      await byTestId(page, 'passwordDialogConfirm').click();
      const changed = await waitForCall(since, 'POST /api/User/UpdateEmailAndPassword');
      assert.equal(changed.status, 200);
      await waitForCall(since, 'GET /api/Account/personalInfo');
      await byTestId(page, 'passwordRequiredDialog').waitFor({ state: 'detached' });
      await wheelGone(page);
      assert.equal(await byTestId(page, 'accountLoginNewPassword').inputValue(), '');
      // Nothing pending: back leaves at once.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoute(page, 'MyAccount');
    });
  });

  it('changes the product e-mail address', async () => {
    await flow('account-lumora-email', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountLumoraEmail', 'LumoraEmail', 'lumoraEmailScreen');
      assert.equal(await byTestId(page, 'lumoraEmailLocalPart').inputValue(), 'jordan.rivera');
      await byTestId(page, 'lumoraEmailLocalPart').fill('jordan..r');
      const since = await lastSeq();
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'lumoraEmailError').getByText('Please use only letters, numbers, periods.').waitFor();
      await screenshot(page, 'account-lumora-email-refused');
      await byTestId(page, 'lumoraEmailLocalPart').fill('Jordan.R');
      await byTestId(page, 'formSave').click();
      const saved = await waitForCall(since, 'POST /api/User/UpdateLumoraEmail');
      assert.deepEqual(saved.body, { User: 'Jordan.R' });
      await byTestId(page, 'formSave').waitFor({ state: 'detached' });
      await wheelGone(page);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoute(page, 'MyAccount');
      await page.goBack();
      await waitForRoute(page, 'MoreMenu');
      await byTestId(page, 'moreMenuLumoraEmail').getByText('Jordan.R@lumora.example').waitFor();
    });
  });
});
