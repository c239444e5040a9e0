import type { Page } from 'playwright-core';

/** The fake camera's test pattern is on screen once the video has frames to draw. */
export async function waitForLiveVideo(page: Page, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 4 && video.videoWidth > 0;
    },
    undefined,
    { timeout: timeoutMs },
  );
}
