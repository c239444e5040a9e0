/*
 * Checks that date text becomes local midnight and turns back into the same text, and that
 * malformed text gives null. Expected months count from 0, so March is listed as 2.
 */
import { dayOf, dayText } from './calendarDayText';

describe('the days of the browser date field', () => {
  it.each([
    ['2019-03-07', 2019, 2, 7],
    ['0020-01-31', 20, 0, 31],
    ['1000-12-01', 1000, 11, 1],
  ])('reads %s as that very day and writes it back the same', (text, year, month, date) => {
    const day = dayOf(text);
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([year, month, date, 0]);
    expect(day && dayText(day)).toBe(text);
  });

  it.each(['', '2019-3-7', '19-03-07', 'soon'])('reads %p as no day', (text) => {
    expect(dayOf(text)).toBeNull();
  });
});
