/*
 * Opens the app in a fresh browser and checks that it settles on the signed-out view without
 * contacting the back end's API or anything outside the machine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testIdSelector } from './support/app';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';

describe('start-up', () => {
  const flow = useFlows();

  it('loads from the stand-in and shows the signed-out view', async () => {
    await flow('startup', { start: 'opened' }, async ({ page, problems }) => {
      // This wait must come first: the counts below do not wait, and would pass on a page that had
      // drawn nothing yet.
      await page.locator(testIdSelector('signedOutView')).waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, 'startup-signed-out');

      assert.equal(await page.locator(testIdSelector('signedInRoot')).count(), 0, 'the signed-in root is not drawn');
      assert.equal(await page.locator(testIdSelector('appLooking')).count(), 0, 'the session lookup view is gone');
      // A fresh browser has no stored refresh token, so start-up asks the back end nothing.
      assert.deepEqual(
        (await standIn.backendRequests()).map((r) => `${r.method} ${r.path}`),
        [],
        'no token or api/ request before anybody signs in',
      );
      // The flow gathers these lists while the page runs; comparing with an empty list makes a
      // failure print the offending requests.
      assert.deepEqual(problems.failedRequests, [], 'no failed requests to the stand-in');
      assert.deepEqual(problems.outsideRequests, [], 'nothing is requested from outside the machine');
    });
  });
});
