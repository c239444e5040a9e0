/*
 * Waits for the web export to finish before the backend starts, so a failed build ends with exit
 * code 1 and nothing is served. After that the listening server keeps the process running until a
 * signal closes it.
 */
import { DEMO_LOGIN_EMAIL } from '../dev-backend/config';
import { createDevBackend } from '../dev-backend/server';
import { DIST_DIR, exportApp, seconds } from './webExport';

// `npm start`: always a fresh web export, then the stand-in serving it with the test controls on.
async function main(): Promise<void> {
  console.log('Building the web app (expo export -p web)...');
  const took = await exportApp('web', DIST_DIR);
  console.log(`Web app built in ${seconds(took)}.`);

  const backend = createDevBackend({ controls: true, distDir: DIST_DIR });
  const url = await backend.listen();
  console.log('');
  console.log(`Open ${url}`);
  console.log(`Demo sign-in: ${DEMO_LOGIN_EMAIL} / ${backend.settings.demoPassword}`);
  console.log('(Ctrl+C stops the server.)');
  console.log('');

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after its first signal, so a second Ctrl+C ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
