/*
 * Checks the display texts for byte counts and the upload limit. Sizes are shown in powers of 1024
 * but the limit is decimal, so 15,000,000 bytes reads 14.31 MB and is still refused.
 */
import { bytesToSize, fileSizeToMB, isValidSize } from './sizes';

describe('bytesToSize', () => {
  it.each([
    [0, '0'],
    [1, '1 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [15_000_000, '14.31 MB'],
    [1024 ** 3, '1.00 GB'],
    [1024 ** 4, '1024.00 GB'],
  ])('%p bytes give %p', (bytes, expected) => {
    // The unit is chosen before rounding, so 1,048,575 bytes stays in KB and rounds to 1024.00.
    expect(bytesToSize(bytes)).toBe(expected);
  });

  it.each([[-1], [NaN], [Infinity], [null], [undefined]])('gives the empty text for %p', (bytes) => {
    expect(bytesToSize(bytes)).toBe('');
  });
});

describe('fileSizeToMB', () => {
  it.each([
    [15_204_352, '14.50'],
    [1_048_576, '1.00'],
    [0, '0.00'],
    [15_000_000, '14.31'],
  ])('%p bytes give %p', (fileSize, expected) => {
    expect(fileSizeToMB({ fileSize })).toBe(expected);
  });

  it.each([[NaN], [-5], [null], [undefined]])('gives the empty text for %p', (fileSize) => {
    expect(fileSizeToMB({ fileSize })).toBe('');
  });
});

describe('isValidSize', () => {
  it.each([
    [0, true],
    [14_999_999, true],
    [15_000_000, false],
    [15_204_352, false],
    [-1, false],
    [NaN, false],
    [null, false],
    [undefined, false],
  ])('%p bytes: %p', (bytes, expected) => {
    // The limit itself is excluded: one byte below 15,000,000 passes, and an empty file passes
    // too.
    expect(isValidSize(bytes)).toBe(expected);
  });
});
