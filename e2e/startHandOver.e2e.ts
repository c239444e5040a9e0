import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { testIdSelector } from './support/app';
import { nextFrames } from './support/devHook';
import { useFlows, type FlowOptions } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

type HandOverWindow = Window & { __handOver?: { liveThere: boolean; copyImages: number; liveImages: number } };

/**
 * Notes, at the moment the first chunk's copy leaves the page, whether the live start screen is
 * there and how many pictures each shows: a picture the live screen had not drawn yet would
 * flash. Kept as text: the script runner's transform would put helper calls into a function
 * that the page does not have.
 */
const HAND_OVER_STAMP = `(() => {
  let copyImages = 0;
  const observer = new MutationObserver(() => {
    const copy = document.querySelector('[data-testid="startScreen"]');
    if (copy) {
      copyImages = copy.querySelectorAll('img').length;
      return;
    }
    if (copyImages === 0 || window.__handOver !== undefined) return;
    const live = document.querySelector('[data-testid="signedOutView"]');
    window.__handOver = { liveThere: live !== null, copyImages, liveImages: live ? live.querySelectorAll('img').length : 0 };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface HeldStart {
  /** Opens the page with the download of the shared chunk held back. */
  options: FlowOptions;
  /** Lets the chunk that the app behind the start screen needs download. */
  release: () => void;
}

/**
 * Describes each element of a start screen (the one whose test id is given) as the browser has
 * laid it out: tag, attributes but its classes and inline style, every computed style (custom
 * properties aside) and its box. The background is left out, which the live screen draws with its player under the same
 * poster; the poster is described on its own. Kept as text, as the stamp above.
 */
const describeScreen = (testId: string) => `(() => {
  const screen = document.querySelector('[data-testid="${testId}"]');
  const described = [];
  const describe = (element, path, withChildren) => {
    const computed = getComputedStyle(element);
    const style = {};
    // Custom properties are the app's page-wide settings, not the element's own.
    for (let i = 0; i < computed.length; i++) if (!computed[i].startsWith('--')) style[computed[i]] = computed.getPropertyValue(computed[i]);
    const attributes = {};
    for (const attribute of element.attributes) {
      if (!['class', 'style', 'data-testid'].includes(attribute.name)) attributes[attribute.name] = attribute.value;
    }
    const box = element.getBoundingClientRect();
    described.push({ path, tag: element.tagName, attributes, style, box: [box.x, box.y, box.width, box.height].join(' ') });
    if (withChildren) [...element.children].forEach((child, index) => describe(child, path + '/' + index, true));
  };
  describe(screen, 'screen', false);
  [...screen.children].slice(1).forEach((child, index) => describe(child, 'screen/' + (index + 1), true));
  describe(screen.querySelector('[data-testid="loginBackgroundPoster"]'), 'poster', true);
  return described;
})()`;

/**
 * Holds back the download of the shared chunk, so that the start screen stays the first chunk's
 * copy until the flow releases it. The background loop never arrives: its first frame would
 * change the picture.
 */
function heldStart(): HeldStart {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const prepare = async (context: BrowserContext) => {
    // Not refused, which the player would report: left unanswered while the flow runs.
    await context.route(/\.mp4$/, () => new Promise<void>(() => undefined));
    await context.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await context.addInitScript(HAND_OVER_STAMP);
  };
  return { options: { start: 'opened', prepare }, release };
}

/** Waits until the first chunk's copy of the start screen is drawn with all its pictures. */
async function untilCopyDrawn(page: Page): Promise<void> {
  await waitForView(page, 'startScreen');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
}

const byId = (page: Page, testId: string) => page.locator(testIdSelector(testId));

/** Puts a finger or a mouse button down on a point; the answer lifts it. */
type HeldPress = (page: Page, x: number, y: number) => Promise<() => Promise<void>>;

const heldPresses: Record<'finger' | 'mouse', HeldPress> = {
  async finger(page, x, y) {
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return async () => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
  },
  async mouse(page, x, y) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    return () => page.mouse.up();
  },
};

describe('start screen hand-over', () => {
  const flow = useFlows();

  it('shows the live start screen exactly as the first chunk drew it', async () => {
    const { options, release } = heldStart();
    await flow('start-handover', options, async ({ page }) => {
      await untilCopyDrawn(page);
      assert.equal(await byId(page, 'signedOutView').count(), 0, 'the app behind it has not loaded yet');
      const before = readFileSync(await screenshot(page, 'start-handover-copy'));
      const copyElements: unknown = await page.evaluate(describeScreen('startScreen'));

      release();
      await byId(page, 'startScreen').waitFor({ state: 'detached', timeout: 30_000 });
      await waitForView(page, 'signedOutView');
      await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
      await nextFrames(page);
      const after = readFileSync(await screenshot(page, 'start-handover-live'));

      assert.ok(before.equals(after), 'the picture did not change at the hand-over');
      // The copy is drawn with page elements of its own: the same ones as the live screen's views,
      // down to the styles that show only under a press or a pointer.
      assert.deepEqual(
        copyElements,
        await page.evaluate(describeScreen('signedOutView')),
        'the copy is made of the live screen’s elements',
      );
      const handOver = await page.evaluate(() => (window as HandOverWindow).__handOver);
      assert.ok(handOver?.liveThere, 'the live screen was there when the copy left');
      assert.equal(handOver.liveImages, handOver.copyImages, 'with every picture of the copy already drawn');
    });
  });

  it('carries out a LOGIN press made before the app behind the screen had loaded', async () => {
    const { options, release } = heldStart();
    await flow('start-handover-early-press', options, async ({ page }) => {
      await untilCopyDrawn(page);
      await byId(page, 'startScreenLogin').click();
      // The press is kept: nothing can open the form until the app is there.
      await nextFrames(page);
      assert.equal(await byId(page, 'loginForm').count(), 0, 'the form waits for the app');

      release();
      await waitForView(page, 'loginForm');
      await byId(page, 'startScreen').waitFor({ state: 'detached', timeout: 30_000 });
      await screenshot(page, 'start-handover-early-press');
    });
  });

  // The live screen takes the buttons over while the press is under way: the copy it began on
  // must still be there for its end, or the browser sends the press's click to neither button.
  for (const kind of Object.keys(heldPresses) as (keyof typeof heldPresses)[]) {
    it(`carries out a LOGIN press by ${kind} that is still down when the live screen takes over`, async () => {
      const { options, release } = heldStart();
      await flow(`start-handover-press-across-${kind}`, options, async ({ page }) => {
        await untilCopyDrawn(page);
        const box = await byId(page, 'startScreenLogin').boundingBox();
        assert.ok(box, 'the copy has its LOGIN button');
        const lift = await heldPresses[kind](page, box.x + box.width / 2, box.y + box.height / 2);

        release();
        await waitForView(page, 'signedOutView');
        // The live screen takes the buttons over as it is drawn; its copy would go the frame after.
        await nextFrames(page);
        assert.equal(await byId(page, 'loginForm').count(), 0, 'nothing opens before the press ends');
        assert.ok(await byId(page, 'startScreen').isVisible(), 'the copy stays under the press');

        await lift();
        await waitForView(page, 'loginForm');
        await byId(page, 'startScreen').waitFor({ state: 'detached', timeout: 30_000 });
        await screenshot(page, `start-handover-press-across-${kind}`);
      });
    });
  }
});
