import { completedAtParts, dayAndTimeForPickedDay, pickerStartOf, reminderSaveEnabled } from './reminderForm';

const saved = {
  Description: 'Heartworm pill',
  DueDate: '2026-03-05T15:00:00+00:00',
  Notes: null,
  ReminderCategoryGroupId: 1,
  ReminderCategoryHasSubCategories: false,
  ReminderCategoryId: 3,
  ReminderCategoryPetTypeId: null,
  ReminderSubCategoryId: null,
  Location: { PlaceName: 'Forest Park', Name: 'Forest Park' },
  ReminderCategoryDetails: [],
  PetIdItems: [11, 12],
  Remind: { LapseType: 3, Number: 1, RecurringType: 1 },
  Repeat: { LapseType: 5, Number: 1, RecurringType: 1 },
};

describe('Save of an existing reminder', () => {
  it.each([
    ['nothing changed', {}, [11, 12], false],
    ['the same pets tagged in another order', {}, [12, 11], false],
    ['notes typed where there were none', { Notes: 'with food' }, [11, 12], true],
    ['notes cleared back to nothing', { Notes: undefined }, [11, 12], false],
    ['another due date', { DueDate: '2026-03-06T15:00:00+00:00' }, [11, 12], true],
    ['a pet untagged', {}, [11], true],
    ['another sub-category', { ReminderSubCategoryId: 7 }, [11, 12], true],
    ['the place removed', { Location: null }, [11, 12], true],
    ['the place as an equal copy', { Location: { PlaceName: 'Forest Park', Name: 'Forest Park' } }, [11, 12], false],
    ['a custom repeat count', { Repeat: { LapseType: 5, Number: 3, RecurringType: 1 } }, [11, 12], true],
    ['the repeat as another unit', { Repeat: { LapseType: 4, Number: 1, RecurringType: 1 } }, [11, 12], true],
    ['the same remind as a fresh record', { Remind: { LapseType: 3, Number: 1, RecurringType: 1 } }, [11, 12], false],
    ['the due date gone', { DueDate: null, Notes: 'x' }, [11, 12], false],
    ['every pet untagged', { Notes: 'x' }, [], false],
  ])('with %s: %p', (_, change, tagged, enabled) => {
    expect(reminderSaveEnabled({ ...saved, ...change }, saved, tagged)).toBe(enabled);
  });
});

describe('Add of a new reminder', () => {
  const fresh = { PetIdItems: [], Remind: null, Repeat: null };
  it.each([
    ['a date and a pet', { DueDate: '2026-03-05T15:00:00-05:00' }, [11], true],
    ['no date', { Notes: 'x' }, [11], false],
    ['no pet tagged', { DueDate: '2026-03-05T15:00:00-05:00' }, [], false],
    ['a repeat chosen where the saved copy has none', { DueDate: '2026-03-05T15:00:00-05:00', Repeat: saved.Repeat }, [11], true],
  ])('with %s: %p', (_, form, tagged, enabled) => {
    expect(reminderSaveEnabled(form, fresh, tagged)).toBe(enabled);
  });
});

describe('a date picked before any time', () => {
  const march5 = new Date(2026, 2, 5);
  it.each([
    ['14:20, a later day picked', new Date(2026, 2, 1, 14, 20), march5, march5, 15],
    ['23:40, a later day picked', new Date(2026, 2, 1, 23, 40), march5, march5, 0],
    ['23:40, today picked', new Date(2026, 2, 5, 23, 40), march5, new Date(2026, 2, 6), 0],
    ['23:40 on the last day of a month, today picked', new Date(2026, 2, 31, 23, 40), new Date(2026, 2, 31), new Date(2026, 3, 1), 0],
  ])('at %s gives the next full hour', (_, now, picked, day, hour) => {
    expect(dayAndTimeForPickedDay(picked, now)).toEqual({ day, time: { hour, minute: 0 } });
  });
});

describe('the picker start of a loaded due date', () => {
  it.each([
    ['with a fraction of a second', '2026-03-05T15:30:00.1234567+00:00'],
    ['without one', '2026-03-05T15:30:00+00:00'],
  ])('%s reads the same instant', (_, due) => {
    const instant = new Date('2026-03-05T15:30:00Z');
    expect(pickerStartOf(due)).toEqual({
      day: new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()),
      time: { hour: instant.getHours(), minute: instant.getMinutes() },
    });
  });
  it('reads nothing from an unreadable text', () => {
    expect(pickerStartOf('soon')).toBeNull();
  });
});

describe('the completion line', () => {
  it.each([
    ['2021-03-05T15:00:00.1234567', { date: '3/05/21', time: '03:00 PM' }],
    ['2021-11-20T00:07:00', { date: '11/20/21', time: '12:07 AM' }],
    ['2021-12-01T12:30:00', { date: '12/01/21', time: '12:30 PM' }],
    ['not a time', null],
    [undefined, null],
  ])('of %p', (text, parts) => {
    expect(completedAtParts(text)).toEqual(parts);
  });
});
