/*
 * Pins the three reminder formatters against the en_US strings: a long date, a two-digit 12-hour
 * time built from hour and minute, and a short time read from a date. Each group pairs accepted
 * inputs with their exact text, then shows that unusable input gives the empty text instead of
 * throwing.
 */
import { uiStrings } from '../../../core/strings';
import { reminderFormatDate, reminderFormatTime, reminderFormatTimeByDate } from './reminderTimes';

const i18n = uiStrings.en_US;

describe('reminderFormatDate', () => {
  // Date months count from zero, so month 2 is March. The plain '2021-03-05' must keep its own day
  // in every time zone, though Date itself would read it as midnight UTC.
  it.each([
    [new Date(2021, 2, 5, 0, 0), 'March 5, 2021'],
    [new Date(2021, 11, 31, 23, 59), 'December 31, 2021'],
    ['2021-03-05', 'March 5, 2021'],
    [new Date(2021, 0, 9, 8, 0).getTime(), 'January 9, 2021'],
  ])('%p gives %p', (date, expected) => {
    expect(reminderFormatDate({ date, i18n })).toBe(expected);
  });

  it.each([[null], [undefined], ['someday']])('gives the empty text for %p', (date) => {
    expect(reminderFormatDate({ date, i18n })).toBe('');
  });
});

describe('reminderFormatTime', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [1, 0, '01:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 5, '12:05 PM'],
    [13, 5, '01:05 PM'],
    [23, 30, '11:30 PM'],
  ])('hour %p and minute %p give %p', (hour, minute, expected) => {
    expect(reminderFormatTime({ hour, minute, i18n })).toBe(expected);
  });

  // 24 and 60 lie one past the last valid value; 10.5 and NaN are numbers but not whole ones.
  it.each([
    [24, 0],
    [-1, 0],
    [10, 60],
    [10.5, 0],
    [NaN, 0],
  ])('gives the empty text for hour %p and minute %p', (hour, minute) => {
    expect(reminderFormatTime({ hour, minute, i18n })).toBe('');
  });
});

describe('reminderFormatTimeByDate', () => {
  it.each([
    [new Date(2021, 2, 5, 20, 5), '8:05 PM'],
    [new Date(2021, 2, 5, 0, 0), '12:00 AM'],
    [new Date(2021, 2, 5, 12, 30), '12:30 PM'],
    [new Date(2021, 2, 5, 9, 7), '9:07 AM'],
    ['2021-03-05T14:30:00', '2:30 PM'],
  ])('%p gives %p', (value, expected) => {
    expect(reminderFormatTimeByDate(value)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['noonish']])('gives the empty text for %p', (value) => {
    expect(reminderFormatTimeByDate(value)).toBe('');
  });
});
