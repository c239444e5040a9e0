import type { Locator, Page } from 'playwright-core';

// A finger drag as the phone's touch screen sends it. Playwright's touchscreen only taps, and a
// mouse drag is not what a customer's phone delivers, so the touch events go through the
// browser's input domain.

export interface SwipeOptions {
  /** How far the finger moves sideways, in CSS pixels (negative: to the left). */
  dx: number;
  /** Intermediate moves between the press and the release. */
  steps?: number;
}

/** Where the element is once it is drawn and stays put: a list that redraws replaces its rows. */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number } | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
      return await target.boundingBox({ timeout: 2_000 });
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
}

export async function swipe(page: Page, target: Locator, { dx, steps = 8 }: SwipeOptions): Promise<void> {
  const box = await settledBox(target);
  if (!box) throw new Error('The element to swipe is not on screen.');
  const y = box.y + box.height / 2;
  const startX = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', startX);
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', startX + (dx * step) / steps);
    await touch('touchEnd', startX + dx);
  } finally {
    await session.detach();
  }
}
