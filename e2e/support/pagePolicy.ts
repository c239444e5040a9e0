import type { BrowserContext, Page } from 'playwright-core';

// The page's content security policy is checked from inside the page: every breach the browser
// reports is counted, whatever the app was doing when it happened.

interface WatchedWindow {
  __policyBreaches?: string[];
}

/** Counts every 'securitypolicyviolation' of the context's pages from their first script on. */
export async function watchPolicyBreaches(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const breaches: string[] = [];
    (window as unknown as WatchedWindow).__policyBreaches = breaches;
    document.addEventListener('securitypolicyviolation', (event) => {
      // The driver's own polling waits evaluate their predicates in the page, from no file:
      // the policy refuses them too, but they are not the app's.
      if (event.blockedURI === 'eval' && event.sourceFile === '') return;
      breaches.push(`${event.effectiveDirective} ${event.blockedURI || '(inline)'} ${event.sourceFile}`);
    });
  });
}

/** The breaches reported on the page since it loaded, as "directive address". */
export function policyBreaches(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as WatchedWindow).__policyBreaches ?? [])]);
}

/**
 * Adds an inline script, which the policy must block, and waits until the breach is counted:
 * proves that the policy is enforced on the page and that the count is listening.
 */
export async function provokeBreach(page: Page): Promise<void> {
  const before = (await policyBreaches(page)).length;
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineScriptRan = true;';
    document.body.appendChild(script);
  });
  await page.waitForFunction((count) => ((window as unknown as WatchedWindow).__policyBreaches ?? []).length > count, before, {
    timeout: 10_000,
  });
}
