import { prepareWebExportIn } from './lib/exportPage';

// `tsx scripts/prepare-web-page.ts <dist>`: the step every web export of the app ends with
// (README, "How the app loads"), for exports made with `npx expo export` directly.
const distDir = process.argv[2];
if (!distDir) {
  console.error('usage: tsx scripts/prepare-web-page.ts <web export folder>');
  process.exit(2);
}
prepareWebExportIn(distDir);
