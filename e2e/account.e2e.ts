import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, testIdSelector } from './support/app';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { openMoreMenu } from './support/moreMenu';
import { lastSeq, pageMarker, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { baseUrl, standIn } from './support/standIn';

// The demo customer (dev-backend/data/demoHousehold.ts) lives at 1200 Northwest Everett Street, Apt 4,
// Portland, OR 97205, with one insured pet, Biscuit. The stand-in prices a move to 94105 (San Francisco) as a
// rise, to 78701 (Austin) as a credit (dev-backend/routes/account.ts).
const CLEAN = { start: 'opened', expectNone: ['failedRequests', 'outsideRequests'] } as const;

/**
 * Goes through the menu as a user would and waits for each screen before pressing on it. Row,
 * route and view must belong together, as in 'myAccountLogin', 'AccountLogin' and
 * 'accountLoginScreen'. It returns once the target view is there, so callers can use its fields
 * directly.
 */
async function openFromMyAccount(page: Page, row: string, route: string, view: string): Promise<void> {
  await openMoreMenu(page);
  await byTestId(page, 'moreMenu-myAccount').click();
  await waitForView(page, 'myAccountScreen');
  await byTestId(page, row).click();
  await waitForRoute(page, route);
  await waitForView(page, view);
}

/**
 * The short name is completed to the test id: 'phone' finds personalInfo-phone.
 */
const field = (page: Page, name: string) => byTestId(page, `personalInfo-${name}`);
/**
 * The personal-info form and the endorsement both have a formSave button. This lookup and the next
 * are limited to one screen, because a bare test id could match both buttons, and Playwright
 * refuses to click when a locator finds more than one element.
 */
const onForm = (page: Page, testId: string) => byTestId(page, 'personalInfoScreen').locator(testIdSelector(testId));
const onEndorsement = (page: Page, testId: string) => byTestId(page, 'endorsementScreen').locator(testIdSelector(testId));

/** The next write to this path is carried out by the stand-in, which then cuts the connection before answering. */
async function dropNextAnswer(path: string): Promise<void> {
  // Must be called before the press that sends the write. Only the path is given, and only one
  // answer is dropped, so a retry on the same path is answered normally.
  const dropped = await fetch(`${baseUrl()}/__control/drop-answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  });
  // Checked at once because an order that was not accepted would otherwise show up only later, as
  // a timeout while waiting for the alert.
  assert.equal(dropped.status, 200, `the stand-in drops the answer to ${path}`);
}

/** The alert that a change is not confirmed, with its text; never the wheel's "Error". */
async function toldUnconfirmed(page: Page, text: string): Promise<void> {
  await byTestId(page, 'alertDialog').getByText(text).waitFor();
  await byTestId(page, 'alertDialog').getByText('Not confirmed').waitFor();
  // count() looks once and does not wait, so it stands after the two waits: by then the alert is
  // up and the wheel must already be gone.
  assert.equal(await byTestId(page, 'loadingWheel').count(), 0, 'the wheel has gone, showing no failure');
}

/** The wheel's success or failure has gone: the next press reaches the screen. */
const wheelGone = (page: Page) => byTestId(page, 'loadingWheel').waitFor({ state: 'detached', timeout: 15_000 });

describe('account', () => {
  const flow = useFlows();

  it('edits the personal data and saves them', async () => {
    await flow('account-personal-data', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountPersonalInfo', 'PersonalInfo', 'personalInfoScreen');
      // The field shows the phone formatted, while the record and the requests carry bare digits:
      // 5035550142 appears as (503)-555-0142.
      assert.equal(await field(page, 'phone').inputValue(), '(503)-555-0142');
      assert.equal(await byTestId(page, 'formSave').count(), 0, 'nothing to save yet');
      await screenshot(page, 'account-personal-info');

      await field(page, 'firstName').fill('Jordan ');
      // Eleven digits are typed and the field keeps the first ten, so the final 1 is dropped and
      // (971)-555-0100 remains.
      await field(page, 'otherPhone').fill('97155501001');
      assert.equal(await field(page, 'otherPhone').inputValue(), '(971)-555-0100');
      // Taken right before the press, so that the wait below sees only calls made from here on.
      const since = await lastSeq();
      await byTestId(page, 'formSave').click();
      const saved = await waitForCall(since, 'POST /api/User/UpdatePersonalInfo');
      // The whole set of names and phones is sent, not only what was edited. The blank typed after
      // "Jordan" is trimmed and both phones go as ten bare digits.
      assert.deepEqual(saved.body, { FirstName: 'Jordan', LastName: 'Rivera', Phone1: '5035550142', Phone2: '9715550100' });
      // The button exists only while the form differs from the saved record. Its disappearance
      // shows that the saved values have become the new starting point.
      await byTestId(page, 'formSave').waitFor({ state: 'detached' });
      await wheelGone(page);
      assert.equal(await field(page, 'firstName').inputValue(), 'Jordan');

      // Saved: back leaves without asking, and the form reads the new phone next time.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoute(page, 'MyAccount');
      await byTestId(page, 'myAccountPersonalInfo').click();
      await waitForView(page, 'personalInfoScreen');
      // Polled because the screen can be in view before its field holds the record; reading the
      // value once could come too early.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="personalInfo-otherPhone"]') as HTMLInputElement | null)?.value === '(971)-555-0100',
      );
    });
  });

  it('applies a priced address through the endorsement and cancels another', async () => {
    await flow('account-address-endorsement', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountPersonalInfo', 'PersonalInfo', 'personalInfoScreen');
      // The blanks around the street are deliberate: the pricing call below carries them as typed,
      // while the apply call carries the street trimmed.
      await field(page, 'line1').fill(' 900 Market Street ');
      await field(page, 'line2').fill('');
      await field(page, 'city').fill('San Francisco');
      await byTestId(page, 'personalInfoState').click();
      await page.getByText('California', { exact: true }).last().click();
      await field(page, 'zipCode').fill('94105');
      let since = await lastSeq();
      await onForm(page, 'formSave').click();
      const priced = await waitForCall(since, 'POST /api/User/UpdateAddress');
      // Pricing sends the complete address together with both phones. The state chosen by name
      // goes as its code, CA, and the missing second phone goes as an empty string.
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
      // The rise is shown as a positive amount due; the credit further down carries a minus sign.
      await byTestId(page, 'endorsementDue').getByText('$6.20').waitFor();
      await wheelGone(page);
      await screenshot(page, 'account-endorsement-rise');

      // Nothing has been changed on the account yet: the first save only asked for the price, and
      // this second one, on the endorsement, applies it.
      since = await lastSeq();
      await onEndorsement(page, 'formSave').click();
      const applied = await waitForCall(since, 'POST /api/User/ApplyUpdateAddress');
      // Same address as in the pricing call, except that Line1 has lost its outer blanks. This
      // trimmed form is also what the personal-info field shows afterwards.
      assert.deepEqual(applied.body, {
        City: 'San Francisco',
        Line1: '900 Market Street',
        Line2: '',
        Phone1: '5035550142',
        Phone2: '',
        StateId: 'CA',
        ZipCode: '94105',
      });
      // A confirmed apply is followed by a lookup of the new zip code. The test for a lost answer
      // relies on this difference and expects no such call.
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
      // The button must be there again because 78701 was typed but never applied, so the form
      // still differs from the record.
      await onForm(page, 'formSave').waitFor();
    });
  });

  it('changes the login e-mail and the password, confirmed with the current password', async () => {
    await flow('account-login', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountLogin', 'AccountLogin', 'accountLoginScreen');
      assert.equal(await byTestId(page, 'accountLoginEmail').inputValue(), 'demo@zelvo.example');
      // "short1" has six characters, two below the minimum. The message appears without a save:
      // clicking the next field, which takes the focus away from this one, is enough.
      await byTestId(page, 'accountLoginNewPassword').fill('short1');
      await byTestId(page, 'accountLoginConfirmPassword').click();
      await byTestId(page, 'accountLoginMessage').getByText('New Password must be at least eight characters').waitFor();
      await byTestId(page, 'accountLoginNewPassword').fill('Newpass2025');
      // The two passwords differ only in the last digit. This mismatch is reported when the save
      // button is pressed.
      await byTestId(page, 'accountLoginConfirmPassword').fill('Newpass2026');
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'accountLoginMessage').getByText('Confirm password does not match.').waitFor();
      await byTestId(page, 'accountLoginConfirmPassword').fill('Newpass2025');
      await byTestId(page, 'accountLoginEmail').fill('jordan@zelvo.example');
      await screenshot(page, 'account-login-form');
      // With the fields valid, this press sends nothing yet but asks for the current password. The
      // request goes out when the dialog is confirmed.
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'passwordRequiredDialog').waitFor();
      assert.equal(await byTestId(page, 'currentPassword').getAttribute('type'), 'password');

      // A wrong current password comes first, to show that the dialog survives the refusal: after
      // the alert is closed the right one is typed into the same dialog, with the new login still
      // in place.
      await byTestId(page, 'currentPassword').fill('Wrong2024');
      let since = await lastSeq();
      await byTestId(page, 'passwordDialogConfirm').click();
      await waitForCall(since, 'POST /api/User/UpdateEmailAndPassword');
      await byTestId(page, 'alertDialog').getByText('The current password is incorrect.').waitFor();
      await byTestId(page, 'alertPrimaryButton').click();

      await byTestId(page, 'currentPassword').fill('Lumora2024');
      await screenshot(page, 'account-login-password');
      // A fresh mark is essential here: the refused attempt used the same path, and with the old
      // mark the wait could pick up that call instead of this one.
      since = await lastSeq();
      await byTestId(page, 'passwordDialogConfirm').click();
      const changed = await waitForCall(since, 'POST /api/User/UpdateEmailAndPassword');
      assert.equal(changed.status, 200);
      // After the change the app reads the account again, so what it holds agrees with the new
      // login e-mail.
      await waitForCall(since, 'GET /api/Account/personalInfo');
      await byTestId(page, 'passwordRequiredDialog').waitFor({ state: 'detached' });
      await wheelGone(page);
      // The new password is cleared after success. Left in the field, it would count as a pending
      // change and stand in the way of leaving.
      assert.equal(await byTestId(page, 'accountLoginNewPassword').inputValue(), '');
      // Nothing pending: back leaves at once.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoute(page, 'MyAccount');
    });
  });

  it('changes the product e-mail address', async () => {
    await flow('account-lumora-email', CLEAN, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountLumoraEmail', 'LumoraEmail', 'lumoraEmailScreen');
      // Only the part before the @ can be edited here; the menu at the end of the test shows it
      // joined to the domain.
      assert.equal(await byTestId(page, 'lumoraEmailLocalPart').inputValue(), 'jordan.rivera');
      // Each character is allowed by itself, but two periods in a row are refused.
      await byTestId(page, 'lumoraEmailLocalPart').fill('jordan..r');
      // Not taken again after the refusal: a request wrongly sent by the first press would also
      // lie after this mark and could be caught by the body check below.
      const since = await lastSeq();
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'lumoraEmailError').getByText('Please use only letters, numbers, periods.').waitFor();
      await screenshot(page, 'account-lumora-email-refused');
      await byTestId(page, 'lumoraEmailLocalPart').fill('Jordan.R');
      await byTestId(page, 'formSave').click();
      const saved = await waitForCall(since, 'POST /api/User/UpdateLumoraEmail');
      // The capitals are sent as typed, and only the local part goes out, without the domain.
      assert.deepEqual(saved.body, { User: 'Jordan.R' });
      await byTestId(page, 'formSave').waitFor({ state: 'detached' });
      await wheelGone(page);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForRoute(page, 'MyAccount');
      // Going back to the menu without a reload shows that the address displayed there is
      // refreshed by the save.
      await page.goBack();
      await waitForRoute(page, 'MoreMenu');
      await byTestId(page, 'moreMenuLumoraEmail').getByText('Jordan.R@lumora.example').waitFor();
    });
  });

  // The stand-in carries these writes out and cuts the connection before answering: the app cannot
  // know whether they were made. Nothing of them is a failure; the record is read again instead.
  const LOST = { start: 'opened', expectNone: ['outsideRequests'] } as const;

  it('says a personal-info save and an address change whose answers were lost are unconfirmed, and reads the record again', async () => {
    // LOST leaves out the check for failed requests that CLEAN makes, because a connection cut
    // before the answer is itself a failed request in the browser.
    await flow('account-unconfirmed-personal-info', LOST, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountPersonalInfo', 'PersonalInfo', 'personalInfoScreen');
      await field(page, 'otherPhone').fill('9715550100');
      // Set up after the form is filled and before the press, so the save is the write that loses
      // its answer.
      await dropNextAnswer('/api/User/UpdatePersonalInfo');
      let since = await lastSeq();
      await onForm(page, 'formSave').click();
      await waitForCall(since, 'POST /api/User/UpdatePersonalInfo');
      await toldUnconfirmed(page, 'We could not confirm that your personal info was saved. Please check it before trying again.');
      await waitForCall(since, 'GET /api/Account/PersonalInfo', { exact: true });
      await screenshot(page, 'account-unconfirmed-personal-info', { check: false });
      await byTestId(page, 'alertPrimaryButton').click();
      // It was carried out: the record read again holds the phone, and nothing is left to save.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="personalInfo-otherPhone"]') as HTMLInputElement | null)?.value === '(971)-555-0100',
      );
      // Because the save was carried out, the record read again equals the form and the button
      // goes away without a second write.
      await onForm(page, 'formSave').waitFor({ state: 'detached' });

      await field(page, 'line1').fill('900 Market Street');
      await field(page, 'line2').fill('');
      await field(page, 'city').fill('San Francisco');
      await field(page, 'zipCode').fill('94105');
      await onForm(page, 'formSave').click();
      await waitForView(page, 'endorsementScreen');
      await byTestId(page, 'endorsementDue').getByText('$6.20').waitFor();
      await wheelGone(page);
      // Only the apply loses its answer. The pricing before it was answered normally; without it
      // there would be no endorsement to confirm.
      await dropNextAnswer('/api/User/ApplyUpdateAddress');
      since = await lastSeq();
      await onEndorsement(page, 'formSave').click();
      await waitForCall(since, 'POST /api/User/ApplyUpdateAddress');
      await toldUnconfirmed(page, 'We could not confirm that your address was changed. Please check it before trying again.');
      // The app returns to the form although it does not know the outcome, so the user sees the
      // address read from the record and not an apply button that invites a second press.
      await waitForRoute(page, 'PersonalInfo');
      await waitForCall(since, 'GET /api/Account/PersonalInfo', { exact: true });
      await screenshot(page, 'account-unconfirmed-address', { check: false });
      await byTestId(page, 'alertPrimaryButton').click();
      // The form shows the address on file, which the lost apply did change.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="personalInfo-zipCode"]') as HTMLInputElement | null)?.value === '94105',
      );
      assert.equal(await field(page, 'city').inputValue(), 'San Francisco');
      await onForm(page, 'formSave').waitFor({ state: 'detached' });
      // The checks below are about calls that must not have been made, so the log is read only
      // after the form has settled and this step is done; a log read too early would prove
      // nothing.
      await pageMarker(page);
      const sent = await standIn.backendRequests(since);
      assert.equal(
        sent.filter((r) => r.path.startsWith('/api/State/GetStateByZipCode')).length,
        0,
        'no city lookup for an unconfirmed apply',
      );
      assert.equal(sent.filter((r) => r.path === '/api/User/ApplyUpdateAddress').length, 1, 'the apply was not sent again');
    });
  });

  it('says a login change whose answer was lost is unconfirmed, and its retry goes under the same key', async () => {
    await flow('account-unconfirmed-login', LOST, async ({ page }) => {
      await openFromMyAccount(page, 'myAccountLogin', 'AccountLogin', 'accountLoginScreen');
      // Only the e-mail changes and both password fields stay empty; the current password is asked
      // for all the same.
      await byTestId(page, 'accountLoginEmail').fill('jordan@zelvo.example');
      await byTestId(page, 'formSave').click();
      await byTestId(page, 'currentPassword').fill('Lumora2024');
      await dropNextAnswer('/api/User/UpdateEmailAndPassword');
      // Taken before the first confirmation and kept to the end, so that the log read below holds
      // both the change and its retry.
      const since = await lastSeq();
      await byTestId(page, 'passwordDialogConfirm').click();
      await toldUnconfirmed(page, 'We could not confirm that your login was changed. Please check it before trying again.');
      await waitForCall(since, 'GET /api/Account/personalInfo', { exact: true });
      await screenshot(page, 'account-unconfirmed-login', { check: false });
      await byTestId(page, 'alertPrimaryButton').click();

      // The dialog is back with what was typed; confirming again is a retry, which the back end answers once.
      assert.equal(await byTestId(page, 'currentPassword').inputValue(), 'Lumora2024');
      // The retry needs no new input, and since only one answer was to be dropped, this one
      // arrives and closes the dialog.
      await byTestId(page, 'passwordDialogConfirm').click();
      await byTestId(page, 'passwordRequiredDialog').waitFor({ state: 'detached' });
      await wheelGone(page);
      const changes = (await standIn.backendRequests(since)).filter((r) => r.path === '/api/User/UpdateEmailAndPassword');
      assert.equal(changes.length, 2, 'the change and its retry');
      // Checked before the comparison because two missing headers would also be equal, as
      // undefined, and the next line would then pass without any key.
      assert.ok(changes[0].headers['idempotency-key'], 'the change carries a key');
      assert.equal(changes[1].headers['idempotency-key'], changes[0].headers['idempotency-key'], 'the retry carries the same key');
      // The first attempt had already changed the login. The shared key lets the retry be answered
      // as that same change, so the user ends with a success.
      assert.equal(changes[1].status, 200);
    });
  });
});
