import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId as byId } from './support/app';
import { type HookedWindow, waitForDevHook } from './support/devHook';
import { useFlows } from './support/flow';
import { refuseFile, type RefusedFile } from './support/refusedFiles';
import { DEMO_EMAIL, DEMO_PASSWORD, signInWithPassword, waitForView } from './support/session';

// A screen whose chunk cannot be downloaded shows the failure view with TRY AGAIN, tries again
// by itself after pauses that double (2 s, 4 s, ...), never in a loop, and draws the screen once
// the chunk comes.

const CHUNKS = '/_expo/static/js/web/';
const FIRST_PAUSE_MS = 2_000;

/** The address of the web chunk that holds the Insurance screen, from the export the stand-in serves. */
function insuranceChunk(): string {
  const dist = process.env.E2E_PRODUCTION_DIST_DIR;
  if (!dist) throw new Error('E2E_PRODUCTION_DIST_DIR is not set: run the flows with `npm run test:e2e`.');
  const folder = path.join(dist, CHUNKS);
  const found = readdirSync(folder).filter(
    (name) => name.endsWith('.js') && readFileSync(path.join(folder, name), 'utf8').includes('"policiesScreen"'),
  );
  assert.equal(found.length, 1, `one chunk draws the Insurance screen, not ${found.join(', ') || 'none'}`);
  return `${CHUNKS}${found[0]}`;
}

/** A fresh sign-in is greeted by the stand-in's urgent message, over everything: closes it. */
async function closeUrgentMessage(page: Page): Promise<void> {
  const urgent = byId(page, 'urgentMessagesModal');
  await urgent.waitFor({ state: 'visible', timeout: 30_000 });
  await urgent.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await urgent.waitFor({ state: 'detached' });
}

const gaps = (times: readonly number[]) => times.slice(1).map((time, i) => time - times[i]);

describe('a screen whose chunk does not download', () => {
  const flow = useFlows();

  it('after signing out and in, shows TRY AGAIN, retries with doubling pauses, and draws the screen once the chunk comes', async () => {
    let refused: RefusedFile | undefined;
    const chunk = insuranceChunk();
    const prepare = async (context: BrowserContext) => {
      refused = await refuseFile(context, chunk);
    };
    await flow('load-failure-try-again', { prepare }, async ({ page }) => {
      assert.ok(refused);
      await waitForDevHook(page);
      await page.evaluate(async () => {
        const hook = (window as HookedWindow).__lumoraDev;
        await hook?.dispatch(hook.actions.logoutUser());
      });
      await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
      await closeUrgentMessage(page);
      await waitForView(page, 'tabHome');

      const pushed = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.push('Insurance') ?? false);
      assert.ok(pushed, 'the Home stack takes the Insurance screen');
      await waitForView(page, 'loadFailed');
      await byId(page, 'loadFailedTryAgain').getByText('TRY AGAIN').waitFor();

      // The first request and two retries of its own: 2 s, then 4 s later.
      await refused.untilRefused(3);
      assert.equal(refused.refusedAt.length, 3, 'the chunk is asked for only on each retry');
      const [first, second] = gaps(refused.refusedAt);
      assert.ok(first >= FIRST_PAUSE_MS - 100, `the first retry waits 2 s (after ${first} ms)`);
      assert.ok(second >= 2 * FIRST_PAUSE_MS - 100, `the second retry waits twice as long (after ${second} ms)`);
      await waitForView(page, 'loadFailed');

      refused.lift();
      await byId(page, 'loadFailedTryAgain').click();
      await waitForView(page, 'policiesScreen');
      assert.equal(refused.passed(), 1, 'TRY AGAIN asks for the chunk once');
      assert.equal(await byId(page, 'loadFailed').count(), 0, 'the failure view is gone');
    });
  });
});
