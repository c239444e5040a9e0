import type { Page } from 'playwright-core';

// The engine's script, read from the package and run inside the page under test.
import axe from 'axe-core';

/** The impacts that fail a flow; minor and moderate findings are left to review. */
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

interface FoundViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

// What each page looked like when it was last checked, so that waiting on a field of a screen
// already checked does not run the whole check again.
const lastChecked = new WeakMap<Page, string>();

async function drawnState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid]'))
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => element.getAttribute('data-testid'));
    return `${location.pathname} ${ids.join(' ')}`;
  });
}

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the page's content security policy refuses
  // inline scripts, and an evaluation from the test driver is not the page's own script.
  if (!present) await page.evaluate(axe.source);
}

async function findViolations(page: Page): Promise<FoundViolation[]> {
  await injectAxe(page);
  // Passed as text: the flows' transpiler would wrap a function in helpers the page lacks.
  return page.evaluate(`
    window.axe.run(document, { resultTypes: ['violations'] }).then(function (results) {
      return results.violations.map(function (violation) {
        return {
          id: violation.id,
          impact: violation.impact || null,
          help: violation.help,
          targets: violation.nodes.map(function (node) { return node.target.join(' ') + '  ' + node.html.slice(0, 160); }),
        };
      });
    })
  `) as Promise<FoundViolation[]>;
}

function describeViolations(where: string, violations: readonly FoundViolation[]): string {
  const lines = violations.map((v) => `  ${v.impact} ${v.id}: ${v.help}\n    at ${v.targets.slice(0, 5).join('\n    at ')}`);
  return `Accessibility violations on ${where}:\n${lines.join('\n')}`;
}

/** Every violation the engine finds on the page as it is drawn now, whatever its impact. */
export async function accessibilityViolations(page: Page): Promise<FoundViolation[]> {
  return findViolations(page);
}

/**
 * Fails when the page as drawn now has a serious or critical violation. The shared steps call it
 * on every screen a flow waits for or takes a picture of; a screen unchanged since its last
 * check is not checked again.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // A modal fading in or out is drawn half transparent, which no contrast check passes: the
  // screen is checked once its finite animations have ended (spinners run on and are left).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const state = await drawnState(page);
  if (lastChecked.get(page) === state) return;
  const failing = (await findViolations(page)).filter((v) => v.impact !== null && FAILING_IMPACTS.includes(v.impact));
  lastChecked.set(page, state);
  if (failing.length > 0) throw new Error(describeViolations(where, failing));
}
