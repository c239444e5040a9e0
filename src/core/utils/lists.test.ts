/*
 * Checks the in-place shuffle with a fixed random source, and the comparison of values by their
 * JSON text.
 */
import { equalsOf, shuffleArray } from './lists';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('shuffleArray', () => {
  // Random 0 swaps each item with itself. Random 0.999 picks the last index at each step: [4, 2,
  // 3, 1], then [4, 1, 3, 2], then [4, 1, 2, 3].
  it.each([
    [0, [1, 2, 3, 4]],
    [0.999, [4, 1, 2, 3]],
  ])('with random %p reorders [1, 2, 3, 4] into %p', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const list = [1, 2, 3, 4];
    expect(shuffleArray(list)).toBe(list);
    expect(list).toEqual(expected);
  });

  it('keeps every item', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    shuffleArray(list);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it.each([[[]], [[7]]])('leaves %p as it is', (list) => {
    expect(shuffleArray([...list])).toEqual(list);
  });
});

describe('equalsOf', () => {
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a value that contains itself, so even comparing this object with
  // itself gives false.
  cyclic.self = cyclic;

  it.each([
    [{ a: 1, b: [2] }, { a: 1, b: [2] }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [null, null, true],
    ['1', 1, false],
    [cyclic, cyclic, false],
  ])('%p and %p: %p', (obj1, obj2, expected) => {
    expect(equalsOf({ obj1, obj2 })).toBe(expected);
  });
});
