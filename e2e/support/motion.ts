import type { Locator } from 'playwright-core';

// Waits for what a JavaScript-driven animation (a swiped row, an opening panel) ends on. They move
// an element's inline style frame by frame, which the style sheets' animation events never see, so
// each wait reads the element in every drawn frame and resolves in the first one that shows it.

/** Resolves in the first frame that draws `target` moved sideways by `offset` pixels (its transform). */
export async function untilSlidTo(target: Locator, offset: number, timeoutMs = 5_000): Promise<void> {
  const element = await target.elementHandle();
  try {
    await target
      .page()
      .waitForFunction(
        ([drawn, at]) => drawn !== null && Math.abs(new DOMMatrixReadOnly(getComputedStyle(drawn).transform).m41 - at) < 1,
        [element, offset] as const,
        { polling: 'raf', timeout: timeoutMs },
      );
  } catch (error) {
    const rests = await target.evaluate((drawn) => new DOMMatrixReadOnly(getComputedStyle(drawn).transform).m41).catch(() => NaN);
    throw new Error(`${String(target)} rests at ${rests}, not ${offset}.`, { cause: error });
  } finally {
    await element?.dispose();
  }
}

/** Resolves once three frames in a row drew `target` with the same box: whatever moved it has ended. */
export async function untilStill(target: Locator, timeoutMs = 5_000): Promise<void> {
  const element = await target.elementHandle();
  try {
    await target.page().waitForFunction(
      (drawn) => {
        const box = drawn?.getBoundingClientRect();
        const now = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
        const seen = drawn as unknown as { e2eBox?: string; e2eStillFrames?: number } | null;
        if (!seen) return false;
        seen.e2eStillFrames = seen.e2eBox === now ? (seen.e2eStillFrames ?? 0) + 1 : 0;
        seen.e2eBox = now;
        return seen.e2eStillFrames >= 2;
      },
      element,
      { polling: 'raf', timeout: timeoutMs },
    );
  } finally {
    await element?.dispose();
  }
}
