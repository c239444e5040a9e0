import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createDevBackend } from '../dev-backend/server';
import { PHONE_VIEWPORT, testIdSelector } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/browser';
import { rootReducer } from '../src/app/store/rootReducer';
import { exportApp, type ExportPlatform, seconds } from './webExport';

// `npm run bench`: bundle sizes, first-draw time in a browser, and the cost of one dispatch.

const COLD_LOADS = 7;
const SIGN_INS = 5;
const DEMO_LOGIN = { email: 'demo@zelvo.example', password: 'Lumora2024' } as const;
const FIRST_SCREEN_TEST_ID = 'signedOutView';
const REDUCER_WARMUP = 20_000;
const REDUCER_CALLS = 500_000;

function jsBundleBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += jsBundleBytes(full);
    // Android bundles are Hermes bytecode (.hbc) unless Hermes is off.
    else if (/\.(js|hbc)$/.test(entry.name)) total += statSync(full).size;
  }
  return total;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function bundleSizes(workDir: string): Promise<Record<ExportPlatform, string>> {
  const dirs = {} as Record<ExportPlatform, string>;
  for (const platform of ['web', 'android'] as const) {
    dirs[platform] = path.join(workDir, platform);
    const took = await exportApp(platform, dirs[platform], { quiet: true });
    console.log(`  ${platform.padEnd(8)} ${megabytes(jsBundleBytes(dirs[platform]))}, exported in ${seconds(took)}`);
  }
  return dirs;
}

type StampedWindow = Window & { __firstDrawAt?: number };

/**
 * Page script that notes performance.now() when the first screen appears, so the reading
 * has no polling delay in it. Kept as text: the script runner's transform would put
 * helper calls into a function that the page does not have.
 */
function firstDrawStamp(selector: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (window.__firstDrawAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__firstDrawAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })();`;
}

/** Milliseconds from navigation start to the first screen, each load in a fresh context (cold cache). */
async function firstDrawTimes(webDir: string): Promise<number[]> {
  const backend = createDevBackend({ distDir: webDir, logToConsole: false, controls: false });
  const url = await backend.listen(0);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < COLD_LOADS; i++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
      await context.addInitScript(firstDrawStamp(testIdSelector(FIRST_SCREEN_TEST_ID)));
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => (window as StampedWindow).__firstDrawAt !== undefined, undefined, { timeout: 60_000 });
      times.push(await page.evaluate(() => (window as StampedWindow).__firstDrawAt ?? Number.NaN));
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return times;
}

type SignInWindow = Window & { __loginPressedAt?: number; __signedInAt?: number };

/** Page script noting when LOGIN is pressed and when the signed-in root first appears. */
function signInStamps(buttonSelector: string, rootSelector: string): string {
  return `(() => {
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest(${JSON.stringify(buttonSelector)})) {
        window.__loginPressedAt = performance.now();
      }
    }, true);
    const observer = new MutationObserver(() => {
      if (window.__loginPressedAt !== undefined && window.__signedInAt === undefined && document.querySelector(${JSON.stringify(rootSelector)})) {
        window.__signedInAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })();`;
}

/**
 * Milliseconds from the press of LOGIN on the password step to the first signed-in draw, with the
 * demo customer against a fresh stand-in each time. The form's own 1,000 ms address check is in it.
 */
async function signInTimes(webDir: string): Promise<number[]> {
  const times: number[] = [];
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < SIGN_INS; i++) {
      const backend = createDevBackend({ distDir: webDir, logToConsole: false, controls: false });
      const url = await backend.listen(0);
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
      try {
        await context.addInitScript(signInStamps(testIdSelector('loginSubmitButton'), testIdSelector('signedInRoot')));
        const page = await context.newPage();
        await page.goto(url);
        await page.locator(testIdSelector('loginHomeLogin')).click();
        await page.locator(testIdSelector('loginEmailInput')).fill(DEMO_LOGIN.email);
        await page.locator(testIdSelector('loginEmailInput')).press('Enter');
        await page.locator(testIdSelector('loginPasswordInput')).fill(DEMO_LOGIN.password);
        await page.locator(testIdSelector('loginSubmitButton')).click();
        await page.waitForFunction(() => (window as SignInWindow).__signedInAt !== undefined, undefined, { timeout: 60_000 });
        times.push(await page.evaluate(() => {
          const stamps = window as SignInWindow;
          return (stamps.__signedInAt ?? Number.NaN) - (stamps.__loginPressedAt ?? Number.NaN);
        }));
      } finally {
        await context.close();
        await backend.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

/** Mean cost per call; `nodeEnv` decides whether redux runs its development-only state checks. */
function dispatchCostMicroseconds(nodeEnv: 'production' | 'development'): number {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    return measureDispatch();
  } finally {
    if (previous === undefined) Reflect.deleteProperty(process.env, 'NODE_ENV');
    else process.env.NODE_ENV = previous;
  }
}

function measureDispatch(): number {
  const state = rootReducer(undefined, { type: '@@INIT' });
  const unknown = { type: 'BENCH_UNHANDLED_ACTION' };
  const call = () => {
    if (rootReducer(state, unknown) !== state) throw new Error('An unhandled action changed the root state object');
  };
  for (let i = 0; i < REDUCER_WARMUP; i++) call();
  const started = performance.now();
  for (let i = 0; i < REDUCER_CALLS; i++) call();
  return ((performance.now() - started) * 1000) / REDUCER_CALLS;
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  try {
    console.log('Bundle sizes (JavaScript of one export):');
    const dirs = await bundleSizes(workDir);

    console.log(`\nFirst drawn screen ("${FIRST_SCREEN_TEST_ID}") over ${COLD_LOADS} cold loads in headless chromium:`);
    const times = await firstDrawTimes(dirs.web);
    console.log(`  median ${median(times).toFixed(0)} ms (each: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);

    console.log(`\nLOGIN press to the first signed-in draw over ${SIGN_INS} sign-ins (the 1,000 ms address check included):`);
    const signIns = await signInTimes(dirs.web);
    console.log(`  median ${median(signIns).toFixed(0)} ms (each: ${signIns.map((t) => t.toFixed(0)).join(', ')} ms)`);

    console.log(`\nrootReducer, one unhandled action (mean of ${REDUCER_CALLS.toLocaleString('en-US')} calls, same state object returned):`);
    for (const nodeEnv of ['production', 'development'] as const) {
      console.log(`  ${dispatchCostMicroseconds(nodeEnv).toFixed(3)} µs per call with NODE_ENV=${nodeEnv}`);
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
