import { spawn } from 'node:child_process';

import { seconds } from './webExport';

// `npm test`: the type check, the lint, the format check and the Jest suites, side by side (each is
// idle on most cores alone). Each check's output is kept and printed whole when it ends, with how
// long it took, so that outputs never interleave; the run fails when any check fails, after all of
// them have ended. Arguments go to Jest, as they did when it came last in a chain of commands.

export interface Check {
  name: string;
  command: string;
  args: string[];
}

interface CheckResult {
  name: string;
  passed: boolean;
  output: string;
  durationMs: number;
}

export function checks(jestArgs: readonly string[]): Check[] {
  return [
    { name: 'Type check', command: 'tsc', args: ['--noEmit', '-p', '.'] },
    // Its worker threads take the lint from about 52 s to about 28 s on eight cores.
    { name: 'Lint', command: 'eslint', args: ['--concurrency', 'auto', '.'] },
    { name: 'Format check', command: 'prettier', args: ['--check', '.'] },
    { name: 'Jest', command: 'jest', args: [...jestArgs] },
  ];
}

function runCheck(check: Check, cwd: string): Promise<CheckResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    let output = '';
    const finish = (passed: boolean, note = '') =>
      resolve({ name: check.name, passed, output: `${output}${note}`, durationMs: Date.now() - started });
    const child = spawn(check.command, check.args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => finish(false, `\n${check.command} could not be started: ${error.message}\n`));
    child.on('close', (code, signal) =>
      finish(code === 0, code === 0 ? '' : `\n${check.command} ended with ${signal ?? `exit code ${code}`}\n`),
    );
  });
}

function describeResult(result: CheckResult): string {
  const head = `==> ${result.name} ${result.passed ? 'passed' : 'FAILED'} in ${seconds(result.durationMs)}`;
  const body = result.output.trimEnd();
  return body ? `\n${head}\n${body}\n` : `\n${head}\n`;
}

function summary(results: readonly CheckResult[], totalMs: number): string {
  const width = Math.max(...results.map((r) => r.name.length));
  const lines = results.map((r) => `  ${r.name.padEnd(width)}  ${r.passed ? 'passed' : 'FAILED'}  ${seconds(r.durationMs)}`);
  return `\n==> Checks side by side in ${seconds(totalMs)}:\n${lines.join('\n')}`;
}

/**
 * Runs the checks side by side and writes each one's report whole as it ends, then the summary;
 * resolves with whether every check passed.
 */
export async function runChecks(list: readonly Check[], write: (text: string) => void, cwd = process.cwd()): Promise<boolean> {
  const started = Date.now();
  const results = await Promise.all(
    list.map((check) =>
      runCheck(check, cwd).then((result) => {
        write(describeResult(result));
        return result;
      }),
    ),
  );
  write(`${summary(results, Date.now() - started)}\n`);
  return results.every((r) => r.passed);
}

async function main(): Promise<number> {
  const passed = await runChecks(checks(process.argv.slice(2)), (text) => process.stdout.write(text));
  return passed ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
