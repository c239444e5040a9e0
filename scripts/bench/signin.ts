import type { Browser } from 'playwright-core';

import { createDevBackend } from '../../dev-backend/server';
import { testIdSelector } from '../../e2e/support/app';
import { DASHBOARD_BLOCKS } from '../../e2e/support/dashboardBlocks';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../e2e/support/session';
import { signInFormWaitMs } from './formWait';
import { CPU_SLOWDOWN, countVerdict, PUSH_POLL, median, openBenchPage, ratioVerdict, untilPage, untilView } from './page';
import { type RecordedWindow, REQUEST_RECORDER, repeatedCalls, type SentRequest } from './requestRecord';

// LOGIN press to the drawn dashboard: a cold page, signed out, the demo customer typed in, with
// the CPU slowed. The time is set against the sign-in form's own fixed wait before it signs in.
// The requests sent from the press until the dashboard is drawn and the reads it set going are
// out (no request for READS_SETTLED_MS) are searched for repeats.

const SIGN_INS = 5;
const TIME_RATIO_TARGET = 1.6;
const REPEATS_TARGET = 0;
/** After the draw, this long without a request sent ends the requests looked at. */
const READS_SETTLED_MS = 1_000;

/** What the shared shimmer draws while a block's content is on its way. */
const LOADING_PLACEHOLDER = testIdSelector('shimmerPlaceholder');

interface SignInStamps {
  pressedAt?: number;
  drawnAt?: number;
}
type StampedWindow = RecordedWindow & { __benchSignIn?: SignInStamps };

/**
 * Page script: stamps the press of LOGIN on the password step, then, on each frame, whether every
 * block of the dashboard is there, laid out, and without a loading placeholder in it.
 */
function signInStamps(): string {
  return `(() => {
    var stamps = {};
    window.__benchSignIn = stamps;
    var blocks = ${JSON.stringify(DASHBOARD_BLOCKS.map(testIdSelector))};
    function drawn() {
      for (var i = 0; i < blocks.length; i++) {
        var block = document.querySelector(blocks[i]);
        if (!block || block.querySelector(${JSON.stringify(LOADING_PLACEHOLDER)})) return false;
      }
      return blocks.every(function (selector) {
        var box = document.querySelector(selector).getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
    }
    function frame(now) {
      if (drawn()) stamps.drawnAt = now;
      else requestAnimationFrame(frame);
    }
    document.addEventListener('click', function (event) {
      if (stamps.pressedAt === undefined && event.target instanceof Element && event.target.closest(${JSON.stringify(testIdSelector('loginSubmitButton'))})) {
        stamps.pressedAt = performance.now();
        requestAnimationFrame(frame);
      }
    }, true);
  })();`;
}

interface SignInRun {
  ms: number;
  /** Press to the token request: the form's wait as the page lived it. */
  tokenAfterMs: number;
  /** The requests from the press until the reads settled after the draw. */
  sent: SentRequest[];
  /** Those sent before the draw. */
  beforeDraw: number;
}

async function signInOnce(browser: Browser, webDir: string): Promise<SignInRun> {
  const backend = createDevBackend({ distDir: webDir, logToConsole: false, controls: false });
  const url = await backend.listen(0);
  const { context, page } = await openBenchPage(browser, { initScripts: [REQUEST_RECORDER, signInStamps()] });
  try {
    await page.goto(url);
    await untilView(page, 'signedOutView');
    await page.locator(testIdSelector('loginHomeLogin')).click();
    await untilView(page, 'loginForm');
    await page.locator(testIdSelector('loginEmailInput')).fill(DEMO_EMAIL);
    await page.locator(testIdSelector('loginEmailInput')).press('Enter');
    await untilView(page, 'loginPasswordInput');
    await page.locator(testIdSelector('loginPasswordInput')).fill(DEMO_PASSWORD);
    await page.locator(testIdSelector('loginSubmitButton')).click();
    await untilPage(
      page,
      'window.__benchSignIn.drawnAt !== undefined',
      `every block of the dashboard drawn without a loading placeholder (${DASHBOARD_BLOCKS.join(', ')})`,
      120_000,
    );
    await untilPage(
      page,
      `(function (sent) {
        var last = 0;
        for (var i = 0; i < sent.length; i++) if (!${PUSH_POLL}.test(sent[i].target)) last = Math.max(last, sent[i].at);
        return performance.now() - Math.max(last, window.__benchSignIn.drawnAt) >= ${READS_SETTLED_MS};
      })(window.__benchSent)`,
      `${READS_SETTLED_MS} ms without a request sent, after the dashboard was drawn`,
      30_000,
    );
    const { stamps, sent } = await page.evaluate(() => ({
      stamps: (window as StampedWindow).__benchSignIn ?? {},
      sent: (window as StampedWindow).__benchSent ?? [],
    }));
    const { pressedAt = Number.NaN, drawnAt = Number.NaN } = stamps;
    const after = sent.filter((request) => request.at >= pressedAt && !PUSH_POLL.test(request.target));
    const token = after.find((request) => request.target.startsWith('/token'));
    return {
      ms: drawnAt - pressedAt,
      tokenAfterMs: token ? token.at - pressedAt : Number.NaN,
      sent: after,
      beforeDraw: after.filter((request) => request.at <= drawnAt).length,
    };
  } finally {
    await context.close();
    await backend.close();
  }
}

export async function reportSignIn(browser: Browser, webDir: string): Promise<void> {
  const waitMs = signInFormWaitMs();
  console.log(
    `\nLOGIN press to the drawn dashboard, ${SIGN_INS} cold sign-ins of the demo customer at ${CPU_SLOWDOWN}x CPU ` +
      `(the form waits ${waitMs} ms before it signs in):`,
  );
  const runs: SignInRun[] = [];
  for (let i = 0; i < SIGN_INS; i++) runs.push(await signInOnce(browser, webDir));
  const times = runs.map((run) => run.ms);
  console.log(
    `  median ${median(times).toFixed(0)} ms (each: ${times.map((t) => t.toFixed(0)).join(', ')} ms); ` +
      `press to the token request: median ${median(runs.map((run) => run.tokenAfterMs)).toFixed(0)} ms`,
  );
  console.log(`  LOGIN to the drawn dashboard over the form's wait: ${ratioVerdict(median(times) / waitMs, TIME_RATIO_TARGET)}`);

  // The run of median time stands for all; the repeats of each run are printed beside it.
  const repeatsEach = runs.map((run) => repeatedCalls(run.sent));
  const drawRepeatsEach = runs.map((run) => repeatedCalls(run.sent.slice(0, run.beforeDraw)).repeats);
  const typical = [...runs.keys()].sort((a, b) => times[a] - times[b])[Math.floor(runs.length / 2)];
  const { repeats, calls } = repeatsEach[typical];
  console.log(
    `  requests repeated from the press until the dashboard is drawn and its reads are sent (${READS_SETTLED_MS} ms without one): ` +
      `${countVerdict(repeats, REPEATS_TARGET)} of ${runs[typical].sent.length} sent, ${drawRepeatsEach[typical]} of them before the draw ` +
      `(each run: ${repeatsEach.map((each, i) => `${each.repeats}/${drawRepeatsEach[i]}`).join(', ')})`,
  );
  for (const { call, times: sentTimes } of calls) console.log(`    ${sentTimes}x ${call.length > 110 ? `${call.slice(0, 110)}…` : call}`);
}
