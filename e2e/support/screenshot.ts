import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', '..', 'artifacts');

/**
 * Saves artifacts/<name>.png and gives its path. The screen is checked for accessibility first
 * (see `checkAccessibility`), unless the picture is of a flow that failed anyway.
 */
export async function screenshot(page: Page, name: string, { check = true } = {}): Promise<string> {
  if (check) await checkAccessibility(page, `the screen of "${name}"`);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
