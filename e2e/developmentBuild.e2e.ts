/*
 * Drives a development web export in a browser, then inspects and drives the production export, to
 * show that the kit has a chunk of its own in the first and is absent from the second. The
 * listeners of watchScripts keep adding chunk names and console errors to one record while a flow
 * runs, and the assertions read it at chosen moments. Order is the proof in the first test: no kit
 * chunk after the tabs were opened, exactly one once /kit has loaded.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { testIdSelector } from './support/app';
import { waitForDevHook, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  drawnViews,
  recordDrawnViews,
  seedStoredSession,
  signInWithPassword,
  waitForView,
} from './support/session';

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

/**
 * An unset or empty variable throws instead of letting the test go on without a target. One
 * trailing slash is cut because a caller appends /kit, which would otherwise give //kit.
 */
function productionSetting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the flows with \`npm run test:e2e\`.`);
  return value.replace(/\/$/, '');
}

interface WatchedScripts {
  chunks: string[];
  consoleErrors: string[];
}

/** The names of the script chunks the context's page fetches, in order, and what its console reports as errors. */
function watchScripts(context: BrowserContext, watched: WatchedScripts = { chunks: [], consoleErrors: [] }): WatchedScripts {
  context.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The query is left out and the folders are cut, so /_expo/static/js/web/KitScreen-1a.js is
    // recorded as KitScreen-1a.js, the form that the anchored KIT_CHUNK matches.
    if (pathname.startsWith(CHUNK_PATH)) watched.chunks.push(path.basename(pathname));
  });
  context.on('console', (message) => {
    if (message.type() === 'error') watched.consoleErrors.push(message.text());
  });
  return watched;
}

describe('development build', () => {
  const flow = useFlows();

  it('signs in and opens every tab and the kit, loading the signed-in app and the kit in chunks of their own', async () => {
    await flow('development-build', { start: 'opened', expectNone: ['failedRequests', 'outsideRequests'] }, async ({ context, page }) => {
      const watched = watchScripts(context);
      const chunksAtStart = watched.chunks.length;
      await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
      // A fresh sign-in is greeted by the stand-in's urgent message, over the tab bar.
      const urgent = page.locator(testIdSelector('urgentMessagesModal'));
      await urgent.waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, 'development-build-urgent-message');
      await urgent.getByRole('button', { name: 'CLOSE', exact: true }).click();
      // The modal would take the tab clicks below, so it must be gone before the loop starts.
      await urgent.waitFor({ state: 'detached' });
      await waitForDevHook(page);
      assert.ok(
        watched.chunks.slice(chunksAtStart).some((name) => name.startsWith('SignedInApp-')),
        'the signed-in app came in its own chunk',
      );

      for (const [tab, route] of TAB_FIRST_ROUTES) {
        await page.locator(testIdSelector(`tab${tab}`)).click();
        await waitForRoute(page, route);
      }
      await screenshot(page, 'development-build-more');
      assert.ok(!watched.chunks.some((name) => KIT_CHUNK.test(name)), 'the kit is not fetched before it is opened');

      // Recording starts before the load, because a view that flashes up on the way would be gone
      // by the time the kit is there.
      await recordDrawnViews(page);
      await page.goto(`${new URL(page.url()).origin}/kit`);
      await waitForView(page, 'kitScreen');
      await screenshot(page, 'development-build-kit');
      assert.equal(watched.chunks.filter((name) => KIT_CHUNK.test(name)).length, 1, 'the kit came in its own chunk, once');
      // The stored session opens the kit straight from the lookup: no sign-in step shows on the way.
      const drawn = await drawnViews(page);
      for (const flash of ['signedOutView', 'loginForm']) assert.ok(!drawn.includes(flash), `${flash} was not drawn on the way to the kit`);

      assert.deepEqual(watched.consoleErrors, []);
    });
  });

  it('finds no kit in the production export: no chunk of it, and /kit opens the tab bar', async () => {
    const chunkDir = path.join(
      productionSetting('E2E_PRODUCTION_DIST_DIR', process.env.E2E_PRODUCTION_DIST_DIR),
      '_expo',
      'static',
      'js',
      'web',
    );
    const chunks = readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
    // An export without any chunks would pass both checks below, so this one proves that there is
    // something to check.
    assert.ok(
      chunks.some((name) => name.startsWith('SignedInApp-')),
      `the production export splits its chunks: ${chunks.join(', ')}`,
    );
    assert.deepEqual(
      chunks.filter((name) => KIT_CHUNK.test(name)),
      [],
      'no kit chunk',
    );
    // A kit bundled into another chunk would escape the check by name, so the text of the chunks
    // is searched for its test id.
    const withKit = chunks.filter((name) => readFileSync(path.join(chunkDir, name), 'utf8').includes('"kitScreen"'));
    assert.deepEqual(withKit, [], 'no chunk holds the kit screen');

    const origin = productionSetting('E2E_PRODUCTION_URL', process.env.E2E_PRODUCTION_URL);
    // Made outside prepare so that the flow's body can read what the listeners attached there
    // collect.
    const watched: WatchedScripts = { chunks: [], consoleErrors: [] };
    const onProduction = {
      origin,
      start: 'signedOut',
      prepare: async (context: BrowserContext) => watchScripts(context, watched),
    } as const;
    await flow('production-without-kit', onProduction, async ({ page }) => {
      await seedStoredSession(page);
      await page.goto(`${origin}/kit`);
      await waitForRoute(page, 'Dashboard');
      // count() does not wait: the zero means something because the Dashboard route has been
      // reached by now.
      assert.equal(await page.locator(testIdSelector('kitScreen')).count(), 0, 'no kit screen');
      assert.ok(!watched.chunks.some((name) => KIT_CHUNK.test(name)), `no kit chunk among ${watched.chunks.join(', ')}`);
      assert.deepEqual(watched.consoleErrors, []);
    });
  });
});
