/*
 * Runs the chosen benchmark parts one after another and prints figures to the console, with a
 * verdict where a target applies. Control starts in main, which checks the part names, picks a
 * folder for the exports and hands one BenchExports object to the parts that need built apps.
 * Timed samples come back as arrays that are reduced to medians, and two medians are divided and
 * judged against a target. Servers, browsers and a temporary folder are released in finally
 * blocks, so a failing part still cleans up. A missed target is only printed, while a thrown error
 * ends the process with exit code 1.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { createDevBackend } from '../dev-backend/server';
import { PHONE_VIEWPORT, testIdSelector } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/browser';
import { rootReducer } from '../src/app/store/rootReducer';
import { reportAndroid } from './bench/android';
import { type ColdLoad, coldLoad, totalBytes } from './bench/coldLoad';
import { BenchExports } from './bench/exports';
import { measureListLines } from './bench/listDraw';
import { FEW_ROWS, LIST_RATIO_TARGET, MANY_ROWS } from './bench/lists/listTargets';
import { reportFrames } from './bench/frames';
import { reportSignIn } from './bench/signin';
import { reportTabs } from './bench/tabs';
import { PROJECT_ROOT } from './webExport';

// `npm run bench [part ...]`: bundle sizes, the first screen against a bare Expo app's in a browser
// and sign-in time (startup), the drawing time of the growing lists at 20 and at 1,000 rows
// (lists), the cost of one dispatch (dispatch), LOGIN to the drawn dashboard (signin), the
// components and main-thread time of tab presses (tabs), long frames while scrolling (frames), and
// the Android export's assets and bytecode (android); every part unless some are named. The
// targets are printed beside the figures, never asserted. BENCH_EXPORTS=<dir> keeps the exports
// there and uses them again (see scripts/bench/exports.ts).

const COLD_LOADS = 9;
const JS_RATIO_TARGET = 1.3;
const TIME_RATIO_TARGET = 1.25;
const SIGN_INS = 5;
const DEMO_LOGIN = { email: 'demo@zelvo.example', password: 'Lumora2024' } as const;
/**
 * These calls run before the clock starts, so that the timed ones measure code the engine has
 * already had a chance to optimise.
 */
const REDUCER_WARMUP = 20_000;
const REDUCER_CALLS = 500_000;
const DISPATCH_TARGET_US = 1;

/**
 * The type of a part is derived from this list, so a new name is accepted on the command line at
 * once, but it does nothing until main has a branch for it. The order parts run in is main's, not
 * this one's.
 */
const PARTS = ['startup', 'lists', 'dispatch', 'signin', 'tabs', 'frames', 'android'] as const;
type Part = (typeof PARTS)[number];

