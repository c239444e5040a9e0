/*
 * Describes the reminder slice and the value it starts from. The slice holds the loaded lists, the
 * form being filled in, and the options and picks of the repeat and remind schedules. Null marks
 * what has not been loaded, made or chosen, while the picker units and tagged pets start as empty
 * arrays.
 */
import type { ReminderCategory, ReminderCategorySection, ReminderForm, ReminderMonthGroup, PetReminder } from './reminderRecords';
import { initialNewReminder } from './reminderRecords';
import type { ScheduleOption, ScheduleTexts, ScheduleUnit } from './reminderPresets';

export interface ReminderState {
  upcomingReminders: ReminderMonthGroup[] | null;
  upcomingRemindersSize: number;
  upcomingRemindersUngrouped: PetReminder[] | null;
  completedReminders: ReminderMonthGroup[] | null;
  refreshingUpcomingReminders: boolean;
  refreshingCompletedReminders: boolean;
  /** The last network read of the list failed; what it showed before stays. */
  upcomingRemindersLoadFailed: boolean;
  completedRemindersLoadFailed: boolean;
  newReminder: ReminderForm;
  /**
   * Only the pets are required, so the starting value can leave out the other form fields.
   */
  currentReminder: { PetIdItems: number[] } & Partial<ReminderForm>;
  singleReminder: PetReminder | null;
  newReminderCreated: boolean;
  /**
   * Display text in local time, such as "March 31, 2021", with "7:00 PM" in the field below; the
   * due date itself is in `newReminder`.
   */
  newReminderDate: string | null;
  newReminderTime: string | null;
  taggedPets: number[];
  reminderCategories: ReminderCategorySection[] | null;
  reminderSubCategories: { vaccinations: ReminderCategory[]; bloodworks: ReminderCategory[] } | null;
  remindValues: ScheduleOption[] | null;
  repeatValues: ScheduleOption[] | null;
  pickerTimes: ScheduleUnit[];
  pickerDates: ScheduleUnit[];
  remindSelected: ScheduleOption | null;
  repeatSelected: ScheduleOption | null;
  /**
   * This and `timeSelected` are the remind picks; `numberSelected` and `dateSelected` are the
   * repeat picks.
   */
  remindNumberSelected: number | null;
  timeSelected: ScheduleUnit | null;
  numberSelected: number | null;
  dateSelected: ScheduleUnit | null;
  /** The label texts, captured with the option lists; kept over a sign-out, as the strings table is. */
  scheduleTexts: ScheduleTexts | null;
}

/**
 * Signing out returns to these values, so a field added here is reset then unless the reducer
 * carries it over.
 */
export const initialReminderState: ReminderState = {
  upcomingReminders: null,
  upcomingRemindersSize: 0,
  upcomingRemindersUngrouped: null,
  completedReminders: null,
  refreshingUpcomingReminders: false,
  refreshingCompletedReminders: false,
  upcomingRemindersLoadFailed: false,
  completedRemindersLoadFailed: false,
  newReminder: initialNewReminder,
  currentReminder: { PetIdItems: [] },
  singleReminder: null,
  newReminderCreated: false,
  newReminderDate: null,
  newReminderTime: null,
  taggedPets: [],
  reminderCategories: null,
  reminderSubCategories: null,
  remindValues: null,
  repeatValues: null,
  pickerTimes: [],
  pickerDates: [],
  remindSelected: null,
  repeatSelected: null,
  remindNumberSelected: null,
  timeSelected: null,
  numberSelected: null,
  dateSelected: null,
  scheduleTexts: null,
};
