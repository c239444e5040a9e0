import { padTwo } from '../../../core/utils/formats/dateInput';

// The back end writes `DueDate` in UTC without a zone; some answers carry a fraction of a second.
const ZONE = /(Z|[+-]\d\d:?\d\d)$/;
const SERVER_ZONE = '+00:00';

/** A due text from the back end with its UTC zone, so that every reader takes it as UTC. */
export function withServerZone(dueDate: string): string {
  return ZONE.test(dueDate) ? dueDate : `${dueDate}${SERVER_ZONE}`;
}

/** The due text without its fraction of a second; the zone stays. */
export function withoutFraction(dueDate: string): string {
  return dueDate.replace(/\.\d*(?=(Z|[+-]\d\d:?\d\d)?$)/, '');
}

/**
 * The `DueDate` a save sends: a due date loaded and not changed since goes back as it came; a
 * picked one in UTC with "Z". Null for a text that reads as no date, which is never sent.
 */
export function savedDueDate(dueDate: unknown): string | null {
  if (typeof dueDate !== 'string' || dueDate === '') return null;
  const date = new Date(dueDate);
  if (Number.isNaN(date.getTime())) return null;
  return dueDate.includes(SERVER_ZONE) ? dueDate : date.toISOString();
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

interface Day {
  year: number;
  month: number;
  day: number;
}

/** "March 5, 2021" as the editor writes it, or "2021-03-05". */
function dayOf(text: string): Day | null {
  const iso = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text.trim());
  if (iso) return { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) };
  const written = /^(\p{L}+) (\d{1,2}), (\d{4})$/u.exec(text.trim());
  if (!written) return null;
  const month = MONTHS.indexOf(written[1].toLowerCase()) + 1;
  return month === 0 ? null : { year: Number(written[3]), month, day: Number(written[2]) };
}

/** "09:05 PM" (or "9:05 PM") as hours and minutes of the 24-hour clock. */
function clockOf(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{1,2}):(\d\d) ?([AaPp])[Mm]$/.exec(text.trim());
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const afternoon = match[3].toUpperCase() === 'P';
  return { hour: (hour12 % 12) + (afternoon ? 12 : 0), minute };
}

function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${padTwo(Math.floor(whole / 60))}:${padTwo(whole % 60)}`;
}

/**
 * The editor's date and time texts as one local instant in ISO 8601, to the second, with the
 * device's offset ("2021-03-05T21:05:00-05:00"); null when either text cannot be read.
 */
export function localDueDate(dateText: string, timeText: string): string | null {
  const day = dayOf(dateText);
  const clock = clockOf(timeText);
  if (!day || !clock) return null;
  const date = new Date(day.year, day.month - 1, day.day, clock.hour, clock.minute, 0);
  if (date.getMonth() !== day.month - 1 || date.getDate() !== day.day) return null;
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${padTwo(date.getMonth() + 1)}-${padTwo(date.getDate())}` +
    `T${padTwo(date.getHours())}:${padTwo(date.getMinutes())}:00${offsetText(date)}`
  );
}

/**
 * Where the editor's pickers start: the next full hour of the clock. After 23:00 that is
 * midnight of the next day, not of today, which would already lie in the past.
 */
export function nextFullHour(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0, 0);
}
