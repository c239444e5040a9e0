import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest keeps its own copy of process.env, so a time zone set inside a test never reaches the
// clock. Local-time rules are therefore read in a plain Node process that switches its TZ
// between readings.

export const TIME_ZONES = ['America/Los_Angeles', 'Asia/Tokyo', 'UTC'] as const;
export type TimeZone = (typeof TIME_ZONES)[number];

const ROOT = path.resolve(__dirname, '../../../..');

/**
 * Runs `probe` (TypeScript whose imports start at the project's root, as './src/core/strings')
 * in a Node process of its own; it sets `process.env.TZ` for each reading and writes them out as
 * JSON, which this gives back.
 */
export function readInTimeZones<T>(probe: string): Record<TimeZone, T> {
  const tsx = require.resolve('tsx/cli', { paths: [ROOT] });
  const output = execFileSync(process.execPath, [tsx, '-e', probe], { cwd: ROOT, encoding: 'utf8', timeout: 60_000 });
  return JSON.parse(output) as Record<TimeZone, T>;
}
