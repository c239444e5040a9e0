import { UNICODE_13_TEXT_CHARACTER_RANGES } from './unicode13TextRanges';

/** First and last code point of each kept range, in pairs. */
const KEPT_RANGES: readonly number[] = UNICODE_13_TEXT_CHARACTER_RANGES.trim()
  .split(/\s+/)
  .flatMap((range) => {
    const [first, last = first] = range.split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });

function isTextCharacter(codePoint: number): boolean {
  let low = 0;
  let high = KEPT_RANGES.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < KEPT_RANGES[middle * 2]) high = middle - 1;
    else if (codePoint > KEPT_RANGES[middle * 2 + 1]) low = middle + 1;
    else return true;
  }
  return false;
}

/**
 * Keeps only letters, numbers, punctuation and separators (by their Unicode 13.0
 * category), so symbols, emoji, marks and control characters such as line breaks
 * leave the text. A value that is not a text, or an empty text, comes back as it is.
 */
export function removeAllSymbolsFromString(value: string): string;
export function removeAllSymbolsFromString<T>(value: T): T;
export function removeAllSymbolsFromString(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  let kept = '';
  // Iterating the text yields whole code points, so characters outside the
  // Basic Multilingual Plane are judged as one; a lone surrogate is dropped.
  for (const character of value) {
    if (isTextCharacter(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept;
}
