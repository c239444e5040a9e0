/*
 * Exercises the social feed: paging, likes, the Following filter, the photo view and deleting a
 * post. Most flows note the log's last position, act, wait for the matching call and then check
 * that the card shows the result. Cards are found by their test ids, and their hearts and like
 * texts are read from the page itself. The refused like is the one flow that expects a failed
 * request, so it counts failures itself where the others ask for none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, lastSeq, openConnectFeed, pressTab, refuseConnectOperation, waitForCall } from './support/connect';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

/**
 * The path ends with the post to continue after, 0 for the top of the feed, and the page size, 10.
 */
const FIRST_PAGE = 'GET /api/Social/Public/Posts/5501/0/10';

/**
 * Each card's test id is "postCard" followed by the post's id, hence the match on the prefix. The
 * locator is resolved again at each use, so it also covers cards loaded later.
 */
const cards = (page: Page) => page.locator('[data-testid^="postCard"]');

/** The number in a card's likes text; 0 when the card shows none. */
async function likesOf(card: Locator): Promise<number> {
  // The count comes first because innerText would wait for a missing element until it timed out.
  // parseInt reads the leading digits and stops at the first other character, so "12 likes" gives
  // 12.
  const text = card.locator('[data-testid="postLikes"]');
  if ((await text.count()) === 0) return 0;
  return Number.parseInt(await text.innerText(), 10);
}

/**
 * The filled heart is in the page only while the post is liked, so its presence or absence is the
 * state to check.
 */
const heartFilled = (card: Locator) => card.locator('[data-testid="postHeart"] [data-testid="heartFilled"]');

/** A card the demo customer does not like yet, by its post id. */
async function unlikedCard(page: Page): Promise<Locator> {
  // Needs a loaded feed, since count does not wait for cards.
  const count = await cards(page).count();
  for (let i = 0; i < count; i += 1) {
    // The locator stands for a position in the feed and is looked up again at each use. It still
    // finds the card after its heart changes, as long as the order of the feed stays the same.
    const card = cards(page).nth(i);
    if ((await heartFilled(card).count()) === 0) return card;
  }
  throw new Error('Every card shown is liked already');
}

