import { nextFullHour } from '../reminderDueDates';

export interface ClockTime {
  hour: number;
  minute: number;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The day and time a date picked before any time stands for: the next full hour of the clock.
 * Past 23:00 that hour is midnight, which on today would already be gone, so the day moves on.
 */
export function dayAndTimeForPickedDay(day: Date, now: Date): { day: Date; time: ClockTime } {
  const next = nextFullHour(now);
  const rolls = !sameDay(next, now) && sameDay(day, now);
  const chosen = rolls ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day;
  return { day: chosen, time: { hour: next.getHours(), minute: 0 } };
}

/**
 * The picker start values of a loaded due date ("...T10:30:00.123+00:00"), read in local time.
 * The fraction of a second is dropped, zone kept: some engines refuse it.
 */
export function pickerStartOf(dueDate: string | null | undefined): { day: Date; time: ClockTime } | null {
  if (!dueDate) return null;
  const reading = new Date(dueDate.replace(/\.\d*/, ''));
  if (Number.isNaN(reading.getTime())) return null;
  return {
    day: new Date(reading.getFullYear(), reading.getMonth(), reading.getDate()),
    time: { hour: reading.getHours(), minute: reading.getMinutes() },
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "3/05/21 at 03:00 PM" from a completion time ("2021-03-05T15:00:00.123"), read as written:
 * the back end sends it without a zone.
 */
export function completedAtParts(text: unknown): { date: string; time: string } | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text.replace(/\.\d*/, ''));
  if (!match) return null;
  const [, year, month, day, hourText, minute] = match;
  const hour = Number(hourText);
  if (hour > 23) return null;
  return {
    date: `${Number(month)}/${day}/${year.slice(2)}`,
    time: `${pad(hour % 12 === 0 ? 12 : hour % 12)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}
