/** A point in time as screens and the back end hand it over. */
export type DateInput = Date | string | number;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function isRealCalendarDate({ year, month, day }: CalendarDate): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

export function startsWithIsoDate(text: string): boolean {
  return LEADING_DATE.test(text);
}

/**
 * The calendar date a text begins with ("YYYY-MM-DD..."), as written, without any
 * time-zone reading; null when the text does not begin with a real date.
 */
export function leadingCalendarDate(text: string): CalendarDate | null {
  const match = LEADING_DATE.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isRealCalendarDate(date) ? date : null;
}

export function isDateOnlyText(text: string): boolean {
  return DATE_ONLY.test(text);
}

/**
 * Reads a date-time value; null when it is absent or not a valid date.
 * A bare "YYYY-MM-DD" is that day at local midnight (a calendar day, as the date
 * pickers give it), where the engine alone would read it as UTC midnight and
 * show the previous day west of Greenwich. Other texts follow the engine's ISO
 * reading: with an offset exact, without one local time.
 */
export function toDate(value: DateInput | null | undefined): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value !== '') {
    if (isDateOnlyText(value)) {
      const calendarDate = leadingCalendarDate(value);
      if (!calendarDate) return null;
      date = new Date(calendarDate.year, calendarDate.month - 1, calendarDate.day);
      // Years 0 to 99 would otherwise be read as 1900 to 1999.
      date.setFullYear(calendarDate.year);
    } else {
      date = new Date(value);
    }
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export function padTwo(value: number): string {
  return String(value).padStart(2, '0');
}

/** "MM/DD/YYYY". */
export function monthDayYearText({ year, month, day }: CalendarDate): string {
  return `${padTwo(month)}/${padTwo(day)}/${String(year).padStart(4, '0')}`;
}
