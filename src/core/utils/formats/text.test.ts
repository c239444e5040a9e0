/*
 * Checks the two text helpers on literal cases: unSnakify turns snake case into capitalized words,
 * and changeWidthFromImageUrl rewrites the width inside an image address. Both take null and
 * undefined, but unSnakify answers with an empty text and changeWidthFromImageUrl with null.
 */
import { changeWidthFromImageUrl, unSnakify } from './text';

describe('unSnakify', () => {
  it.each([
    ['pet_store', 'Pet Store'],
    ['veterinary_care', 'Veterinary Care'],
    ['park', 'Park'],
    ['already_Upper', 'Already Upper'],
    ['a_b_c', 'A B C'],
    ['pet__store', 'Pet  Store'],
    ['_pet', ' Pet'],
    ['pet_', 'Pet '],
    ['', ''],
    ['élan_vital', 'Élan Vital'],
    ['\u{10428}_x', '\u{10400} X'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(unSnakify(text)).toBe(expected);
  });
});

describe('changeWidthFromImageUrl', () => {
  const base = 'https://img.example/photo?maxwidth=1600&photoreference=abc';

  // The value runs from the first "maxwidth=" to the next "&" or the end of the address, so an
  // empty value is filled in and a second "maxwidth=" keeps its 2.
  it.each([
    [base, 200, 'https://img.example/photo?maxwidth=200&photoreference=abc'],
    ['https://img.example/photo?ref=abc&maxwidth=1600', 400, 'https://img.example/photo?ref=abc&maxwidth=400'],
    ['https://img.example/photo?maxwidth=&ref=abc', 150, 'https://img.example/photo?maxwidth=150&ref=abc'],
    ['https://img.example/p?maxwidth=1&maxwidth=2', 200, 'https://img.example/p?maxwidth=200&maxwidth=2'],
    ['https://img.example/photo?ref=abc', 200, 'https://img.example/photo?ref=abc'],
    [base, '150', 'https://img.example/photo?maxwidth=150&photoreference=abc'],
  ])('%p with width %p gives %p', (url, width, expected) => {
    expect(changeWidthFromImageUrl({ url, width })).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives null for the address %p', (url) => {
    expect(changeWidthFromImageUrl({ url, width: 200 })).toBeNull();
  });
});
