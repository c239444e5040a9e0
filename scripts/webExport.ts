import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { prepareWebExportIn } from './lib/exportPage';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  /** Keep Metro's output to show it only when the export fails. */
  quiet?: boolean;
  /** Build settings for this export (e.g. EXPO_PUBLIC_IMPERSONATION), on top of the current ones. */
  env?: Record<string, string>;
  /** Another Expo project to export (the bench's bare app); the app itself by default. */
  projectRoot?: string;
  /** A development build (`--dev`): unminified, with what only development builds hold (the kit screen). */
  dev?: boolean;
}

/** Where the impersonation build's web export goes: inside the main one, so that removing it rebuilds both. */
export function impersonationDistDir(distDir: string = DIST_DIR): string {
  return path.join(distDir, 'impersonation');
}

/**
 * Settings of the impersonation build. Its own temporary folder gives it its own bundler cache,
 * so the inlined setting of one build never comes out of the other's cached transforms.
 */
export function impersonationExportEnv(): Record<string, string> {
  return { EXPO_PUBLIC_IMPERSONATION: 'true', TMPDIR: path.join(os.tmpdir(), 'lumora-impersonation') };
}

/**
 * Metro's tree shaking, for every export: it drops the unused exports of modules (about a ninth
 * of the web bundle and of the Android bytecode). Experimental in this SDK, so README's build
 * section says how to turn it off; `.ci/run` and `build:web` set the same.
 */
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } as const;

/**
 * `expo export` for one platform, offline, into `outDir`; resolves with the time it took. The
 * app's web exports end with the page prepared for the first load and the chunks hinted (scripts/lib/exportPage.ts).
 */
export function exportApp(platform: ExportPlatform, outDir: string, options: ExportOptions = {}): Promise<number> {
  const started = Date.now();
  if (options.env?.TMPDIR) mkdirSync(options.env.TMPDIR, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...(options.dev ? ['--dev'] : [])], {
      cwd: options.projectRoot ?? PROJECT_ROOT,
      env: { ...TREE_SHAKING_ENV, ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', ...options.env },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        try {
          if (platform === 'web' && !options.projectRoot) prepareWebExportIn(outDir);
        } catch (error) {
          return reject(error instanceof Error ? error : new Error(String(error)));
        }
        return resolve(Date.now() - started);
      }
      if (options.quiet) process.stderr.write(output);
      reject(new Error(`expo export -p ${platform} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

export function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}
