import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, type OpenedApp } from './app';
import { launchBrowser } from './browser';
import { screenshot } from './screenshot';
import { standIn } from './standIn';

/**
 * The shared frame of a flow file: one browser for the file, and a freshly seeded stand-in
 * before each flow. Call it inside `describe`; it gives the browser once it is up.
 */
export function useBrowser(launch: () => Promise<Browser> = launchBrowser): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await standIn.reset();
  });
  return () => {
    if (!browser) throw new Error('The browser is not up yet');
    return browser;
  };
}

/** Runs a flow in a fresh app, keeping a picture of the page when it fails. */
export async function inApp(
  browser: Browser,
  name: string,
  flow: (app: OpenedApp) => Promise<void>,
  path = '/',
): Promise<void> {
  const app = await openApp(browser, path);
  try {
    await flow(app);
  } catch (error) {
    await screenshot(app.page, `${name}-failed`, { check: false }).catch(() => undefined);
    throw error;
  } finally {
    await app.context.close();
  }
}
