import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../e2e/support/app';

/** A file the page had fetched completely by the time its first text was in the document. */
export interface FetchedFile {
  path: string;
  bytes: number;
}

export interface ColdLoad {
  /** Milliseconds from navigation start to the first text in the app's root element. */
  firstTextMs: number;
  scripts: FetchedFile[];
  fonts: FetchedFile[];
}

type StampedWindow = Window & { __firstText?: { at: number; files: { url: string; bytes: number }[] } };

/**
 * Page script that notes performance.now() and the files fetched so far when the first text
 * appears in the root element, so the reading has no polling delay in it. Kept as text: the
 * script runner's transform would put helper calls into a function that the page does not have.
 */
const FIRST_TEXT_STAMP = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__firstText !== undefined || !root || root.textContent.trim() === '') return;
    const files = performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, bytes: entry.decodedBodySize }));
    window.__firstText = { at: performance.now(), files };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const pathOf = (url: string) => new URL(url).pathname;

/** One load in a fresh browser context: nothing cached, nothing kept. */
export async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    await context.addInitScript(FIRST_TEXT_STAMP);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as StampedWindow).__firstText !== undefined, undefined, { timeout: 60_000 });
    const stamp = await page.evaluate(() => (window as StampedWindow).__firstText);
    if (!stamp) throw new Error(`No text appeared on ${url}`);
    const files = stamp.files.map(({ url: fileUrl, bytes }) => ({ path: pathOf(fileUrl), bytes }));
    return {
      firstTextMs: stamp.at,
      scripts: files.filter((file) => /\.js$/.test(file.path)),
      fonts: files.filter((file) => /\.(woff2?|ttf|otf)$/.test(file.path)),
    };
  } finally {
    await context.close();
  }
}

export const totalBytes = (files: readonly FetchedFile[]) => files.reduce((sum, file) => sum + file.bytes, 0);
