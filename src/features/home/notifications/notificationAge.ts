import type { UiStrings } from '../../../core/strings';
import { formatDate } from '../../../core/utils/formats/relativeTime';

/**
 * How old a notification is, for its row. The back end's date carries fractions of a second
 * behind its first "."; without them it reads as a date-time with the offset it names, or as
 * local time when it names none. An unreadable date gives the empty text.
 */
export function notificationAge(date: string, i18n: UiStrings): string {
  const time = Date.parse(date.replace(/\.\d*/, ''));
  if (!Number.isFinite(time)) return '';
  return formatDate({ date: new Date(time), i18n });
}
