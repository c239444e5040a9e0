/*
 * Checks how a customer deals with others on Connect: following an author, reporting a post,
 * blocking an author, and activating a profile that is off. The first three tests open the public
 * feed and pick a card by someone else; reporting and blocking do so by matching the cards drawn
 * against the feed read straight from the back end. The last test signs in a second account by
 * passcode first. Each test notes the last request number before the press that sends its request,
 * waits for that request from there, and then checks what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appFacts } from '../src/core/config/appFacts';
import { byTestId, lastSeq, openConnectFeed, pressTab, waitForCall } from './support/connect';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { readMailbox, waitForPasscode } from './support/outbox';
import { screenshot } from './support/screenshot';
import { DEMO_URGENT_MESSAGE_ID, pastePasscode, waitForView } from './support/session';
import { baseUrl } from './support/standIn';

const NEW_ACCOUNT_EMAIL = 'new@zelvo.example';
/**
 * Serves both as the id in the feed's path and as the author id that tells the customer's own
 * posts from those of others.
 */
const DEMO_SOCIAL_ID = 5501;

const cards = (page: Page) => page.locator('[data-testid^="postCard"]');

/** The first card of someone else's post that offers FOLLOW. */
async function cardToFollow(page: Page): Promise<Locator> {
  // A locator is looked up anew on each use. Once this author is followed the button is gone, and
  // the same locator would find another card, so a caller that presses FOLLOW has to note the
  // card's test id first.
  const card = cards(page)
    .filter({ has: page.getByRole('button', { name: 'FOLLOW', exact: true }) })
    .first();
  await card.waitFor();
  return card;
}

/** The public feed's first page as the demo customer sees it now, read the way the app reads it. */
async function feedPosts(): Promise<{ PostId: number; PostAuthor: number }[]> {
  // The request is made from Node and not from the page, with a token of its own, so the result
  // does not depend on what the app holds in its store.
  const form = new URLSearchParams({
    username: 'demo@zelvo.example',
    password: 'Lumora2024',
    impersonate: 'false',
    customerId: '0',
    grant_type: 'password',
    AppVersion: appFacts.version,
    OSType: 'web',
  });
  const grant = (await (await fetch(`${baseUrl()}/token`, { method: 'POST', body: form })).json()) as { access_token: string };
  // Id `0` and size `10` ask for the first ten posts, the same path the app reads again after a
  // block. Posts further down the feed are not in the answer.
  const res = await fetch(`${baseUrl()}/api/Social/Public/Posts/${DEMO_SOCIAL_ID}/0/10`, {
    headers: { Authorization: `Bearer ${grant.access_token}` },
  });
  return ((await res.json()) as { Data: { PostId: number; PostAuthor: number }[] }).Data;
}

/**
 * Reads the cards drawn at this moment without waiting for any, so the feed has to be open before
 * it is called.
 */
const shownCardIds = (page: Page) => cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

/** The first card shown of a post by someone else, whose menu reports and blocks. */
async function othersCard(page: Page): Promise<{ card: Locator; postId: number; authorId: number; authorsCards: string[] }> {
  const posts = await feedPosts();
  const shown = await shownCardIds(page);
  // A post must pass both tests, as the back end may list one whose card is not drawn. `find`
  // keeps the feed's order, so the topmost match wins.
  const post = posts.find((p) => p.PostAuthor !== DEMO_SOCIAL_ID && shown.includes(`postCard${p.PostId}`));
  if (!post) throw new Error('No post of someone else is shown');
  // Holds each card this author has on the page, not just the chosen one, because a block has to
  // remove them all. With posts 1 and 3 by the chosen author and 2 by another, it is `postCard1`
  // and `postCard3`.
  const authorsCards = posts.filter((p) => p.PostAuthor === post.PostAuthor).map((p) => `postCard${p.PostId}`);
  return { card: byTestId(page, `postCard${post.PostId}`), postId: post.PostId, authorId: post.PostAuthor, authorsCards };
}

