/*
 * Checks the Connect settings in three flows: renaming the public profile, switching it off and
 * on, and unblocking and blocking a person. `openSettings` brings up the screen, and the requests
 * it sends are compared with the record held in the app's own store, read through the development
 * hook. `lastSeq()` is taken again before each checked press, because the same call is sent more
 * than once in a flow. The switch flow makes the back end refuse one save and must lift that
 * refusal before it goes on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, lastSeq, pressTab, refuseConnectOperation, waitForCall } from './support/connect';
import { pushRoute, waitForRoute, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

/**
 * Carries both a rename and a disable. Turning the profile back on goes to `DirectEnable` instead.
 */
const SAVE = 'POST /api/Social/User/Enable';
/**
 * Blocking and unblocking share this call and differ only in the `block` value of the query.
 */
const BLOCK = 'POST /api/Social/User/Block';

/** Opens Connect settings from the More tab and waits for the loaded record. */
async function openSettings(page: Page): Promise<void> {
  await pressTab(page, 'More');
  await pushRoute(page, 'ConnectSettings');
  await waitForView(page, 'connectSettingsScreen');
}

/** The record as the session loaded it: a save sends it back whole, `EnabledByAdmin` untouched. */
const loadedRecord = (page: Page) =>
  page.evaluate(
    () =>
      ((window as HookedWindow).__lumoraDev?.getState() as { auth: { enabledInformation: Record<string, unknown> } }).auth
        .enabledInformation,
  );

const switchOf = (page: Page) => page.getByRole('switch', { name: 'Public Profile' });
const nameRows = (page: Page) => byTestId(page, 'connectSettingsRows');

/**
 * Expects the switch to be on. It returns once the alert has closed, which says nothing about the
 * save, so callers read `lastSeq()` beforehand and wait for the call themselves.
 */
async function confirmDisable(page: Page): Promise<void> {
  await switchOf(page).click();
  await page.getByText('Disable Connect', { exact: true }).waitFor();
  await screenshot(page, 'connect-settings-disable-alert');
  // Searched inside the dialog and anchored, so only a button reading just 'Disable', in whatever
  // case, is pressed.
  await byTestId(page, 'alertDialog')
    .getByRole('button', { name: /^disable$/i })
    .click();
  await byTestId(page, 'alertDialog').waitFor({ state: 'detached' });
}

