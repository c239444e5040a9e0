/**
 * What the app's copies of its faces keep. Both builds cut each face to the same characters:
 * the Latin letters, punctuation, currency signs and arrows that the strings table and the back
 * end's texts (names, addresses, reviews) are written in. A character outside them is drawn by
 * the platform's own fallback face, character by character, in the browser and on Android alike.
 */
import subsetFont from 'subset-font';

/** Basic Latin, Latin-1, Latin Extended-A and the punctuation, currency and arrows texts use. */
export const SUBSET_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2264, 0x2265],
];

export const inSubset = (code: number): boolean => SUBSET_RANGES.some(([from, to]) => code >= from && code <= to);

/** Every character of the ranges, as one text. */
export function subsetCharacters(): string {
  let text = '';
  for (const [from, to] of SUBSET_RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

/**
 * The layout features Android's text engine (HarfBuzz) applies to text drawn without a font
 * variant, which the app never sets: kerning, ligatures, contextual alternates, marks, local
 * forms and the automatic fractions around a fraction slash. The Android copies keep these and
 * the glyphs they reach; the stylistic sets, small capitals, figure styles and the other
 * optional features are never applied there, and would double the size of an Inter face.
 */
export const DRAWN_FEATURES: readonly string[] = [
  'abvm',
  'blwm',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
  'rvrn',
  'frac',
  'numr',
  'dnom',
  'rand',
  'trak',
  'ltra',
  'ltrm',
  'rtla',
  'rtlm',
];

/** The Android copy of a face: a TrueType file with the subset's characters and the drawn features. */
export function androidFace(source: Buffer): Promise<Buffer> {
  return subsetFont(source, subsetCharacters(), { targetFormat: 'truetype', keepFeatures: [...DRAWN_FEATURES] });
}
