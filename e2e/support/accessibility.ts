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

// What the page draws in motion is checked once it rests: a screen a navigation moved away from
// still in sight, a layer fading in or out (drawn half transparent, which no contrast check passes).
// Each part is written as text: the flows' transpiler would wrap functions in helpers the page lacks.

// The controls of subtrees hidden from assistive technology that are still in sight: drawn (neither
// hidden nor transparent, up the tree) inside the window and every clipping box around them. A
// screen moved away from has them while it is on its way out (a pager's page sliding off, say); a
// layer kept ready out of sight (the in-app banner, a pager's other pages) has none.
const HIDDEN_CONTROLS_IN_SIGHT = `(function () {
  function inSight(element) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    var box = element.getBoundingClientRect();
    var left = Math.max(box.left, 0), top = Math.max(box.top, 0);
    var right = Math.min(box.right, innerWidth), bottom = Math.min(box.bottom, innerHeight);
    for (var up = element.parentElement; up && right > left && bottom > top; up = up.parentElement) {
      var style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      var clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left); top = Math.max(top, clip.top);
      right = Math.min(right, clip.right); bottom = Math.min(bottom, clip.bottom);
    }
    return right > left && bottom > top;
  }
  return Array.from(document.querySelectorAll('[aria-hidden="true"] :is(button, a[href], input, [tabindex="0"])'))
    .filter(inSight)
    .map(function (element) {
      var named = element.closest('[data-testid]');
      return named ? named.getAttribute('data-testid') : element.outerHTML.slice(0, 120);
    });
})()`;

// The finite animations of the style sheets running now (a modal's fade, say), by what they move.
// Spinners run on without end and are left out.
const RUNNING_FINITE_ANIMATIONS = `document.getAnimations()
  .filter(function (animation) {
    return animation.playState === 'running' && animation.effect && animation.effect.getComputedTiming().endTime !== Infinity;
  })
  .map(function (animation) {
    var target = animation.effect.target;
    var named = target && target.closest('[data-testid]');
    return (animation.animationName || animation.transitionProperty || 'animation') + ' on ' +
      (named ? named.getAttribute('data-testid') : target ? target.outerHTML.slice(0, 120) : 'nothing');
  })`;

// Fades driven from script change an element's opacity frame by frame. Resolves with [] once three
// frames in a row changed no opacity, or with what still faded when the time given ran out.
const SCRIPTED_FADES = (timeoutMs: number) => `new Promise(function (done) {
  var started = performance.now(), quietFrames = 0, fading = new Set();
  var observer = new MutationObserver(function (records) {
    records.forEach(function (record) {
      var before = /(?:^|;)\\s*opacity:\\s*([^;]+)/.exec(record.oldValue || '');
      if ((before ? before[1].trim() : '') === record.target.style.opacity) return;
      quietFrames = 0;
      var named = record.target.closest('[data-testid]');
      fading.add(named ? named.getAttribute('data-testid') : record.target.outerHTML.slice(0, 120));
    });
  });
  observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  function frame() {
    quietFrames += 1;
    var late = performance.now() - started > ${timeoutMs};
    if (quietFrames < 3 && !late) return requestAnimationFrame(frame);
    observer.disconnect();
    done(quietFrames >= 3 ? [] : Array.from(fading));
  }
  requestAnimationFrame(frame);
})`;

async function waitUntilNone(page: Page, expression: string, timeoutMs: number, what: string): Promise<void> {
  try {
    await page.waitForFunction(`${expression}.length === 0`, undefined, { timeout: timeoutMs });
  } catch (error) {
    const left = (await page.evaluate(expression).catch(() => [])) as string[];
    throw new Error(`${what} after ${timeoutMs} ms at ${new URL(page.url()).pathname}: ${left.join(', ') || '(none by now)'}`, {
      cause: error,
    });
  }
}

/**
 * Resolves once the page rests: the screens a navigation moved away from are out of sight, and no
 * animation of the style sheets nor fade driven from script is under way. Fails naming what is
 * still in sight or in motion after `timeoutMs` for each.
 */
