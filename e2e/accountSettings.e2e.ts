/*
 * Drives the account screens behind the More tab in a browser and checks both what is drawn and
 * which requests reach the back end. Each test runs inside `flow` and starts with `openOnMore`,
 * which signs in and pushes the route under test. Where a press must cause a request, the test
 * takes `lastSeq()` first and hands that number to `waitForCall`, so an earlier call to the same
 * address cannot satisfy the wait. Switches are read through `switchOf`, and after a press through
 * `untilChecked`. The steps of the push and auto-renew tests build on the switch state left by the
 * step before, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, testIdSelector } from './support/app';
import { pressTab } from './support/connect';
import { pushRoute, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { untilPressGateOpen } from './support/pressGate';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { seedStoredSession } from './support/session';

// The demo customer's stand-in records (dev-backend/routes/accountSettings.ts): nine kinds of push
// message, "New followers" (6) switched off, "Security notices" (9) locked on; an active live-vet
// subscription from 03/04/2026 to 03/04/2027 that renews itself.
const NEW_FOLLOWERS = 6;
const SECURITY_NOTICES = 9;
const CLAIM_UPDATES = 1;

// Signs in without waiting on the Home tab: these flows go straight to the More tab.
const START = { start: 'opened' } as const;

/**
 * The session is seeded once the signed-out view is up, and the reload makes the app start again
 * with it; the More tab showing up is the sign that it has come up signed in.
 */
async function openOnMore(page: Page, route: string, params?: object): Promise<void> {
  await byTestId(page, 'signedOutView').waitFor({ timeout: 30_000 });
  await seedStoredSession(page);
  await page.reload();
  await byTestId(page, 'tabMore').waitFor({ timeout: 30_000 });
  await pressTab(page, 'More');
  // The menu is another screen's to check; these flows check the screens they open.
  await page.waitForFunction(() => location.pathname === '/MoreMenu', undefined, { timeout: 30_000 });
  // The push waits until the menu's address is in place, so the tab change is over before another
  // navigation begins.
  await pushRoute(page, route, params);
  await waitForRoute(page, route);
}

/**
 * The test id sits on an element around the switch, while the checkbox inside it holds the state.
 * `first()` narrows the match to one element, since Playwright throws when an action finds
 * several.
 */
const switchOf = (page: Page, testId: string) => byTestId(page, testId).locator('input[type="checkbox"]').first();

/**
 * Reads the state as it stands, without waiting for it to change. It suits a screen that has
 * settled; after a press use `untilChecked`, because the page may not have redrawn yet.
 */
async function checked(page: Page, testId: string): Promise<boolean> {
  return switchOf(page, testId).isChecked();
}

// Run in the page: whether the first checkbox the selector finds shows the wanted value.
const showsValue = ([selector, wanted]: readonly [string, boolean]) =>
  document.querySelector<HTMLInputElement>(selector)?.checked === wanted;

/** Waits until the page draws the switch with that value; fails naming the switch. */
async function untilChecked(page: Page, testId: string, value: boolean): Promise<void> {
  // A selector string is built here because `showsValue` runs in the page and looks the element up
  // itself. While the switch is not drawn, its value is `undefined`, which equals neither true nor
  // false, so the wait simply goes on.
  const box = `${testIdSelector(testId)} input[type="checkbox"]`;
  try {
    await page.waitForFunction(showsValue, [box, value] as const, { timeout: 10_000 });
  } catch (error) {
    // A bare timeout would not say which switch was meant or which value was wanted. The first
    // error stays attached as `cause`.
    throw new Error(`${testId} is not ${value ? 'on' : 'off'}`, { cause: error });
  }
}

