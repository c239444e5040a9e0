// One worker's stand-ins, in a process of their own: `tsx e2e/runner/standInHost.ts '<json>'` with the
// builds to serve ({ production: dir, development?: dir, impersonation?: dir }). Each listens on a
// free port; once all are up the host prints one line, READY_MARK followed by their addresses as JSON.
// It ends when its parent closes its input, so a runner that dies leaves no stand-in behind.

import { createDevBackend, type DevBackend } from '../../dev-backend/server';
import { READY_MARK, type StandInBuilds, type StandInUrls } from './standInProcess';

async function main(): Promise<void> {
  const builds = JSON.parse(process.argv[2] ?? '{}') as StandInBuilds;
  const logToConsole = process.env.E2E_BACKEND_LOG === '1';
  const backends: DevBackend[] = [];
  const urls: Partial<StandInUrls> = {};
  for (const [build, distDir] of Object.entries(builds) as [keyof StandInBuilds, string | undefined][]) {
    if (!distDir) continue;
    const backend = createDevBackend({ controls: true, distDir, developmentExport: build === 'development', logToConsole });
    backends.push(backend);
    urls[build] = await backend.listen(0);
  }
  console.log(`${READY_MARK}${JSON.stringify(urls)}`);

  const stop = () => {
    Promise.all(backends.map((backend) => backend.close())).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
