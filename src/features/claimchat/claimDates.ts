import { toDate } from '../../core/utils/formats/dateInput';
import { fillFields, type UiStrings } from '../../core/strings';
import { localDayText } from './chatHistory';
import type { PetValidDate } from './chatbotTypes';

// The date of loss: which days can be picked, and which policy period a picked day falls in.

/** A period's date as a point in time: fractional seconds dropped, a text without a zone read as local time. */
export function periodInstant(text: string): Date | null {
  return toDate(String(text).split('.')[0]);
}

const localMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export interface PickerLimits {
  minimumDate: Date;
  maximumDate: Date;
}

/** From the first period's first day to now, or to the last period's end when that has passed. */
export function pickerLimits(periods: readonly PetValidDate[], now: Date): PickerLimits | null {
  if (periods.length === 0) return null;
  const first = /^(\d{4})-(\d{2})-(\d{2})/.exec(periods[0].EffectiveDate ?? '');
  const last = periodInstant(periods[periods.length - 1].ExpirationDate);
  if (!first) return null;
  const minimumDate = new Date(Number(first[1]), Number(first[2]) - 1, Number(first[3]));
  const maximumDate = last && last.getTime() < now.getTime() ? last : now;
  return { minimumDate, maximumDate };
}

/**
 * The one period a picked day belongs to; null when none or several hold it. On a renewal day the
 * day lies in both the ending and the beginning period: it belongs to the one that begins that day.
 */
export function periodOfDay(periods: readonly PetValidDate[], day: Date): PetValidDate | null {
  const time = day.getTime();
  const holding = periods.filter((period) => {
    const start = periodInstant(period.EffectiveDate);
    const end = periodInstant(period.ExpirationDate);
    return start !== null && end !== null && start.getTime() <= time && time <= end.getTime();
  });
  if (holding.length === 1) return holding[0];
  const midnight = localMidnight(day).getTime();
  const beginning = holding.filter((period) => {
    const start = periodInstant(period.EffectiveDate);
    return start !== null && localMidnight(start).getTime() === midnight;
  });
  return beginning.length === 1 ? beginning[0] : null;
}

/** "March 5, 2021". */
export function dateAnswerText(day: Date, i18n: UiStrings): string {
  return fillFields(i18n.chatbot.dateFormat, {
    month: i18n.chatbot.months[day.getMonth()],
    day: day.getDate(),
    year: day.getFullYear(),
  });
}

/** The picked day as the customer saw it, in the claim's date format. */
export function claimDateText(day: Date): string {
  return `${localDayText(day)} 06:00:00 +0000`;
}