/** Links the app hands to the browser: recorded instead of opened. */
function recordOpenedLinks(context: BrowserContext): Promise<unknown> {
  // An init script runs in each new document before the page's own scripts, so the replacement is
  // in place before the app can open a link. Each load also begins with an empty list, including
  // the reload in `openOnMore`.
  return context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    // `String` turns a URL object into text, so the list leaves the page as plain strings. Null is
    // also what a browser returns when no window was opened, so callers get a value they can meet
    // in practice.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

describe('account settings', () => {
  const flow = useFlows();

  it('opens the terms and the privacy policy from Settings', async () => {
    await flow('account-settings-pages', { ...START, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await openOnMore(page, 'Settings');
      await byTestId(page, 'settingsScreen').getByText('SOCIAL').waitFor();
      await screenshot(page, 'account-settings');
      // Taken after Settings is drawn and before the first press, so the requests read at the end
      // are those made from here on.
      const since = await lastSeq();
      await byTestId(page, 'settingsTerms').click();
      await waitForRoute(page, 'TermsOfService');
      // The document is drawn inside an iframe, which locators on the page do not look into; the
      // heading has to be sought through the frame.
      const terms = page.frameLocator('[data-testid="webPageFrame"]');
      await terms.getByRole('heading', { name: 'Terms of Service' }).waitFor();
      // `getAttribute` gives null when the attribute is absent, so this proves that the frame is
      // granted nothing at all. The partner chat further down uses the same frame with `camera`.
      assert.equal(await byTestId(page, 'webPageFrame').getAttribute('allow'), null, 'no camera for the terms');
      await screenshot(page, 'account-terms');
      await page.goBack();
      await waitForRoute(page, 'Settings');
      await byTestId(page, 'settingsPrivacy').click();
      await waitForRoute(page, 'PrivacyPolicy');
      await page.frameLocator('[data-testid="webPageFrame"]').getByRole('heading', { name: 'Privacy Policy' }).waitFor();
      // Plain pages: no token goes with them.
      const logged = (await import('./support/standIn')).standIn;
      // Only the two document pages are of interest, so the app's other requests are filtered out
      // by path. The comparison below then fixes number and order: a page loaded twice, or the
      // privacy policy before the terms, fails the test.
      const pages = (await logged.requests(since)).filter((request) => request.path.startsWith('/__services/demo/site/'));
      assert.deepEqual(
        pages.map((request) => request.path),
        ['/__services/demo/site/termsOfService', '/__services/demo/site/privacyPolicy'],
      );
      // `every` is also true for an empty list; the comparison above has already shown that there
      // are two requests to look at.
      assert.ok(pages.every((request) => request.headers.authorization === undefined));
    });
  });

  it('switches one kind and all, and turns a refused one back with its dialog', async () => {
    await flow('account-push-settings', { ...START, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openOnMore(page, 'Settings');
      await byTestId(page, 'settingsNotifications').click();
      await waitForRoute(page, 'Notifications');
      await byTestId(page, `notificationSetting-${NEW_FOLLOWERS}`).waitFor();
      assert.equal(await checked(page, 'allPushNotifications'), false, 'one kind off: the all switch is off');
      await byTestId(page, 'notificationsSettingsScreen').getByText('INSURANCE').waitFor();
      await screenshot(page, 'account-push-settings');

      // From here the state moves in a chain. Switching on the one kind that was off leaves all
      // nine on, so the all switch follows; the next press turns everything off and the one after
      // it everything on again.
      let since = await lastSeq();
      // `force` skips Playwright's checks that the input itself can take the click, for example
      // that no other element lies over it.
      await switchOf(page, `notificationSetting-${NEW_FOLLOWERS}`).click({ force: true });
      const one = await waitForCall(since, 'POST /api/Notification/Disabled', { exact: true });
      // The field says whether the kind is disabled, so switching it on sends `false`.
      assert.deepEqual(one.body, { Disabled: false, NotificationId: NEW_FOLLOWERS });
      await untilChecked(page, 'allPushNotifications', true);

      since = await lastSeq();
      await switchOf(page, 'allPushNotifications').click({ force: true });
      // The last part of the path has the same sense as `Disabled`: `true` goes with every kind
      // off, `false` with every kind on. It is therefore the opposite of what the all switch shows
      // afterwards.
      await waitForCall(since, 'POST /api/Notification/UpdateAll/true', { exact: true });
      // One kind stands for the rest here: claim updates was on before the press, so seeing it off
      // shows that the single switches follow the all switch.
      await untilChecked(page, `notificationSetting-${CLAIM_UPDATES}`, false);
      await untilChecked(page, 'allPushNotifications', false);

      since = await lastSeq();
      await switchOf(page, 'allPushNotifications').click({ force: true });
      await waitForCall(since, 'POST /api/Notification/UpdateAll/false', { exact: true });
      await untilChecked(page, `notificationSetting-${CLAIM_UPDATES}`, true);

      since = await lastSeq();
      await switchOf(page, `notificationSetting-${SECURITY_NOTICES}`).click({ force: true });
      // The locked kind still takes the press and sends its call; the dialog comes after that.
      await waitForCall(since, 'POST /api/Notification/Disabled', { exact: true });
      const dialog = byTestId(page, 'notificationsError');
      await dialog.getByText('Security notices cannot be switched off.').waitFor();
      await dialog.getByText('Notifications', { exact: true }).waitFor();
      // Checked while the dialog is still open, so the switch has to turn back by itself and not
      // as a result of closing the dialog.
      await untilChecked(page, `notificationSetting-${SECURITY_NOTICES}`, true);
      await screenshot(page, 'account-push-refused');
      await byTestId(page, 'notificationsErrorButton').click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  it('sends feedback and goes back to the help menu', async () => {
    await flow('account-feedback', { ...START, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await openOnMore(page, 'HelpAndSupport');
      await screenshot(page, 'account-help');
      await byTestId(page, 'helpFeedback').click();
      await page.getByText('General Feedback', { exact: true }).click();
      await waitForRoute(page, 'AppFeedback');
      await byTestId(page, 'appFeedbackScreen').getByText('GENERAL FEEDBACK').waitFor();
      // The spaces at both ends are deliberate: the request is compared with the same text, so
      // trimming it on the way would fail the test.
      await byTestId(page, 'feedbackMessage').fill('  Love the reminders  ');
      await screenshot(page, 'account-feedback');
      const since = await lastSeq();
      await byTestId(page, 'feedbackSubmit').click();
      const sent = await waitForCall(since, 'POST /api/User/SentFeedback', { exact: true });
      // Version and device model depend on the machine, so their values are blanked. The strict
      // comparison tells a missing key from one set to `undefined`, which is why both sides name
      // all three. A field that is not listed here fails the test.
      assert.deepEqual(
        { ...(sent.body as Record<string, unknown>), AppVersion: undefined, DeviceModel: undefined, OSVersion: undefined },
        {
          AppVersion: undefined,
          Description: '  Love the reminders  ',
          DeviceModel: undefined,
          OS: 'web',
          OSVersion: undefined,
          Type: 1,
          UserName: 'Jordan Rivera',
        },
      );
      // Nothing in the test goes back: the app has to return to the help menu by itself once the
      // message is sent.
      await waitForRoute(page, 'HelpAndSupport');
      // The next form starts empty.
      await byTestId(page, 'helpFeedback').click();
      // The other kind of feedback is chosen this time, so the heading proves that a new form has
      // opened before its field is read.
      await page.getByText("Something Isn't Working", { exact: true }).click();
      await waitForRoute(page, 'AppFeedback');
      await byTestId(page, 'appFeedbackScreen').getByText("SOMETHING ISN'T WORKING").waitFor();
      assert.equal(await byTestId(page, 'feedbackMessage').inputValue(), '');
    });
  });

  it("opens Contact Zelvo's channels", async () => {
    await flow('account-contact', { ...START, prepare: recordOpenedLinks, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openOnMore(page, 'HelpAndSupport');
      await byTestId(page, 'helpContactZelvo').click();
      await waitForRoute(page, 'ContactZelvo');
      await screenshot(page, 'account-contact');
      for (const channel of ['sms', 'email', 'messenger']) {
        // The gate is waited for before each press, so that one press does not come too soon after
        // another. The order of the channels is also the order of the recorded links, which the
        // indexes below rely on.
        await untilPressGateOpen(page);
        await byTestId(page, `contact-${channel}`).click();
      }
      const links = await openedLinks(page);
      assert.equal(links.length, 3, links.join(', '));
      assert.match(links[0], /^sms:18005550198$/);
      assert.match(links[1], /^mailto:support@zelvo\.example$/);
      // The first two links are matched from start to end. This one is matched by its end alone,
      // so the host and port in front of it may differ between runs.
      assert.match(links[2], /\/__services\/demo\/messenger$/);
    });
  });

  it('turns auto-renew off and on again', async () => {
    await flow('account-auto-renew', { ...START, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await openOnMore(page, 'LiveVetSubs');
      const screen = byTestId(page, 'liveVetSubsScreen');
      await screen.getByText('03/04/2026').waitFor();
      await screen.getByText('03/04/2027').waitFor();
      await untilChecked(page, 'autoRenewSwitch', true);
      await screenshot(page, 'account-live-vet-subs');

      // NO sends nothing and turns the switch back.
      let since = await lastSeq();
      await switchOf(page, 'autoRenewSwitch').click({ force: true });
      await byTestId(page, 'autoRenewQuestion').waitFor();
      await screenshot(page, 'account-auto-renew-question');
      await byTestId(page, 'autoRenewNo').click();
      await byTestId(page, 'autoRenewQuestion').waitFor({ state: 'detached' });
      await untilChecked(page, 'autoRenewSwitch', true);

      // The subscription starts with auto-renew on, so the first round has to be `false`; the
      // second brings it back to where it began.
      for (const value of [false, true]) {
        since = await lastSeq();
        await switchOf(page, 'autoRenewSwitch').click({ force: true });
        await byTestId(page, 'autoRenewYes').click();
        const sent = await waitForCall(since, `POST /api/Payments/UpdateSubscription/${String(value)}`, { exact: true });
        // The body is `true` in both rounds. The wanted state travels in the path alone, as in
        // `UpdateSubscription/false` for switching off.
        assert.equal(sent.body, true);
        // The wheel turns for two seconds at least: long enough to see that it covers the whole screen.
        await byTestId(page, 'autoRenewWheel').waitFor();
        const wheel = await byTestId(page, 'autoRenewWheel').boundingBox();
        const shown = await screen.boundingBox();
        // `boundingBox` gives null for an element that is not visible, hence the first two checks.
        // For a screen starting at 60 and 700 high, a wheel starting at 0 and 760 high passes,
        // while one starting at 60 and 640 high fails.
        assert.ok(wheel && shown && wheel.y <= shown.y && wheel.height >= shown.height, 'the wheel covers the screen');
        await byTestId(page, 'autoRenewWheel').getByText('Done').waitFor();
        // The switch is read only after the wheel has gone, so the value checked is the one the
        // customer is left with.
        await byTestId(page, 'autoRenewWheel').waitFor({ state: 'detached' });
        await untilChecked(page, 'autoRenewSwitch', value);
      }
    });
  });

  it("opens the partner's chat for a pet", async () => {
    await flow('account-partner-chat', { ...START, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await openOnMore(page, 'WhiskerDocs');
      await screenshot(page, 'account-whisker-docs');
      await byTestId(page, 'liveVetConnectMe').click();
      // The chat is opened for one pet, so the partner's page comes only after a pet is picked.
      await page.getByRole('button', { name: 'Biscuit', exact: true }).click();
      await waitForRoute(page, 'WebView');
      const frame = byTestId(page, 'webPageFrame');
      // A frame without an address becomes an empty string, which fails the match with a clear
      // message instead of breaking on null.
      assert.match((await frame.getAttribute('src')) ?? '', /\/__services\/demo\/live-vet-chat$/);
      assert.equal(await frame.getAttribute('allow'), 'camera');
      await page.frameLocator('[data-testid="webPageFrame"]').getByRole('heading', { name: 'Live Vet chat' }).waitFor();
      await screenshot(page, 'account-partner-chat');
    });
  });
});
