import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, lastSeq, openConnectFeed, waitForCall } from './support/connect';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { untilPressGateOpen } from './support/pressGate';
import { waitForRequest } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn, type LoggedRequest } from './support/standIn';

/**
 * Passed whole as the options of a wait or spread beside a `state`, so both kinds of use share one
 * 30 second limit.
 */
const SLOW = { timeout: 30_000 };
/**
 * Read once at load and relative to `__dirname`, so the working directory does not matter and a
 * missing picture fails before any flow starts.
 */
const PICTURE = readFileSync(path.resolve(__dirname, '..', 'assets', 'connect', 'sample-post.png'));
/**
 * `id` is the profile asked for and `post` the feed card it is opened from. The same 6101 is the
 * row `follower6101` in the lists of the second flow.
 */
const PRIYA = { id: 6101, name: 'Priya Natarajan', post: 8025 };
const OWN = { id: 5501, name: 'Jordan Rivera', post: 8021 };

/** Opens the profile of a post's author from the avatar of its card. */
async function openAuthor(page: Page, post: number, name: string): Promise<Locator> {
  // The press gate refuses a tap that follows another too closely, so the click waits for it to
  // open.
  await untilPressGateOpen(page);
  // Playwright refuses to click a locator that matches several elements, so `first()` keeps this
  // working when a card has more than one button with the author's name.
  await byTestId(page, `postCard${post}`).getByRole('button', { name, exact: true }).first().click();
  // Once the profile's tabs are drawn the address bar names the tab shown, so the screen is waited for.
  const screen = byTestId(page, 'connectProfileScreen').last();
  // A locator is looked up anew at each use. The one returned means the last profile screen in the
  // document at that moment, not the element found here.
  await screen.waitFor();
  return screen;
}

/** Waits for the stand-in to have answered the read of a family's pets. */
async function waitForPets(since: number, profileId: number): Promise<void> {
  // Query values are logged as text, so the id is turned into a string: 6101 has to equal '6101'.
  const matches = (r: LoggedRequest) => r.method === 'GET' && r.path === '/api/Pet' && r.query.UnaId === String(profileId);
  await waitForRequest(since, matches, `read of the pets of ${profileId}`);
}

const nameOn = (screen: Locator) => screen.locator('[data-testid="profileName"]');

// The address bar names the top tab shown inside a screen, so the way back is proven by what is drawn.
async function backToFeed(page: Page): Promise<void> {
  await page.goBack();
  await byTestId(page, 'connectFeed').waitFor();
}

