/*
 * Follows a weight through the field's life: keystrokes are accepted or refused, focus strips the
 * unit, leaving puts it back, and saving strips it again. In the change objects, `hasChanges`
 * becomes true only on leaving with a number, never while typing or on focus.
 */
import { cleanWeight, focusedWeight, leftWeight, typedWeight } from './weightField';

describe('the weight field', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['123', '123'],
    ['.', '.'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['12.55', '12.55'],
  ])('accepts the keystroke %p', (text, weight) => {
    // Half-typed text such as '.' or '12.' has to pass, or the user could never reach '12.5' one
    // key at a time.
    expect(typedWeight(text)).toEqual({ weight, hasChanges: false });
  });

  it.each([
    ['a fourth digit before the point', '1234'],
    ['a third decimal', '12.555'],
    ['a second point', '1.2.'],
    ['a letter', '12a'],
    ['a minus sign', '-1'],
    ['the unit', '12 lbs'],
  ])('refuses %s', (_, text) => {
    // Null tells the field to keep its previous text. '1234' fails because at most three digits
    // may precede the point and the pattern is anchored at both ends.
    expect(typedWeight(text)).toBeNull();
  });

  it.each([
    ['12.5 lbs', { weight: '12.5', hasChanges: false }],
    ['0 lbs', { weight: '0', hasChanges: false }],
    ['40', { weight: '40', hasChanges: false }],
    ['', null],
    ['.', null],
  ])('on focus turns %p into %p', (weight, change) => {
    // '.' holds no digit to extract, so it gives null just as the empty field does.
    expect(focusedWeight(weight)).toEqual(change);
  });

  it.each([
    ['12.5', { weight: '12.5 lbs', hasChanges: true }],
    ['0', { weight: '0 lbs', hasChanges: true }],
    ['.', { weight: '', hasChanges: false }],
    ['', { weight: '', hasChanges: false }],
  ])('on leaving turns %p into %p', (weight, change) => {
    expect(leftWeight(weight, 'lbs')).toEqual(change);
  });

  it('gives back the number it stripped when focused and left again', () => {
    const focused = focusedWeight('8.25 lbs');
    // The `focused &&` narrows away the null that `focusedWeight` may return; a null would then
    // fail the comparison.
    expect(focused && leftWeight(focused.weight, 'lbs').weight).toBe('8.25 lbs');
  });

  it.each([
    ['12.5 lbs', '12.5'],
    ['0 lbs', '0'],
    ['9', '9'],
    ['', ''],
    [undefined, '0'],
    [null, '0'],
    [15, '15'],
  ])('is saved from %p as %p', (weight, saved) => {
    // A missing weight is saved as '0', but an emptied field stays ''. Removing 'lbs' from '12.5
    // lbs' leaves a trailing space, which is trimmed.
    expect(cleanWeight(weight, 'lbs')).toBe(saved);
  });
});
