/*
 * Follows the badge and level screens along three ways in: the level pill of the own profile, a
 * level-up notice, and a badge whose detail is answered with 404. `openOwnAchievements` and
 * `receiveLevelUpPush` start through the development hook and leave the rest to presses on the
 * page. Requests are matched from a `lastSeq()` number taken before the step that causes them,
 * because the same addresses are called more than once within a flow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './support/app';
import { type HookedWindow, focusedRoute, pushRoute, waitForDevHook, waitForRoute } from './support/devHook';
import { untilPressGateOpen } from './support/pressGate';
import { useFlows } from './support/flow';
import { lastSeq, waitForAnswered, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';

// The demo customer (Connect profile 5501) is on level "Good Boy" with nine badges
// (dev-backend/data/homeFeed.ts): "Pack Leader" (4) has 13 of 25 steps to go.
const OWN_PROFILE = 5501;
const PACK_LEADER = 4;
// A badge the app has no picture of, whose detail the back end does not find.
const TRAILBLAZER = 99;

async function openOwnAchievements(page: Page): Promise<void> {
  await pushRoute(page, 'ConnectProfile', { profileId: OWN_PROFILE });
  // `last()` takes the latest in document order if several profile screens are mounted at once,
  // and the pill is then looked up inside that one.
  const profile = byTestId(page, 'connectProfileScreen').last();
  await profile.locator('[data-testid="levelPill"]').click();
  await byTestId(page, 'achievementsScreen').waitFor();
}

/**
 * A browser gets no push messages in the foreground (the stand-in's become tapped cards): start
 * what the app's foreground handler starts for a level-up message (`actionData.Type` "2").
 */
async function receiveLevelUpPush(page: Page): Promise<void> {
  await waitForDevHook(page);
  const since = await lastSeq();
  // The function runs in the page and cannot see this module's constants, so the profile goes in
  // as an argument. With no hook the optional call would silently do nothing, which is why
  // `waitForDevHook` comes first.
  await page.evaluate((profileID) => {
    const hook = (window as HookedWindow).__lumoraDev;
    hook?.dispatch(hook.actions.getLevelUpNotification({ profileID }));
  }, OWN_PROFILE);
  // Returning only after the answer means that callers look for the dialog when its level is
  // already on its way to the screen.
  await waitForAnswered([`GET /api/Achievement/2/2/${OWN_PROFILE}`], since);
}

