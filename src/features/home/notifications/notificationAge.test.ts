/*
 * Checks the age text of a notification against a clock frozen at 18:00 UTC, for dates with and
 * without fractions and offsets and for texts that are no date.
 */
import { uiStrings } from '../../../core/strings';
import { notificationAge } from './notificationAge';

const i18n = uiStrings.en_US;

describe('the age of a notification', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-05-02T18:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // 19:00 at +03:00 is 16:00 UTC, hence two hours before the frozen clock.
  it.each([
    ['a date with a fraction and a zone', '2025-05-02T17:40:00.483+00:00', '20min ago'],
    ['a date with a zone of its own', '2025-05-02T19:00:00.1+03:00', '2hrs ago'],
    ['a date in UTC', '2025-05-02T15:00:00Z', '3hrs ago'],
  ])('reads %s', (_case, date, age) => {
    expect(notificationAge(date, i18n)).toBe(age);
  });

  it.each(['', 'soon', '2025-13-45T99:00:00.000'])('gives the empty text for %p', (date) => {
    expect(notificationAge(date, i18n)).toBe('');
  });
});
