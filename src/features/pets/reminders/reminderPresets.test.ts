/*
 * Checks how schedules become option lists, labels and selections, using the real English strings.
 * The texts and lists are built once and shared by the tests, which only read them. Expected
 * schedules are written out as numbers instead of taken from the preset tables, so a changed
 * preset shows up as a failure.
 */
import { uiStrings } from '../../../core/strings';
import {
  remindLabel,
  remindSelectionOf,
  repeatLabel,
  repeatSelectionOf,
  scheduleListsOf,
  scheduleTextsOf,
  type ReminderSchedule,
} from './reminderPresets';

const texts = scheduleTextsOf(uiStrings.en_US.reminders);
const lists = scheduleListsOf(texts);
/**
 * The recurrence defaults to 1, the value that the presets carry; a preset matches only when all
 * three fields are equal.
 */
const schedule = (LapseType: number, Number: number, RecurringType = 1): ReminderSchedule => ({ LapseType, Number, RecurringType });

describe('the option lists', () => {
  it('name the presets in table order, with the custom entry last and without a value', () => {
    expect(lists.remindValues.map((option) => [option.id, option.name, option.value])).toEqual([
      [0, 'None', schedule(1, 0)],
      [1, 'At the time of event', schedule(2, 0)],
      [2, '30 minutes', schedule(2, 30)],
      [3, '1 hour before', schedule(3, 1)],
      [4, '1 day before', schedule(4, 1)],
      [5, '1 week before', schedule(5, 1)],
      [6, 'Custom', undefined],
    ]);
    expect(lists.repeatValues.map((option) => [option.id, option.name, option.value])).toEqual([
      [0, 'None', schedule(1, 0)],
      [1, 'Daily', schedule(4, 1)],
      [2, 'Weekly', schedule(5, 1)],
      [3, 'Every 2 weeks', schedule(5, 2)],
      [4, 'Monthly', schedule(6, 1)],
      [5, 'Yearly', schedule(7, 1)],
      [6, 'Custom', undefined],
    ]);
    expect(lists.pickerTimes).toEqual([
      { name: 'Hours', value: 3 },
      { name: 'Days', value: 4 },
      { name: 'Weeks', value: 5 },
    ]);
    // Repeat units start at days (4), whereas the remind units above start at hours (3).
    expect(lists.pickerDates.map((unit) => unit.value)).toEqual([4, 5, 6, 7]);
  });
});

describe('labels', () => {
  // Hours are missing from the repeat picker, so 2 of unit 3 takes its name from the fallback over
  // both pickers and gives "Every 2 Hours". Remind labels put the unit in lower case.
  it.each([
    [1, 5, undefined, 'Weekly', '1 week before'],
    [1, 4, undefined, 'Daily', '1 day before'],
    [3, 4, 'Days', 'Every 3 Days', '3 days before'],
    [2, 3, undefined, 'Every 2 Hours', '2 hours before'],
    [12, 6, undefined, 'Every 12 Months', '12 months before'],
    // No remind preset is monthly, and neither list has a unit 9: a generic label, never a throw.
    [1, 6, undefined, 'Monthly', '1 months before'],
    [4, 9, undefined, 'Custom', 'Custom'],
  ])('%i of unit %i (unit text %s): repeat %s, remind %s', (count, lapseType, unitText, repeat, remind) => {
    const args = { count, lapseType, recurringType: 1, unitText };
    expect(repeatLabel(texts, lists, args)).toBe(repeat);
    expect(remindLabel(texts, lists, args)).toBe(remind);
  });
});

describe('the selection of a loaded schedule', () => {
  // Daily with recurrence 2 equals no preset and is refused the preset name as well, hence "Every
  // 1 Days". The malformed case has a unit that is text, which makes the whole schedule null.
  it.each([
    ['a repeat preset that is not of count 1', 'repeat', schedule(5, 2), { id: 3, name: 'Every 2 weeks', isCustom: false }],
    ['a custom repeat', 'repeat', schedule(4, 3), { id: 6, name: 'Every 3 Days', isCustom: true, value: schedule(4, 3) }],
    ['a custom remind', 'remind', schedule(3, 2), { id: 6, name: '2 hours before', isCustom: true, value: schedule(3, 2) }],
    ['a remind preset', 'remind', schedule(2, 30), { id: 2, name: '30 minutes', isCustom: false }],
    ['another recurrence', 'repeat', schedule(4, 1, 2), { id: 6, name: 'Every 1 Days', isCustom: true }],
    ['a unit no picker offers', 'remind', schedule(7, 2), { id: 6, name: '2 years before', isCustom: true }],
    ['no schedule', 'repeat', null, null],
    ['a malformed schedule', 'remind', { LapseType: '3', Number: 1 }, null],
  ])('of %s', (_case, which, value, expected) => {
    const select = which === 'repeat' ? repeatSelectionOf : remindSelectionOf;
    const selection = select(texts, lists, value);
    // The null case is split off because toMatchObject accepts only an object as its expectation.
    if (expected === null) expect(selection).toBeNull();
    else expect(selection).toMatchObject(expected);
  });

  it('is null while the option lists are not built', () => {
    // The schedule is a valid weekly one, so the null comes from the missing texts and lists.
    expect(repeatSelectionOf(null, null, schedule(5, 1))).toBeNull();
  });
});
