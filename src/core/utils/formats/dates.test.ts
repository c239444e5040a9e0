/*
 * Checks, through tables of inputs and expected texts, how date values become display texts and
 * what comes back for absent or unreadable ones. The helpers differ in time-zone handling: some
 * keep the calendar date as written, while formatSimpleDateWithoutTime converts an instant to UTC
 * first. Date ranges go through formatDateUTC and effective dates through formatSimpleDate, so a
 * change to either shows up in both tables. Only the elapsed-minutes tests depend on the current
 * time, and they freeze the clock.
 */
import { uiStrings } from '../../strings';
import {
  formatDateUTC,
  formatSimpleDate,
  formatSimpleDateWithoutTime,
  formateDateRange,
  getEffectiveDate,
  getMinutesFromInitialTime,
  getMonthName,
} from './dates';

const i18n = uiStrings.en_US;

describe('formatDateUTC', () => {
  it.each([
    ['2021-03-05', '03/05/2021'],
    ['2021-12-31T23:30:00Z', '12/31/2021'],
    ['2021-01-01T00:30:00+05:00', '01/01/2021'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2021-02-30', ''],
    ['2021-13-01', ''],
    ['not a date', ''],
  ])('%p gives %p', (text, expected) => {
    // The offset row shows that no shift happens: 00:30 at +05:00 is still 31 December in UTC, yet
    // the written 01/01/2021 is kept.
    expect(formatDateUTC(text)).toBe(expected);
  });

  it('reads a text without a leading ISO date as a local date', () => {
    // Date's toString starts with the weekday, so the text takes the local-date branch; building
    // the date from local parts as well keeps the result the same in any time zone.
    expect(formatDateUTC(new Date(2021, 2, 5, 23, 59).toString())).toBe('03/05/2021');
  });
});

describe('formatSimpleDate', () => {
  it.each([
    ['2021-03-05T10:00:00', '03/05/2021'],
    ['2021-03-05', '03/05/2021'],
    ['05/03/2021', '05/03/2021'],
    ['soon', 'soon'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    // Only the leading digit pattern is matched and rearranged, so text in another form, such as
    // "soon", passes through untouched.
    expect(formatSimpleDate(text)).toBe(expected);
  });
});

describe('formatSimpleDateWithoutTime', () => {
  it.each([
    ['an instant late in the UTC day', new Date(Date.UTC(2021, 2, 5, 23, 59)), '2021-03-05'],
    ['an instant early in the UTC day', new Date(Date.UTC(2021, 2, 5, 0, 1)), '2021-03-05'],
    ['an ISO text with an offset', '2021-03-05T22:00:00-05:00', '2021-03-06'],
    ['milliseconds', Date.UTC(2020, 1, 29, 12), '2020-02-29'],
    ['a calendar date text', '2021-03-05', '2021-03-05'],
    ['an impossible calendar date', '2021-02-30', ''],
    ['an unreadable text', 'yesterday', ''],
    ['an invalid date', new Date(NaN), ''],
  ])('writes %s as its UTC date', (_, value, expected) => {
    // Here the offset does count: 22:00 at -05:00 is 03:00 UTC on the next day, hence 2021-03-06.
    expect(formatSimpleDateWithoutTime(value)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('returns %p unchanged', (value) => {
    expect(formatSimpleDateWithoutTime(value)).toBe(value);
  });
});

describe('formateDateRange', () => {
  it.each([
    [{ startDate: '2021-03-05T00:00:00', endDate: '2022-03-04T23:59:59' }, '03/05/2021 - 03/04/2022'],
    [{ startDate: '2021-03-05', endDate: '2022-03-04' }, '03/05/2021 - 03/04/2022'],
    [{ startDate: '2021-03-05T00:00:00', endDate: '' }, ''],
    [{ startDate: '', endDate: '2022-03-04T00:00:00' }, ''],
    [{ startDate: null, endDate: '2022-03-04T00:00:00' }, ''],
    [{}, ''],
    [{ startDate: 'garbage', endDate: '2022-03-04T00:00:00' }, ''],
  ])('%p gives %p', (range, expected) => {
    expect(formateDateRange(range)).toBe(expected);
  });
});

describe('getEffectiveDate', () => {
  it.each([
    [{ CoverageStartDate: '2021-03-05T00:00:00' }, '03/05/2021'],
    [{ CoverageStartDate: '03/05/2021' }, '03/05/2021'],
    [{ CoverageStartDate: null }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (policy, expected) => {
    expect(getEffectiveDate(policy)).toBe(expected);
  });
});

describe('getMonthName', () => {
  it.each([
    [1, 'January'],
    ['3', 'March'],
    [12, 'December'],
    ['12', 'December'],
    [0, ''],
    [13, ''],
    ['13', ''],
    [2.5, ''],
    ['3.0', ''],
    [' 3', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('month %p gives %p', (month, expected) => {
    // Text must consist of digits alone, so "3.0" and " 3" are refused although Number would read
    // both as 3.
    expect(getMonthName(i18n, month)).toBe(expected);
  });
});

describe('getMinutesFromInitialTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fake timers must be on before the time is set; with now fixed at 12:00:00 UTC, a start at
    // 11:58:30 is 90,000 ms back, which is 1.50 minutes.
    jest.setSystemTime(new Date(Date.UTC(2021, 2, 5, 12, 0, 0)));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(Date.UTC(2021, 2, 5, 11, 58, 30)), '1.50'],
    [Date.UTC(2021, 2, 5, 10, 0, 0), '120.00'],
    ['2021-03-05T11:59:59.000Z', '0.02'],
    [new Date(Date.UTC(2021, 2, 5, 12, 0, 0)), '0.00'],
  ])('from %p gives %p minutes', (start, expected) => {
    expect(getMinutesFromInitialTime(start)).toBe(expected);
  });

  it.each([[null], [undefined], ['later']])('gives the empty text for the start %p', (start) => {
    expect(getMinutesFromInitialTime(start)).toBe('');
  });
});