async function openMenuEntry(page: Page, card: Locator, entry: string): Promise<void> {
  // The menu button is sought inside the card, since other cards have one too. The entry is sought
  // on the whole page, so it is found wherever the menu is drawn.
  await card.locator('[data-testid="postMenu"]').click();
  await page.getByText(entry, { exact: true }).click();
}

/** Signs the account without a password in by a passcode and a new password, the urgent message closed. */
async function signInNewAccount(page: Page): Promise<void> {
  // Stored before signing in, so that the message's id is already among the noted ones when the
  // signed-in screens come up and it does not cover them.
  await page.evaluate((id) => localStorage.setItem('@MyLumora:APPLICATION_MESSAGES_IDS', JSON.stringify([id])), DEMO_URGENT_MESSAGE_ID);
  await byTestId(page, 'loginHomeLogin').click();
  await waitForView(page, 'loginForm');
  await byTestId(page, 'loginEmailInput').fill(NEW_ACCOUNT_EMAIL);
  await byTestId(page, 'loginEmailInput').press('Enter');
  await waitForView(page, 'loginPasswordInput');
  await byTestId(page, 'oneTimeTitle').click();
  await waitForView(page, 'oneTimePasscode');
  // Read before the press that sends a new passcode. With a last message numbered 4, the wait
  // below takes nothing up to 4, so an old passcode is not pasted; an empty mailbox gives 0.
  const after = (await readMailbox(NEW_ACCOUNT_EMAIL)).passcode?.seq ?? 0;
  await byTestId(page, 'passcodeNextButton').click();
  await waitForView(page, 'passcodeStep');
  const { passcode } = await waitForPasscode(NEW_ACCOUNT_EMAIL, { after });
  await pastePasscode(page, passcode);
  await waitForView(page, 'newPasswordForm');
  await byTestId(page, 'newPasswordInput').fill('Pawsome2024');
  await byTestId(page, 'confirmPasswordInput').fill('Pawsome2024');
  await byTestId(page, 'newPasswordButton').click();
  await waitForView(page, 'newPasswordSaved');
  // The same test id is pressed twice: the first press saves the password, and this one, on the
  // confirmation, goes on into the app.
  await byTestId(page, 'newPasswordButton').click();
  await waitForView(page, 'signedInRoot');
  await waitForView(page, 'tabHome');
}

