/*
 * Starts real child processes through `runChecks` and looks at the two things it gives back: the
 * verdict it resolves with and the text it hands to `write`. `node` and `inPieces` make the small
 * programs, and `run` joins the written parts into one string in the order they came. The
 * assertions then search that string for whole reports, so they hold whichever check ends first.
 */
import { runChecks, type Check } from './check';

// Each check is a small node program; the slow ones print in pieces while the others run.
const node = (name: string, code: string): Check => ({ name, command: process.execPath, args: ['-e', code] });
/**
 * Counts up by one about every 5 ms, so `inPieces('first', 3)` prints `first 1`, `first 2`, `first
 * 3`. Clearing the timer lets the process end by itself, and `process.exitCode` sets the result
 * without cutting off pending output.
 */
const inPieces = (word: string, pieces: number, exitCode = 0) =>
  `let n = 0; const t = setInterval(() => { console.log('${word} ' + ++n); if (n === ${pieces}) { clearInterval(t); process.exitCode = ${exitCode}; } }, 5);`;

async function run(list: Check[]): Promise<{ passed: boolean; text: string }> {
  let text = '';
  const passed = await runChecks(list, (part) => (text += part));
  return { passed, text };
}

describe('the checks side by side', () => {
  it.each([
    ['all pass', [node('First', inPieces('first', 3)), node('Second', inPieces('second', 3))], true],
    ['one fails by its exit code', [node('First', inPieces('first', 3)), node('Second', inPieces('second', 3, 2))], false],
    ['one cannot start', [node('First', inPieces('first', 3)), { name: 'Missing', command: 'no-such-command-here', args: [] }], false],
  ])('when %s, the run says so', async (_case, list, expected) => {
    const { passed, text } = await run(list);
    expect(passed).toBe(expected);
    // Each check must have its report whatever became of the others, even beside a command that
    // could not start.
    for (const check of list) expect(text).toMatch(new RegExp(`==> ${check.name} (passed|FAILED) in \\d+\\.\\d s`));
  });

  it("prints each check's output whole, however the checks interleave their writes", async () => {
    const { text } = await run([node('First', inPieces('first', 6)), node('Second', inPieces('second', 6))]);
    for (const word of ['first', 'second']) {
      const lines = Array.from({ length: 6 }, (_, i) => `${word} ${i + 1}`).join('\n');
      expect(text).toContain(lines);
    }
  });

  it("shows a failing check's output, its errors and how it ended", async () => {
    const failing = node('Lint', "console.log('src/a.ts: 1 problem'); console.error('error: no-console'); process.exit(1)");
    const { text } = await run([failing]);
    expect(text).toContain('==> Lint FAILED');
    expect(text).toContain('src/a.ts: 1 problem\nerror: no-console');
    expect(text).toContain('ended with exit code 1');
    expect(text).toMatch(/Lint\s+FAILED/);
  });
});
