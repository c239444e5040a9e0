import type { UiStrings } from '../../../../core/strings';
import { getMonthName } from '../../../../core/utils/formats/dates';

/** The calendar day of a birthday text, noon local time so no time zone moves it. */
export function birthdayDay(displayDob: unknown): Date | null {
  if (typeof displayDob !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(displayDob);
  if (!match) return null;
  const day = new Date(`${match[1]}-${match[2]}-${match[3]}T12:00:00`);
  return Number.isNaN(day.getTime()) ? null : day;
}

/** "March 07, 2020". */
export function birthdayLabel(day: Date, i18n: UiStrings): string {
  return `${getMonthName(i18n, day.getMonth() + 1)} ${String(day.getDate()).padStart(2, '0')}, ${day.getFullYear()}`;
}

/** No pet is older than this: an earlier birthday is a slip of the keyboard (the year 0020 for 2020). */
export const OLDEST_PET_YEARS = 50;

/** The earliest birthday the form takes on `today`: the same day, `OLDEST_PET_YEARS` years before. */
export function earliestBirthday(today: Date): Date {
  return new Date(today.getFullYear() - OLDEST_PET_YEARS, today.getMonth(), today.getDate());
}
