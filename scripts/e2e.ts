import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../dev-backend/config';
import { findChromium } from '../e2e/support/browser';
import { type FileResult, runFlowFile, stopRunningFiles } from '../e2e/runner/flowFile';
import { type StandInBuilds, type StandInProcess, startStandIns } from '../e2e/runner/standInProcess';
import { type ExportOptions, exportApp, impersonationDistDir, impersonationExportEnv, PROJECT_ROOT, seconds } from './webExport';

// `npm run test:e2e [word ...]`: the browser flows of e2e/*.e2e.ts on parallel workers. Each worker
// has stand-ins of its own on free ports (the flows reset and steer them) and runs one flow file at
// a time; every file's report is printed in one piece when it ends. With `--exports-only` it builds
// the web exports the chosen flows need and lack, and runs none (.ci/run builds them beside the checks).

const E2E_DIR = path.join(PROJECT_ROOT, 'e2e');
const MAX_DEFAULT_WORKERS = 6;
const FILE_TIMEOUT_MS = 15 * 60_000;
// How long each file took last time here, so that the longest start first.
const CACHE_DIR = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'lumora-e2e');
const DURATIONS_FILE = path.join(CACHE_DIR, 'durations.json');
// Where the exports served beside the main one are built while the main one is.
const STAGING_DIR = path.join(CACHE_DIR, 'exports');

// Flows that also drive the impersonation build, served by a stand-in of its own.
const IMPERSONATION_FLOWS = ['signin'];

// Flows that open the development kit (`/kit`), which only a development build holds. They run
// against a development web export, served by a stand-in of its own; all others run on the
// production export.
const DEVELOPMENT_FLOWS = ['camera', 'viewers', 'developmentBuild', 'sharedControls'];

const named = (file: string, names: readonly string[]) => names.some((name) => path.basename(file).startsWith(`${name}.`));

const EXPORTS_ONLY = '--exports-only';

function flowFiles(): string[] {
  const only = process.argv.slice(2).filter((arg) => arg !== EXPORTS_ONLY);
  const all = readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
  return only.length > 0 ? all.filter((f) => only.some((o) => f.includes(o))) : all;
}

/**
 * `E2E_WORKERS`, else three quarters of the cores, at most six: a flow spends most of its time
 * waiting on the app's own timers and animations (six workers keep eight cores about 80% busy).
 */
