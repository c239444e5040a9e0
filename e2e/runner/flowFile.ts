import { spawn } from 'node:child_process';

// Runs one flow file in a test process of its own and keeps its whole output, so that the
// runner can print it in one piece however many files run beside it.

export interface FileResult {
  file: string;
  passed: number;
  failed: number;
  /** The test runner's report (spec reporter) and anything else the file printed, in order. */
  output: string;
  durationMs: number;
}

// Node's default test reporter ends with "ℹ pass N", "ℹ fail N", "ℹ cancelled N".
const COUNT_LINE = /^ℹ (pass|fail|cancelled) (\d+)$/gm;

export function countsOf(output: string, exitCode: number): { passed: number; failed: number } {
  const counts = { pass: 0, fail: 0, cancelled: 0 };
  let seen = false;
  for (const [, kind, count] of output.matchAll(COUNT_LINE)) {
    counts[kind as keyof typeof counts] = Number(count);
    seen = true;
  }
  const failed = counts.fail + counts.cancelled;
  // A file that died before its report, or that failed outside any flow, counts as one failure.
  if (!seen || (exitCode !== 0 && failed === 0)) return { passed: counts.pass, failed: Math.max(failed, 1) };
  return { passed: counts.pass, failed };
}

const running = new Set<number>();

export function runFlowFile(file: string, cwd: string, env: Record<string, string>, timeoutMs: number): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    // Its own process group, so that a file that hangs is ended together with its browser.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      cwd,
      env: { ...process.env, ...env, FORCE_COLOR: '0', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    if (child.pid) running.add(child.pid);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, timeoutMs);
    const finish = (code: number, note = '') => {
      clearTimeout(timer);
      if (child.pid) running.delete(child.pid);
      const full = `${output}${note}`;
      resolve({ file, ...countsOf(full, code), output: full, durationMs: Date.now() - started });
    };
    child.on('error', (error) => finish(1, `\n${error.message}\n`));
    child.on('close', (code, signal) => {
      const note = timedOut ? `\nStopped after ${timeoutMs / 1000} s.\n` : signal ? `\nEnded by ${signal}.\n` : '';
      finish(code ?? 1, note);
    });
  });
}

/** Ends the process group of every file still running (on Ctrl-C, say). */
export function stopRunningFiles(): void {
  for (const pid of running) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}
