import { createSelector } from 'reselect';

import type { StoreState } from '../../../../core/store/storeState';
import { reminderSaveEnabled } from './reminderForm';

const reminderOf = (state: StoreState) => state.reminder;

const repeatChoice = createSelector([reminderOf], (reminder) => ({
  options: reminder.repeatValues ?? [],
  selection: reminder.repeatSelected,
  units: reminder.pickerDates,
  count: reminder.numberSelected,
  unit: reminder.dateSelected,
}));

const remindChoice = createSelector([reminderOf], (reminder) => ({
  options: reminder.remindValues ?? [],
  selection: reminder.remindSelected,
  units: reminder.pickerTimes,
  count: reminder.remindNumberSelected,
  unit: reminder.timeSelected,
}));

/** The options, selection and custom picks of the repeat list, or of the remind list. */
export const selectScheduleChoice = (state: StoreState, isRemind: boolean) => (isRemind ? remindChoice(state) : repeatChoice(state));

/** The id of the form's category; the sub-category list follows it. */
export const selectFormCategoryId = (state: StoreState) => state.reminder.newReminder.Category.Id;

const newReminderOf = (state: StoreState) => state.reminder.newReminder;
const currentReminderOf = (state: StoreState) => state.reminder.currentReminder;
const taggedPetsOf = (state: StoreState) => state.reminder.taggedPets;

export const selectCanSaveReminder = createSelector([newReminderOf, currentReminderOf, taggedPetsOf], reminderSaveEnabled);

/** The form as it is saved: its pets are the tagged ones. */
export const selectReminderToSave = createSelector([newReminderOf, taggedPetsOf], (form, taggedPets) => ({
  ...form,
  PetIdItems: taggedPets,
}));
