import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportApp, PROJECT_ROOT, seconds, TREE_SHAKING_ENV } from '../webExport';
import { prepareBareApp } from './bareApp';

// The exports the bench parts measure, each made once per run, when a part first needs it. With
// BENCH_EXPORTS=<dir> they are kept in that folder and an export already there is used again
// (remove the folder after changing the app).

export type BenchBuild = 'web' | 'android' | 'androidMapped' | 'bare';

const LABELS: Record<BenchBuild, string> = {
  web: 'web',
  android: 'android',
  androidMapped: 'android, source maps',
  bare: 'bare app (web)',
};

/**
 * `expo export -p android --source-maps`: the bytecode's map names the module of each function,
 * which the plain export cannot tell. Hermes lays the bytecode out differently with a map, so
 * sizes are read from the plain export and only the shares from this one.
 */
function exportAndroidWithMaps(outDir: string): Promise<number> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--dump-assetmap', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      env: { ...TREE_SHAKING_ENV, ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(Date.now() - started);
      process.stderr.write(output);
      reject(new Error(`expo export -p android --source-maps failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

export interface MadeExport {
  dir: string;
  /** "exported in 41.2 s", or "reused from <dir>". */
  how: string;
}

export class BenchExports {
  private readonly made = new Map<BenchBuild, Promise<MadeExport>>();

  constructor(
    readonly workDir: string,
    /** Use an export already in the folder (BENCH_EXPORTS). */
    private readonly reuse: boolean,
  ) {}

  dir(build: BenchBuild): string {
    return path.join(this.workDir, build === 'bare' ? 'bare-dist' : build);
  }

  /** The export, made on first use. */
  get(build: BenchBuild): Promise<MadeExport> {
    let made = this.made.get(build);
    if (!made) {
      made = this.make(build);
      this.made.set(build, made);
    }
    return made;
  }

  /** Its folder, made on first use, printing a line when it is made here. */
  async folder(build: BenchBuild): Promise<string> {
    const first = !this.made.has(build);
    const { dir, how } = await this.get(build);
    if (first) console.log(`  ${LABELS[build]} export: ${how}`);
    return dir;
  }

  private async make(build: BenchBuild): Promise<MadeExport> {
    const dir = this.dir(build);
    if (this.reuse && existsSync(path.join(dir, 'metadata.json'))) return { dir, how: `reused from ${dir}` };
    let took: number;
    if (build === 'androidMapped') took = await exportAndroidWithMaps(dir);
    else if (build === 'bare') {
      // Laid out anew: a kept folder may hold the last run's, node_modules link and all.
      const bareRoot = path.join(this.workDir, 'bare-app');
      rmSync(bareRoot, { recursive: true, force: true });
      took = await exportApp('web', dir, { quiet: true, projectRoot: prepareBareApp(bareRoot) });
    } else took = await exportApp(build, dir, { quiet: true });
    return { dir, how: `exported in ${seconds(took)}` };
  }
}
