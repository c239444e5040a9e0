import type { Browser, Page } from 'playwright-core';

import { createDevBackend } from '../../dev-backend/server';
import { testIdSelector } from '../../e2e/support/app';
import type { HookedWindow } from '../../e2e/support/devHook';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../e2e/support/session';
import { appFacts } from '../../src/core/config/appFacts';
import {
  type BenchPage,
  CPU_SLOWDOWN,
  median,
  openWithStoredSession,
  pause,
  untilPage,
  untilRoute,
  untilView,
  withBenchPage,
} from './page';
import { type FrameSummary, LONG_FRAME_MS, summarizeFrames } from './frameStats';
import { RENDER_COUNT_HOOK, untilQuiet } from './renderCount';

// Frames while a list scrolls at the slowed CPU: the wheel moves the list a fixed distance per
// step at a steady pace, and the page notes the time between its animation frames meanwhile.

const REMINDERS = 150;
const INBOX_ROWS = 150;
const RUNS = 3;
/**
 * With 120 px every 40 ms, 80 steps ask for 9,600 px over about 3.2 seconds, so a shorter list
 * reaches its end before the steps do.
 */
const STEPS = 80;
const STEP_PX = 120;
const STEP_MS = 40;
/**
 * A fraction of a run's frames, not a percentage: 2 long frames of 200 give 0.01, which still
 * meets the target.
 */
const LONG_SHARE_TARGET = 0.01;

// The demo customer's first pet, and categories of every group (dev-backend/data/reminders.ts).
const DEMO_PET = 301;
// The demo customer's Inbox folder (dev-backend/data/inboxDocs.ts).
const INBOX_FOLDER = 1;
const CATEGORIES = [1, 3, 5, 6, 7, 8, 10, 11, 12, 14];
const DAY_MS = 86_400_000;

/**
 * Signs in with a form-encoded password grant and returns the bearer token. Each fill function
 * asks for its own, so neither depends on the other having run.
 */