describe('connect relations', () => {
  const flow = useFlows();

  it('follows an author from the feed, with the short confirmation', async () => {
    await flow('relations-follow', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      const card = await cardToFollow(page);
      // Kept because `card` is found by its FOLLOW button and would no longer lead to this card
      // after the press.
      const id = await card.getAttribute('data-testid');
      const since = await lastSeq();
      await card.getByRole('button', { name: 'FOLLOW', exact: true }).click();
      const follow = await waitForCall(since, 'POST /api/Social/Follow/User');
      assert.equal(follow.status, 200);
      // The keys are sorted as their order in the body does not matter, while an extra or missing
      // one still fails.
      assert.deepEqual(Object.keys(follow.body as object).sort(), ['activeFollow', 'profileId', 'requestUserId']);
      assert.equal((follow.body as { requestUserId: number }).requestUserId, DEMO_SOCIAL_ID);
      const shown = byTestId(page, id ?? '');
      await shown.getByText('FOLLOWING', { exact: true }).waitFor();
      await screenshot(page, 'relations-followed');
      // The order of the two waits counts: waiting for the label to go before it was seen would
      // pass at once, without proof that it had been shown.
      await shown.getByText('FOLLOWING', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await shown.getByRole('button', { name: 'FOLLOW', exact: true }).count(), 0, 'a followed author offers no FOLLOW');
    });
  });

  it('reports a post with a chosen reason and closes the report by itself', async () => {
    await flow('relations-report', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      const { card, postId } = await othersCard(page);
      await openMenuEntry(page, card, 'Report Post');
      await waitForRoute(page, 'Report');
      const submit = byTestId(page, 'reportSubmit');
      assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'Submit waits for a reason');
      await page.getByRole('radio', { name: 'Violence', exact: true }).click();
      // Accepts `false` as well as a missing attribute, since either means the button can be
      // pressed.
      await page.waitForFunction(() => document.querySelector('[data-testid="reportSubmit"]')?.getAttribute('aria-disabled') !== 'true');
      await screenshot(page, 'relations-report-post');
      const since = await lastSeq();
      await submit.click();
      const sent = await waitForCall(since, 'POST /api/Social/Report');
      assert.deepEqual(sent.body, { ReportObjectId: postId, ReportReason: 'Violence', ReportType: 'Post' });
      // The screen closes by itself, back on the feed's top tab.
      await waitForRoute(page, 'FEED');
      const kept = (await (await fetch(`${baseUrl()}/__control/connect/reports`)).json()) as { reports: unknown[] };
      assert.deepEqual(kept.reports, [{ by: DEMO_SOCIAL_ID, ReportObjectId: postId, ReportReason: 'Violence', ReportType: 'Post' }]);
    });
  });

  it('blocks the author of a post, whose posts then leave the feed', async () => {
    await flow('relations-block', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openConnectFeed(page);
      const { card, authorId, authorsCards } = await othersCard(page);
      await openMenuEntry(page, card, 'Block User');
      const since = await lastSeq();
      // The pattern leaves the name open, because it depends on which author `othersCard` found.
      await page.getByText(/^Are you sure you want to block .+\?$/).waitFor();
      await byTestId(page, 'alertPrimaryButton').click();
      const blocked = await waitForCall(since, 'POST /api/Social/User/Block');
      assert.equal(blocked.status, 200);
      // Query values arrive as text, so the numeric id is turned into a string before comparing.
      assert.deepEqual(blocked.query, { block: 'true', targetProfileUserId: String(authorId) });
      await waitForCall(since, `GET /api/Social/Public/Posts/${DEMO_SOCIAL_ID}/0/10`);
      // The ids are passed in because the callback runs in the browser. The wait ends when none of
      // the author's cards is left, which may be some time after the request for the feed was
      // logged.
      await page.waitForFunction((gone) => gone.every((id) => document.querySelector(`[data-testid="${id}"]`) === null), authorsCards);
      // An empty feed would satisfy the wait above as well, so this makes sure that some cards
      // remain.
      assert.ok((await cards(page).count()) > 0, 'the other posts stay');
      assert.ok(
        (await feedPosts()).every((p) => p.PostAuthor !== authorId),
        'the stand-in leaves the blocked author out',
      );
      await screenshot(page, 'relations-blocked');
    });
  });

  it('shows the activation prompt over Connect to a customer whose profile is off, and activates', async () => {
    await flow('relations-activation', { start: 'signedOut' }, async ({ page }) => {
      await signInNewAccount(page);
      await pressTab(page, 'Connect');
      await waitForView(page, 'activateProfileDialog');
      await page.getByText('Your public profile needs to be activated for this feature', { exact: true }).waitFor();
      await screenshot(page, 'relations-activation-prompt');
      // Taken once the prompt is up and before ACTIVATE, so the read of nearby pets awaited below
      // is one made after the activation was pressed.
      const since = await lastSeq();
      await page.getByRole('button', { name: 'ACTIVATE', exact: true }).click();
      const enabled = await waitForCall(since, 'POST /api/Social/User/DirectEnable');
      assert.equal(enabled.status, 200);
      await byTestId(page, 'activateProfileDialog').waitFor({ state: 'detached' });
      await waitForCall(since, 'GET /api/Social/Pets/Near');
      await screenshot(page, 'relations-activated');
    });
  });
});
