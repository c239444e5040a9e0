import { deferSharedChunkInExport } from './lib/sharedChunk';

// `tsx scripts/defer-shared-chunk.ts <dist>`: the step every web export of the app ends with
// (README, build section), for exports made with `npx expo export` directly.
const distDir = process.argv[2];
if (!distDir) {
  console.error('usage: tsx scripts/defer-shared-chunk.ts <web export folder>');
  process.exit(2);
}
deferSharedChunkInExport(distDir);
