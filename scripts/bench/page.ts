import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import { PHONE_VIEWPORT, testIdSelector } from '../../e2e/support/app';
import { seedStoredSession } from '../../e2e/support/session';

// What the browser parts of the bench share: a phone-sized page with its CPU slowed, the app's
// network watched from outside, and waits that fail naming what they waited for.

/** The CPU slow-down of the browser parts: a mid-range phone against this machine's cores. */
export const CPU_SLOWDOWN = 4;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkWatch;
}

/**
 * The stand-in's push queue, which the web build polls in place of a push service (one request
 * always waiting): no work of the app's.
 */
export const PUSH_POLL = /^\/__control\//;

/** The requests the page has under way, as the browser reports them (the page's own files too). */
export class NetworkWatch {
  private readonly open = new Set<Request>();
  /** `Date.now()` of the last request sent or ended. */
  lastActivity = Date.now();

  constructor(page: Page) {
    page.on('request', (request) => {
      if (PUSH_POLL.test(new URL(request.url()).pathname)) return;
      this.open.add(request);
      this.lastActivity = Date.now();
    });
    const done = (request: Request) => {
      if (!this.open.delete(request)) return;
      this.lastActivity = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  get inFlight(): string[] {
    return [...this.open].map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
  }
}

/**
 * A fresh context (nothing cached or stored) at a phone's size, with the page scripts given run
 * before the app's own, and the CPU slowed by `slowdown`. The page's script policy is set aside:
 * the driver's waits evaluate their predicates, which the policy refuses.
 */
export async function openBenchPage(
  browser: Browser,
  { initScripts = [], slowdown = CPU_SLOWDOWN }: { initScripts?: string[]; slowdown?: number } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, network: new NetworkWatch(page) };
}

/** Runs `body` on a fresh bench page and closes its context whatever happens. */
export async function withBenchPage<T>(
  browser: Browser,
  options: Parameters<typeof openBenchPage>[1],
  body: (opened: BenchPage) => Promise<T>,
): Promise<T> {
  const opened = await openBenchPage(browser, options);
  try {
    return await body(opened);
  } finally {
    await opened.context.close();
  }
}

/** Waits until the view with this test id is drawn; fails naming it and the address on screen. */
export async function untilView(page: Page, testId: string, timeoutMs = 60_000): Promise<void> {
  try {
    await page.locator(testIdSelector(testId)).first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch (error) {
    throw new Error(`The view "${testId}" was not drawn within ${timeoutMs} ms (the page shows ${pathOf(page)})`, { cause: error });
  }
}

/** Waits until the address bar names the route (the web build shows the route on screen there). */
export async function untilRoute(page: Page, route: string, timeoutMs = 60_000): Promise<void> {
  const path = `/${encodeURIComponent(route)}`;
  try {
    await page.waitForFunction((shown) => location.pathname === shown, path, { timeout: timeoutMs, polling: 50 });
  } catch (error) {
    throw new Error(`The address bar did not name ${path} within ${timeoutMs} ms: it shows ${pathOf(page)}`, { cause: error });
  }
}

/** Waits for a condition of the page given as text (an expression), failing with `what`. */
export async function untilPage(page: Page, expression: string, what: string, timeoutMs = 60_000): Promise<void> {
  try {
    await page.waitForFunction(expression, undefined, { timeout: timeoutMs, polling: 50 });
  } catch (error) {
    throw new Error(`Not within ${timeoutMs} ms: ${what} (the page shows ${pathOf(page)})`, { cause: error });
  }
}

function pathOf(page: Page): string {
  try {
    return new URL(page.url()).pathname;
  } catch {
    return page.url();
  }
}

/** Resolves after `ms` of the bench's own clock: the pace of a steady scroll, a quiet spell. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1.23x (target at most 1.6x: met)", the form of every ratio line. */
export function ratioVerdict(ratio: number, target: number): string {
  return `${ratio.toFixed(2)}x (target at most ${target}x: ${ratio <= target ? 'met' : 'NOT met'})`;
}

/** "504 (target at most 504: met)", the form of every count line. */
export function countVerdict(count: number, target: number, unit = ''): string {
  const shown = `${count.toLocaleString('en-US')}${unit}`;
  return `${shown} (target at most ${target.toLocaleString('en-US')}${unit}: ${count <= target ? 'met' : 'NOT met'})`;
}

/** Opens the app at `url` signed in as the demo customer, from a stored session: on Home once its tab is drawn. */
export async function openWithStoredSession(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await untilView(page, 'signedOutView');
  await seedStoredSession(page);
  await page.reload();
  await untilView(page, 'tabHome');
}
