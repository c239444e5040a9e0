/*
 * Drives a family's profile in a browser: the feed tab loads a second page on scrolling, the
 * photos tab shows the same thirteen posts, and a like given in the photo pager appears on the
 * post's card in the feed. Steps that send a request first note the last request number and then
 * wait for a request after it, so an earlier one cannot satisfy the wait. The test is one chain
 * whose order matters: the photos tab builds on the pages the feed has loaded, and the closing
 * check covers the requests made since that tab was opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, lastSeq, pressTab, waitForCall } from './support/connect';
import { waitForDevHook, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { scrollToEnd } from './support/scrolling';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn } from './support/standIn';

// Priya's family has thirteen posts: a first page of ten and a further one of three.
const FAMILY = 6101;
/**
 * Start of the feed's request paths. What follows is the id of the last post held and the page
 * size, so `0/10` is the first page and any other id asks for the ten posts after that one.
 */
const FEED_PAGE = `GET /api/Social/Profile/NewsFeed/5501/${FAMILY}/`;

/**
 * The `^=` match takes a card whatever post id ends its test id. The scope to this tab keeps out
 * cards drawn elsewhere, such as those of the Connect feed the profile was opened over.
 */
const feedCards = (page: Page) => page.locator('[data-testid="profileFeedTab"] [data-testid^="postCard"]');
const gridCells = (page: Page) => page.locator('[data-testid="profilePhotoGrid"] [data-testid^="profilePhoto"]');

/** Opens the family's profile on the root stack, as a post's author tap does, and waits for its tabs. */
async function openFamilyProfile(page: Page): Promise<void> {
  await pressTab(page, 'Connect');
  await waitForView(page, 'connectFeed');
  await waitForDevHook(page);
  // The callback runs in the browser and cannot see `FAMILY`, so the id is handed in as an
  // argument. Without the hook the result is `false`, which fails the assertion below.
  const pushed = await page.evaluate(
    (profileId) =>
      (window as HookedWindow).__lumoraDev?.navigation.push('ConnectProfile', { profileId, uuid: 'profile-feed-flow' }) ?? false,
    FAMILY,
  );
  assert.ok(pushed, 'a stack took the profile');
  await waitForView(page, 'profileFeedTabs');
}

async function openTab(page: Page, name: 'FEED' | 'PHOTOS'): Promise<void> {
  await page.locator('[data-testid="profileFeedTabs"]').getByRole('tab', { name }).click();
  // The labels cross-fade: the check reads them once every one is fully shown or fully hidden.
  await page.waitForFunction((label) => {
    const tabs = Array.from(document.querySelectorAll('[data-testid="profileFeedTabs"] [role="tab"]'));
    // Halfway through a fade the computed opacity is something like `0.4`, neither of the two
    // strings, so the wait goes on. `every` also holds for no tabs at all; the `some` below is
    // what requires the wanted tab to exist and be selected.
    const settled = tabs.every((tab) =>
      Array.from(tab.querySelectorAll('*')).every((el) => ['0', '1'].includes(getComputedStyle(el).opacity)),
    );
    return settled && tabs.some((tab) => tab.getAttribute('aria-label') === label && tab.getAttribute('aria-selected') === 'true');
  }, name);
}

const caption = (page: Page) => byTestId(page, 'profilePhotoGalleryCaption').innerText();