async function demoToken(origin: string): Promise<string> {
  const form = new URLSearchParams({
    username: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    impersonate: 'false',
    customerId: '0',
    grant_type: 'password',
    AppVersion: appFacts.version,
    OSType: 'web',
  });
  const answer = await fetch(`${origin}/token`, { method: 'POST', body: form });
  if (!answer.ok) throw new Error(`The stand-in refused the demo sign-in: HTTP ${answer.status}`);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Brings the demo customer's upcoming reminders to `count`, through the stand-in's own create
 * operation as the app sends it (one each, a day and a half apart, from tomorrow on).
 */
export async function fillReminders(origin: string, count: number): Promise<void> {
  const headers = { Authorization: `Bearer ${await demoToken(origin)}`, 'Content-Type': 'application/json' };
  // What is already listed counts towards the total, so only the difference is created: with 12
  // listed and a count of 150, the loop makes indexes 12 to 149.
  const listed = await upcomingReminders(origin, headers);
  // Read once, before the loop, so the time the requests take does not shift the spacing. The
  // index sets the due date: index 0 falls a day from now, index 12 falls 18 days after that.
  const start = Date.now() + DAY_MS;
  for (let index = listed.length; index < count; index++) {
    const body = {
      Id: 0,
      Description: `Reminder ${index + 1}`,
      DueDate: new Date(start + index * 1.5 * DAY_MS).toISOString(),
      Notes: null,
      Location: index % 3 === 0 ? { Name: 'Pearl District Animal Clinic' } : null,
      PetIdItems: [DEMO_PET],
      Remind: null,
      Repeat: null,
      ReminderCategoryId: CATEGORIES[index % CATEGORIES.length],
      ReminderSubCategoryId: null,
    };
    const saved = await fetch(`${origin}/api/Reminder/NewCreate`, { method: 'POST', headers, body: JSON.stringify(body) });
    const envelope = (await saved.json()) as { IsValid?: boolean; Message?: string };
    // Both signs are needed: the HTTP status can be fine while the envelope reports that the
    // reminder was refused.
    if (!saved.ok || !envelope.IsValid)
      throw new Error(`The stand-in did not save reminder ${index + 1}: ${envelope.Message ?? saved.status}`);
  }
  // Listing again proves that the new reminders really show up as upcoming, not merely that they
  // were accepted. A list already longer than the count is left alone, hence the maximum: 160
  // listed with a count of 150 must still be 160.
  const now = await upcomingReminders(origin, headers);
  if (now.length !== Math.max(count, listed.length)) throw new Error(`The stand-in lists ${now.length} upcoming reminders, not ${count}`);
}

/**
 * Brings the demo customer's Inbox folder to `count` rows (its folders and files), through the
 * stand-in's own upload operation as the app sends it: small text files, tagged with no pet.
 */
export async function fillInbox(origin: string, count: number): Promise<void> {
  const headers = { Authorization: `Bearer ${await demoToken(origin)}`, 'Content-Type': 'application/json' };
  const listed = await inboxRows(origin, headers);
  // Rows already there, folders included, take up the first indexes: with 3 rows present the first
  // new file is "Scan 4".
  for (let index = listed; index < count; index++) {
    const body = {
      FileName: `Scan ${index + 1}`,
      Extension: '.txt',
      ContentType: 'text/plain',
      FileContent: Buffer.from(`Scanned page ${index + 1}`).toString('base64'),
      FolderId: INBOX_FOLDER,
      OrderIds: [],
    };
    const saved = await fetch(`${origin}/api/InboxDocs/CreateFile`, { method: 'POST', headers, body: JSON.stringify(body) });
    const envelope = (await saved.json()) as { IsValid?: boolean; Message?: string };
    if (!saved.ok || !envelope.IsValid)
      throw new Error(`The stand-in did not save inbox file ${index + 1}: ${envelope.Message ?? saved.status}`);
  }
  const now = await inboxRows(origin, headers);
  if (now !== Math.max(count, listed)) throw new Error(`The stand-in lists ${now} rows in the Inbox folder, not ${count}`);
}

/**
 * Missing data throws instead of counting as zero rows, since a zero would make the fill start
 * from the beginning.
 */
async function inboxRows(origin: string, headers: Record<string, string>): Promise<number> {
  const listing = await fetch(`${origin}/api/InboxDocs/GetFolders/${INBOX_FOLDER}`, { headers });
  const listed = ((await listing.json()) as { Data: unknown[] | null }).Data;
  if (!listed) throw new Error(`The stand-in did not list the demo customer's Inbox folder: HTTP ${listing.status}`);
  return listed.length;
}

async function upcomingReminders(origin: string, headers: Record<string, string>): Promise<unknown[]> {
  const listing = await fetch(`${origin}/api/Reminder/NewGetAll/-1/0/999999`, { headers });
  const listed = ((await listing.json()) as { Data: unknown[] | null }).Data;
  if (!listed) throw new Error(`The stand-in did not list the demo customer's reminders: HTTP ${listing.status}`);
  return listed;
}

/**
 * The record shared by the recorder script, which fills it, and the end of the scroll run, which
 * stops it and reads it. It is absent until the recorder has run in that page.
 */
type FramedWindow = Window & { __benchFrames?: { deltas: number[]; running: boolean } };

/** Notes the time between animation frames until told to stop; text, since the script runner's transform adds helpers. */
const FRAME_RECORDER = `(() => {
  var record = { deltas: [], running: true };
  window.__benchFrames = record;
  var last;
  function frame(now) {
    if (last !== undefined) record.deltas.push(now - last);
    last = now;
    if (record.running) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})()`;

/** The list's scrolling element, marked for the steps that follow: the list itself or the first element in it that scrolls. */
async function markScroller(page: Page, listTestId: string): Promise<{ x: number; y: number; top: number }> {
  const found = await page
    .locator(testIdSelector(listTestId))
    .first()
    .evaluate((list) => {
      // The list comes first and its descendants follow in document order, so the outermost match
      // wins. Both heights are rounded to whole pixels, so a difference of one is not taken as
      // scrollable. Content can also overflow an element with visible overflow without that
      // element scrolling, so those are passed over.
      const scroller = [list as HTMLElement, ...Array.from(list.querySelectorAll<HTMLElement>('div'))].find(
        (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
      );
      if (!scroller) return null;
      // The mark lets the later reading find this same element again from a separate page call.
      scroller.setAttribute('data-bench-scroller', '');
      // The centre is in viewport coordinates, which the mouse events expect; the starting scroll
      // position is kept so that only the distance moved in this run is reported.
      const box = scroller.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, top: scroller.scrollTop };
    });
  if (!found) throw new Error(`Nothing scrolls in "${listTestId}": is the list longer than the screen?`);
  return found;
}

interface ScrollRun extends FrameSummary {
  scrolledPx: number;
  /** The list's height when the steps ended (a list that loads pages grows). */
  listPx: number;
}

/** Wheel steps over the list's middle, at a steady pace, with every frame's time noted meanwhile. */
async function scrollSteadily({ page, cdp }: BenchPage, listTestId: string): Promise<ScrollRun> {
  const { x, y, top } = await markScroller(page, listTestId);
  // Started after the scroller is marked, so the search through the list's elements is not among
  // the recorded frames. The script returns at once and keeps recording while the wheel events are
  // sent from here.
  await page.evaluate(FRAME_RECORDER);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  for (let step = 0; step < STEPS; step++) {
    const started = Date.now();
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: STEP_PX });
    // The wait is what remains of the step: a dispatch that took 15 ms leaves 25. One that took
    // longer than 40 ms gets no wait, and the lost time is not caught up.
    await pause(Math.max(0, STEP_MS - (Date.now() - started)));
  }
  // The frames the last steps set going, then the end of the notes.
  await pause(300);
  // Stopping and reading happen in one call, so the notes, the position and the height belong to
  // the same moment. If the marked element has left the document, position and height become NaN.
  const { deltas, scrolledTo, height } = await page.evaluate(() => {
    const record = (window as FramedWindow).__benchFrames;
    if (record) record.running = false;
    const scroller = document.querySelector<HTMLElement>('[data-bench-scroller]');
    return { deltas: record?.deltas ?? [], scrolledTo: scroller?.scrollTop ?? Number.NaN, height: scroller?.scrollHeight ?? Number.NaN };
  });
  const scrolledPx = scrolledTo - top;
  // Written as a negated comparison so that NaN fails too. More than one step's distance is
  // required, as frames of a list that hardly moved would look smooth and mean nothing.
  if (!(scrolledPx > STEP_PX)) throw new Error(`The wheel did not scroll "${listTestId}" (moved ${scrolledPx} px)`);
  return { ...summarizeFrames(deltas), scrolledPx, listPx: height };
}

