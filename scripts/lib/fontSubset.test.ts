/*
 * Compares the cut copies of the font files with the whole faces they come from. The strings table
 * supplies the texts and characters; each face is opened in the shaper, asked for glyphs or shaped
 * lines, and closed again. Both copies must cover the table, while the Android copy must also
 * shape texts like the whole face and match, byte for byte, what the subsetting function produces
 * now.
 */
import './testing/nodeTextDecoder';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decompress } from 'wawoff2';

import { uiStrings } from '../../src/core/strings/uiStrings';
import { FONT_FILE_NAMES, type FontFileName } from '../../src/ui/fonts/fontFamilies';
import { webFontUrls } from '../../src/ui/fonts/webFontUrls';
import { androidFace, subsetCharacters } from './fontSubset';
import { openFace, type ShapingFace } from './testing/harfbuzz';

const ROOT = join(__dirname, '..', '..');
const source = (file: FontFileName) => readFileSync(join(ROOT, 'assets', 'fonts', file));
const androidCopy = (file: FontFileName) => readFileSync(join(ROOT, 'assets', 'fonts', 'subset', file));
const webCopy = async (file: FontFileName) => decompress(readFileSync(join(ROOT, 'public', webFontUrls[file])));

/** Every text of every locale's table, a line at a time (a line break draws no glyph). */
function tableTexts(): string[] {
  const texts = new Set<string>();
  const walk = (value: unknown): void => {
    // Empty pieces are dropped, and the set keeps a text shared by several locales from being
    // shaped repeatedly.
    if (typeof value === 'string') value.split(/[\n\r]+/).forEach((line) => line && texts.add(line));
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(uiStrings);
  return [...texts];
}

const TABLE_TEXTS = tableTexts();
/**
 * Spreading splits by code point, so a character outside the 16-bit range stays whole for
 * codePointAt.
 */
const TABLE_CHARACTERS = [...new Set(TABLE_TEXTS.flatMap((text) => [...text]))];

// Languages whose local forms the faces hold (a dotted i, an accented IJ, a comma below, a middle dot).
const LOCAL_LANGUAGES = ['tr', 'az', 'nl', 'ro', 'ca', 'pl', 'de'];

/** For each character, a line with it before and after each other one: every pair, kerned or joined. */
const pairLines = (characters: string[]) => characters.map((first) => characters.map((second) => first + second).join('') + first);

/**
 * The faces are closed as soon as `ask` returns, even when it throws. It must therefore finish
 * synchronously and return plain results, not a face or a promise still using one.
 */
async function opened<T>(files: Uint8Array[], ask: (...faces: ShapingFace[]) => T): Promise<T> {
  const faces = await Promise.all(files.map(openFace));
  try {
    return ask(...faces);
  } finally {
    faces.forEach((face) => face.close());
  }
}

describe('the copies of the faces', () => {
  it.each(FONT_FILE_NAMES)('%s: the Android and web copies have a glyph for every character of the strings table', async (file) => {
    const copies = { android: androidCopy(file), web: await webCopy(file) };
    for (const [build, copy] of Object.entries(copies)) {
      const missing = await opened([copy], (face) => TABLE_CHARACTERS.filter((char) => !face.has(char.codePointAt(0)!)));
      // The build name stands on both sides so that a failure shows which copy lacks the
      // characters.
      expect({ build, missing }).toEqual({ build, missing: [] });
    }
  });

  it.each(FONT_FILE_NAMES)('%s: the Android copy draws the texts as the whole face does, with its kerning and alternates', async (file) => {
    const differences = await opened([source(file), androidCopy(file)], (whole, copy) => {
      // Characters the whole face itself lacks are left out, since no copy of it could hold them.
      const kept = [...subsetCharacters()].filter((char) => whole.has(char.codePointAt(0)!));
      const lost = kept.filter((char) => !copy.has(char.codePointAt(0)!));
      const texts = [...TABLE_TEXTS, ...pairLines(kept.filter((char) => char.trim() !== ''))];
      // Shaped glyphs are compared by cluster, advance, offset and outline box. Glyph numbers are
      // not part of the result, so a copy may number its glyphs differently.
      const sameIn = (text: string, language?: string) =>
        JSON.stringify(whole.shape(text, language)) === JSON.stringify(copy.shape(text, language));
      const drawnOtherwise = [
        ...texts.filter((text) => !sameIn(text)),
        ...LOCAL_LANGUAGES.flatMap((language) =>
          [...TABLE_TEXTS, kept.join('')].filter((text) => !sameIn(text, language)).map((text) => `${language}: ${text}`),
        ),
      ];
      // Five examples keep a failure readable, and a single one is enough to fail the test.
      return { lost, drawnOtherwise: drawnOtherwise.slice(0, 5) };
    });
    expect(differences).toEqual({ lost: [], drawnOtherwise: [] });
  });

  it.each(FONT_FILE_NAMES)('%s: the committed Android copy is the one the script makes of the face today', async (file) => {
    expect(Buffer.compare(await androidFace(source(file)), androidCopy(file))).toBe(0);
  });
});