describe('connect', () => {
  const flow = useFlows();

  it('shows the feed and pages down to older posts', async () => {
    await flow('connect-shows-the-feed-and', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      await screenshot(page, 'connect-feed');
      const shown = await cards(page).count();
      const since = await lastSeq();
      // Scrolls both the list and its first inner div, as either may be the element that scrolls.
      // Setting scrollTop on one that cannot scroll has no effect.
      await byTestId(page, 'postList').evaluate((list) => {
        const scroller = list.querySelector('div') ?? list;
        scroller.scrollTop = scroller.scrollHeight;
        (list as HTMLElement).scrollTop = (list as HTMLElement).scrollHeight;
      });
      const next = await waitForCall(since, 'GET /api/Social/Public/Posts/5501/');
      assert.match(next.path, /\/5501\/\d+\/20$/, 'a next page of 20 after the last post shown');
      // The earlier count is passed as an argument because the callback runs in the page and
      // cannot see the test's variables.
      await page.waitForFunction((before) => document.querySelectorAll('[data-testid^="postCard"]').length > before, shown);
    });
  });

  it('likes and unlikes by the heart, and likes by a double tap', async () => {
    await flow('connect-likes', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      const card = await unlikedCard(page);
      // The later checks are relative to this number, so the flow works whatever likes the post
      // starts with.
      const before = await likesOf(card);
      let since = await lastSeq();
      await card.locator('[data-testid="postHeart"]').click();
      await waitForCall(since, 'POST /api/Social/Like/Submit');
      await heartFilled(card).waitFor();
      assert.equal(await likesOf(card), before + 1);
      await screenshot(page, 'connect-liked');

      since = await lastSeq();
      await card.locator('[data-testid="postHeart"]').click();
      await waitForCall(since, 'POST /api/Social/Unlike/Submit');
      await heartFilled(card).waitFor({ state: 'detached' });
      assert.equal(await likesOf(card), before);

      // Moved forward again: from the first position, the earlier like would already satisfy the
      // wait for this one.
      since = await lastSeq();
      await card.locator('[data-testid="postPicture"]').dblclick();
      await waitForCall(since, 'POST /api/Social/Like/Submit');
      await heartFilled(card).waitFor();
      assert.equal(await likesOf(card), before + 1);
    });
  });

  it('turns a refused like back', async () => {
    // Runs without the failedRequests expectation of its neighbours, because the refused call is
    // itself a failed request.
    await flow('connect-like-refused', async ({ page, problems }) => {
      await openConnectFeed(page);
      // Set after the feed has opened and before the heart is pressed, so the press meets the
      // refusal.
      await refuseConnectOperation('like');
      const card = await unlikedCard(page);
      const before = await likesOf(card);
      const since = await lastSeq();
      await card.locator('[data-testid="postHeart"]').click();
      const refused = await waitForCall(since, 'POST /api/Social/Like/Submit');
      assert.equal(refused.status, 500);
      // The outline heart must return on this very card. Its test id is read here and handed to
      // the page, where a Playwright locator cannot be used.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"] [data-testid="postHeart"] [data-testid="heartOutline"]`) !== null,
        await card.getAttribute('data-testid'),
      );
      assert.equal(await likesOf(card), before, 'the count is back where it was');
      await screenshot(page, 'connect-like-refused');
      // Exactly one failure: none would mean the like was not refused, and more would mean
      // something else broke too.
      assert.equal(problems.failedRequests.length, 1, 'only the refused like failed');
    });
  });

  it('shows only followed authors under Following, and All again after a second Connect press', async () => {
    await flow('connect-shows-only-followed-authors', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      let since = await lastSeq();
      await byTestId(page, 'feedFilterFollowing').click();
      await waitForCall(since, 'GET /api/Social/Following/Posts/5501/0/10');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="postCard"]').length > 0);
      const followingAuthors = await cards(page).locator('[data-testid="postHeaderLine"]').allInnerTexts();
      assert.ok(followingAuthors.length > 0);
      // Only the start of each line is compared, since the header may go on after the name. On
      // failure the message lists the lines that were found.
      assert.ok(
        followingAuthors.every((line) => /^(Priya Natarajan|Elena Sokolova)/.test(line)),
        followingAuthors.join(' | '),
      );
      assert.equal(await page.getByRole('button', { name: 'FOLLOW', exact: true }).count(), 0, 'no follow button on followed authors');
      await screenshot(page, 'connect-following');

      since = await lastSeq();
      // Connect is the open tab already, and pressing it again clears the filter. The awaited path
      // tells the two feeds apart, because Following has a path of its own.
      await pressTab(page, 'Connect');
      await waitForCall(since, FIRST_PAGE);
      // Back on All, the authors the customer does not follow show again, with their follow buttons.
      await page.getByRole('button', { name: 'FOLLOW', exact: true }).first().waitFor();
    });
  });

  it('opens the photo view on a single tap and closes it', async () => {
    await flow('connect-opens-the-photo-view', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      // One click opens the photo, while the double click in the likes flow likes the post, so the
      // same picture has to tell them apart.
      await cards(page).first().locator('[data-testid="postPicture"]').click();
      await waitForView(page, 'photoModal');
      await screenshot(page, 'connect-photo-view');
      await byTestId(page, 'photoModalClose').click();
      await byTestId(page, 'photoModal').waitFor({ state: 'detached' });
    });
  });

  it('deletes an own post', async () => {
    await flow('connect-deletes-an-own-post', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      const own = cards(page)
        .filter({ has: page.locator('[data-testid="postHeaderLine"]', { hasText: /^Jordan Rivera/ }) })
        .first();
      // Read before the deletion, because afterwards `own` would point to the customer's next
      // post, if there is one. The id keeps the final check on the deleted card.
      const id = await own.getAttribute('data-testid');
      await own.locator('[data-testid="postMenu"]').click();
      await page.getByText('Delete Post', { exact: true }).click();
      await page.getByText('Are you sure you want to delete this post?').waitFor();
      const since = await lastSeq();
      // Searching inside the dialog, for a name that is "delete" and nothing else, keeps the
      // menu's "Delete Post" from matching. Case is ignored.
      await byTestId(page, 'alertDialog')
        .getByRole('button', { name: /^delete$/i })
        .click();
      const deletion = await waitForCall(since, 'POST /api/Social/Delete/Post/Comment');
      // The number after the prefix is the post's id: "postCard731" must be sent as the number
      // 731, and deepEqual allows no other fields in the body.
      assert.deepEqual(deletion.body, { PostId: Number(id?.replace('postCard', '')) });
      await byTestId(page, id ?? '').waitFor({ state: 'detached' });
      // The wheel shows its success mark, then leaves.
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await screenshot(page, 'connect-post-deleted');
    });
  });
});