describe('connect profile', () => {
  const flow = useFlows();

  it('opens a family from a post, and the stored copy first when it was seen before', async () => {
    await flow('connect-profile-family', async ({ page }) => {
      await openConnectFeed(page);
      // Taken before the profile opens, because the pets may be read before `openAuthor` returns.
      let since = await lastSeq();
      let screen = await openAuthor(page, PRIYA.post, PRIYA.name);
      await waitForPets(since, PRIYA.id);
      await nameOn(screen).filter({ hasText: PRIYA.name }).waitFor();
      await screen.locator('[data-testid="levelPill"]').waitFor();
      await screen.getByText('Koda', { exact: true }).waitFor();
      await screen.getByRole('button', { name: '1 Followers' }).waitFor();
      await screenshot(page, 'connect-profile-family');

      await backToFeed(page);
      // Held back, the fresh profile cannot be what the screen shows.
      await standIn.hold([`/api/Social/Profile/${PRIYA.id}`]);
      // Read again for the second visit. With the first number, the pets read of the first visit
      // would be counted by the check for zero below.
      since = await lastSeq();
      screen = await openAuthor(page, PRIYA.post, PRIYA.name);
      // Once the request is held, the app has asked for the fresh profile and has no answer yet,
      // so the name and pet drawn next come from the stored copy.
      await standIn.untilHeld([`/api/Social/Profile/${PRIYA.id}`]);
      await nameOn(screen).filter({ hasText: PRIYA.name }).waitFor();
      await screen.getByText('Koda', { exact: true }).waitFor();
      // Has to run before `release()`: the pets are read again once the fresh profile is let
      // through, and the count would no longer be 0.
      assert.equal(
        (await standIn.backendRequests(since)).filter((r) => r.path === '/api/Pet').length,
        0,
        'the stored copy is shown before the pets are asked for again',
      );
      await screenshot(page, 'connect-profile-stored-copy');
      await standIn.release();
      await waitForPets(since, PRIYA.id);
    });
  });

  it('lists followers and following and follows from a row', async () => {
    await flow('connect-profile-followers', async ({ page }) => {
      await openConnectFeed(page);
      const own = await openAuthor(page, OWN.post, OWN.name);
      // The starting count matters later: 2 followed here plus the one followed from the list
      // gives the '3 Following' expected at the end.
      await own.getByRole('button', { name: '2 Following' }).waitFor();
      await untilPressGateOpen(page);
      await own.getByRole('button', { name: '2 Followers' }).click();
      await waitForRoute(page, 'FollowersOrFollowing');
      const list = byTestId(page, 'followersScreen').last();
      const morgan = list.locator('[data-testid="follower5702"]');
      await morgan.waitFor(SLOW);
      await list.locator('[data-testid="follower6101"]').getByRole('button', { name: 'UNFOLLOW' }).waitFor();
      await screenshot(page, 'connect-profile-followers');

      const since = await lastSeq();
      await untilPressGateOpen(page);
      // Without `exact` the name would match as a substring, and 'FOLLOW' would also find a button
      // reading 'UNFOLLOW'.
      await morgan.getByRole('button', { name: 'FOLLOW', exact: true }).click();
      const follow = await waitForCall(since, 'POST /api/Social/Follow/User');
      assert.equal(follow.status, 200);
      await morgan.getByRole('button', { name: 'UNFOLLOW', exact: true }).waitFor();

      await list.locator('[data-testid="followersSearch"]').fill('pri');
      // Row 6101 was listed before the search as well, so it is this row leaving that proves the
      // filter was applied.
      await morgan.waitFor({ state: 'detached' });
      await list.locator('[data-testid="follower6101"]').waitFor();

      await page.goBack();
      // The old list must be gone before the next one opens, or `last()` below could pick the
      // followers instead of the people followed.
      await byTestId(page, 'followersScreen').waitFor({ state: 'detached' });
      // The own profile counts the follow made from its list.
      await untilPressGateOpen(page);
      await own.getByRole('button', { name: '3 Following' }).click();
      await waitForRoute(page, 'FollowersOrFollowing');
      const following = byTestId(page, 'followersScreen').last();
      await following.locator('[data-testid="follower5702"]').waitFor(SLOW);
      // These two and 5702, followed a moment ago, make up the three the button counted.
      for (const id of [6101, 6103]) await following.locator(`[data-testid="follower${id}"]`).waitFor();
      await screenshot(page, 'connect-profile-following');
    });
  });

  it('changes and removes the own cover and avatar', async () => {
    await flow('connect-profile-own-pictures', async ({ page }) => {
      await openConnectFeed(page);
      const own = await openAuthor(page, OWN.post, OWN.name);
      // The own profile has to start without a cover, otherwise `profileCover` appearing below
      // would not prove the upload.
      await own.locator('[data-testid="profileDefaultCover"]').waitFor();

      // Each row holds the button to press, the test id that appears after the upload, and the
      // field name the submitted body must contain.
      for (const [button, shown, submitted] of [
        ['Change cover picture', 'profileCover', 'CoverPictureUid'],
        ['Change profile picture', 'profileAvatar', 'ProfilePictureUid'],
      ] as const) {
        const since = await lastSeq();
        // Listening starts before the press that opens the chooser, since an event fired earlier
        // would be missed. It is not awaited here, because the presses that cause it are still to
        // come.
        const chooser = page.waitForEvent('filechooser');
        await own.getByRole('button', { name: button, exact: true }).click();
        await page.getByRole('button', { name: 'Photo Library', exact: true }).click();
        await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PICTURE });
        const submit = await waitForCall(since, 'POST /api/Social/Pictures/Submit', { timeoutMs: 30_000 });
        assert.equal(submit.status, 200);
        // Looks for the field name anywhere in the serialized body. A missing body becomes an
        // empty string and fails the match instead of throwing.
        assert.match(JSON.stringify(submit.body ?? ''), new RegExp(submitted));
        await own.locator(`[data-testid="${shown}"]`).waitFor(SLOW);
        // The next round presses a button on the same screen, so it starts only after the wheel of
        // this upload has gone.
        await byTestId(page, 'loadingWheel').waitFor({ state: 'detached', ...SLOW });
      }
      await screenshot(page, 'connect-profile-own-pictures');

      // Relies on the uploads above, as there must be a picture to remove. Inside this loop `path`
      // is the method and path of the expected call and hides the imported `node:path`.
      for (const [button, path, left] of [
        ['Change cover picture', 'DELETE /api/Social/User/Cover/Picture', 'profileDefaultCover'],
        ['Change profile picture', 'DELETE /api/Social/User/Profile/Picture', 'profileDefaultAvatar'],
      ] as const) {
        const since = await lastSeq();
        await own.getByRole('button', { name: button, exact: true }).click();
        await page.getByRole('button', { name: 'Remove Picture', exact: true }).click();
        // The anchors keep this to the confirming button: a loose /remove/i would match 'Remove
        // Picture' too.
        await page.getByRole('button', { name: /^remove$/i }).click();
        const removal = await waitForCall(since, path);
        assert.equal(removal.status, 200);
        await own.locator(`[data-testid="${left}"]`).waitFor(SLOW);
        await byTestId(page, 'loadingWheel').waitFor({ state: 'detached', ...SLOW });
      }
      await screenshot(page, 'connect-profile-own-removed');
    });
  });
});
