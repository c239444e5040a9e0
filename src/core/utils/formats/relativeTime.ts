import type { UiStrings } from '../../strings';
import { fillFields, fillPlaceholder } from '../../strings';
import { type DateInput, padTwo, toDate } from './dateInput';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;
const YEAR_MS = 31_536_000_000;

/** "9:05 PM", "12:30 AM": the local clock time of a post's date. */
function clockText(date: Date): string {
  const hour = date.getHours();
  const shownHour = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shownHour}:${padTwo(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

export interface RelativeDateArgs {
  date: DateInput | null | undefined;
  i18n: UiStrings;
}

/**
 * How long ago a post, comment or notification was made: minutes and hours for
 * the last day, then the weekday, the month and day, and past a year the month
 * and year. A date in the future counts as just now; an unreadable one gives
 * the empty text.
 */
export function formatDate({ date, i18n }: RelativeDateArgs): string {
  const then = toDate(date);
  if (!then) return '';
  const elapsed = Date.now() - then.getTime();
  const texts = i18n.date;

  if (elapsed < HOUR_MS) {
    const minutes = Math.floor(elapsed / MINUTE_MS);
    if (minutes < 1) return texts.lessThanAMinuteAgo;
    if (minutes === 1) return texts.aMinuteAgo;
    return fillPlaceholder(texts.minutesAgo, minutes);
  }
  if (elapsed < DAY_MS) {
    return fillPlaceholder(texts.hoursAgo, Math.floor(elapsed / HOUR_MS));
  }

  const month = i18n.monthsShort[then.getMonth()] ?? '';
  if (elapsed < WEEK_MS) {
    return fillFields(texts.dayAtTime, { day: i18n.days[then.getDay()] ?? '', time: clockText(then) });
  }
  if (elapsed < YEAR_MS) {
    return fillFields(texts.monthDayAtTime, { month, day: then.getDate(), time: clockText(then) });
  }
  return fillFields(texts.monthYear, { month, year: then.getFullYear() });
}
