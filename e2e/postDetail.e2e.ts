/*
 * Drives a post's detail screen and its list of likers in a browser, checking both what is drawn
 * and what is sent to the back end. The steps share one pattern: take a mark with `lastSeq`, act,
 * then hand the mark to `waitForCall`, so that a matching request from an earlier step cannot
 * satisfy the wait. The three comment tests enter through `openNewestPost` and find their rows by
 * text, while the other two start from a shared address and from the likes on a feed card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, lastSeq, pressTab, refuseConnectOperation, waitForCall } from './support/connect';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { baseUrl, standIn } from './support/standIn';

// The newest post of the seeded network: Priya's, with one comment by the demo customer and
// liked by Sam (not followed) and Elena (followed).
const NEWEST_POST = 8025;
// The oldest post of the main list, far below the feed's first page.
const OLD_POST = 8001;

const detail = (page: Page) => byTestId(page, 'postDetailScreen');
const commentRows = (page: Page) => detail(page).locator('[data-testid^="commentRow"]');
/**
 * The text matches as a substring in any letter case, and the last match in document order wins.
 * The locator is looked up anew at each use, so it can be made before its row is drawn.
 */
const commentRow = (page: Page, text: string) => commentRows(page).filter({ hasText: text }).last();

/**
 * The id is the tail of the row's test id: `commentRow12` gives 12. Without the attribute the
 * result is NaN, which no comparison with a real id would accept.
 */
async function commentIdOf(row: Locator): Promise<number> {
  return Number((await row.getAttribute('data-testid'))?.replace('commentRow', ''));
}

/** Opens the newest post from the feed by its comment button. */
async function openNewestPost(page: Page): Promise<void> {
  await pressTab(page, 'Connect');
  await waitForView(page, 'connectFeed');
  const card = byTestId(page, `postCard${NEWEST_POST}`);
  const since = await lastSeq();
  await card.getByRole('button', { name: 'Comment', exact: true }).click();
  await waitForRoute(page, 'PostDetail');
  await waitForCall(since, `GET /api/Social/Post/Comments/${NEWEST_POST}/5501`);
  // Waiting for a seeded comment means the list is drawn before callers count rows or read ids,
  // neither of which would wait for the whole list.
  await commentRow(page, 'Hi Koda!').waitFor();
}

/**
 * Returns the body that was sent and does not look at the answer, so it serves accepted and
 * refused comments alike. Callers must wait for the outcome on the screen themselves.
 */
async function writeComment(page: Page, text: string): Promise<Record<string, unknown>> {
  await detail(page).locator('[data-testid="commentField"]').fill(text);
  const since = await lastSeq();
  await byTestId(page, 'commentSend').click();
  const sent = await waitForCall(since, 'POST /api/Social/Comment/Submit');
  return sent.body as Record<string, unknown>;
}

