import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, testIdSelector } from './support/app';
import { waitForDevHook, waitForRoute } from './support/devHook';
import { screenshot } from './support/screenshot';
import { DEMO_EMAIL, DEMO_PASSWORD, drawnViews, recordDrawnViews, seedStoredSession, waitForView } from './support/session';
import { inApp, useBrowser } from './support/suite';

// This file runs against a development web export (see scripts/e2e.ts); it also looks at the
// production export beside it, which must not hold the kit.

/** The first route of each tab, in the order of the tab bar. */
const TAB_FIRST_ROUTES = [
  ['Home', 'Dashboard'],
  ['Connect', 'Connect'],
  ['Explore', 'Explore'],
  ['Notifications', 'Notifications'],
  ['More', 'MoreMenu'],
] as const;

const CHUNK_PATH = '/_expo/static/js/';
const KIT_CHUNK = /^KitScreen-/;

function productionSetting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the flows with \`npm run test:e2e\`.`);
  return value.replace(/\/$/, '');
}

/** The names of the script chunks the page fetches, in order, and what its console reports as errors. */
function watchScripts(page: Page): { chunks: string[]; consoleErrors: string[] } {
  const watched = { chunks: [] as string[], consoleErrors: [] as string[] };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CHUNK_PATH)) watched.chunks.push(path.basename(pathname));
  });
  page.on('console', (message) => {
    if (message.type() === 'error') watched.consoleErrors.push(message.text());
  });
  return watched;
}

async function signInWithPassword(page: Page): Promise<void> {
  await waitForView(page, 'signedOutView');
  await page.locator(testIdSelector('loginHomeLogin')).click();
  await waitForView(page, 'loginForm');
  await page.locator(testIdSelector('loginEmailInput')).fill(DEMO_EMAIL);
  await page.locator(testIdSelector('loginEmailInput')).press('Enter');
  await waitForView(page, 'loginPasswordInput');
  await page.locator(testIdSelector('loginPasswordInput')).fill(DEMO_PASSWORD);
  await page.locator(testIdSelector('loginSubmitButton')).click();
  await waitForView(page, 'signedInRoot');
}

describe('development build', () => {
  const browser = useBrowser();

  it('signs in and opens every tab and the kit, loading the signed-in app and the kit in chunks of their own', async () => {
    await inApp(browser(), 'development-build', async ({ page, problems }) => {
      const watched = watchScripts(page);
      const chunksAtStart = watched.chunks.length;
      await signInWithPassword(page);
      // A fresh sign-in is greeted by the stand-in's urgent message, over the tab bar.
      const urgent = page.locator(testIdSelector('urgentMessagesModal'));
      await urgent.waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, 'development-build-urgent-message');
      await urgent.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await urgent.waitFor({ state: 'detached' });
      await waitForDevHook(page);
      assert.ok(watched.chunks.slice(chunksAtStart).some((name) => name.startsWith('SignedInApp-')), 'the signed-in app came in its own chunk');

      for (const [tab, route] of TAB_FIRST_ROUTES) {
        await page.locator(testIdSelector(`tab${tab}`)).click();
        await waitForRoute(page, route);
      }
      await screenshot(page, 'development-build-more');
      assert.ok(!watched.chunks.some((name) => KIT_CHUNK.test(name)), 'the kit is not fetched before it is opened');

      await recordDrawnViews(page);
      await page.goto(`${new URL(page.url()).origin}/kit`);
      await waitForView(page, 'kitScreen');
      await screenshot(page, 'development-build-kit');
      assert.equal(watched.chunks.filter((name) => KIT_CHUNK.test(name)).length, 1, 'the kit came in its own chunk, once');
      // The stored session opens the kit straight from the lookup: no sign-in step shows on the way.
      const drawn = await drawnViews(page);
      for (const flash of ['signedOutView', 'loginForm']) assert.ok(!drawn.includes(flash), `${flash} was not drawn on the way to the kit`);

      assert.deepEqual(problems.pageErrors, []);
      assert.deepEqual(watched.consoleErrors, []);
      assert.deepEqual(problems.failedRequests, []);
      assert.deepEqual(problems.outsideRequests, []);
    });
  });

  it('finds no kit in the production export: no chunk of it, and /kit opens the tab bar', async () => {
    const chunkDir = path.join(productionSetting('E2E_PRODUCTION_DIST_DIR', process.env.E2E_PRODUCTION_DIST_DIR), '_expo', 'static', 'js', 'web');
    const chunks = readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
    assert.ok(chunks.some((name) => name.startsWith('SignedInApp-')), `the production export splits its chunks: ${chunks.join(', ')}`);
    assert.deepEqual(chunks.filter((name) => KIT_CHUNK.test(name)), [], 'no kit chunk');
    const withKit = chunks.filter((name) => readFileSync(path.join(chunkDir, name), 'utf8').includes('"kitScreen"'));
    assert.deepEqual(withKit, [], 'no chunk holds the kit screen');

    const origin = productionSetting('E2E_PRODUCTION_URL', process.env.E2E_PRODUCTION_URL);
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    try {
      const page = await context.newPage();
      const watched = watchScripts(page);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(`${origin}/`);
      await waitForView(page, 'signedOutView');
      await seedStoredSession(page);
      await page.goto(`${origin}/kit`);
      await waitForRoute(page, 'Dashboard');
      assert.equal(await page.locator(testIdSelector('kitScreen')).count(), 0, 'no kit screen');
      assert.ok(!watched.chunks.some((name) => KIT_CHUNK.test(name)), `no kit chunk among ${watched.chunks.join(', ')}`);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(watched.consoleErrors, []);
    } finally {
      await context.close();
    }
  });
});
