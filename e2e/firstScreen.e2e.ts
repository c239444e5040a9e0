import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { signinFonts } from '../src/features/signin/kit/signinTheme';
import { PHONE_VIEWPORT, testIdSelector } from './support/app';
import { launchBrowser } from './support/browser';
import { screenshot } from './support/screenshot';
import { baseUrl, standIn } from './support/standIn';

type FirstTextWindow = Window & { __firstText?: { loadedFamilies: string[]; preloaded: string[] } };

/**
 * Notes, when the first text enters the page, which faces the browser has loaded and which
 * files the page's own preload links fetched. Kept as text: the script runner's transform would
 * put helper calls into a function that the page does not have.
 */
const FIRST_TEXT_STAMP = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__firstText !== undefined || !root || root.textContent.trim() === '') return;
    const loadedFamilies = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/^["']|["']$/g, ''));
    const preloaded = performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'link').map((entry) => new URL(entry.name).pathname);
    window.__firstText = { loadedFamilies, preloaded };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

describe('first screen', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
  });

  it('draws its first text in its own faces, fetched as preloaded Latin WOFF2, and no icon font', async () => {
    await standIn.reset();
    const origin = baseUrl();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const requested: string[] = [];
    const pageErrors: string[] = [];
    try {
      await context.route('**/*', (route) =>
        route.request().url().startsWith(`${origin}/`) ? route.continue() : route.abort('blockedbyclient'),
      );
      await context.addInitScript(FIRST_TEXT_STAMP);
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto(origin);
      await page.locator(testIdSelector('signedOutView')).waitFor({ state: 'visible', timeout: 30_000 });
      // The poster is the last thing the start screen asks for.
      await page.waitForFunction(() => Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0));
      await screenshot(page, 'first-screen');

      const stamp = await page.evaluate(() => (window as FirstTextWindow).__firstText);
      assert.ok(stamp, 'the first text was noted');
      for (const family of Object.values(signinFonts)) {
        assert.ok(stamp.loadedFamilies.includes(family), `${family} was loaded before the first text`);
      }
      const fontFiles = requested.filter((file) => /\.(woff2?|ttf|otf)$/.test(file));
      assert.ok(fontFiles.length > 0, 'the page fetched its faces');
      assert.deepEqual(fontFiles.filter((file) => !/^\/fonts\/[\w-]+\.[0-9a-f]{20}\.woff2$/.test(file)), [], 'only the WOFF2 copies, no TTF and no icon font');
      assert.ok(stamp.preloaded.filter((file) => file.endsWith('.woff2')).length >= 4, "the page's own links fetched the first faces");
      assert.ok(requested.some((file) => /\/video-poster\.[0-9a-f]+\.jpg$/.test(file)), 'the poster comes as a JPEG');
      assert.deepEqual(pageErrors, [], 'no uncaught page errors');
    } finally {
      await context.close();
    }
  });
});