function frameLine(name: string, runs: ScrollRun[]): string {
  const shares = runs.map((run) => run.long / run.frames);
  // Each run gets its own share before the median is taken: 1, 4 and 2 long frames of 200 give
  // 0.5%, 2% and 1%, so the line reports 1.0%.
  const share = median(shares);
  // The unrounded share is compared, so 0.0104 is printed as 1.0% and still counts as not met.
  const met = share <= LONG_SHARE_TARGET ? 'met' : 'NOT met';
  // Taken over all the runs, so it may come from a run other than the median one.
  const longest = Math.max(...runs.map((run) => run.longestMs));
  return (
    `  ${name}: ${(share * 100).toFixed(1)}% of the frames over ${LONG_FRAME_MS} ms, median of ${runs.length} runs ` +
    `(target at most ${LONG_SHARE_TARGET * 100}%: ${met}); longest ${longest.toFixed(0)} ms; each run: ` +
    runs
      .map(
        (run) =>
          `${run.long}/${run.frames}, longest ${run.longestMs.toFixed(0)} ms, ${run.scrolledPx.toFixed(0)} of ${run.listPx.toFixed(0)} px`,
      )
      .join('; ')
  );
}

/**
 * Waiting for quiet keeps the work of starting the app out of what the callers do next.
 */
async function openSignedIn(opened: BenchPage, url: string): Promise<void> {
  const { page, network } = opened;
  await openWithStoredSession(page, url);
  await untilQuiet(page, network, 'the signed-in app opened on Home');
}

