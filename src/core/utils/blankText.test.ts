/*
 * Runs isBlankText over texts that draw nothing and over texts with something visible, writing the
 * invisible characters as escapes so that they can be told apart in the source.
 */
import { isBlankText } from './blankText';

describe('a blank text', () => {
  it.each([
    ['nothing', ''],
    ['spaces', '   '],
    ['tabs and line breaks', '\t\n\r\n'],
    ['no-break and ideographic spaces', '\u00A0\u3000\u202F'],
    ['a zero-width space', '\u200B'],
    ['zero-width joiners and a byte-order mark', '\u200C\u200D\uFEFF'],
    ['the word joiner and a soft hyphen', '\u2060\u00AD'],
    ['direction marks, embeddings and isolates', '\u200E\u200F\u061C\u202A\u202E\u2066\u2069'],
    ['a Hangul filler between spaces', ' \u3164 '],
    ['a lone variation selector', '\uFE0F'],
    ['an empty Braille cell', '\u2800'],
  ])('shows nothing when it holds %s', (_case, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  it.each([
    ['a word', 'Ate a sock'],
    ['one letter among invisible marks', '\u200B\u200Fa\u200B'],
    ['a digit after spaces', '   1'],
    ['an emoji with its selector', '\u2764\uFE0F'],
    ['a punctuation mark', '.'],
  ])('is not blank when it holds %s', (_case, text) => {
    // One visible character anywhere is enough, as the pattern must match the whole text: the
    // selector U+FE0F is blank alone, but the heart before it is not.
    expect(isBlankText(text)).toBe(false);
  });
});
