import { nextFullHour } from '../reminderDueDates';

/** A schedule as the form holds it; compared field by field. */
export interface ScheduleFields {
  LapseType?: number | null;
  Number?: number | null;
  RecurringType?: number | null;
}

/** The fields of the reminder form that the Save rule compares with the loaded copy. */
export interface ComparedReminderFields {
  Description?: string | null;
  DueDate?: string | null;
  Notes?: string | null;
  ReminderCategoryGroupId?: unknown;
  ReminderCategoryHasSubCategories?: unknown;
  ReminderCategoryId?: unknown;
  ReminderCategoryPetTypeId?: unknown;
  ReminderSubCategoryId?: unknown;
  Location?: unknown;
  ReminderCategoryDetails?: unknown;
  PetIdItems?: readonly (number | string)[] | null;
  Remind?: ScheduleFields | null;
  Repeat?: ScheduleFields | null;
}

const VALUE_FIELDS = [
  'Description',
  'DueDate',
  'Notes',
  'ReminderCategoryGroupId',
  'ReminderCategoryHasSubCategories',
  'ReminderCategoryId',
  'ReminderCategoryPetTypeId',
  'ReminderSubCategoryId',
] as const;

const JSON_FIELDS = ['Location', 'ReminderCategoryDetails'] as const;

/** Absent and null count as the same "not set". */
const orNull = (value: unknown) => (value === undefined ? null : value);

const sortedCopy = (ids: readonly (number | string)[] | null | undefined) => [...(ids ?? [])].map(String).sort();

function scheduleChanged(form: ScheduleFields | null | undefined, saved: ScheduleFields | null | undefined): boolean {
  if (!form) return false;
  if (!saved) return true;
  return form.Number !== saved.Number || form.RecurringType !== saved.RecurringType || form.LapseType !== saved.LapseType;
}

/** Whether the form holds anything the loaded copy does not; the order of the pets does not count. */
export function reminderFormChanged(form: ComparedReminderFields, saved: ComparedReminderFields | null | undefined): boolean {
  const before = saved ?? {};
  if (VALUE_FIELDS.some((field) => orNull(form[field]) !== orNull(before[field]))) return true;
  if (JSON_FIELDS.some((field) => JSON.stringify(orNull(form[field])) !== JSON.stringify(orNull(before[field])))) return true;
  const pets = sortedCopy(form.PetIdItems);
  const savedPets = sortedCopy(before.PetIdItems);
  if (pets.length !== savedPets.length || pets.some((id, index) => id !== savedPets[index])) return true;
  return scheduleChanged(form.Remind, before.Remind) || scheduleChanged(form.Repeat, before.Repeat);
}

/** Save is offered once the reminder has a due date, at least one pet and a change. */
export function reminderSaveEnabled(
  form: ComparedReminderFields,
  saved: ComparedReminderFields | null | undefined,
  taggedPets: readonly (number | string)[],
): boolean {
  return Boolean(form.DueDate) && taggedPets.length > 0 && reminderFormChanged({ ...form, PetIdItems: taggedPets }, saved);
}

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
