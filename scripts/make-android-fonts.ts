/**
 * Makes the Android copies of the app's faces: each TTF in assets/fonts cut to the characters
 * of the web's copies (scripts/lib/fontSubset.ts) and to the layout features Android applies,
 * into assets/fonts/subset/ under the source's name; src/ui/fonts/fontFiles.ts packages them.
 * Android reads only TrueType or OpenType files, so they stay uncompressed: about a fifth of
 * the source. Run with `npx tsx scripts/make-android-fonts.ts` after changing a face or the
 * characters; the output is committed. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidFace } from './lib/fontSubset';
import { FONT_FILE_NAMES } from '../src/ui/fonts/fontFamilies';

const SOURCE = join(__dirname, '..', 'assets', 'fonts');
const ANDROID_FONTS_DIR = join(SOURCE, 'subset');

async function main(): Promise<void> {
  mkdirSync(ANDROID_FONTS_DIR, { recursive: true });
  for (const file of FONT_FILE_NAMES) {
    const source = readFileSync(join(SOURCE, file));
    const face = await androidFace(source);
    writeFileSync(join(ANDROID_FONTS_DIR, file), face);
    console.log(`${file}: ${source.length} bytes → subset/${file}: ${face.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
