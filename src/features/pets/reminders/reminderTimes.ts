import type { UiStrings } from '../../../core/strings';
import { fillFields } from '../../../core/strings';
import { type DateInput, padTwo, toDate } from '../../../core/utils/formats/dateInput';

export interface ReminderDateArgs {
  date: DateInput | null | undefined;
  i18n: UiStrings;
}

/** "March 5, 2021" in local time; the empty text for an unreadable date. */
export function reminderFormatDate({ date, i18n }: ReminderDateArgs): string {
  const day = toDate(date);
  if (!day) return '';
  return fillFields(i18n.chatbot.dateFormat, {
    month: i18n.chatbot.months[day.getMonth()] ?? '',
    day: day.getDate(),
    year: String(day.getFullYear()).padStart(4, '0'),
  });
}

export interface ReminderTimeArgs {
  hour: number;
  minute: number;
  i18n: UiStrings;
}

function isWholeNumberWithin(value: unknown, last: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= last;
}

/** "01:05 PM": the picked hour on a two-digit 12-hour clock; the empty text for an impossible time. */
export function reminderFormatTime({ hour, minute, i18n }: ReminderTimeArgs): string {
  if (!isWholeNumberWithin(hour, 23) || !isWholeNumberWithin(minute, 59)) return '';
  const texts = i18n.reminders.newReminder;
  return fillFields(texts.timeFormat, {
    hour: padTwo(hour % 12 === 0 ? 12 : hour % 12),
    minutes: padTwo(minute),
    timeFormat: hour < 12 ? texts.am : texts.pm,
  });
}

/** The short local time of day in the English form "8:05 PM"; the empty text for an unreadable date. */
export function reminderFormatTimeByDate(value: DateInput | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  const hour = date.getHours();
  return `${hour % 12 === 0 ? 12 : hour % 12}:${padTwo(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}
