import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl } from './standIn';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

/** What went wrong while the page ran; flows assert that each list stays empty. */
export interface PageProblems {
  pageErrors: string[];
  /** Requests to the stand-in that failed or answered 400 or above. */
  failedRequests: string[];
  /** Requests to anywhere but the stand-in; they are blocked, not sent. */
  outsideRequests: string[];
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  problems: PageProblems;
}

export function testIdSelector(testId: string): string {
  return `[data-testid="${testId}"]`;
}

export const byTestId = (page: Page, testId: string): Locator => page.locator(testIdSelector(testId));

export interface OpenOptions {
  /** The stand-in to open, when not the flow's own (`E2E_BASE_URL`): the impersonation build's, say. */
  origin?: string;
  /** Runs on the fresh context before its page opens: routes and scripts of the flow's own. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /**
   * Keep the page's content security policy in force. Flows set it aside by default: the driver's
   * polling waits run their predicates with `eval` inside the page, which the policy refuses.
   * The flow that checks the policy itself keeps it.
   */
  enforcePagePolicy?: boolean;
}

/**
 * Under the page's policy, the driver's polling waits fail where their predicate is evaluated: an
 * EvalError thrown from the driver's own script, which has no address, never from the app's.
 */
function isDriverPolicyRefusal(error: Error): boolean {
  const stack = error.stack ?? '';
  const evalError = error.name === 'EvalError' || stack.startsWith('EvalError');
  return evalError && /\(eval at evaluate \(:\d+:\d+\)/.test(stack) && !/https?:\/\//.test(stack);
}

/** A fresh context (no storage, no cache) at a phone's size, watching for errors and stray traffic. */
export async function openApp(
  browser: Browser,
  path = '/',
  { origin = baseUrl(), prepare, enforcePagePolicy = false }: OpenOptions = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: !enforcePagePolicy,
  });
  const problems: PageProblems = { pageErrors: [], failedRequests: [], outsideRequests: [] };

  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    problems.outsideRequests.push(url);
    return route.abort('blockedbyclient');
  });

  // A development export looks for the bundler's live-reload sockets, and reloads the page
  // when a chunk arrives after they failed. No bundler runs here: keep them open and silent.
  await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
  await prepare?.(context);

  const page = await context.newPage();
  page.on('pageerror', (error) => {
    if (!isDriverPolicyRefusal(error)) problems.pageErrors.push(error.stack ?? error.message);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A request still out when the flow moves the page to another address is cancelled by the
    // browser, not refused by the stand-in.
    if (reason === 'net::ERR_ABORTED' && request.frame() === page.mainFrame() && request.resourceType() !== 'document') return;
    if (request.url().startsWith(`${origin}/`)) problems.failedRequests.push(`${request.method()} ${request.url()}: ${reason}`);
  });
  page.on('response', (response) => {
    if (response.url().startsWith(`${origin}/`) && response.status() >= 400) {
      problems.failedRequests.push(`${response.request().method()} ${response.url()}: HTTP ${response.status()}`);
    }
  });

  await page.goto(`${origin}${path}`);
  return { context, page, problems };
}
