import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../dev-backend/config';
import { createDevBackend } from '../dev-backend/server';
import { findChromium } from '../e2e/support/browser';
import { exportApp, impersonationDistDir, impersonationExportEnv, PROJECT_ROOT, seconds } from './webExport';

// `npm run test:e2e`: the browser flows of e2e/*.e2e.ts against a stand-in on a free port.

const E2E_DIR = path.join(PROJECT_ROOT, 'e2e');

function flowFiles(): string[] {
  const only = process.argv.slice(2);
  const all = readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
  return only.length > 0 ? all.filter((f) => only.some((o) => f.includes(o))) : all;
}

// Flows that also drive the impersonation build, served by a stand-in of its own.
const IMPERSONATION_FLOWS = ['signin'];

// Flows that open the development kit (`/kit`), which only a development build holds. They run
// against a development web export, served by a stand-in of its own; all others run on the
// production export.
const DEVELOPMENT_FLOWS = ['camera', 'viewers', 'developmentBuild', 'sharedControls'];

const named = (file: string, names: readonly string[]) => names.some((name) => path.basename(file).startsWith(`${name}.`));

function needsImpersonationBuild(files: string[]): boolean {
  return files.some((file) => named(file, IMPERSONATION_FLOWS));
}

/** Inside the main export like the impersonation build, so that removing the main one rebuilds it. */
function developmentDistDir(distDir: string): string {
  return path.join(distDir, 'development');
}

/** Its own temporary folder gives it its own bundler cache, apart from the production transforms. */
function developmentExportEnv(): Record<string, string> {
  return { TMPDIR: path.join(os.tmpdir(), 'lumora-development') };
}

function runFlows(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    // One file at a time: the flows share the stand-in and reset it.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const files = flowFiles();
  if (files.length === 0) throw new Error('No flows match.');
  findChromium();

  const { distDir } = readSettings();
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.log(`No web export in ${path.relative(PROJECT_ROOT, distDir) || distDir}; building it...`);
    console.log(`Built in ${seconds(await exportApp('web', distDir))}.`);
  }
  const impersonation = needsImpersonationBuild(files);
  const agentDistDir = impersonationDistDir(distDir);
  // Built after the main export, which empties its output folder first.
  if (impersonation && !existsSync(path.join(agentDistDir, 'index.html'))) {
    console.log('No impersonation web export; building it...');
    const took = await exportApp('web', agentDistDir, { env: impersonationExportEnv() });
    console.log(`Built in ${seconds(took)}.`);
  }

  const developmentFiles = files.filter((file) => named(file, DEVELOPMENT_FLOWS));
  const productionFiles = files.filter((file) => !named(file, DEVELOPMENT_FLOWS));
  const devDistDir = developmentDistDir(distDir);
  if (developmentFiles.length > 0 && !existsSync(path.join(devDistDir, 'index.html'))) {
    console.log('No development web export; building it...');
    const took = await exportApp('web', devDistDir, { dev: true, env: developmentExportEnv() });
    console.log(`Built in ${seconds(took)}.`);
  }

  const logToConsole = process.env.E2E_BACKEND_LOG === '1';
  const backend = createDevBackend({ controls: true, distDir, logToConsole });
  const url = await backend.listen(0);
  const agentBackend = impersonation ? createDevBackend({ controls: true, distDir: agentDistDir, logToConsole }) : null;
  const devBackend = developmentFiles.length > 0 ? createDevBackend({ controls: true, distDir: devDistDir, logToConsole }) : null;
  // The development flows also look at the production export, to find what it must not hold.
  const env: Record<string, string> = { E2E_BASE_URL: url, E2E_PRODUCTION_URL: url, E2E_PRODUCTION_DIST_DIR: distDir };
  if (agentBackend) env.E2E_IMPERSONATION_URL = await agentBackend.listen(0);
  const devUrl = devBackend ? await devBackend.listen(0) : null;
  console.log(
    `Stand-in on ${url}${agentBackend ? ` (impersonation build on ${env.E2E_IMPERSONATION_URL})` : ''}` +
      `${devUrl ? ` (development build on ${devUrl})` : ''}; running ${files.length} flow file(s).`,
  );
  try {
    let code = 0;
    const runs: [string[], Record<string, string>, typeof backend][] = [[productionFiles, env, backend]];
    if (devBackend && devUrl) runs.push([developmentFiles, { ...env, E2E_BASE_URL: devUrl }, devBackend]);
    for (const [group, groupEnv, groupBackend] of runs) {
      if (group.length === 0) continue;
      const groupCode = await runFlows(group, groupEnv);
      if (groupCode !== 0) {
        console.log(`\nLast requests the stand-in of ${groupEnv.E2E_BASE_URL} saw:`);
        for (const r of groupBackend.state.log.since().slice(-40)) console.log(`  ${r.method} ${r.path} ${r.status}`);
      }
      code ||= groupCode;
    }
    return code;
  } finally {
    await backend.close();
    await agentBackend?.close();
    await devBackend?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
