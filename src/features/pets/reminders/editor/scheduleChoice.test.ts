/*
 * Checks when a schedule list shows its custom pickers, when a press changes the choice and which
 * row is checked. The first two depend on a press since opening, so a custom value loaded with the
 * reminder behaves differently from one just pressed.
 */
import { customPickersShown, optionChecked, pressChangesChoice } from './scheduleChoice';

/**
 * The functions recognise the custom row by its id and ignore `isCustom`, so 6 must match
 * `CUSTOM_OPTION_ID`.
 */
const custom = { id: 6, isCustom: true };
const weekly = { id: 2 };
const none = { id: 0 };

describe('the custom pickers', () => {
  it.each([
    ['a custom value brought in by the loaded reminder', false, custom, false],
    ['a custom choice pressed on this opening', true, custom, true],
    ['a preset pressed on this opening', true, weekly, false],
    ['nothing chosen yet', true, null, false],
  ])('for %s shown: %p', (_, pressed, selection, shown) => {
    expect(customPickersShown(pressed, selection)).toBe(shown);
  });
});

describe('a press on a row', () => {
  // The first two cases differ only in `pressed`, which alone turns the answer from false to true.
  it.each([
    ['the custom row while its pickers are out', true, custom, custom, false],
    ['the custom row with a loaded custom value and no pickers', false, custom, custom, true],
    ['"None" while the pickers are out', true, custom, none, true],
    ['the custom row from a preset', true, weekly, custom, true],
  ])('%s changes the choice: %p', (_, pressed, selection, row, changes) => {
    expect(pressChangesChoice(pressed, selection, row)).toBe(changes);
  });
});

describe('the check mark', () => {
  // The custom row's id is ruled out before the comparison, so it stays unchecked even when
  // selected.
  it.each([
    ['the chosen preset', weekly, weekly, true],
    ['a custom value that equals "Weekly"', weekly, { id: 6, isCustom: true }, false],
    ['the custom row itself', custom, custom, false],
    ['no selection', weekly, null, false],
  ])('on %s: %p', (_, option, selection, checked) => {
    expect(optionChecked(option, selection)).toBe(checked);
  });
});