describe('connect settings', () => {
  const flow = useFlows();

  it('renames the public profile and the own posts show the new name', async () => {
    await flow('connect-settings-rename', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await pressTab(page, 'Connect');
      await waitForView(page, 'connectFeed');
      // Shows that the old name is in the feed to begin with, which gives the count of 0 at the
      // end its meaning.
      await page.getByText('Jordan Rivera').first().waitFor();

      await openSettings(page);
      await screenshot(page, 'connect-settings');
      await byTestId(page, 'displayNameField').fill('The Riveras');
      await byTestId(page, 'connectSettingsSave').waitFor();
      const since = await lastSeq();
      await byTestId(page, 'connectSettingsSave').click();
      const saved = await waitForCall(since, SAVE);
      // Compares the whole record, so a field dropped or altered by the save fails too. The store
      // is read after the answer and may hold either name by then; `Name` comes after the spread
      // and wins in both cases.
      assert.deepEqual(saved.body, { ...(await loadedRecord(page)), Name: 'The Riveras' });
      // The saved name is the loaded one now, so there is nothing left to save.
      await byTestId(page, 'connectSettingsSave').waitFor({ state: 'detached' });
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await screenshot(page, 'connect-settings-renamed');

      await pressTab(page, 'Connect');
      await waitForView(page, 'connectFeed');
      const feed = byTestId(page, 'connectFeed');
      // The count that follows is taken once, without waiting, so the new name has to be drawn
      // first.
      await feed.getByText('The Riveras').first().waitFor();
      // The More menu's header keeps the account's own name; the feed shows the public one.
      assert.equal(await feed.getByText('Jordan Rivera').count(), 0);
      await screenshot(page, 'connect-settings-renamed-posts');
    });
  });

  it('turns the public profile off and on, and back on after a refused disable', async () => {
    // No `expectNone` for failed requests here, because one save is refused on purpose. The end of
    // the flow checks that no other request failed.
    await flow('connect-settings-switch', async ({ page, problems }) => {
      await openSettings(page);
      await nameRows(page).waitFor();

      // Refused: the switch goes back on and the rows stay.
      await refuseConnectOperation('userEnable');
      let since = await lastSeq();
      await confirmDisable(page);
      // The refused answer counts as the call too; its status is left unchecked here.
      await waitForCall(since, SAVE);
      // The wheel takes a tap only once its failure mark is fully drawn, and stays until then.
      const failure = byTestId(page, 'loadingWheel').getByText('Error', { exact: true });
      await failure.waitFor();
      // Opacity is not inherited: a label inside a half-faded parent still reports 1. The walk
      // therefore checks the element and every ancestor, and a single value such as 0.4 keeps the
      // wait going.
      await page.waitForFunction(
        (element) => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) return false;
          }
          return true;
        },
        await failure.elementHandle(),
      );
      await screenshot(page, 'connect-settings-disable-refused');
      await failure.click();
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
      assert.equal(await switchOf(page).isChecked(), true);
      assert.equal(await nameRows(page).count(), 1);
      // Lifted before the second try, which would otherwise be refused as well.
      await refuseConnectOperation('userEnable', false);

      since = await lastSeq();
      await confirmDisable(page);
      const disabled = await waitForCall(since, SAVE);
      // `Enabled` and `Name` follow the spread, so the expected body does not depend on whether
      // the store has already taken over the saved state.
      assert.deepEqual(disabled.body, { ...(await loadedRecord(page)), Enabled: false, Name: 'Jordan Rivera' });
      await nameRows(page).waitFor({ state: 'detached' });
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
      assert.equal(await switchOf(page).isChecked(), false);
      await screenshot(page, 'connect-settings-off');

      since = await lastSeq();
      // Turning on asks for no confirmation, so the switch is pressed directly instead of through
      // a helper.
      await switchOf(page).click();
      await waitForCall(since, 'POST /api/Social/User/DirectEnable');
      await nameRows(page).waitFor();
      assert.equal(await switchOf(page).isChecked(), true);
      // The drawn switch could be on while the record is not, so the store is read as well.
      const enabled = await page.evaluate(
        () =>
          ((window as HookedWindow).__lumoraDev?.getState() as { auth: { enabledInformation: { Enabled: boolean } } }).auth
            .enabledInformation.Enabled,
      );
      assert.equal(enabled, true);
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await screenshot(page, 'connect-settings-on');
      // The refused disable is the one failed answer of the flow.
      assert.deepEqual(
        problems.failedRequests.filter((failure) => !failure.endsWith('/api/Social/User/Enable: HTTP 500')),
        [],
      );
    });
  });

  it('unblocks a person and blocks them again from the blocked users', async () => {
    await flow('connect-settings-blocked-users', { expectNone: ['failedRequests'] }, async ({ page }) => {
      let since = await lastSeq();
      // Blocks 6104 through the app's own action, so that the list opened next has a row to work
      // on whatever the earlier state was.
      await page.evaluate(() => {
        const hook = (window as HookedWindow).__lumoraDev;
        return hook?.dispatch(hook.actions.changeUserBlockedStatus({ block: true, targetProfileUserId: 6104 }));
      });
      await waitForCall(since, BLOCK);

      await openSettings(page);
      await byTestId(page, 'blockedUsersRow').click();
      await waitForRoute(page, 'BlockedUsers');
      const row = byTestId(page, 'blockedUser6104');
      await row.waitFor();
      // Typed in capitals on purpose: 'THE' has to find Theo, so the search must ignore case.
      await byTestId(page, 'blockedUsersSearch').fill('THE');
      await row.waitFor();
      await screenshot(page, 'blocked-users');

      since = await lastSeq();
      await row.getByRole('button', { name: /^UNBLOCK Theo$/ }).click();
      const unblock = await waitForCall(since, BLOCK);
      // The query is compared as text, hence 'false' and '6104' in quotes.
      assert.deepEqual(unblock.query, { block: 'false', targetProfileUserId: '6104' });
      // The leading anchor matters, since 'UNBLOCK Theo' contains 'BLOCK Theo'. The row stays
      // listed after the unblock, which lets the next step block the person again.
      await row.getByRole('button', { name: /^BLOCK Theo$/ }).waitFor();
      await screenshot(page, 'blocked-users-unblocked');

      since = await lastSeq();
      await row.getByRole('button', { name: /^BLOCK Theo$/ }).click();
      const block = await waitForCall(since, BLOCK);
      assert.deepEqual(block.query, { block: 'true', targetProfileUserId: '6104' });
      await row.getByRole('button', { name: /^UNBLOCK Theo$/ }).waitFor();
    });
  });
});
