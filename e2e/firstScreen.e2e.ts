import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { signinFonts } from '../src/features/signin/kit/signinTheme';
import { byTestId, testIdSelector } from './support/app';
import { pressTab } from './support/connect';
import { waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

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
  const flow = useFlows();

  it('draws its first text in its own faces, fetched as preloaded Latin WOFF2, and no icon font', async () => {
    const requested: string[] = [];
    const prepare = async (context: BrowserContext) => {
      await context.addInitScript(FIRST_TEXT_STAMP);
      context.on('request', (request) => requested.push(new URL(request.url()).pathname));
    };
    await flow('first-screen', { start: 'opened', prepare }, async ({ page }) => {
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
      assert.deepEqual(
        fontFiles.filter((file) => !/^\/fonts\/[\w-]+\.[0-9a-f]{20}\.woff2$/.test(file)),
        [],
        'only the WOFF2 copies, no TTF and no icon font',
      );
      assert.ok(stamp.preloaded.filter((file) => file.endsWith('.woff2')).length >= 4, "the page's own links fetched the first faces");
      assert.ok(
        requested.some((file) => /\/video-poster\.[0-9a-f]+\.jpg$/.test(file)),
        'the poster comes as a JPEG',
      );
    });
  });

  // The web build's address bar names the screen on show; after a sign-out that is the sign-in
  // stack's, not the last screen of the session.
  it('names its own route in the address bar after a sign-out', async () => {
    await flow('first-screen-after-sign-out', async ({ page }) => {
      await pressTab(page, 'More');
      await waitForRoute(page, 'MoreMenu');
      await byTestId(page, 'moreMenu-logout').click();
      await byTestId(page, 'alertPrimaryButton').getByText('ACCEPT').click();
      await waitForView(page, 'signedOutView');
      await waitForRoute(page, 'Home');

      await byTestId(page, 'loginHomeLogin').click();
      await waitForRoute(page, 'LoginForm');
      await page.goBack();
      await waitForRoute(page, 'Home');
      await byTestId(page, 'signedOutView').waitFor();
    });
  });
});
