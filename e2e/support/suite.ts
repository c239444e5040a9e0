import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { standIn } from './standIn';

/**
 * The shared frame of a flow file: one browser for the file, and a freshly seeded stand-in
 * before each flow. Call it inside `describe`; it gives the browser once it is up. Flows
 * run in it through `useFlows` (flow.ts).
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
