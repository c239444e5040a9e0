/*
 * Runs formatOpeningTime over a table of inputs: both sides of noon and midnight, hour 24, and
 * texts that are no valid time and must come back unchanged.
 */
import { formatOpeningTime } from './formatOpeningTime';

describe('formatOpeningTime', () => {
  it.each([
    ['0000', '12:00 AM'],
    ['0005', '12:05 AM'],
    ['0930', '9:30 AM'],
    ['1030', '10:30 AM'],
    ['1100', '11:00 AM'],
    ['1200', '12:00 PM'],
    ['1745', '5:45 PM'],
    ['2230', '10:30 PM'],
    ['2359', '11:59 PM'],
    // Midnight at the end of a day.
    ['2400', '12:00 AM'],
    ['2500', '2500'],
    ['930', '930'],
    ['ab12', 'ab12'],
    ['', ''],
  ])('%s reads %s', (input, shown) => {
    expect(formatOpeningTime(input)).toBe(shown);
  });
});
