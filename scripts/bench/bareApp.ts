import { cpSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from '../webExport';

const FIXTURE = path.join(__dirname, 'bare-app');

// The bare app takes the versions the project has installed, so both builds use the same SDK.
const BARE_DEPENDENCIES = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

/**
 * Lays out the bench's bare Expo app in `dir`: the fixture's sources, a package manifest naming
 * the project's own versions, and the project's node_modules linked in (nothing is installed).
 */
export function prepareBareApp(dir: string): string {
  cpSync(FIXTURE, dir, { recursive: true });
  const project = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(BARE_DEPENDENCIES.map((name) => [name, project.dependencies[name]]));
  const manifest = { name: 'bare-app', version: '1.0.0', private: true, main: 'index.js', dependencies };
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
