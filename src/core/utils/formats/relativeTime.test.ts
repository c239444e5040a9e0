/*
 * Checks the relative date texts on both sides of the thresholds where the wording changes: a
 * minute, an hour, a day, a week and a year. The clock is frozen at NOW, and the inputs are
 * computed from NOW or written as local times, so elapsed times are exact.
 */
import { uiStrings } from '../../strings';
import { formatDate } from './relativeTime';

const i18n = uiStrings.en_US;
// Local wall-clock time, so the weekday and clock texts hold in any time zone.
const NOW = new Date(2021, 5, 10, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(milliseconds: number): Date {
  // Counts back from NOW rather than the real clock, since the tables are built before the fake
  // timers start. A negative argument gives a future date.
  return new Date(NOW.getTime() - milliseconds);
}

describe('formatDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['30 seconds ago', ago(30 * SECOND), 'Less than a minute ago'],
    ['just now', ago(0), 'Less than a minute ago'],
    ['in the future', ago(-2 * DAY), 'Less than a minute ago'],
    ['one minute ago', ago(MINUTE), 'A minute ago'],
    ['90 seconds ago', ago(90 * SECOND), 'A minute ago'],
    ['2 minutes ago', ago(2 * MINUTE), '2min ago'],
    ['59 minutes ago', ago(59 * MINUTE + 59 * SECOND), '59min ago'],
    ['an hour ago', ago(HOUR), '1hrs ago'],
    ['23 hours ago', ago(23 * HOUR + 59 * MINUTE), '23hrs ago'],
  ])('%s', (_, date, expected) => {
    // Partial units are cut off, not rounded: 59 minutes 59 seconds still reads 59.
    expect(formatDate({ date, i18n })).toBe(expected);
  });

  it.each([
    ['00:15 three days ago', new Date(2021, 5, 7, 0, 15), 'Monday at 12:15 AM'],
    ['noon yesterday', new Date(2021, 5, 9, 12, 0), 'Wednesday at 12:00 PM'],
    ['21:05 six days ago', new Date(2021, 5, 4, 21, 5), 'Friday at 9:05 PM'],
    ['11:59 five days ago', new Date(2021, 5, 5, 11, 59), 'Saturday at 11:59 AM'],
    ['one week ago', new Date(2021, 5, 3, 12, 0), 'Jun 3 at 12:00 PM'],
    ['21:05 in March', new Date(2021, 2, 5, 21, 5), 'Mar 5 at 9:05 PM'],
    ['400 days ago', ago(400 * DAY), 'May 2020'],
    ['a year of 365 days ago', ago(365 * DAY), 'Jun 2020'],
  ])('%s', (_, date, expected) => {
    // Each limit belongs to the later wording: exactly seven days drops the weekday, and exactly
    // 365 days drops the day and time.
    expect(formatDate({ date, i18n })).toBe(expected);
  });

  it('reads ISO texts and milliseconds as well as dates', () => {
    expect(formatDate({ date: new Date(NOW.getTime() - 5 * MINUTE).toISOString(), i18n })).toBe('5min ago');
    expect(formatDate({ date: NOW.getTime() - 3 * HOUR, i18n })).toBe('3hrs ago');
  });

  it.each([[null], [undefined], [''], ['not a date']])('gives the empty text for %p', (date) => {
    expect(formatDate({ date, i18n })).toBe('');
  });
});