function workerCount(files: number): number {
  const configured = process.env.E2E_WORKERS;
  let count = Math.min(MAX_DEFAULT_WORKERS, Math.max(1, Math.floor((os.availableParallelism() * 3) / 4)));
  if (configured !== undefined && configured.trim() !== '') {
    count = Number(configured);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number above 0, not "${configured}"`);
  }
  return Math.min(count, files);
}

/** Inside the main export like the impersonation build, so that removing the main one rebuilds it. */
function developmentDistDir(distDir: string): string {
  return path.join(distDir, 'development');
}

/** Its own temporary folder gives it its own bundler cache, apart from the production transforms. */
function developmentExportEnv(): Record<string, string> {
  return { TMPDIR: path.join(os.tmpdir(), 'lumora-development') };
}

const hasExport = (dir: string) => existsSync(path.join(dir, 'index.html'));

interface PartExport {
  label: string;
  key: 'impersonation' | 'development';
  dir: string;
  options: ExportOptions;
}

/** The exports served beside the main one that the chosen flows need. */
function partExportsFor(files: string[], distDir: string): PartExport[] {
  const parts: PartExport[] = [];
  if (files.some((file) => named(file, IMPERSONATION_FLOWS))) {
    parts.push({
      label: 'Impersonation',
      key: 'impersonation',
      dir: impersonationDistDir(distDir),
      options: { quiet: true, env: impersonationExportEnv() },
    });
  }
  if (files.some((file) => named(file, DEVELOPMENT_FLOWS))) {
    parts.push({
      label: 'Development',
      key: 'development',
      dir: developmentDistDir(distDir),
      options: { quiet: true, dev: true, env: developmentExportEnv() },
    });
  }
  return parts;
}

/**
 * Builds the exports the chosen flows need and lack, once, before any worker starts, all side by
 * side (each has a bundler cache of its own). The main export empties its output folder first, so
 * while it is built the others are built in a folder of their own and moved in once it has ended.
 */
async function buildExports(files: string[], distDir: string): Promise<StandInBuilds> {
  const builds: StandInBuilds = { production: distDir };
  const parts = partExportsFor(files, distDir);
  for (const part of parts) builds[part.key] = part.dir;

  const buildMain = !hasExport(distDir);
  const missing = parts.filter((part) => buildMain || !hasExport(part.dir));
  if (buildMain) rmSync(STAGING_DIR, { recursive: true, force: true });
  const outDir = (part: PartExport) => (buildMain ? path.join(STAGING_DIR, path.relative(distDir, part.dir)) : part.dir);

  const runs: Promise<void>[] = [];
  if (buildMain) {
    console.log(`No web export in ${path.relative(PROJECT_ROOT, distDir) || distDir}; building it...`);
    runs.push(exportApp('web', distDir).then((took) => console.log(`Built in ${seconds(took)}.`)));
  }
  for (const part of missing) {
    console.log(`No ${part.label.toLowerCase()} web export; building it...`);
    runs.push(exportApp('web', outDir(part), part.options).then((took) => console.log(`${part.label} export built in ${seconds(took)}.`)));
  }
  // Every build ends before this fails, so that none is left writing into a folder being removed.
  const failures = (await Promise.allSettled(runs)).flatMap((run) => (run.status === 'rejected' ? [run.reason as unknown] : []));
  if (failures.length > 0) throw failures[0];
  if (buildMain) {
    for (const part of missing) {
      rmSync(part.dir, { recursive: true, force: true });
      renameSync(outDir(part), part.dir);
    }
    rmSync(STAGING_DIR, { recursive: true, force: true });
  }
  return builds;
}

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function saveDurations(results: FileResult[]): void {
  try {
    const durations = { ...readDurations(), ...Object.fromEntries(results.map((r) => [r.file, r.durationMs])) };
    mkdirSync(path.dirname(DURATIONS_FILE), { recursive: true });
    writeFileSync(DURATIONS_FILE, `${JSON.stringify(durations, null, 2)}\n`);
  } catch {
    // Only the order of a later run depends on it.
  }
}

/** Longest first, by last run's times; files never timed go by their size, which follows their length. */
function longestFirst(files: string[]): string[] {
  const durations = readDurations();
  const weight = (file: string) => durations[file] ?? statSync(path.join(PROJECT_ROOT, file)).size * 5;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

function envFor(file: string, standIns: StandInProcess, builds: StandInBuilds): Record<string, string> {
  const { urls } = standIns;
  // The development flows also look at the production export, to find what it must not hold.
  const env: Record<string, string> = {
    E2E_BASE_URL: urls.production,
    E2E_PRODUCTION_URL: urls.production,
    E2E_PRODUCTION_DIST_DIR: builds.production,
  };
  if (urls.impersonation) env.E2E_IMPERSONATION_URL = urls.impersonation;
  if (named(file, DEVELOPMENT_FLOWS) && urls.development) env.E2E_BASE_URL = urls.development;
  return env;
}

const indent = (text: string) =>
  text
    .trimEnd()
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');

function report(result: FileResult, worker: number, extra: string): void {
  const mark = result.failed > 0 ? '✖' : '✔';
  const counts = result.failed > 0 ? `${result.failed} failed, ${result.passed} passed` : `${result.passed} passed`;
  const lines = [`\n${mark} ${result.file}: ${counts} (${seconds(result.durationMs)}, worker ${worker})`];
  // A passing file shows its flows; a failing one everything it printed (each failed flow its own
  // last requests) and what its stand-ins printed.
  const body = result.failed > 0 ? `${result.output}${extra}` : result.output.replace(/^ℹ .*$/gm, '');
  lines.push(indent(body.replace(/\n{2,}/g, '\n')));
  console.log(lines.join('\n'));
}

async function runWorker(worker: number, queue: string[], builds: StandInBuilds, results: FileResult[]): Promise<void> {
  const standIns = await startStandIns(builds, PROJECT_ROOT, (line) => console.log(`[worker ${worker}] ${line}`));
  try {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const env = envFor(file, standIns, builds);
      const result = await runFlowFile(file, PROJECT_ROOT, env, FILE_TIMEOUT_MS);
      const hostOutput = standIns.takeOutput();
      const extra = hostOutput ? `\nThe stand-ins printed:\n${hostOutput}` : '';
      results.push(result);
      report(result, worker, extra);
    }
  } finally {
    await standIns.close();
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  const files = flowFiles();
  if (files.length === 0) throw new Error('No flows match.');
  const exportsOnly = process.argv.includes(EXPORTS_ONLY);
  if (!exportsOnly) findChromium();

  const builds = await buildExports(files, readSettings().distDir);
  if (exportsOnly) {
    console.log(`The web exports are built, in ${seconds(Date.now() - started)}.`);
    return 0;
  }
  const workers = workerCount(files.length);
  const queue = longestFirst(files);
  console.log(`Running ${files.length} flow file(s) on ${workers} worker(s), each with stand-ins of its own.`);

  const results: FileResult[] = [];
  const runs = Array.from({ length: workers }, (_, i) => runWorker(i + 1, queue, builds, results));
  // A worker whose stand-ins fail to start leaves its share to the others.
  const outcomes = await Promise.allSettled(runs);
  const broken = outcomes.flatMap((o) =>
    o.status === 'rejected' ? [o.reason instanceof Error ? o.reason.message : String(o.reason)] : [],
  );
  for (const reason of broken) console.log(`\nA worker stopped: ${reason}`);
  saveDurations(results);

  const unrun = files.filter((file) => !results.some((r) => r.file === file));
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0) + unrun.length;
  console.log(`\nFlows: ${results.length} of ${files.length} file(s) run on ${workers} worker(s) in ${seconds(Date.now() - started)}.`);
  for (const r of results.filter((result) => result.failed > 0)) console.log(`  failed: ${r.file} (${r.failed} of ${r.failed + r.passed})`);
  for (const file of unrun) console.log(`  not run: ${file}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopRunningFiles();
    process.exit(130);
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
