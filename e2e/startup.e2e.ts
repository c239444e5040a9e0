import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, testIdSelector } from './support/app';
import { launchBrowser } from './support/browser';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';

describe('start-up', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
  });

  it('loads from the stand-in and shows the signed-out view', async () => {
    await standIn.reset();
    const { context, page, problems } = await openApp(browser);
    try {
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
      assert.deepEqual(problems.pageErrors, [], 'no uncaught page errors');
      assert.deepEqual(problems.failedRequests, [], 'no failed requests to the stand-in');
      assert.deepEqual(problems.outsideRequests, [], 'nothing is requested from outside the machine');
    } finally {
      await context.close();
    }
  });
});