async function reminderRun(browser: Browser, url: string): Promise<ScrollRun> {
  return withBenchPage(browser, { initScripts: [RENDER_COUNT_HOOK] }, async (opened) => {
    const { page, network } = opened;
    await openSignedIn(opened, url);
    // A missing hook and a refused push both end up as false, so either one stops the run with the
    // error below.
    const pushed = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.push('Reminder', { route: 1 }) ?? false);
    if (!pushed) throw new Error('The development hook pushed no Reminder route (is this a build of the dev channel?)');
    await untilRoute(page, 'Reminder');
    // The route alone does not show that the list has its data, so a card is awaited as well
    // before the page is left to settle.
    await untilPage(
      page,
      `document.querySelectorAll('${testIdSelector('upcomingReminders')} [data-testid^="reminderCard-"]').length > 0`,
      'a reminder card in the upcoming list',
    );
    await untilQuiet(page, network, 'the reminder list opened');
    return scrollSteadily(opened, 'upcomingReminders');
  });
}

/**
 * Reaches the feed through its tab instead of the development hook. The bench adds no posts, so
 * this list is as long as the backend makes it.
 */
async function feedRun(browser: Browser, url: string): Promise<ScrollRun> {
  return withBenchPage(browser, { initScripts: [RENDER_COUNT_HOOK] }, async (opened) => {
    const { page, network } = opened;
    await openSignedIn(opened, url);
    await page.locator(testIdSelector('tabConnect')).click();
    await untilView(page, 'connectFeed');
    await untilPage(page, `document.querySelector('[data-testid^="postCard"]') !== null`, 'a post card in the Connect feed');
    await untilQuiet(page, network, 'the Connect feed opened');
    return scrollSteadily(opened, 'connectFeed');
  });
}

async function inboxRun(browser: Browser, url: string): Promise<ScrollRun> {
  return withBenchPage(browser, { initScripts: [RENDER_COUNT_HOOK] }, async (opened) => {
    const { page, network } = opened;
    await openSignedIn(opened, url);
    const pushed = await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.push('InboxDocs') ?? false);
    if (!pushed) throw new Error('The development hook pushed no InboxDocs route (is this a build of the dev channel?)');
    await untilView(page, 'inboxDocsScreen');
    await untilQuiet(page, network, 'the document inbox opened');
    // The folder is opened by a click on its row, found inside the item that carries the folder's
    // id.
    await page
      .locator(testIdSelector(`inboxItem-${INBOX_FOLDER}`))
      .locator(testIdSelector('inboxDocsFolderRow'))
      .click();
    // Items share one test id prefix, folders included, so a single match would not show that the
    // folder's files are there. Asking for more than 20 instead of all 150 also suits a list that
    // renders only part of its rows.
    await untilPage(
      page,
      `document.querySelectorAll('${testIdSelector('inboxDocsList')} [data-testid^="inboxItem-"]').length > 20`,
      'the files of the Inbox folder',
    );
    await untilQuiet(page, network, 'the Inbox folder opened');
    return scrollSteadily(opened, 'inboxDocsList');
  });
}

export async function reportFrames(browser: Browser, webDir: string): Promise<void> {
  console.log(
    `\nScrolling at ${CPU_SLOWDOWN}x CPU, ${STEPS} wheel steps of ${STEP_PX} px every ${STEP_MS} ms, ` +
      `the time between animation frames meanwhile (long frames/frames, longest, scrolled of the list's height):`,
  );
  const backend = createDevBackend({ distDir: webDir, logToConsole: false, controls: false });
  const url = await backend.listen(0);
  try {
    // Both fills come before the first run, so every run meets the same reminders and files.
    await fillReminders(url, REMINDERS);
    await fillInbox(url, INBOX_ROWS);
    const reminders: ScrollRun[] = [];
    const feed: ScrollRun[] = [];
    const inbox: ScrollRun[] = [];
    // Taking turns, so that a slow moment of the machine falls on every list alike.
    for (let run = 0; run < RUNS; run++) {
      // Each run is awaited before the next starts, so two lists never compete for the processor
      // while their frames are timed.
      reminders.push(await reminderRun(browser, url));
      feed.push(await feedRun(browser, url));
      inbox.push(await inboxRun(browser, url));
    }
    // Printed only once all the runs are done; a run that throws leaves no result lines, only the
    // heading.
    console.log(frameLine(`upcoming reminders (${REMINDERS})`, reminders));
    console.log(frameLine('Connect feed', feed));
    console.log(frameLine(`Inbox folder (${INBOX_ROWS} rows)`, inbox));
  } finally {
    // Runs after a failure as well, so the backend does not go on listening once the report has
    // ended.
    await backend.close();
  }
}
