/*
 * Checks money texts and thousands grouping, which share one grouping routine. Currency amounts
 * are first rounded on their decimal digits and then grouped, while separateThousands groups the
 * text as given without rounding. The grouping is also compared with a regular expression that
 * states the same rule.
 */
import { textsOver } from '../testing/textsOver';
import { currencyFormat, MAX_GROUPED_TEXT_LENGTH, separateThousands } from './numbers';

describe('currencyFormat', () => {
  it.each([
    [{ value: 1234.5 }, '$1,234.50'],
    [{ value: -12 }, '-$12.00'],
    [{ value: -0.5 }, '-$0.50'],
    [{ value: 0 }, '$0.00'],
    [{}, '$0.00'],
    [{ value: null }, '$0.00'],
    [{ value: 1000, fixed: 0 }, '$1,000'],
    [{ value: 0, fixed: 0 }, '$0'],
    [{ value: 999.995 }, '$1,000.00'],
    [{ value: 1234567.891 }, '$1,234,567.89'],
    [{ value: 100 }, '$100.00'],
    [{ value: 0.001 }, '$0.00'],
    [{ value: '42.1' }, '$42.10'],
    [{ value: ' ' }, '$0.00'],
  ])('%p gives %p', (args, expected) => {
    expect(currencyFormat(args)).toBe(expected);
  });

  it('gives $0.00 when called without arguments', () => {
    expect(currencyFormat()).toBe('$0.00');
  });

  it.each([
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [0.125, '$0.13'],
    [1.255, '$1.26'],
    [-1.005, '-$1.01'],
    [8.345, '$8.35'],
  ])('rounds %p half up on its decimal form, giving %p', (value, expected) => {
    // For 1.005 the digits are 1005: the first three are kept as 100, the next digit 5 rounds them
    // up to 101, and the point goes back in to give 1.01.
    expect(currencyFormat({ value })).toBe(expected);
  });

  it.each([
    [-0.001, 2, '$0.00'],
    [-0.004999, 2, '$0.00'],
    [-0.4, 0, '$0'],
    [-0, 2, '$0.00'],
    [-0.005, 2, '-$0.01'],
  ])('writes %p with %p decimals as %p, never with a minus on zero', (value, fixed, expected) => {
    // The sign is chosen after rounding: -0.004999 becomes 0.00 and loses its minus, while -0.005
    // becomes 0.01 and keeps it.
    expect(currencyFormat({ value, fixed })).toBe(expected);
  });

  it.each([
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1e-7, '$0.00'],
    [5e-3, '$0.01'],
  ])('writes magnitudes beyond plain notation: %p gives %p', (value, expected) => {
    // JavaScript writes 1e21 and 1e-7 with an exponent by default, so the digits have to be padded
    // with zeros to get plain notation.
    expect(currencyFormat({ value })).toBe(expected);
  });

  it.each([[NaN], [Infinity], ['12abc']])('gives the empty text for the amount %p', (value) => {
    expect(currencyFormat({ value })).toBe('');
  });

  it.each([[-1], [2.5], [NaN]])('falls back to two decimals for fixed %p', (fixed) => {
    expect(currencyFormat({ value: 3, fixed })).toBe('$3.00');
  });
});

describe('separateThousands', () => {
  it.each([
    [1234567.891, '1,234,567.891'],
    ['1234567.891', '1,234,567.891'],
    [123, '123'],
    [1000, '1,000'],
    ['-1234567', '-1,234,567'],
    ['1234.5678', '1,234.5678'],
    ['12345.678.9', '12,345.678.9'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(separateThousands(value)).toBe(expected);
  });

  it('agrees with the one-pattern grouping on every short text', () => {
    // The slower pattern serves as the expected rule: "a111" becomes "a,111" because a letter
    // precedes the digits, but "-111" stays as it is.
    const reference = (text: string) => {
      const point = text.indexOf('.');
      const group = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
      return point < 0 ? group(text) : `${group(text.slice(0, point))}${text.slice(point)}`;
    };
    const disagreements = [...textsOver(['1', '2', 'a', '-', '.', '_'], 7)].filter((text) => separateThousands(text) !== reference(text));
    expect(disagreements).toEqual([]);
  });

  // The pattern form took seconds on 50,000 digits; a slow form fails by the test's timeout.
  it('groups the longest text it takes, and gives longer ones back as they are', () => {
    expect(MAX_GROUPED_TEXT_LENGTH).toBeGreaterThanOrEqual(999);
    expect(separateThousands('1'.repeat(999))).toBe(Array(333).fill('111').join(','));
    // The length limit applies to the part before the point, here 50,000 digits, so that part
    // returns without commas and ".5" is added back.
    expect(separateThousands(`${'9'.repeat(50_000)}.5`)).toBe(`${'9'.repeat(50_000)}.5`);
  });
});