describe('post detail', () => {
  const flow = useFlows();

  it('opens a post of the feed at once, and writes a comment and a reply', async () => {
    await flow('post-detail-comment-and-reply', { expectNone: ['failedRequests'] }, async ({ page }) => {
      // Taken before the post is opened, so the check at the end of the flow covers the opening as
      // well as both comments.
      const since = await lastSeq();
      await openNewestPost(page);
      assert.equal(await detail(page).getByText('Koda says hi to Sam.').count(), 1);
      await screenshot(page, 'post-detail-from-feed');

      const comment = await writeComment(page, 'Such a happy face');
      // A comment on the post itself carries parent 0, while a reply carries the id of the comment
      // it answers. The strict comparison also fails on an extra field.
      assert.deepEqual(comment, { Content: 'Such a happy face', ParentCommentId: 0, PostId: NEWEST_POST, ProfileId: 5501 });
      await commentRow(page, 'Such a happy face').waitFor();
      // This reads the field once without retrying, so it has to follow the wait for the new row.
      assert.equal(await detail(page).locator('[data-testid="commentField"]').inputValue(), '');

      const answered = commentRow(page, 'Hi Koda!');
      const answeredId = await commentIdOf(answered);
      await answered.getByRole('button', { name: 'Reply', exact: true }).first().click();
      await byTestId(page, 'commentReplyTarget').filter({ hasText: 'Replying to Jordan Rivera' }).waitFor();
      await screenshot(page, 'post-detail-replying');
      const reply = await writeComment(page, 'Koda waves back');
      assert.equal(reply.ParentCommentId, answeredId, 'the reply names the comment it answers');
      await commentRow(page, 'Koda waves back').waitFor();
      await screenshot(page, 'post-detail-replied');

      const reads = await standIn.backendRequests(since);
      assert.equal(
        reads.filter((r) => r.path.startsWith('/api/Social/Post/Details/')).length,
        0,
        'a post of the feed needs no read of its own',
      );
    });
  });

  it('deletes an own comment', async () => {
    await flow('post-detail-delete-comment', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openNewestPost(page);
      const own = commentRow(page, 'Hi Koda!');
      // Read while the row still exists: after the deletion the id is needed for the request body
      // and to see that this very row has gone.
      const id = await commentIdOf(own);
      await own.getByRole('button', { name: '•••' }).click();
      await page.getByText('Delete Comment', { exact: true }).first().click();
      await page.getByText('Are you sure you want to delete this comment?').waitFor();
      const since = await lastSeq();
      // The anchored pattern accepts the button's label in any letter case, but not a longer one
      // such as "Delete Comment".
      await byTestId(page, 'alertDialog')
        .getByRole('button', { name: /^delete$/i })
        .click();
      const deletion = await waitForCall(since, 'POST /api/Social/Delete/Post/Comment');
      assert.deepEqual(deletion.body, { CommentId: id });
      // The mark postdates the opening of the post, so only a fresh read of the comments counts
      // here.
      await waitForCall(since, `GET /api/Social/Post/Comments/${NEWEST_POST}/5501`);
      await byTestId(page, `commentRow${id}`).waitFor({ state: 'detached' });
      await screenshot(page, 'post-detail-comment-deleted');
    });
  });

  it('puts a refused comment back in the field and says so', async () => {
    // Failed requests are not ruled out here, because the refusal is one; the flow counts them
    // itself at the end.
    await flow('post-detail-comment-refused', async ({ page, problems }) => {
      await openNewestPost(page);
      await refuseConnectOperation('comment');
      const shownBefore = await commentRows(page).count();
      await writeComment(page, 'This one will not go through');
      await byTestId(page, 'commentRefused').waitFor();
      assert.equal(await detail(page).locator('[data-testid="commentField"]').inputValue(), 'This one will not go through');
      // A row left behind by the refused comment would make this count one higher than before.
      assert.equal(await commentRows(page).count(), shownBefore, 'the list is as it was');
      await screenshot(page, 'post-detail-comment-refused');
      assert.equal(problems.failedRequests.length, 1, 'only the refused comment failed');
    });
  });

  it('opens a shared link to a post that is not in the feed through its own read', async () => {
    await flow('post-detail-shared-link', { expectNone: ['failedRequests'] }, async ({ page }) => {
      const since = await lastSeq();
      // The mark precedes the navigation because the post may be read while the page is still
      // loading.
      await page.goto(`${baseUrl()}/Post/Share/${OLD_POST}`);
      await waitForCall(since, `GET /api/Social/Post/Details/${OLD_POST}`);
      await waitForRoute(page, 'PostDetail');
      await detail(page).getByText('First snow of the year and Juniper will not come inside.').waitFor();
      await screenshot(page, 'post-detail-shared-link');
    });
  });

  it('lists who liked the post and follows one of them', async () => {
    await flow('likes-list', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await pressTab(page, 'Connect');
      await waitForView(page, 'connectFeed');
      let since = await lastSeq();
      await byTestId(page, `postCard${NEWEST_POST}`).locator('[data-testid="postLikes"]').click();
      await waitForCall(since, `GET /api/Social/post/Likes/${NEWEST_POST}/5501`);
      await waitForRoute(page, 'LikesList');
      const sam = byTestId(page, 'likeRow6102');
      await sam.waitFor();
      assert.equal(
        await byTestId(page, 'likeRow6103').getByRole('button', { name: 'UNFOLLOW' }).count(),
        1,
        'a followed liker offers to unfollow',
      );
      await screenshot(page, 'likes-list');

      // The mixed case shows that the search ignores it: "eLe" is found in Elena but not in Sam,
      // whose row must go.
      await byTestId(page, 'likesSearchField').fill('eLe');
      await byTestId(page, 'likeRow6102').waitFor({ state: 'detached' });
      await byTestId(page, 'likesSearchFieldClear').click();
      await sam.waitFor();

      since = await lastSeq();
      // Without `exact`, the name would match as a substring, and "UNFOLLOW" contains "FOLLOW".
      await sam.getByRole('button', { name: 'FOLLOW', exact: true }).click();
      const follow = await waitForCall(since, 'POST /api/Social/Follow/User');
      assert.equal((follow.body as { profileId?: unknown }).profileId, 6102);
      await sam.getByRole('button', { name: 'UNFOLLOW' }).waitFor();
      await screenshot(page, 'likes-list-followed');
    });
  });
});
