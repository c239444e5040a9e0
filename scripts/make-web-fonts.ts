/**
 * Makes the web's copies of the app's faces: each TTF in assets/fonts cut down to the Latin
 * letters and punctuation (scripts/lib/fontSubset.ts) and packed as WOFF2 (about a tenth of the TTF), into public/fonts/
 * (outside /assets/, which the development server keeps for the bundler's own assets) under a
 * name carrying its content hash, so a host can serve them as never changing. Writes the
 * file-to-address table the web font loader reads (src/ui/fonts/webFontUrls.ts) and the page's
 * preload links for the faces of the first screen (the marked block of public/index.html), so
 * they download beside the script.
 * Run with `npx tsx scripts/make-web-fonts.ts`; the output is committed. */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { subsetCharacters } from './lib/fontSubset';
import { FIRST_SCREEN_FILES, FONT_FILE_NAMES, type FontFileName } from '../src/ui/fonts/fontFamilies';

const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'assets', 'fonts');
const PUBLIC_DIR = join(ROOT, 'public');
const URL_PATH = '/fonts';
const OUT = join(PUBLIC_DIR, 'fonts');
const URL_TABLE = join(ROOT, 'src', 'ui', 'fonts', 'webFontUrls.ts');
const PAGE = join(PUBLIC_DIR, 'index.html');
const PRELOAD_START = '<!-- first-screen fonts -->';
const PRELOAD_END = '<!-- /first-screen fonts -->';

function hashedName(file: FontFileName, body: Buffer): string {
  const hash = createHash('sha256').update(body).digest('hex').slice(0, 20);
  return `${file.replace(/\.ttf$/, '')}.${hash}.woff2`;
}

function preloadLinks(urls: Record<FontFileName, string>): string {
  return FIRST_SCREEN_FILES.map((file) => `    <link rel="preload" href="${urls[file]}" as="font" type="font/woff2" crossorigin />`).join(
    '\n',
  );
}

function writePreloads(urls: Record<FontFileName, string>): void {
  const page = readFileSync(PAGE, 'utf8');
  const start = page.indexOf(PRELOAD_START);
  const end = page.indexOf(PRELOAD_END);
  if (start < 0 || end < start) throw new Error(`${PAGE} has no ${PRELOAD_START} … ${PRELOAD_END} block`);
  const block = `${PRELOAD_START}\n${preloadLinks(urls)}\n    `;
  writeFileSync(PAGE, page.slice(0, start) + block + page.slice(end));
}

function writeUrlTable(urls: Record<FontFileName, string>): void {
  const rows = FONT_FILE_NAMES.map((file) => `  '${file}': '${urls[file]}',`).join('\n');
  writeFileSync(
    URL_TABLE,
    `// Made by scripts/make-web-fonts.ts: the web's Latin-subset WOFF2 copy of each face.\n` +
      `import type { FontFileName } from './fontFamilies';\n\n` +
      `export const webFontUrls: Record<FontFileName, string> = {\n${rows}\n};\n`,
  );
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const old of readdirSync(OUT)) if (old.endsWith('.woff2')) rmSync(join(OUT, old));
  const text = subsetCharacters();
  const urls = {} as Record<FontFileName, string>;
  for (const file of FONT_FILE_NAMES) {
    const source = readFileSync(join(SOURCE, file));
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    const name = hashedName(file, woff2);
    writeFileSync(join(OUT, name), woff2);
    urls[file] = `${URL_PATH}/${name}`;
    console.log(`${file}: ${source.length} bytes → ${name}: ${woff2.length} bytes`);
  }
  writeUrlTable(urls);
  writePreloads(urls);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
