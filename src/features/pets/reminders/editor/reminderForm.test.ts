/*
 * Feeds fixed inputs to the reminder form's date helpers and compares the picker values or display
 * text they return. The picker helpers work in local time, so their expected days and hours come
 * from local date parts; the completion text is read as written, so its expectations are literal.
 */
import { completedAtParts, dayAndTimeForPickedDay, pickerStartOf } from './reminderForm';

describe('a date picked before any time', () => {
  const march5 = new Date(2026, 2, 5);
  // Months count from 0, so 2 is March. At 23:40 the next full hour is 0:00 tomorrow: picking
  // today moves March 31 to April 1, while a later day stays.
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
    // Local getters on this instant keep the expectation valid in whatever time zone the tests
    // run.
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
  // `hour % 12` is 0 at both midnight and noon, so 00:07 reads 12:07 AM and 12:30 reads 12:30 PM.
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
