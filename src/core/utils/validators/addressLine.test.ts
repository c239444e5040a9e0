import { textsOver } from '../testing/textsOver';
import { validateLinesAddress } from './addressLine';

// The same rule written as one pattern, kept only as the oracle for short lines,
// where its nested repeats are harmless.
const REFERENCE_PATTERN =
  /^\s*((([a-zA-Z]+\s){1}((?=.*[0-9]+))|([0-9]+\s){1}((?=.*[a-zA-Z]+)))|((?=.*[0-9])(?=.*[a-zA-Z])([a-zA-Z0-9]+)+\s){1}((?=.*[0-9a-zA-Z]+)))+.*\s*$/;

function referenceRule(line: string): boolean {
  return REFERENCE_PATTERN.test(line.replace('P.O.', '').replace('P. O.', '').trim());
}

describe('validateLinesAddress', () => {
  it.each([
    ['123 Main St', true],
    ['Main St 12', true],
    ['12B Elm Street', true],
    ['Apt5 B', true],
    ['P.O. Box 123', true],
    ['P. O. Box 77', true],
    ['  42 Wallaby Way  ', true],
    ['221b Baker', true],
    ['Main Street', false],
    ['123 456', false],
    ['#12 Main St', false],
    ['123', false],
    ['Main12', false],
    ['12 #', false],
    ['P.O. 123', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (line, expected) => {
    expect(validateLinesAddress(line)).toBe(expected);
  });

  it('agrees with the one-pattern form on every short line', () => {
    const disagreements = [...textsOver(['a', '1', ' ', '#', '.'], 7)].filter((line) => validateLinesAddress(line) !== referenceRule(line));
    expect(disagreements).toEqual([]);
  });

  // A form with nested repeats would not come back from these within the test's timeout.
  it('answers for a long unbroken run of letters and digits', () => {
    expect(validateLinesAddress(`${'a1'.repeat(5000)}#`)).toBe(false);
    expect(validateLinesAddress(`12 ${'a'.repeat(100_000)}`)).toBe(true);
  });
});
