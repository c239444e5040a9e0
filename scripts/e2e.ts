import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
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

function needsImpersonationBuild(files: string[]): boolean {
  return files.some((file) => IMPERSONATION_FLOWS.some((name) => path.basename(file).startsWith(`${name}.`)));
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

  const logToConsole = process.env.E2E_BACKEND_LOG === '1';
  const backend = createDevBackend({ controls: true, distDir, logToConsole });
  const url = await backend.listen(0);
  const agentBackend = impersonation ? createDevBackend({ controls: true, distDir: agentDistDir, logToConsole }) : null;
  const env: Record<string, string> = { E2E_BASE_URL: url };
  if (agentBackend) env.E2E_IMPERSONATION_URL = await agentBackend.listen(0);
  console.log(`Stand-in on ${url}${agentBackend ? ` (impersonation build on ${env.E2E_IMPERSONATION_URL})` : ''}; running ${files.length} flow file(s).`);
  try {
    const code = await runFlows(files, env);
    if (code !== 0) {
      console.log('\nLast requests the stand-in saw:');
      for (const r of backend.state.log.since().slice(-40)) console.log(`  ${r.method} ${r.path} ${r.status}`);
    }
    return code;
  } finally {
    await backend.close();
    await agentBackend?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
