import type { Browser, CDPSession, Page } from 'playwright-core';

import { createDevBackend } from '../../dev-backend/server';
import { testIdSelector } from '../../e2e/support/app';
import { untilPressGateOpen } from '../../e2e/support/pressGate';
import {
  type BenchPage,
  CPU_SLOWDOWN,
  countVerdict,
  median,
  openWithStoredSession,
  ratioVerdict,
  untilRoute,
  untilView,
  withBenchPage,
} from './page';
import { readTally, RENDER_COUNT_HOOK, type RenderTally, startTally, untilQuiet } from './renderCount';

// Tab presses of the signed-in demo customer, at the slowed CPU: the components a Home press
// renders (coming from another tab, Home visited before) and a second Connect press renders
// (on Connect), and the main-thread time of a Home press against a Notifications press.

type Tab = 'Home' | 'Connect' | 'Notifications';

/** What shows that a press has landed: the route the address bar names, or (Connect, whose top tabs name theirs) a view. */
const LANDED: Record<Tab, { route: string } | { view: string }> = {
  Home: { route: 'Dashboard' },
  Connect: { view: 'connectFeed' },
  Notifications: { route: 'Notifications' },
};

async function untilLanded(page: Page, tab: Tab): Promise<void> {
  const landed = LANDED[tab];
  await ('route' in landed ? untilRoute(page, landed.route) : untilView(page, landed.view));
}

/** The tab the counted Home presses come from. */
const HOME_FROM: Tab = 'Connect';

const COUNT_ROUNDS = 3;
const TIMING_ROUNDS = 7;
/** A tenth of the counts of the app when these lines were first measured (5,039 and 6,075). */
const HOME_TARGET = 504;
const CONNECT_AGAIN_TARGET = 608;
const HOME_TO_NOTIFICATIONS_TARGET = 1.3;

/** The main-thread work the timing lines add up, of Chromium's own counters (seconds). */
const MAIN_THREAD_METRICS = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;

async function pressTab(opened: BenchPage, tab: Tab, { landed = true } = {}): Promise<void> {
  await untilPressGateOpen(opened.page);
  await opened.page.locator(testIdSelector(`tab${tab}`)).click();
  if (landed) await untilLanded(opened.page, tab);
  await untilQuiet(opened.page, opened.network, `the ${tab} press`);
}

/** Signed in from the demo customer's stored session, on Home with the dashboard at rest. */
async function openSignedIn(opened: BenchPage, url: string): Promise<void> {
  const { page, network } = opened;
  await openWithStoredSession(page, url);
  await untilLanded(page, 'Home');
  await untilQuiet(page, network, 'the signed-in app opened on Home');
}

/** The components rendered and mounted by a press of `tab`, from the moment of the press until the app is quiet. */
async function countedPress(opened: BenchPage, tab: Tab, { landed = true } = {}): Promise<RenderTally> {
  await untilPressGateOpen(opened.page);
  await startTally(opened.page, true);
  await pressTab(opened, tab, { landed });
  return readTally(opened.page);
}

async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.filter((metric) => (MAIN_THREAD_METRICS as readonly string[]).includes(metric.name)).reduce((sum, m) => sum + m.value, 0);
}

/** Milliseconds of script, layout and style work from a press of `tab` until the app is quiet. */
async function timedPress(opened: BenchPage, tab: Tab): Promise<number> {
  await untilPressGateOpen(opened.page);
  await startTally(opened.page, false);
  const before = await mainThreadSeconds(opened.cdp);
  await pressTab(opened, tab);
  return (await mainThreadSeconds(opened.cdp)) - before;
}

function tallyLine(tallies: RenderTally[], target: number): string {
  const rendered = tallies.map((t) => t.rendered);
  const mounted = tallies.map((t) => t.mounted);
  return (
    `${countVerdict(median(rendered), target)} rendered, ${median(mounted).toLocaleString('en-US')} of them mounted, ` +
    `in ${median(tallies.map((t) => t.commits))} commits (each press: ${tallies.map((t) => `${t.rendered}/${t.mounted}`).join(', ')})`
  );
}

async function measureTabs(opened: BenchPage, url: string): Promise<void> {
  await openSignedIn(opened, url);

  console.log(`  components rendered by a press (median of ${COUNT_ROUNDS}; rendered/mounted each):`);
  const home: RenderTally[] = [];
  for (let round = 0; round < COUNT_ROUNDS; round++) {
    await pressTab(opened, HOME_FROM);
    home.push(await countedPress(opened, 'Home'));
  }
  console.log(`    Home from ${HOME_FROM}, Home visited before: ${tallyLine(home, HOME_TARGET)}`);

  await pressTab(opened, 'Connect');
  await opened.page.locator('[data-testid^="postCard"]').first().waitFor({ timeout: 60_000 });
  const again: RenderTally[] = [];
  for (let round = 0; round < COUNT_ROUNDS; round++) again.push(await countedPress(opened, 'Connect', { landed: false }));
  console.log(`    Connect again, on Connect: ${tallyLine(again, CONNECT_AGAIN_TARGET)}`);

  // Both visited before any press is timed; then each press leaves the other tab.
  await pressTab(opened, 'Home');
  await pressTab(opened, 'Notifications');
  const times: Record<'Home' | 'Notifications', number[]> = { Home: [], Notifications: [] };
  for (let round = 0; round < TIMING_ROUNDS; round++) {
    times.Home.push((await timedPress(opened, 'Home')) * 1000);
    times.Notifications.push((await timedPress(opened, 'Notifications')) * 1000);
  }
  const ratios = times.Home.map((ms, round) => ms / times.Notifications[round]);
  const each = (list: number[]) => list.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `  main-thread time (script, layout, style) of a press until the app is quiet, ${TIMING_ROUNDS} rounds of Home then Notifications, each from the other: ` +
      `Home median ${median(times.Home).toFixed(0)} ms (each: ${each(times.Home)}), ` +
      `Notifications median ${median(times.Notifications).toFixed(0)} ms (each: ${each(times.Notifications)})`,
  );
  console.log(`    Home over Notifications, median of the rounds' ratios: ${ratioVerdict(median(ratios), HOME_TO_NOTIFICATIONS_TARGET)}`);
}

export async function reportTabs(browser: Browser, webDir: string): Promise<void> {
  console.log(`\nTab presses of the signed-in demo customer at ${CPU_SLOWDOWN}x CPU, each until the app is quiet:`);
  const backend = createDevBackend({ distDir: webDir, logToConsole: false, controls: false });
  const url = await backend.listen(0);
  try {
    await withBenchPage(browser, { initScripts: [RENDER_COUNT_HOOK] }, async (opened) => {
      await opened.cdp.send('Performance.enable');
      await measureTabs(opened, url);
    });
  } finally {
    await backend.close();
  }
}
