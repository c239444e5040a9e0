import type { UiStrings } from '../../strings';
import { type DateInput, isDateOnlyText, leadingCalendarDate, monthDayYearText, startsWithIsoDate, toDate } from './dateInput';

const SIMPLE_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const satisfies readonly (keyof UiStrings['months'])[];

/**
 * "MM/DD/YYYY" of a date text. A text that begins with "YYYY-MM-DD" keeps that
 * calendar date as written (no time-zone shift); any other readable date gives
 * its local date. Empty, absent or unreadable gives the empty text.
 */
export function formatDateUTC(text?: string | null): string {
  if (typeof text !== 'string' || text === '') return '';
  if (startsWithIsoDate(text)) {
    const calendarDate = leadingCalendarDate(text);
    return calendarDate ? monthDayYearText(calendarDate) : '';
  }
  const date = toDate(text);
  if (!date) return '';
  return monthDayYearText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** "YYYY-MM-DD..." becomes "MM/DD/YYYY" (the rest dropped); any other text is returned as it is. */
export function formatSimpleDate(text?: string | null): string {
  if (typeof text !== 'string') return '';
  const match = SIMPLE_DATE.exec(text);
  return match ? `${match[2]}/${match[3]}/${match[1]}` : text;
}

/**
 * The UTC date part ("YYYY-MM-DD") of a date-time value; an empty or absent value
 * is returned as it is, an unreadable one gives the empty text. A bare calendar
 * date text is already that date and comes back as it is.
 */
export function formatSimpleDateWithoutTime(value: DateInput): string;
export function formatSimpleDateWithoutTime<T extends null | undefined>(value: T): T;
export function formatSimpleDateWithoutTime(value: DateInput | null | undefined): string | null | undefined;
export function formatSimpleDateWithoutTime(value: DateInput | null | undefined): string | null | undefined {
  if (value === null || value === undefined || value === '') return value;
  if (typeof value === 'string' && isDateOnlyText(value)) {
    return leadingCalendarDate(value) ? value : '';
  }
  const date = toDate(value);
  return date ? date.toISOString().split('T')[0] : '';
}

export interface DateRange {
  startDate?: string | null;
  endDate?: string | null;
}

/** "MM/DD/YYYY - MM/DD/YYYY" of the date parts of two ISO texts; empty unless both are readable. */
export function formateDateRange({ startDate, endDate }: DateRange): string {
  if (typeof startDate !== 'string' || typeof endDate !== 'string') return '';
  const start = formatDateUTC(startDate.split('T')[0]);
  const end = formatDateUTC(endDate.split('T')[0]);
  return start && end ? `${start} - ${end}` : '';
}

export interface PolicyDates {
  CoverageStartDate?: string | null;
}

export function getEffectiveDate(policy?: PolicyDates | null): string | null {
  const coverageStartDate = policy?.CoverageStartDate;
  return typeof coverageStartDate === 'string' ? formatSimpleDate(coverageStartDate) : null;
}

/** The full month name of a month number 1 to 12 (a number or a text of digits); else the empty text. */
export function getMonthName(i18n: UiStrings, month: number | string | null | undefined): string {
  const monthNumber = typeof month === 'number' ? month : typeof month === 'string' && /^\d+$/.test(month) ? Number(month) : NaN;
  if (!Number.isInteger(monthNumber) || monthNumber < 1 || monthNumber > 12) return '';
  return i18n.months[MONTH_KEYS[monthNumber - 1]] ?? '';
}

/** Minutes from the start to now, with two decimals; the empty text for an unreadable start. */
export function getMinutesFromInitialTime(start: DateInput | null | undefined): string {
  const startDate = toDate(start);
  if (!startDate) return '';
  return ((Date.now() - startDate.getTime()) / 60_000).toFixed(2);
}
