import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { testIdSelector } from './support/app';
import { untilDemoDashboardFilled } from './support/dashboardBlocks';
import { useFlows } from './support/flow';
import { untilPressGateOpen } from './support/pressGate';
import { readMailbox, waitForPasscode, waitForRecoveryLink } from './support/outbox';
import { screenshot } from './support/screenshot';
import { DEMO_EMAIL, DEMO_PASSWORD, pastePasscode, waitForView } from './support/session';
import { baseUrl, standIn } from './support/standIn';

/**
 * An address whose account has no password yet, so its passcode leads to the new-password form and
 * not to the signed-in root.
 */
const NEW_ACCOUNT_EMAIL = 'new@zelvo.example';
const AGENT = { username: 'agent@zelvo.example', password: 'Agent2024' } as const;
const DEMO_CUSTOMER_ID = '100234';
const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect.';

/**
 * A locator is only a query, run anew at each use, so it may be built before its element exists or
 * after it was redrawn.
 */
const byId = (page: Page, testId: string) => page.locator(testIdSelector(testId));

/** Raises (or with null restores) the oldest app version the stand-in's token endpoint accepts. */
async function setMinAppVersion(origin: string, version: string | null): Promise<void> {
  // Sent from the test process, not the page, so it works before any flow has opened one.
  const res = await fetch(`${origin}/__control/min-app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  // Failing here names the real cause; otherwise the test would time out later, waiting for a
  // dialog that never comes.
  assert.equal(res.status, 200, 'the version control answers');
}

/**
 * From the start screen to the password step with the address typed and checked, by the
 * keyboard's "go" key or by clicking NEXT (which leaves the field, and so checks it, first).
 */
async function enterEmail(page: Page, email: string, by: 'key' | 'click' = 'key'): Promise<void> {
  // Works only from the start screen, since the form is opened from there.
  await byId(page, 'loginHomeLogin').click();
  await waitForView(page, 'loginForm');
  await byId(page, 'loginEmailInput').fill(email);
  if (by === 'key') await byId(page, 'loginEmailInput').press('Enter');
  else await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  // Waiting for the password field means callers can fill it at once.
  await waitForView(page, 'loginPasswordInput');
}

/**
 * Returns right after the click without waiting for an outcome, because its callers expect a
 * refusal. A test that expects success must wait for the signed-in root itself.
 */
async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await enterEmail(page, email);
  await byId(page, 'loginPasswordInput').fill(password);
  await byId(page, 'loginSubmitButton').click();
}

async function bannerText(page: Page): Promise<string> {
  const banner = byId(page, 'loginErrorBanner');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  // Trimmed, so callers can compare the text exactly and a banner holding only spaces counts as
  // empty.
  return (await banner.innerText()).trim();
}

async function requestPasscode(page: Page, email: string): Promise<string> {
  await enterEmail(page, email);
  await byId(page, 'oneTimeTitle').click();
  await waitForView(page, 'oneTimePasscode');
  const field = byId(page, 'passcodeEmailInput');
  assert.equal(await field.inputValue(), email, 'the passcode screen starts with the typed address');
  // Read before the click that sends the mail. If the newest passcode so far has seq 4, only a
  // later one is accepted, so an old code is never returned; with no earlier mail the mark is 0.
  // Reading it after the click could skip the very mail being awaited.
  const since = (await readMailbox(email)).passcode?.seq ?? 0;
  await byId(page, 'passcodeNextButton').click();
  await waitForView(page, 'passcodeStep');
  const sent = await waitForPasscode(email, { after: since });
  return sent.passcode;
}

describe('sign-in', () => {
  const flow = useFlows();

  it('signs in with e-mail and password and reaches the signed-in root', async () => {
    await flow('signin-password', { start: 'signedOut', expectNone: ['outsideRequests'] }, async ({ page }) => {
      await screenshot(page, 'signin-start-screen');
      await enterEmail(page, DEMO_EMAIL, 'click');
      await byId(page, 'loginPasswordInput').fill(DEMO_PASSWORD);
      await screenshot(page, 'signin-password-step');
      await byId(page, 'loginSubmitButton').click();
      await waitForView(page, 'signedInRoot');

      const grants = (await standIn.backendRequests()).filter((r) => r.path === '/token');
      // The count is exact, so a click that submitted twice fails just as one that sent nothing.
      assert.equal(grants.length, 1, 'one password grant');
    });
  });

  it("shows the back end's refusal text for a wrong password and keeps the fields", async () => {
    await flow('signin-wrong-password', { start: 'signedOut' }, async ({ page }) => {
      await signInWithPassword(page, DEMO_EMAIL, 'not-the-password');
      assert.equal(await bannerText(page), WRONG_CREDENTIALS);
      assert.equal(await byId(page, 'loginEmailInput').inputValue(), DEMO_EMAIL);
      assert.equal(await byId(page, 'loginPasswordInput').inputValue(), 'not-the-password');
      // The signed-in app drawn ahead during the sign-in stays out of sight.
      assert.equal(await byId(page, 'signedInRoot').isVisible(), false);

      // Then the right password: the app drawn ahead shows the session's own dashboard, filled.
      await byId(page, 'loginPasswordInput').fill(DEMO_PASSWORD);
      // The same button was pressed moments ago for the refused attempt, so the second press waits
      // for the press gate first.
      await untilPressGateOpen(page);
      await byId(page, 'loginSubmitButton').click();
      await waitForView(page, 'signedInRoot');
      await untilDemoDashboardFilled(page);
      await screenshot(page, 'signin-after-refusal-dashboard');
    });
  });

  it('asks for an update when the back end no longer supports the version', async () => {
    const origin = baseUrl();
    // Raised before the flow starts, so the first sign-in already meets the refusal.
    await setMinAppVersion(origin, '99.0.0');
    try {
      await flow('signin-update-app', { start: 'signedOut' }, async ({ page }) => {
        await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
        const dialog = page.getByRole('alert').filter({ hasText: 'Update App' });
        await dialog.waitFor({ state: 'visible', timeout: 10_000 });
        assert.match(await dialog.innerText(), /no longer|not supported/i);
        assert.ok((await bannerText(page)).length > 0, 'the refusal shows in the banner as well');

        await page.getByText('UPDATE APP', { exact: true }).click();
        // Back at the e-mail step, with the banner cleared by the fresh address check.
        await byId(page, 'loginPasswordInput').waitFor({ state: 'detached', timeout: 5_000 });
        await byId(page, 'loginErrorBanner').waitFor({ state: 'detached', timeout: 5_000 });
      });
    } finally {
      await setMinAppVersion(origin, null);
    }
  });

  it('signs in with a pasted one-time passcode', async () => {
    await flow('signin-passcode', { start: 'signedOut' }, async ({ page }) => {
      const passcode = await requestPasscode(page, DEMO_EMAIL);
      await screenshot(page, 'signin-passcode-screen');
      // Puts a space between the characters, so 4821 would be pasted as "4 8 2 1"; the sign-in
      // succeeds only if the app copes with the spaces.
      await pastePasscode(page, passcode.split('').join(' '));
      await waitForView(page, 'signedInRoot');

      const checks = (await standIn.backendRequests()).filter((r) => r.path === '/api/Authentication/OneTimePasscode/Validate');
      assert.equal(checks.length, 1, 'the pasted code is checked once');
      // The stand-in's log hides the code itself; landing signed in shows it went through whole.
      assert.equal((checks[0].body as { Email?: string }).Email, DEMO_EMAIL);
    });
  });

  it('leads an account without a password from the passcode to setting one, then signs in', async () => {
    await flow('signin-new-account', { start: 'signedOut' }, async ({ page }) => {
      const passcode = await requestPasscode(page, NEW_ACCOUNT_EMAIL);
      await pastePasscode(page, passcode);
      await waitForView(page, 'newPasswordForm');
      // The refresh token of the passcode stays out of the address bar and the history.
      assert.ok(!page.url().includes('refresh'), 'no token in the address');

      await byId(page, 'newPasswordInput').fill('Pawsome2024');
      await byId(page, 'confirmPasswordInput').fill('Pawsome2024');
      await byId(page, 'newPasswordButton').click();
      await waitForView(page, 'newPasswordSaved');
      // The same button has two jobs: the first press saves, and the next one, once the saved
      // state shows, goes on to sign in. Without the wait between them the second press could land
      // while the save is still running.
      await byId(page, 'newPasswordButton').click();
      await waitForView(page, 'signedInRoot');

      const saved = (await standIn.backendRequests()).filter((r) => r.path === '/api/Account/NewPassword');
      assert.equal(saved.length, 1, 'a passcode account saves through the new-password operation');
    });
  });

  it('opens the new-password screen from a recovery link, saves and signs in with CONTINUE', async () => {
    // Declared outside both flows because the first fills it in its callback and the second needs
    // it to build its start path.
    let recoveryLink = '';
    await flow('signin-recovery-request', { start: 'signedOut' }, async ({ page }) => {
      await enterEmail(page, DEMO_EMAIL);
      await byId(page, 'loginForgotPassword').click();
      await page.getByText('Forgot your password?', { exact: true }).waitFor();
      await byId(page, 'loginNextButton').click();
      await page.getByText('If this email address is registered, an email was sent').waitFor({ timeout: 10_000 });
      recoveryLink = (await waitForRecoveryLink(DEMO_EMAIL)).link;
    });

    const link = new URL(recoveryLink);
    // Only the path and query are kept, so the link opens on the flow's own origin whatever host
    // the mail names.
    await flow('signin-recovery-link', { start: 'opened', path: `${link.pathname}${link.search}` }, async ({ page }) => {
      await waitForView(page, 'newPasswordForm');
      await byId(page, 'newPasswordInput').fill('NewLumora2025');
      await byId(page, 'confirmPasswordInput').fill('NewLumora2025');
      await byId(page, 'newPasswordButton').click();
      await waitForView(page, 'newPasswordSaved');
      await byId(page, 'newPasswordButton').click();
      await waitForView(page, 'signedInRoot');

      const confirmed = (await standIn.backendRequests()).filter((r) => r.path === '/api/Account/PasswordRecoveryConfirm');
      // The screen is the same as for a passcode account, so only the logged path shows which
      // operation saved the password.
      assert.equal(confirmed.length, 1, 'a recovery link saves through the recovery confirmation');
    });
  });

  it('sends an expired recovery link to the form in its expired mode', async () => {
    const origin = baseUrl();
    // The address is encoded because it sits in a query, turning "@" into "%40"; the form must
    // show it decoded again.
    const expired = `/passwordrecovery/confirm?token=not-a-token&email=${encodeURIComponent(DEMO_EMAIL)}`;
    await flow('signin-expired-link', { start: 'opened', path: expired }, async ({ page }) => {
      await page.getByText('Password Recovery Link Expired', { exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(await byId(page, 'loginEmailInput').inputValue(), DEMO_EMAIL);
      assert.ok(origin.length > 0);
    });
  });
});

describe('impersonation build', () => {
  const flow = useFlows();
  // A function, so the variable is read when a test runs, not while the suite is being declared.
  // The trailing slash is cut because paths beginning with a slash are appended.
  const origin = () => {
    const url = process.env.E2E_IMPERSONATION_URL;
    if (!url) throw new Error('E2E_IMPERSONATION_URL is not set: run the flows with `npm run test:e2e`.');
    return url.replace(/\/$/, '');
  };

  beforeEach(async () => {
    await fetch(`${origin()}/__control/reset`, { method: 'POST' });
  });

  it('signs an agent in on behalf of a customer id', async () => {
    await flow('impersonation-sign-in', { origin: origin(), start: 'signedOut' }, async ({ page }) => {
      await byId(page, 'loginHomeLogin').click();
      await waitForView(page, 'loginImpersonate');

      const login = page.getByRole('button', { name: 'LOGIN', exact: true });
      assert.ok(await login.isDisabled(), 'LOGIN waits for all three fields');
      await byId(page, 'impersonationUsername').fill(AGENT.username);
      await byId(page, 'impersonationPassword').fill('wrong');
      await byId(page, 'impersonationCustomerId').fill(DEMO_CUSTOMER_ID);
      // The click waits for the button to be enabled, so it also proves that three filled fields
      // unlock LOGIN.
      await login.click();
      await byId(page, 'impersonationBanner').waitFor({ timeout: 10_000 });

      // Only the password is typed again: the username and customer id must have survived the
      // refusal for this attempt to succeed. Enter in the last field submits in place of the
      // button.
      await byId(page, 'impersonationPassword').fill(AGENT.password);
      await byId(page, 'impersonationCustomerId').press('Enter');
      await waitForView(page, 'signedInRoot');
    });
  });
});