function chosenParts(args: string[]): Set<Part> {
  // One unknown name rejects the whole command, even beside valid ones, and the message lists them
  // all.
  const unknown = args.filter((arg) => !(PARTS as readonly string[]).includes(arg));
  if (unknown.length > 0) throw new Error(`Unknown bench part(s): ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}.`);
  // The set drops repeated names, and no arguments at all means every part.
  return new Set(args.length > 0 ? (args as Part[]) : PARTS);
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // A directory is always descended into and never listed itself, and the pattern sees only the
    // bare file name, not its path.
    if (entry.isDirectory()) found.push(...filesUnder(full, pattern));
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

// Android bundles are Hermes bytecode (.hbc) unless Hermes is off.
const bundleBytes = (dir: string) => filesUnder(dir, /\.(js|hbc)$/).reduce((sum, file) => sum + statSync(file).size, 0);
const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function kilobytes(bytes: number): string {
  // Counts 1,024 bytes to the KB and rounds to a whole number: 10,000 bytes is 9.77 and prints as
  // 10 KB.
  return `${(bytes / 1024).toFixed(0)} KB`;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;
}

function median(values: number[]): number {
  // Sorts a copy, because sort works in place and callers still print the samples in the order
  // they were taken. The comparator is needed since the default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 9, 1, 5, 3 sorts to 1, 3, 5, 9 and gives (3 + 5)
  // / 2 = 4. An empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Build = 'web' | 'android' | 'bare';

async function exportAll(exports: BenchExports): Promise<Record<Build, string>> {
  // The cast promises all three keys before any is set; the loop below must therefore name every
  // member of Build.
  const dirs = {} as Record<Build, string>;
  for (const build of ['web', 'android', 'bare'] as const) {
    const { dir, how } = await exports.get(build);
    dirs[build] = dir;
    const label = build === 'bare' ? 'bare app (web)' : build;
    console.log(`  ${label.padEnd(15)} ${megabytes(bundleBytes(dir))}, ${how}`);
  }
  // The Android figure above adds .js and .hbc files together, so the bytecode is summed again
  // alone. A sum of 0 means no such file was found and prints as none.
  const hermes = filesUnder(dirs.android, /\.hbc$/).reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`  Android Hermes bytecode: ${hermes ? megabytes(hermes) : 'none (the export made no .hbc file)'}`);
  return dirs;
}

interface AppLoads {
  name: string;
  url: string;
  loads: ColdLoad[];
}

/**
 * Cold loads of both apps, taking turns (and swapping who goes first each round) so that a
 * slow moment of the machine falls on both alike.
 */
async function interleavedLoads(apps: { name: string; distDir: string }[]): Promise<AppLoads[]> {
  // One server for each app, at the same index as its app, which is how the loop below pairs each
  // address with its name.
  const backends = apps.map(({ distDir }) => createDevBackend({ distDir, logToConsole: false, controls: false }));
  const browser = await launchBrowser();
  try {
    const results: AppLoads[] = [];
    for (const [index, app] of apps.entries()) results.push({ name: app.name, url: await backends[index].listen(0), loads: [] });
    for (let round = 0; round < COLD_LOADS; round++) {
      // Over nine rounds the first app leads in five and the second in four. The copy matters:
      // reversing results itself would change the order of the returned array, which the caller
      // unpacks by position.
      const order = round % 2 === 0 ? results : [...results].reverse();
      for (const app of order) app.loads.push(await coldLoad(browser, app.url));
    }
    return results;
  } finally {
    // The browser goes first, so no page is still using a server when the servers close.
    await browser.close();
    await Promise.all(backends.map((backend) => backend.close()));
  }
}

/** The bytes of the files fetched before the first text in the median load by time. */
function typicalLoad(loads: ColdLoad[]): ColdLoad {
  // Unlike median, this must return a load that really happened, since its list of scripts is
  // used. With nine loads it takes index 4, the fifth fastest; an even count would take the slower
  // of the middle two.
  const byTime = [...loads].sort((a, b) => a.firstTextMs - b.firstTextMs);
  return byTime[Math.floor(byTime.length / 2)];
}

function verdict(ratio: number, target: number): string {
  // The unrounded ratio is compared, so 1.304 against 1.3 prints as 1.30x and still reads NOT met.
  return `${ratio.toFixed(2)}x (target at most ${target}x: ${ratio <= target ? 'met' : 'NOT met'})`;
}

async function reportListLines(): Promise<void> {
  console.log(
    `\nLists drawn with ${MANY_ROWS.toLocaleString('en-US')} rows against ${FEW_ROWS} (median of interleaved draws under the Jest preset):`,
  );
  for (const { name, few, many } of await measureListLines(PROJECT_ROOT)) {
    // Each side is reduced to its median first and the medians are then divided, so one slow draw
    // has little pull on the ratio.
    const [fewMs, manyMs] = [median(few), median(many)];
    console.log(`  ${name}: ${manyMs.toFixed(1)} ms against ${fewMs.toFixed(1)} ms, ${verdict(manyMs / fewMs, LIST_RATIO_TARGET)}`);
  }
}

function reportLoads(app: AppLoads, bare: AppLoads, webDir: string): void {
  const times = (loads: ColdLoad[]) => loads.map((load) => load.firstTextMs);
  // Sums the files within each load first, then takes the median over the loads.
  const scriptBytes = (loads: ColdLoad[]) => median(loads.map((load) => totalBytes(load.scripts)));
  const fontBytes = (loads: ColdLoad[]) => median(loads.map((load) => totalBytes(load.fonts)));
  for (const { name, loads } of [bare, app]) {
    console.log(
      `  ${name.padEnd(8)} first text: median ${median(times(loads)).toFixed(0)} ms ` +
        `(each: ${times(loads)
          .map((t) => t.toFixed(0))
          .join(', ')} ms); ` +
        `before it: ${kilobytes(scriptBytes(loads))} of JavaScript, ${kilobytes(fontBytes(loads))} of fonts`,
    );
  }
  console.log(
    `  JavaScript before the first text, ${app.name} to bare: ${verdict(scriptBytes(app.loads) / scriptBytes(bare.loads), JS_RATIO_TARGET)}`,
  );
  console.log(
    `  time to the first text, ${app.name} to bare: ${verdict(median(times(app.loads)) / median(times(bare.loads)), TIME_RATIO_TARGET)}`,
  );

  // The stars come from one typical load, so a chunk fetched early only in some other load is left
  // unmarked.
  const firstLoad = new Set(typicalLoad(app.loads).scripts.map((file) => file.path));
  console.log(`\nWeb chunks of ${app.name} (bytes, gzipped; * = fetched before the first text):`);
  // Turns a file path into the form used to look it up among the fetched paths: a leading slash
  // and forward slashes on every platform, so a/b.js under the web folder becomes /a/b.js.
  const chunks = filesUnder(webDir, /\.js$/).map((file) => ({
    file,
    urlPath: `/${path.relative(webDir, file).split(path.sep).join('/')}`,
  }));
  chunks.sort((a, b) => statSync(b.file).size - statSync(a.file).size);
  for (const { file, urlPath } of chunks) {
    const mark = firstLoad.has(urlPath) ? '*' : ' ';
    console.log(`  ${mark} ${kilobytes(statSync(file).size).padStart(8)} ${kilobytes(gzipBytes(file)).padStart(7)}  ${urlPath}`);
  }
}

type SignInWindow = Window & { __loginPressedAt?: number; __signedInAt?: number };

/**
 * Page script noting when LOGIN is pressed and the first frame that shows the signed-in root. The
 * root is in the page from the press on, drawn ahead out of sight, so its being there says nothing.
 */
function signInStamps(buttonSelector: string, rootSelector: string): string {
  // JSON.stringify turns the selectors into quoted script literals, so quotes inside them cannot
  // break the script. The click listener runs in the capture phase, before the button's own
  // handlers, and only the first press is stamped. The frame check then repeats until the root has
  // a width; both stamps count from the page's time origin, so they can be subtracted.
  return `(() => {
    function shown() {
      var root = document.querySelector(${JSON.stringify(rootSelector)});
      return root !== null && root.getBoundingClientRect().width > 0;
    }
    function frame(now) {
      if (shown()) window.__signedInAt = now;
      else requestAnimationFrame(frame);
    }
    document.addEventListener('click', (event) => {
      if (window.__loginPressedAt === undefined && event.target instanceof Element && event.target.closest(${JSON.stringify(buttonSelector)})) {
        window.__loginPressedAt = performance.now();
        requestAnimationFrame(frame);
      }
    }, true);
  })();`;
}

/**
 * Milliseconds from the press of LOGIN on the password step to the first frame showing the signed-in
 * app, with the demo customer against a fresh stand-in each time. The form's own 1,000 ms address
 * check is in it.
 */
async function signInTimes(webDir: string): Promise<number[]> {
  const times: number[] = [];
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < SIGN_INS; i++) {
      // A new server and a new browser context each round keep a session or cache from one sign-in
      // out of the next.
      const backend = createDevBackend({ distDir: webDir, logToConsole: false, controls: false });
      const url = await backend.listen(0);
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
      try {
        // Must be registered before goto, because init scripts run as a document loads, ahead of
        // the page's own scripts.
        await context.addInitScript(signInStamps(testIdSelector('loginSubmitButton'), testIdSelector('signedInRoot')));
        const page = await context.newPage();
        await page.goto(url);
        await page.locator(testIdSelector('loginHomeLogin')).click();
        await page.locator(testIdSelector('loginEmailInput')).fill(DEMO_LOGIN.email);
        await page.locator(testIdSelector('loginEmailInput')).press('Enter');
        await page.locator(testIdSelector('loginPasswordInput')).fill(DEMO_LOGIN.password);
        await page.locator(testIdSelector('loginSubmitButton')).click();
        // Waits for the stamp instead of timing from here, so the delay of polling does not enter
        // the figure. After 60 seconds it throws, which ends the run.
        await page.waitForFunction(() => (window as SignInWindow).__signedInAt !== undefined, undefined, { timeout: 60_000 });
        times.push(
          await page.evaluate(() => {
            const stamps = window as SignInWindow;
            // A press at 4,200 and a frame at 5,650 give 1,450 ms. A missing stamp gives NaN, not
            // a believable number.
            return (stamps.__signedInAt ?? Number.NaN) - (stamps.__loginPressedAt ?? Number.NaN);
          }),
        );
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
  // The variable belongs to the whole process, so it is put back even when the measurement throws.
  // The measured code is synchronous, so nothing else runs while it is changed.
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    return measureDispatch();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (previous === undefined) Reflect.deleteProperty(process.env, 'NODE_ENV');
    else process.env.NODE_ENV = previous;
  }
}

function measureDispatch(): number {
  // An undefined state makes the reducer build its initial state, which every call below is then
  // given.
  const state = rootReducer(undefined, { type: '@@INIT' });
  const unknown = { type: 'BENCH_UNHANDLED_ACTION' };
  const call = () => {
    // Checks that an action no reducer handles hands back the very same object; a new object would
    // stop the benchmark. The comparison is part of the timed cost.
    if (rootReducer(state, unknown) !== state) throw new Error('An unhandled action changed the root state object');
  };
  for (let i = 0; i < REDUCER_WARMUP; i++) call();
  const started = performance.now();
  for (let i = 0; i < REDUCER_CALLS; i++) call();
  // Milliseconds times 1,000 are microseconds: 250 ms over 500,000 calls is 0.5 µs each.
  return ((performance.now() - started) * 1000) / REDUCER_CALLS;
}

async function reportStartup(exports: BenchExports): Promise<void> {
  console.log('Exports (JavaScript of each):');
  const dirs = await exportAll(exports);

  console.log(`\nFirst text on the page, ${COLD_LOADS} cold loads of each app taking turns in headless chromium:`);
  // The names on the left must keep the order of the list passed in, or the ratios would be turned
  // upside down.
  const [bare, lumora] = await interleavedLoads([
    { name: 'bare', distDir: dirs.bare },
    { name: 'Lumora', distDir: dirs.web },
  ]);
  reportLoads(lumora, bare, dirs.web);

  console.log(`\nLOGIN press to the signed-in app shown, over ${SIGN_INS} sign-ins (the 1,000 ms address check included):`);
  const signIns = await signInTimes(dirs.web);
  console.log(`  median ${median(signIns).toFixed(0)} ms (each: ${signIns.map((t) => t.toFixed(0)).join(', ')} ms)`);
}

function reportDispatch(): void {
  console.log(`\nrootReducer, one unhandled action (mean of ${REDUCER_CALLS.toLocaleString('en-US')} calls, same state object returned):`);
  for (const nodeEnv of ['production', 'development'] as const) {
    const cost = dispatchCostMicroseconds(nodeEnv);
    const met = cost <= DISPATCH_TARGET_US ? 'met' : 'NOT met';
    console.log(`  ${cost.toFixed(3)} µs per call with NODE_ENV=${nodeEnv} (target at most ${DISPATCH_TARGET_US} µs: ${met})`);
  }
}

/** The exports' folder: BENCH_EXPORTS, kept, or a temporary one removed at the end. */
function exportsFolder(): { exports: BenchExports; cleanUp: () => void } {
  const kept = process.env.BENCH_EXPORTS;
  // An empty value counts as unset and leads to the temporary folder.
  if (kept) {
    mkdirSync(kept, { recursive: true });
    // The clean-up does nothing here, so main can call it without knowing which kind of folder it
    // got.
    return { exports: new BenchExports(path.resolve(kept), true), cleanUp: () => undefined };
  }
  const workDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  return { exports: new BenchExports(workDir, false), cleanUp: () => rmSync(workDir, { recursive: true, force: true }) };
}

async function reportInBrowser(parts: Set<Part>, exports: BenchExports): Promise<void> {
  // Fetched before the browser starts, so a failing export leaves no browser to close.
  const webDir = await exports.folder('web');
  const browser = await launchBrowser();
  try {
    if (parts.has('signin')) await reportSignIn(browser, webDir);
    if (parts.has('tabs')) await reportTabs(browser, webDir);
    if (parts.has('frames')) await reportFrames(browser, webDir);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // Comes before the folder is made, so a mistyped part name leaves nothing behind on disk.
  const parts = chosenParts(process.argv.slice(2));
  const { exports, cleanUp } = exportsFolder();
  try {
    if (parts.has('startup')) await reportStartup(exports);
    if (parts.has('lists')) await reportListLines();
    if (parts.has('dispatch')) reportDispatch();
    if (parts.has('android')) {
      console.log('\nAndroid export:');
      reportAndroid(await exports.folder('android'), await exports.folder('androidMapped'));
    }
    // These three parts share one browser and one web export, so the heading and the launch happen
    // once however many are chosen.
    if (parts.has('signin') || parts.has('tabs') || parts.has('frames')) {
      console.log('\nIn the browser, against the stand-in:');
      await reportInBrowser(parts, exports);
    }
  } finally {
    cleanUp();
  }
}

// By the time this runs, main's finally block has already cleaned up, so exiting at once does not
// leave the temporary folder behind.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
