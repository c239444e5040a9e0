/*
 * Pins how a stored completion time is printed: the first history entry only, midnight and noon
 * both as 12, the month unpadded, and null for input that holds no readable date.
 */
import { completedLine } from './ReminderDetailScreen';

describe('the completed line', () => {
  it.each([
    [['2026-12-08T15:04:00.120'], 'Completed 12/08/26 at 03:04 PM'],
    [['2026-12-08T00:30:00', '2026-11-08T10:00:00'], 'Completed 12/08/26 at 12:30 AM'],
    [['2027-01-02T12:00:00.5'], 'Completed 1/02/27 at 12:00 PM'],
  ])('reads the first completion of %p as %p', (history, expected) => {
    expect(completedLine(history)).toBe(expected);
  });

  it.each([[[]], [null], [['']], [['not a date']], [[42]]])('is absent for %p', (history) => {
    expect(completedLine(history)).toBeNull();
  });
});