describe('profile feed and photos', () => {
  const flow = useFlows();

  it('FEED pages on through the family’s posts; PHOTOS shows them all and opens the pager at the tapped one', async () => {
    await flow('profile-feed-and-photos', { expectNone: ['failedRequests'] }, async ({ page }) => {
      let since = await lastSeq();
      await openFamilyProfile(page);
      await waitForCall(since, `${FEED_PAGE}0/10`);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="profileFeedTab"] [data-testid^="postCard"]').length === 10);
      await screenshot(page, 'profile-feed');

      since = await lastSeq();
      await scrollToEnd(page.locator('[data-testid="profileFeedTab"] [data-testid="postList"]'));
      const next = await waitForCall(since, FEED_PAGE);
      assert.match(next.path, new RegExp(`/${FAMILY}/\\d+/10$`), 'ten more after the last post shown');
      // The path ends in `/<id>/10`, so the second piece from the end is the id, and `0` there
      // would be the first page again.
      assert.notEqual(next.path.split('/').at(-2), '0');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="profileFeedTab"] [data-testid^="postCard"]').length === 13);
      assert.equal(await feedCards(page).count(), 13);

      // Not renewed after this: the wait for the like and the final check of the feed's pages both
      // count from here.
      since = await lastSeq();
      await openTab(page, 'PHOTOS');
      await byTestId(page, 'profilePhotoGrid').waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="profilePhotoGrid"] [data-testid^="profilePhoto"]').length === 13,
      );
      assert.equal(await gridCells(page).count(), 13);
      await screenshot(page, 'profile-photos');

      await gridCells(page).nth(2).click();
      await byTestId(page, 'profilePhotoGallery').waitFor();
      const opened = await caption(page);
      assert.match(opened, /^Priya N\. /, 'the first name and the initial start the caption');
      await screenshot(page, 'profile-photo-pager');

      // A swipe to the next page: the caption follows the photo shown.
      await byTestId(page, 'photoPager').evaluate((pager) => {
        // The scrolling element may be the pager or a `div` inside it, so the first one with
        // content wider than its box is taken; the extra pixel allows for rounding. Moving it by
        // one `clientWidth` shows the next page.
        const scroller = [pager as HTMLElement, ...Array.from(pager.querySelectorAll<HTMLElement>('div'))].find(
          (el) => el.scrollWidth > el.clientWidth + 1,
        );
        if (!scroller) throw new Error('The pager does not scroll');
        scroller.scrollLeft += scroller.clientWidth;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="profilePhotoGalleryCaption"]')?.textContent !== before,
        opened,
      );
      await screenshot(page, 'profile-photo-pager-next');

      // A like from the pager reaches the post's card in FEED, found there by the post's id.
      const shown = await page.evaluate(() => {
        // Read after the caption has changed, so the post is the one swiped to and not the one
        // tapped.
        const state = (window as HookedWindow).__lumoraDev?.getState() as {
          galleryPhotoPost: { currentPost?: { PostId: number; PostVotesCount?: number } };
        };
        return state.galleryPhotoPost.currentPost;
      });
      assert.ok(shown, 'the pager shows a post');
      await byTestId(page, 'profilePhotoGalleryHeart').click();
      await waitForCall(since, 'POST /api/Social/Like/Submit');
      // A post without a count is taken as 0, so the like makes `1 Like`; one with 4 becomes `5
      // Likes`.
      const votes = (shown.PostVotesCount ?? 0) + 1;
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="profilePhotoGalleryLikes"]')?.textContent === text,
        `${votes} Like${votes > 1 ? 's' : ''}`,
      );
      await byTestId(page, 'profilePhotoGalleryClose').click();
      await byTestId(page, 'profilePhotoGallery').waitFor({ state: 'detached' });
      await openTab(page, 'FEED');
      const card = page.locator(`[data-testid="profileFeedTab"] [data-testid="postCard${shown.PostId}"]`);
      await card.scrollIntoViewIfNeeded();
      assert.equal(await card.locator('[data-testid="postLikes"]').innerText(), `${votes} Like${votes > 1 ? 's' : ''}`);
      await screenshot(page, 'profile-feed-liked');

      // PHOTOS and the pager show the posts FEED holds: no first page again, and no page twice.
      const pages = (await standIn.backendRequests(since)).filter((r) => `${r.method} ${r.path}`.startsWith(FEED_PAGE)).map((r) => r.path);
      assert.ok(!pages.some((path) => path.endsWith('/0/10')), 'the first page is not asked for again');
      assert.equal(new Set(pages).size, pages.length, 'no page is asked for twice');
    });
  });
});
