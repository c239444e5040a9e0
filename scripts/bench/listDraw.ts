/*
 * Starts Jest as a child process and waits for it to exit. The results travel through a JSON file
 * in a temporary folder, named to the child by LIST_BENCH_OUT, so Jest's own output cannot mix
 * with them; the folder is removed on success and failure alike.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ListTimes } from './lists/listTargets';

/**
 * Runs the list lines (lists/drawLists.bench.tsx) under the app's Jest preset, which draws the
 * components as their tests do, and gives each list's times per draw.
 */
export function measureListLines(projectRoot: string): Promise<ListTimes[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-lists-'));
  const out = path.join(dir, 'times.json');
  const args = ['jest', '--ci', '--runInBand', '--testMatch', '<rootDir>/scripts/bench/lists/*.bench.tsx', '--testTimeout', '300000'];
  return new Promise<ListTimes[]>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, LIST_BENCH_OUT: out, NODE_ENV: 'test' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      // A child ended by a signal has a null code, which also counts as failure here. The
      // collected output is shown only then.
      if (code !== 0) return reject(new Error(`The list lines did not run (jest exit code ${code}):\n${output}`));
      try {
        resolve(JSON.parse(readFileSync(out, 'utf8')) as ListTimes[]);
      } catch (error) {
        // An exception thrown in this event handler would not settle the promise, so a missing or
        // malformed file is turned into a rejection.
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}
