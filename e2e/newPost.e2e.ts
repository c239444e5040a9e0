import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForLiveVideo } from './support/camera';
import { byTestId, lastSeq, pressTab, waitForCall } from './support/connect';
import { focusedRoute, waitForRoute, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn } from './support/standIn';

const SLOW = { timeout: 30_000 };
const SUBMIT = 'POST /api/Social/Post/Submit/Return';
/**
 * Read once when the module loads and resolved from this folder, so the directory the tests are
 * started in does not matter.
 */
const PICTURE = readFileSync(path.resolve(__dirname, '..', 'assets', 'connect', 'sample-post.png'));

/**
 * Goes through the Connect tab each time, so it can be called from any screen that shows the tabs.
 * The button is pressed once the feed is up.
 */
async function openFab(page: Page, item: 'Photo Library' | 'Take a Photo'): Promise<void> {
  await pressTab(page, 'Connect');
  await waitForView(page, 'connectFeed');
  await byTestId(page, 'fabButton').click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

async function pickFromLibrary(page: Page): Promise<void> {
  // The listener has to exist before the click that opens the chooser, or the event is missed.
  // Awaiting it here would hang, since openFab is what triggers it.
  const chooser = page.waitForEvent('filechooser');
  await openFab(page, 'Photo Library');
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PICTURE });
  await waitForRoute(page, 'NewPost');
  await byTestId(page, 'newPostPhoto').waitFor(SLOW);
}

/**
 * Gives a copy taken at the time of the call, so read it again after each change. Without the
 * development hook it throws.
 */
async function socialSlice(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => ((window as HookedWindow).__lumoraDev?.getState() as { social: Record<string, unknown> }).social);
}

/** Tags the first pet offered and picks the nearest place. */
async function tagAndPlace(page: Page): Promise<void> {
  await byTestId(page, 'newPostTagsOpen').click();
  await waitForRoute(page, 'TagSomeone');
  // The prefix keeps to pets, leaving out candidates of other kinds.
  const candidate = page.locator('[data-testid^="tagCandidate-pet-"]').first().getByRole('checkbox');
  await candidate.waitFor(SLOW);
  await candidate.click();
  // Waits for the tag to reach the store, not just for the click, so that going back cannot run
  // ahead of it. The undefined is the unused page argument; the timeout has to be the third one.
  await page.waitForFunction(
    () => {
      const state = (window as HookedWindow).__lumoraDev?.getState() as { social: { selectedTagSomeone: { pets: unknown[] } } };
      return state.social.selectedTagSomeone.pets.length === 1;
    },
    undefined,
    SLOW,
  );
  await page.goBack();
  await waitForRoute(page, 'NewPost');

  await byTestId(page, 'newPostPlaceOpen').click();
  await waitForRoute(page, 'Location');
  const row = page.locator('[data-testid^="place-"]').first();
  await row.waitFor(SLOW);
  await row.click();
  // Choosing a place returns to the new post by itself, unlike the tag screen, which is left with
  // goBack.
  await waitForRoute(page, 'NewPost');
}

/**
 * Shares the composed post and returns its id, taken from the route of the detail screen it lands
 * on. The submit must have answered 200 before the route is looked at.
 */
async function shareAndLand(page: Page): Promise<number> {
  const since = await lastSeq();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const submitted = await waitForCall(since, SUBMIT);
  assert.equal(submitted.status, 200);
  await waitForRoute(page, 'PostDetail');
  const route = await focusedRoute(page);
  assert.equal(route?.params?.source, 'New post');
  // The wheel ends in its success mark and then goes.
  await byTestId(page, 'loadingWheel').waitFor({ state: 'detached', ...SLOW });
  // A route without a postId gives NaN, which matches no card on the feed.
  return Number(route?.params?.postId);
}

