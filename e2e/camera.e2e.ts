/*
 * Takes a picture in the two ways the development kit offers, as an overlay and as a screen of its
 * own, and checks what comes back to the kit. Both tests share `takeAndApprove` for the camera
 * steps and then read the result as text through `textOnceShown`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { testIdSelector } from './support/app';
import { waitForLiveVideo } from './support/camera';
import { useFlows, type FlowOptions } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

/** The stored session opens the development kit. */
const IN_KIT: FlowOptions = { restoreAt: '/kit', landOn: 'kitScreen' };

async function takeAndApprove(page: Page, name: string): Promise<void> {
  await waitForView(page, 'cameraViewfinder');
  // The viewfinder can be visible before the video delivers a picture, so the shutter waits for
  // live video as well.
  await waitForLiveVideo(page);
  await screenshot(page, `${name}-viewfinder`);
  await page.locator(testIdSelector('cameraShutter')).click();
  await waitForView(page, 'cameraPhotoReview');
  await screenshot(page, `${name}-review`);
  await page.locator(testIdSelector('cameraUsePhoto')).click();
}

async function textOnceShown(page: Page, testId: string): Promise<string> {
  const view = page.locator(testIdSelector(testId));
  // The element may be there before it has any content. Asking for at least one character that is
  // not a space makes the wait last until the result is written.
  await view.filter({ hasText: /\S/ }).waitFor({ state: 'visible', timeout: 15_000 });
  return (await view.textContent()) ?? '';
}

describe('camera', () => {
  const flow = useFlows();

  it('takes a photo with the application-wide camera and hands it to the opener', async () => {
    await flow('camera-overlay', { ...IN_KIT, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await page.getByRole('button', { name: 'Open camera', exact: true }).click();
      await takeAndApprove(page, 'camera-overlay');

      const captured = await textOnceShown(page, 'kitCapturedPhoto');
      await screenshot(page, 'camera-overlay-captured');

      assert.match(captured, /^data:image\/jpeg/, 'the photo is the browser camera picture');
      // The same text starts with the picture's data and ends with its dimensions, as in
      // `640×480`, so each end gets a match of its own.
      assert.match(captured, /\d+×\d+$/, 'with its size');
      assert.equal(await page.locator(testIdSelector('cameraViewfinder')).count(), 0, 'the camera has closed');
    });
  });

  it('takes a photo on the camera screen and turns it into an upload-ready picture', async () => {
    await flow('camera-screen', IN_KIT, async ({ page }) => {
      await page.getByRole('button', { name: 'Open camera screen', exact: true }).click();
      await takeAndApprove(page, 'camera-screen');

      // The whole text has to fit the pattern below: the name, a dot between spaces, and a size
      // such as `84.2 KB` or `512 B`.
      const saved = await textOnceShown(page, 'kitSavedPicture');
      await screenshot(page, 'camera-screen-saved');

      // A blob location's last segment is a UUID: 36 characters, upper-cased.
      assert.match(saved, /^[0-9A-F-]{36} · \d+(\.\d+)? (B|KB|MB)$/);
    });
  });
});
