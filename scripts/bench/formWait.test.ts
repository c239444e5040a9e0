/*
 * Checks signInFormWaitMs against small source files written to a new temporary folder for each
 * case, so the result never depends on the real form's current wait.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { signInFormWaitMs } from './formWait';

describe('signInFormWaitMs', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'lumora-form-wait-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  };

  // Separators need their own case because Number('1_500') is NaN, so the underscore must go
  // before the conversion. The last case holds a test file with 5 beside a module with 800, and
  // only 800 may come back, whichever file is listed first.
  it.each([
    ['a plain number', { 'LoginForm.tsx': 'export const EMAIL_CHECK_MS = 1000;\n' }, 1000],
    ['a number with separators', { 'LoginForm.tsx': 'export const EMAIL_CHECK_MS = 1_500;\n' }, 1500],
    [
      'the module, not a test that names another',
      { 'LoginForm.test.tsx': 'export const EMAIL_CHECK_MS = 5;\n', 'wait.ts': 'export const EMAIL_CHECK_MS = 800;\n' },
      800,
    ],
  ])('reads %s', (_case, files, ms) => {
    write(files);
    expect(signInFormWaitMs(dir)).toBe(ms);
  });

  it.each([
    ['no module holds it', { 'LoginForm.tsx': 'export const OTHER_MS = 1000;\n' }],
    ['only a test holds it', { 'LoginForm.test.tsx': 'export const EMAIL_CHECK_MS = 1000;\n' }],
  ])('fails, naming the constant, when %s', (_case, files) => {
    write(files);
    expect(() => signInFormWaitMs(dir)).toThrow(/EMAIL_CHECK_MS/);
  });
});
