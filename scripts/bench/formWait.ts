import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from '../webExport';

const FORM_DIR = path.join(PROJECT_ROOT, 'src', 'features', 'signin', 'form');
const FORM_WAIT = /export const EMAIL_CHECK_MS = ([\d_]+);/;

/** The form's fixed wait before it calls `loginUser`, read from its source so the two never drift apart. */
export function signInFormWaitMs(dir = FORM_DIR): number {
  for (const file of readdirSync(dir).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))) {
    const found = FORM_WAIT.exec(readFileSync(path.join(dir, file), 'utf8'));
    if (found) return Number(found[1].replace(/_/g, ''));
  }
  throw new Error(`No "export const EMAIL_CHECK_MS = <ms>;" in ${path.relative(PROJECT_ROOT, dir)}: where is the sign-in form's wait now?`);
}
