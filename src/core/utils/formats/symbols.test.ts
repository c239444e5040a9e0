/*
 * Pins down which characters removeAllSymbolsFromString keeps, using literal inputs and outputs.
 * The function judges a text one code point at a time against a table of kept ranges, so the cases
 * cover marks, emoji sequences, surrogates and characters outside the Basic Multilingual Plane.
 * The last test reads the table itself, because the binary search over it gives right answers only
 * while the ranges are in order.
 */
import { removeAllSymbolsFromString } from './symbols';
import { UNICODE_13_TEXT_CHARACTER_RANGES } from './unicode13TextRanges';

describe('removeAllSymbolsFromString', () => {
  it('keeps letters, digits, spaces and a colon, and drops "$", "+", an emoji and a line feed', () => {
    // Spaces around a dropped character stay: "120 + tax" keeps two spaces, while "tax 🐶\nthanks"
    // keeps the one before the emoji because the line feed goes too.
    expect(removeAllSymbolsFromString('Vet bill: $120 + tax 🐶\nthanks')).toBe('Vet bill: 120  tax thanks');
  });

  it('removes exactly the printable ASCII symbols', () => {
    const printable = Array.from({ length: 0x7f - 0x20 }, (_, index) => String.fromCharCode(0x20 + index)).join('');
    // Each character is passed in alone, so an empty result means it was dropped; joining those
    // lists the removed ones in code point order.
    const removed = [...printable].filter((character) => removeAllSymbolsFromString(character) === '').join('');
    expect(removed).toBe('$+<=>^`|~');
  });

  it.each([
    ['a tab, carriage return and NUL', 'a\tb\rc\u0000d', 'abcd'],
    ['a combining accent', 'e\u0301', 'e'],
    ['a zero-width joiner in an emoji sequence', '👩\u200D💻 dev', ' dev'],
    ['a skin-tone modifier', '👍🏽ok', 'ok'],
    ['currency and maths signs', '€5 ≤ £6 ± ¥7', '5  6  7'],
    ['a private-use character', 'x\uE000y', 'xy'],
    ['a lone surrogate', 'x\uD83Dy', 'xy'],
    ['an unassigned code point', 'x\u0378y', 'xy'],
    ['characters assigned after Unicode 13.0', 'x\u061D\u0870y', 'xy'],
  ])('removes %s', (_, text, expected) => {
    expect(removeAllSymbolsFromString(text)).toBe(expected);
  });

  it.each([
    ['accented and non-Latin letters', 'Ñandú Ωμέγα 北京 עברית', 'Ñandú Ωμέγα 北京 עברית'],
    ['letters outside the Basic Multilingual Plane', '\u{10400}\u{20000}', '\u{10400}\u{20000}'],
    ['numbers of other scripts and fractions', '٣ ½ Ⅻ', '٣ ½ Ⅻ'],
    ['punctuation', '¡Hola! «¿qué?» — (ok), “x”; [y] {z} #1 @ % & * / \\ _', '¡Hola! «¿qué?» — (ok), “x”; [y] {z} #1 @ % & * / \\ _'],
    ['other separators', 'a\u00A0b\u2003c\u2028d\u2029e\u3000f', 'a\u00A0b\u2003c\u2028d\u2029e\u3000f'],
  ])('keeps %s', (_, text, expected) => {
    expect(removeAllSymbolsFromString(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined], [42], [{ text: 'x' }]])('returns %p unchanged', (value) => {
    // toBe compares by identity, so the object has to come back as the same reference, not as a
    // copy.
    expect(removeAllSymbolsFromString(value)).toBe(value);
  });

  it('reads a table of ascending, disjoint ranges', () => {
    const bounds = UNICODE_13_TEXT_CHARACTER_RANGES.trim()
      .split(/\s+/)
      .map((range) => range.split('-').map((point) => parseInt(point, 16)));
    // An entry without a dash is a single code point, so its last bound falls back to its first.
    bounds.forEach(([first, last = first], index) => {
      expect(first).toBeLessThanOrEqual(last);
      if (index > 0) {
        const previous = bounds[index - 1];
        // The + 1 rules out touching ranges as well as overlapping ones: after a range ending at
        // 5A the next may start at 5C, since 5B would belong in the same range.
        expect(first).toBeGreaterThan((previous[1] ?? previous[0]) + 1);
      }
    });
  });
});
