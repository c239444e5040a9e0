/*
 * Compares the encoder with Node's `Buffer` for each padding length and for characters of one to
 * four UTF-8 bytes, then covers unpaired surrogates.
 */
import { base64FromText } from './base64';

describe('base64FromText', () => {
  it.each([
    ['empty', ''],
    ['two bytes (one "=")', 'fo'],
    ['one byte (two "=")', 'f'],
    ['three bytes (no "=")', 'foo'],
    ['two-byte characters', 'Zoë & Renée'],
    ['three-byte characters', '€ 12 – ok'],
    ['characters outside the BMP', 'Biscuit 🐶🐾'],
    ['JSON with quotes and escapes', JSON.stringify({ a: 'line\nbreak "q"', b: [1, null] })],
  ])('encodes the UTF-8 bytes of %s', (_label, text) => {
    expect(base64FromText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it.each([
    ['a lone high surrogate', 'a\ud83db'],
    ['a lone low surrogate', 'a\udc36b'],
    ['a high surrogate at the end', 'ab\ud83d'],
  ])('writes %s as U+FFFD instead of invalid bytes', (_label, text) => {
    // Without the `u` flag the pattern matches single code units, so each lone half becomes
    // exactly one U+FFFD.
    expect(Buffer.from(base64FromText(text), 'base64').toString('utf8')).toBe(text.replace(/[\ud800-\udfff]/g, '\ufffd'));
  });
});
