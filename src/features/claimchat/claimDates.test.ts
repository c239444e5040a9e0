/*
 * Checks which days the date picker allows, which policy period a picked day falls in, and how
 * that day is written out. The cases share two adjoining periods and use local dates, as the code
 * under test does.
 */
import { i18n, period } from './testing/chatTestFixtures';
import { dateAnswerText, periodOfDay, pickerLimits } from './claimDates';

/**
 * Ends at the very moment `newer` begins, so March 1, 2024 lies in both periods and exercises the
 * renewal rule.
 */
const older = period({ EffectiveDate: '2023-03-01T00:00:00', ExpirationDate: '2024-03-01T00:00:00', PolicyNumber: 'OLD' });
const newer = period({ EffectiveDate: '2024-03-01T00:00:00', ExpirationDate: '2025-02-28T23:59:59.997', PolicyNumber: 'NEW' });
/**
 * Takes the month as people count it, so 3 is March, and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the calendar limits', () => {
  it.each([
    ['run from the first day to now while the policy runs', day(2024, 6, 10), day(2024, 6, 10)],
    ['end at the last expiry once it has passed', day(2026, 1, 1), new Date(2025, 1, 28, 23, 59, 59)],
  ])('%s', (_case, now, latest) => {
    // On June 10, 2024 the last period still runs, so now is the limit. By 2026 it has ended, and
    // its expiry counts without the .997.
    expect(pickerLimits([older, newer], now)).toEqual({ minimumDate: day(2023, 3, 1), maximumDate: latest });
  });

  it('are none for a pet without a period', () => {
    expect(pickerLimits([], new Date())).toBeNull();
  });
});

describe('the period of a picked day', () => {
  it.each([
    ['the first day of the first period', day(2023, 3, 1), 'OLD'],
    ['a day inside the newer period', day(2024, 8, 15), 'NEW'],
    ['the renewal day: the period that begins on it', day(2024, 3, 1), 'NEW'],
    ['the last day of the newer period', day(2025, 2, 28), 'NEW'],
    ['a day after every period', day(2025, 3, 1), null],
    ['a day before every period', day(2023, 2, 28), null],
  ])('%s', (_case, picked, policy) => {
    expect(periodOfDay([older, newer], picked)?.PolicyNumber ?? null).toBe(policy);
  });

  it('is none when two periods hold the day and neither begins on it', () => {
    // May 1, 2024 lies in both periods but starts neither, so the renewal rule cannot choose one.
    const overlapping = period({ EffectiveDate: '2024-02-01T00:00:00', ExpirationDate: '2024-12-31T00:00:00', PolicyNumber: 'X' });
    expect(periodOfDay([newer, overlapping], day(2024, 5, 1))).toBeNull();
  });
});

it('writes the picked day as the customer reads it', () => {
  expect(dateAnswerText(day(2021, 3, 5), i18n)).toBe('March 5, 2021');
});