describe('achievements', () => {
  const flow = useFlows();

  it('shows the badges, the levels and a badge’s progress from the own level pill', async () => {
    await flow('achievements-own', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      // Taken before the screen opens, since opening it is what sends both requests.
      const since = await lastSeq();
      await openOwnAchievements(page);
      await waitForAnswered(
        [`GET /api/Achievement/GetAchievements/${OWN_PROFILE}/1`, `GET /api/Achievement/GetLevels/${OWN_PROFILE}/`],
        since,
      );
      await byTestId(page, `badge-${PACK_LEADER}`).waitFor();
      await byTestId(page, 'achievementsLevelPill').getByText('Good Boy').waitFor();
      await byTestId(page, 'achievementsBadgesText').getByText('4 of 9 badges earned').waitFor();
      await screenshot(page, 'achievements-badges');

      await byTestId(page, 'achievementsLevelsTab').click();
      await byTestId(page, 'level-2').waitFor();
      // "Good Boy" is reached with 3 of its 4 badges still to go: its band covers a quarter of the card.
      const card = await byTestId(page, 'level-2').boundingBox();
      const band = await byTestId(page, 'levelBand-2').boundingBox();
      // The tolerance leaves room for rounding: on a card 400 wide the band may be between 92 and
      // 108, around the exact 100.
      assert.ok(card && band && Math.abs(band.width / card.width - 0.25) < 0.02, 'a quarter of the card');
      // `count()` does not wait, so a zero would mean little on an empty screen. Here level 2 and
      // its band have already been measured.
      assert.equal(await byTestId(page, 'levelBand-3').count(), 0, 'a level not reached has no band');
      await screenshot(page, 'achievements-levels');

      await byTestId(page, 'achievementsBadgesTab').click();
      await byTestId(page, `badge-${PACK_LEADER}`).click();
      await waitForRoute(page, 'AchievementDetail');
      assert.deepEqual((await focusedRoute(page))?.params, { achievementId: PACK_LEADER, profileId: OWN_PROFILE });
      // With 13 of 25 steps to go, 12 are done, and 12 / 25 gives the 48 looked for next.
      await page.getByText('12 of 25 followers', { exact: true }).waitFor();
      // (25 - 13) / 25 of the way to the badge's next level.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="achievementProgress"]')?.getAttribute('aria-valuenow') === '48',
      );
      // The bar has moved there.
      await page.waitForFunction(() => {
        // The announced value can be right while the bar is still moving, so the drawn width is
        // measured as well. In a bar 300 wide the fill must come within 3 of 144.
        const bar = document.querySelector('[data-testid="achievementProgress"]');
        const fill = bar?.firstElementChild;
        // Returning false keeps the wait going while the bar is not drawn.
        if (!bar || !fill) return false;
        return Math.abs(fill.getBoundingClientRect().width / bar.getBoundingClientRect().width - 0.48) < 0.01;
      });
      await screenshot(page, 'achievements-detail');

      await byTestId(page, 'achievementDetailClose').click();
      await byTestId(page, 'achievementDetailScreen').waitFor({ state: 'detached' });
      await byTestId(page, `badge-${PACK_LEADER}`).waitFor();
    });
  });

  it('opens the level-up dialog for a level-up notice and goes on to the badges', async () => {
    await flow('achievements-level-up', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      // A locator is looked up anew at each use, so this one serves for both times the dialog
      // opens.
      const dialog = byTestId(page, 'levelUpModal');
      await receiveLevelUpPush(page);
      await dialog.getByText('You reached a new level!', { exact: true }).waitFor();
      await dialog.getByText('Good Boy', { exact: true }).waitFor();
      await screenshot(page, 'achievements-level-up');

      // The cross closes it; the next notice opens it again.
      await byTestId(page, 'levelUpClose').click();
      // `hidden` is met by text that has been removed as well as by text that is merely not
      // visible, so it holds whether or not the closed dialog stays in the document.
      await dialog.getByText('You reached a new level!', { exact: true }).waitFor({ state: 'hidden' });
      await receiveLevelUpPush(page);
      // Taken after the second notice has been answered, so the badges request has to come from
      // the press that follows.
      const since = await lastSeq();
      await byTestId(page, 'levelUpSeeMyBadges').click();
      await byTestId(page, 'achievementsScreen').waitFor();
      // The customer's own badges.
      await waitForAnswered([`GET /api/Achievement/GetAchievements/${OWN_PROFILE}/1`], since);
      await byTestId(page, `badge-${PACK_LEADER}`).waitFor();
      await dialog.getByText('You reached a new level!', { exact: true }).waitFor({ state: 'hidden' });
    });
  });

  it('says that a badge could not be loaded, in place of its placeholders, with a way to try again', async () => {
    // `failedRequests` is not on the list, because this flow causes two 404 answers on purpose.
    await flow('achievements-detail-failed', { expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openOwnAchievements(page);
      const badge = byTestId(page, `badge-${TRAILBLAZER}`);
      await badge.locator('[data-testid="plainBadge"]').waitFor();

      await untilPressGateOpen(page);
      let since = await lastSeq();
      await badge.click();
      await waitForRoute(page, 'AchievementDetail');
      const detail = `GET /api/Achievement/1/${TRAILBLAZER}/${OWN_PROFILE}`;
      assert.equal((await waitForCall(since, detail, { exact: true })).status, 404);
      const failure = byTestId(page, 'achievementDetailLoadFailed');
      await failure.getByText('We couldn’t load this badge.', { exact: true }).waitFor();
      assert.equal(await byTestId(page, 'achievementDetailPlaceholders').count(), 0);
      await screenshot(page, 'achievements-detail-failed');

      // The retry calls the same address again. Without a new number the first 404 would satisfy
      // the wait, and the press would prove nothing.
      since = await lastSeq();
      await byTestId(page, 'achievementDetailRetry').click();
      assert.equal((await waitForCall(since, detail, { exact: true })).status, 404);
      await failure.waitFor();
    });
  });
});