export async function untilAtRest(page: Page, timeoutMs = 5_000): Promise<void> {
  // Two frames first: whatever the last step set going has started.
  await page.evaluate('new Promise(function (done) { requestAnimationFrame(function () { requestAnimationFrame(done); }); })');
  await waitUntilNone(page, HIDDEN_CONTROLS_IN_SIGHT, timeoutMs, 'Screens moved away from were still in sight');
  await waitUntilNone(page, RUNNING_FINITE_ANIMATIONS, timeoutMs, 'Animations still ran');
  const fading = (await page.evaluate(SCRIPTED_FADES(timeoutMs))) as string[];
  if (fading.length > 0) throw new Error(`Still fading after ${timeoutMs} ms at ${new URL(page.url()).pathname}: ${fading.join(', ')}`);
}

/** Every violation the engine finds on the page as it is drawn now, whatever its impact. */
export async function accessibilityViolations(page: Page): Promise<FoundViolation[]> {
  return findViolations(page);
}

// Records what starts moving on the page from now on (an animation or a transition of the style
// sheets starting, an opacity changed from script), until `stop()` gives it: a screen whose content
// arrives while the engine reads it (a dialog fading in over it, say) was not read at rest.
const WATCH_MOTION = `(function () {
  var moved = [];
  function nameOf(element) {
    var named = element && element.closest && element.closest('[data-testid]');
    return named ? named.getAttribute('data-testid') : element && element.outerHTML ? element.outerHTML.slice(0, 80) : 'the page';
  }
  function note(what) { if (moved.length < 8) moved.push(what); }
  function started(event) { note(event.type + ' of ' + (event.animationName || event.propertyName) + ' on ' + nameOf(event.target)); }
  // One that began after the rest was seen and before this watch (a dialog that opened in between)
  // sent its start event already: it is still running now.
  document.getAnimations().forEach(function (animation) {
    if (animation.playState !== 'running' || !animation.effect || animation.effect.getComputedTiming().endTime === Infinity) return;
    note('running ' + (animation.animationName || animation.transitionProperty || 'animation') + ' on ' + nameOf(animation.effect.target));
  });
  var observer = new MutationObserver(function (records) {
    records.forEach(function (record) {
      var before = /(?:^|;)\\s*opacity:\\s*([^;]+)/.exec(record.oldValue || '');
      if ((before ? before[1].trim() : '') !== record.target.style.opacity) note('a fade on ' + nameOf(record.target));
    });
  });
  document.addEventListener('animationstart', started, true);
  document.addEventListener('transitionstart', started, true);
  observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  window.__e2eMotion = {
    stop: function () {
      document.removeEventListener('animationstart', started, true);
      document.removeEventListener('transitionstart', started, true);
      observer.disconnect();
      return moved;
    },
  };
})()`;

/** How often a screen that moved while it was read is read again, once at rest. */
const READS_OF_A_MOVING_SCREEN = 3;

/**
 * Fails when the page, once at rest (`untilAtRest`), has a serious or critical violation. The
 * shared steps call it on every screen a flow waits for or takes a picture of; a screen unchanged
 * since its last check is not checked again. Violations found while something on the screen began
 * to move (content that arrived during the read) were not found at rest: the screen is read again
 * once it rests, and the violations stand only if it still has them, or never rests.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  for (let read = 1; ; read += 1) {
    await untilAtRest(page);
    const state = await drawnState(page);
    if (lastChecked.get(page) === state) return;
    await page.evaluate(WATCH_MOTION);
    const failing = (await findViolations(page)).filter((v) => v.impact !== null && FAILING_IMPACTS.includes(v.impact));
    const moved = (await page.evaluate("window.__e2eMotion ? window.__e2eMotion.stop() : ['a new page']")) as string[];
    if (failing.length > 0 && moved.length > 0 && read < READS_OF_A_MOVING_SCREEN) continue;
    if (moved.length === 0) lastChecked.set(page, state);
    if (failing.length === 0) return;
    const motion = moved.length > 0 ? `\n  (read ${read} times, moving each time: ${moved.join(', ')})` : '';
    throw new Error(`${describeViolations(where, failing)}${motion}`);
  }
}
