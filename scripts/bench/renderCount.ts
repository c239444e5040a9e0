import type { Page } from 'playwright-core';

import { type NetworkWatch, pause } from './page';

// Counting the components React renders, from a developer-tools hook that the page has before
// react-dom loads: react-dom hands each commit's root to `onCommitFiberRoot`.
//
// In a commit's tree a component fiber did work when it is new (no alternate: mounted) or carries
// React's PerformedWork flag (1), which React sets on a fiber whose function or render method ran
// and clears when it clones a fiber for the next render. Subtrees React did not enter keep the
// children of the last commit (`child === alternate.child`); the walk leaves them out, so their
// stale flags are not read. Counted are function components (tag 0), classes (1), forwardRef (11)
// and simple memo components (15); a `memo` wrapper of another kind (14) is counted through the
// component inside it, its own child fiber.

export interface RenderTally {
  /** Components that rendered, mounts included. */
  rendered: number;
  mounted: number;
  commits: number;
}

export interface CommitStats extends RenderTally {
  /** Counting on: the walk runs on each commit. Off, a commit only moves `lastCommitAt`. */
  counting: boolean;
  lastCommitAt: number;
}

export type CountedWindow = Window & { __benchRenders?: CommitStats };

/** The page script that installs the hook; text, since the script runner's transform adds helpers. */
export const RENDER_COUNT_HOOK = `(() => {
  var COUNTED = { 0: true, 1: true, 11: true, 15: true };
  var PERFORMED_WORK = 1;
  var stats = { counting: false, rendered: 0, mounted: 0, commits: 0, lastCommitAt: 0 };
  window.__benchRenders = stats;
  var renderers = new Map();
  var nextId = 1;
  function walk(root) {
    var stack = [root];
    while (stack.length > 0) {
      var fiber = stack.pop();
      var alternate = fiber.alternate;
      if (COUNTED[fiber.tag]) {
        if (alternate === null) { stats.mounted += 1; stats.rendered += 1; }
        else if ((fiber.flags & PERFORMED_WORK) !== 0) stats.rendered += 1;
      }
      if (fiber.child !== null && (alternate === null || fiber.child !== alternate.child)) {
        for (var child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: renderers,
    inject: function (internals) { var id = nextId++; renderers.set(id, internals); return id; },
    onCommitFiberRoot: function (id, root) {
      stats.commits += 1;
      stats.lastCommitAt = performance.now();
      if (stats.counting) walk(root.current);
    },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    setStrictMode: function () {},
    checkDCE: function () {},
  };
})();`;

/** Starts a tally from zero; `counting` off keeps only the commit clock (for timing runs). */
export async function startTally(page: Page, counting: boolean): Promise<void> {
  const installed = await page.evaluate((on) => {
    const stats = (window as CountedWindow).__benchRenders;
    if (!stats) return false;
    Object.assign(stats, { counting: on, rendered: 0, mounted: 0, commits: 0 });
    return true;
  }, counting);
  if (!installed) throw new Error('The render-count hook is not on the page: open it with RENDER_COUNT_HOOK among its init scripts');
}

export async function readTally(page: Page): Promise<RenderTally> {
  return page.evaluate(() => {
    const stats = (window as CountedWindow).__benchRenders;
    if (!stats) throw new Error('The render-count hook is not on the page');
    stats.counting = false;
    return { rendered: stats.rendered, mounted: stats.mounted, commits: stats.commits };
  });
}

export interface QuietOptions {
  /** How long nothing may happen: no React commit, no request sent or ended. */
  quietMs?: number;
  timeoutMs?: number;
}

/**
 * Resolves once the app has gone quiet after `what`: no React commit and no request under way or
 * ended for `quietMs`, and then an idle callback of the page has run. Fails naming `what`, the
 * last commit and the requests still out. Needs the render-count hook on the page.
 */
export async function untilQuiet(
  page: Page,
  network: NetworkWatch,
  what: string,
  { quietMs = 600, timeoutMs = 60_000 }: QuietOptions = {},
) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const sinceCommit = await page.evaluate(() => {
      const stats = (window as CountedWindow).__benchRenders;
      return stats ? performance.now() - stats.lastCommitAt : Number.NaN;
    });
    if (Number.isNaN(sinceCommit)) throw new Error('The render-count hook is not on the page');
    const inFlight = network.inFlight;
    const sinceRequest = Date.now() - network.lastActivity;
    if (sinceCommit >= quietMs && inFlight.length === 0 && sinceRequest >= quietMs) break;
    if (Date.now() >= deadline) {
      throw new Error(
        `The app did not go quiet within ${timeoutMs} ms after ${what}: last React commit ${sinceCommit.toFixed(0)} ms ago, ` +
          `last request activity ${sinceRequest} ms ago, under way: ${inFlight.join(', ') || 'nothing'}`,
      );
    }
    await pause(100);
  }
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 5_000 })));
}
