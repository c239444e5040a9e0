/*
 * Gives read access to the `reminder` slice. Most selectors return a stored field as it is, so its
 * reference changes only when the reducer replaces that field. Those that build a new object go
 * through `createSelector`, which returns the same object while its inputs are unchanged;
 * otherwise a caller comparing by reference would see a change on every call. The form and the
 * tagged pets are stored apart and are brought together here for the save check and the save.
 */
import { createSelector } from 'reselect';

import type { StoreState } from '../../../core/store/storeState';
import { reminderSaveEnabled } from './reminderChanges';

/**
 * Null is the starting value, so a caller has to handle it as well as an empty list.
 */
export const selectUpcomingReminders = (state: StoreState) => state.reminder.upcomingReminders;
export const selectUpcomingRemindersSize = (state: StoreState) => state.reminder.upcomingRemindersSize;
export const selectUpcomingRemindersUngrouped = (state: StoreState) => state.reminder.upcomingRemindersUngrouped;
export const selectCompletedReminders = (state: StoreState) => state.reminder.completedReminders;
export const selectRefreshingUpcomingReminders = (state: StoreState) => state.reminder.refreshingUpcomingReminders;
export const selectRefreshingCompletedReminders = (state: StoreState) => state.reminder.refreshingCompletedReminders;
export const selectUpcomingRemindersLoadFailed = (state: StoreState) => state.reminder.upcomingRemindersLoadFailed;
export const selectCompletedRemindersLoadFailed = (state: StoreState) => state.reminder.completedRemindersLoadFailed;
/**
 * The pets to save are not taken from this form; `selectReminderToSave` puts the tagged ones in.
 */
export const selectNewReminder = (state: StoreState) => state.reminder.newReminder;
export const selectCurrentReminder = (state: StoreState) => state.reminder.currentReminder;
export const selectSingleReminder = (state: StoreState) => state.reminder.singleReminder;
export const selectNewReminderCreated = (state: StoreState) => state.reminder.newReminderCreated;
export const selectNewReminderDate = (state: StoreState) => state.reminder.newReminderDate;
export const selectNewReminderTime = (state: StoreState) => state.reminder.newReminderTime;
export const selectTaggedPets = (state: StoreState) => state.reminder.taggedPets;
export const selectReminderCategories = (state: StoreState) => state.reminder.reminderCategories;
export const selectReminderSubCategories = (state: StoreState) => state.reminder.reminderSubCategories;
/**
 * Null until the lists are made, where `selectScheduleChoice` gives an empty array instead.
 */
export const selectRemindValues = (state: StoreState) => state.reminder.remindValues;
export const selectRepeatValues = (state: StoreState) => state.reminder.repeatValues;
/** Whether the remind and repeat lists have been made from the strings table. */
export const selectScheduleListsMade = (state: StoreState) => state.reminder.repeatValues !== null;
export const selectPickerTimes = (state: StoreState) => state.reminder.pickerTimes;
export const selectPickerDates = (state: StoreState) => state.reminder.pickerDates;
export const selectRemindSelected = (state: StoreState) => state.reminder.remindSelected;
export const selectRepeatSelected = (state: StoreState) => state.reminder.repeatSelected;
/**
 * The count picked for the remind list; the one for the repeat list is `numberSelected`.
 */
export const selectRemindNumberSelected = (state: StoreState) => state.reminder.remindNumberSelected;
export const selectTimeSelected = (state: StoreState) => state.reminder.timeSelected;
export const selectNumberSelected = (state: StoreState) => state.reminder.numberSelected;
export const selectDateSelected = (state: StoreState) => state.reminder.dateSelected;
/**
 * Takes the pet's id as a second argument. The result is a plain boolean, so it needs no
 * memoizing.
 */
export const selectIsTaggedPet = (state: StoreState, petId: number) => state.reminder.taggedPets.includes(petId);

/**
 * As the input of both choices below, the whole slice makes them rebuild on any change to it, not
 * only on the fields they read.
 */
const reminderOf = (state: StoreState) => state.reminder;

/**
 * The empty array is made inside the memoized function, so its reference stays the same between
 * changes of the slice.
 */
const repeatChoice = createSelector([reminderOf], (reminder) => ({
  options: reminder.repeatValues ?? [],
  selection: reminder.repeatSelected,
  units: reminder.pickerDates,
  count: reminder.numberSelected,
  unit: reminder.dateSelected,
}));

/**
 * Has the same shape as `repeatChoice`, so one caller can show either list; here the units are
 * times instead of dates.
 */
const remindChoice = createSelector([reminderOf], (reminder) => ({
  options: reminder.remindValues ?? [],
  selection: reminder.remindSelected,
  units: reminder.pickerTimes,
  count: reminder.remindNumberSelected,
  unit: reminder.timeSelected,
}));

/** The options, selection and custom picks of the repeat list, or of the remind list. */
export const selectScheduleChoice = (state: StoreState, isRemind: boolean) => (isRemind ? remindChoice(state) : repeatChoice(state));

/** The form's due date; the pickers start from it. */
export const selectFormDueDate = (state: StoreState) => state.reminder.newReminder.DueDate;

/** The id of the form's category; the sub-category list follows it. */
export const selectFormCategoryId = (state: StoreState) => state.reminder.newReminder.Category.Id;

/**
 * The inputs arrive in the order `reminderSaveEnabled` takes them: form, current reminder, tagged
 * pets. It runs again only when one of the three references changes.
 */
export const selectCanSaveReminder = createSelector([selectNewReminder, selectCurrentReminder, selectTaggedPets], reminderSaveEnabled);

/** The form as it is saved: its pets are the tagged ones. */
export const selectReminderToSave = createSelector([selectNewReminder, selectTaggedPets], (form, taggedPets) => ({
  ...form,
  PetIdItems: taggedPets,
}));
