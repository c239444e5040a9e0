/*
 * Checks the shape of the generated ids and that they differ within one millisecond. Clock and
 * random source are replaced where exact digits matter, and restored after each test so that the
 * mocks do not leak into the next.
 */
import { generateUUID } from './ids';

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('generateUUID', () => {
  it('has the version-4 form every time', () => {
    for (let i = 0; i < 200; i += 1) {
      const id = generateUUID();
      expect(id).toHaveLength(36);
      expect(id[14]).toBe('4');
      expect(['8', '9', 'a', 'b']).toContain(id[19]);
      expect(id).toMatch(UUID_FORM);
    }
  });

  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('keeps the form at the edges of the random range (%p)', (random, expected) => {
    // With the clock at 0 the digits come from the random number alone: 16 * 0.999 floors to 15,
    // an "f", and the "y" place turns it into (15 & 3) | 8 = 11, a "b".
    jest.spyOn(Date, 'now').mockReturnValue(0);
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateUUID()).toBe(expected);
  });

  it('gives different ids in the same millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const ids = new Set(Array.from({ length: 100 }, generateUUID));
    expect(ids.size).toBe(100);
  });
});
