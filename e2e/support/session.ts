import type { Page } from 'playwright-core';

import { appFacts } from '../../src/core/config/appFacts';
import { checkAccessibility } from './accessibility';
import { testIdSelector } from './app';

export const DEMO_EMAIL = 'demo@zelvo.example';
export const DEMO_PASSWORD = 'Lumora2024';
/** The id of the urgent message the stand-in serves. */
export const DEMO_URGENT_MESSAGE_ID = 1;

/**
 * Leaves in the page's storage what a signed-in customer leaves behind: the two tokens
 * and the session copy, made from the stand-in's own answers (and, unless told otherwise,
 * the stand-in's urgent message marked as closed). Only the token endpoint and
 * reads are used, exactly as the app would.
 */
export async function seedStoredSession(page: Page, { urgentMessageSeen = true } = {}): Promise<void> {
  await page.evaluate(
    async ({ email, password, closedMessages, appVersion }) => {
      const form = new URLSearchParams({
        username: email,
        password,
        impersonate: 'false',
        customerId: '0',
        grant_type: 'password',
        AppVersion: appVersion,
        OSType: 'web',
      });
      const grant = await (await fetch('/token', { method: 'POST', body: form })).json();
      // No named helpers in here: the test runner's transpiler wraps them in code the page lacks.
      const headers = { Authorization: `Bearer ${grant.access_token}` };
      const user = await (await fetch('/api/Account/personalInfo', { headers })).json();
      const pets = await (await fetch(`/api/Pet?UnaId=${user.Data.SocialInfo.Id}`, { headers })).json();
      const enabledInformation = await (await fetch('/api/Social/User/EnabledInformation', { headers })).json();
      sessionStorage.setItem('@MyLumora:accessToken', grant.access_token);
      sessionStorage.setItem('@MyLumora:refreshToken', grant.refresh_token);
      localStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify({ user, pets, enabledInformation }));
      // The stand-in's urgent message would otherwise cover whatever a flow wants to press.
      if (closedMessages) localStorage.setItem('@MyLumora:APPLICATION_MESSAGES_IDS', JSON.stringify(closedMessages));
    },
    {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      closedMessages: urgentMessageSeen ? [DEMO_URGENT_MESSAGE_ID] : null,
      appVersion: appFacts.version,
    },
  );
}

/**
 * Leaves the demo customer's stored session in the page (see `seedStoredSession`), then opens the
 * app again, at `at` or by a reload, and waits until `view` is drawn.
 */
export async function restoreSession(page: Page, view: string, { at }: { at?: string } = {}): Promise<void> {
  await seedStoredSession(page);
  if (at === undefined) await page.reload();
  else await page.goto(new URL(at, page.url()).href);
  await waitForView(page, view);
}

/** From the start screen through the e-mail and password steps to the signed-in root. */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await waitForView(page, 'signedOutView');
  await page.locator(testIdSelector('loginHomeLogin')).click();
  await waitForView(page, 'loginForm');
  await page.locator(testIdSelector('loginEmailInput')).fill(email);
  await page.locator(testIdSelector('loginEmailInput')).press('Enter');
  await waitForView(page, 'loginPasswordInput');
  await page.locator(testIdSelector('loginPasswordInput')).fill(password);
  await page.locator(testIdSelector('loginSubmitButton')).click();
  await waitForView(page, 'signedInRoot');
}

/** Pastes the text into the first passcode box, as the clipboard would. */
export async function pastePasscode(page: Page, text: string): Promise<void> {
  const first = page.locator(testIdSelector('passcodeBox1'));
  await first.focus();
  await first.evaluate((box, pasted) => {
    const input = box as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setValue?.call(input, pasted);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/** Records every test id that appears, so a flow can tell which views were ever drawn. */
export async function recordDrawnViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __drawnViews: string[] }).__drawnViews = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((element) => {
        const id = element.getAttribute('data-testid');
        if (id && !seen.includes(id)) seen.push(id);
      });
    }).observe(document, { subtree: true, childList: true });
  });
}

export async function drawnViews(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __drawnViews?: string[] }).__drawnViews ?? []);
}

/** Waits until the view is drawn, then checks the screen that holds it for accessibility. */
export async function waitForView(page: Page, testId: string): Promise<void> {
  await page.locator(testIdSelector(testId)).waitFor({ state: 'visible', timeout: 30_000 });
  await checkAccessibility(page, `the screen showing "${testId}"`);
}

/** What the app keeps in the browser: its device-store keys and its token keys. */
export async function storedKeys(page: Page): Promise<{ deviceStore: string[]; tokens: string[] }> {
  return page.evaluate(() => ({
    deviceStore: Object.keys(localStorage).filter((key) => key.startsWith('@MyLumora:')),
    tokens: Object.keys(sessionStorage).filter((key) => key.startsWith('@MyLumora:')),
  }));
}

/** Sends the page to the background and back, as switching apps does. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // Written as text: the transpiler would name the getters with a helper the page lacks.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return ${state === 'hidden'}; } });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}