describe('new post', () => {
  const flow = useFlows();

  it('posts a photo taken with the camera, with a caption, a tag and a place, and finds it atop the feed', async () => {
    await flow('newpost-camera', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openFab(page, 'Take a Photo');
      await waitForView(page, 'cameraViewfinder');
      // The viewfinder being on screen does not mean that the camera delivers pictures yet, so the
      // shutter waits for live video.
      await waitForLiveVideo(page, SLOW.timeout);
      await byTestId(page, 'cameraShutter').click();
      await waitForView(page, 'cameraPhotoReview');
      await byTestId(page, 'cameraUsePhoto').click();

      await waitForRoute(page, 'NewPost');
      await byTestId(page, 'newPostPhoto').waitFor(SLOW);
      await byTestId(page, 'newPostCaption').fill('  Morning walk with Biscuit  ');
      await tagAndPlace(page);
      await screenshot(page, 'newpost-camera-composed');

      // A mark of its own, because the one inside shareAndLand is not handed back and the upload
      // is looked up afterwards.
      const since = await lastSeq();
      const postId = await shareAndLand(page);
      const upload = (await standIn.backendRequests(since)).find((r) => r.path === '/api/Social/Upload');
      assert.equal(upload?.status, 200, 'the photo was uploaded first');
      await screenshot(page, 'newpost-camera-detail');

      const slice = await socialSlice(page);
      assert.equal(slice.imageNewPost, undefined, 'the new post is cleared once shared');
      assert.equal(slice.caption, '');

      // Back on the feed, a second press of Connect reloads it.
      await page.goBack();
      await waitForView(page, 'connectFeed');
      await pressTab(page, 'Connect');
      const first = page.locator('[data-testid^="postCard"]').first();
      // The filter applies to the top card alone, so this waits until the reloaded feed has put
      // the new post first. The id check then ties it to this run: post 7001 must be postCard7001.
      await first.filter({ hasText: 'Morning walk with Biscuit' }).waitFor(SLOW);
      assert.equal(await first.getAttribute('data-testid'), `postCard${postId}`);
      assert.match(await first.innerText(), / is with .+ at /, 'with its tag and place');
      await screenshot(page, 'newpost-camera-feed');
    });
  });

  it('posts a picture from the library, turned in the editor, re-encoded, without a caption', async () => {
    await flow('newpost-library', async ({ page }) => {
      await pickFromLibrary(page);
      await screenshot(page, 'newpost-library-composed');

      // Kept from before the edit: both the turn in the editor and the picture handed back are
      // recognised by an address that differs from this one.
      const before = (await socialSlice(page)).imageNewPost as { uri: string };
      await page.getByRole('button', { name: 'Edit photo', exact: true }).click();
      await byTestId(page, 'imageEditorImage').waitFor(SLOW);
      await page.getByRole('button', { name: 'Rotate', exact: true }).click();
      await page.waitForFunction(
        (first) => {
          const image = document.querySelector('[data-testid="imageEditorImage"] img');
          return image !== null && image.getAttribute('src') !== first;
        },
        before.uri,
        SLOW,
      );
      await screenshot(page, 'newpost-image-editor');
      await byTestId(page, 'imageEditorBack').click();
      await waitForRoute(page, 'NewPost');
      const after = (await socialSlice(page)).imageNewPost as { uri: string; base64: string } | undefined;
      // A missing picture fails here as well, since after is tested before its fields are read.
      assert.ok(after && after.uri !== before.uri && after.base64.length > 0, 'the edited picture came back to the new post');

      const since = await lastSeq();
      await shareAndLand(page);
      const photo = page.locator('img[src*="/__services/media/connect/uploads/"]').first();
      // Being in the document is enough, as only the address is needed.
      await photo.waitFor({ state: 'attached', ...SLOW });
      const src = (await photo.getAttribute('src')) ?? '';
      // Fetched inside the page, so a relative address resolves as it does for the app. The file
      // chosen was a PNG, so image/jpeg shows it was converted on the way.
      const served = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), src);
      assert.equal(served, 'image/jpeg', 'the picture went up re-encoded as JPEG');
      assert.ok((await standIn.backendRequests(since)).some((r) => r.path === '/api/Social/Upload'));
      await screenshot(page, 'newpost-library-detail');
    });
  });

  it('leaves a started post only through the discard question', async () => {
    await flow('newpost-discard', async ({ page }) => {
      await pickFromLibrary(page);
      await byTestId(page, 'newPostCaption').fill('Not this one');
      await byTestId(page, 'discardChangesBackButton').click();
      await page.getByText('Discard changes?', { exact: true }).waitFor(SLOW);
      await screenshot(page, 'newpost-discard-question');
      // The secondary button declines: the question goes, and route and caption must be as they
      // were.
      await byTestId(page, 'alertSecondaryButton').click();
      await page.getByText('Discard changes?', { exact: true }).waitFor({ state: 'detached', ...SLOW });
      assert.equal((await focusedRoute(page))?.name, 'NewPost');
      assert.equal(await byTestId(page, 'newPostCaption').inputValue(), 'Not this one');

      await byTestId(page, 'discardChangesBackButton').click();
      // The primary button accepts, which leads to the feed and empties the draft.
      await byTestId(page, 'alertPrimaryButton').click();
      await waitForView(page, 'connectFeed');
      const slice = await socialSlice(page);
      assert.deepEqual([slice.imageNewPost, slice.caption], [undefined, '']);
    });
  });
});
