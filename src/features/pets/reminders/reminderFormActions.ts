/*
 * Builds the actions that the reminder form dispatches, without reading state or calling the back
 * end. Most creators return a plain action whose `ReminderAction` type ties its fields to the
 * payload the slice's handlers read; the two clearing creators are async actions and dispatch for
 * themselves. Values are passed on as given, so the checks on ids, dates and records happen in the
 * handlers.
 */
import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { ActionOf } from '../../../core/store/sliceReducer';
import type { UiStrings } from '../../../core/strings';
import type { ScheduleOption, ScheduleUnit } from './reminderPresets';
import type { ReminderPayloads } from './reminderReducer';
import type { ChosenReminderCategory, ReminderCategory } from './reminderRecords';

/** The catalog's action `K` with the fields the reminder slice's handlers read of it. */
type ReminderAction<K extends keyof typeof actionTypes> = ActionOf<ReminderPayloads, (typeof actionTypes)[K] & keyof ReminderPayloads>;

/**
 * Within the reminder slice this ends in the same reset as `resetReminder`; what it adds is
 * emptying the location filter text first.
 */
export function clearNewReminder(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CONNECT_LOCATION_FILTER_CHANGED, filterInput: '' });
    dispatch({ type: actionTypes.NEW_REMINDER_CLEARED });
  };
}

/**
 * Tagged pets and loaded categories outlive this reset; a caller that wants the tags gone
 * dispatches `resetTaggedPets` as well.
 */
export function resetReminder(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.RESET_REMINDER });
  };
}

/**
 * Sets the `DueDate` that is saved with the form. `setReminderDate` and `setReminderTime` change
 * only the separate date and time texts, so calling those two alone leaves `DueDate` as it was.
 */
export const setReminderDueDate = ({ date, time }: { date: string; time: string }): ReminderAction<'NEW_REMINDER_DUE_DATE_SET'> => ({
  type: actionTypes.NEW_REMINDER_DUE_DATE_SET,
  date,
  time,
});
export const setReminderDate = (date: string): ReminderAction<'NEW_REMINDER_DATE_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_DATE_CHANGED,
  date,
});
export const setReminderTime = (time: string): ReminderAction<'NEW_REMINDER_TIME_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_TIME_CHANGED,
  time,
});
export const handleNewReminderNotesTextChange = (text: string): ReminderAction<'NEW_REMINDER_NOTES_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_NOTES_CHANGED,
  text,
});
export const handleNewReminderDescriptionTextChange = (text: string | null): ReminderAction<'NEW_REMINDER_DESCRIPTION_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_DESCRIPTION_CHANGED,
  text,
});
/**
 * Makes this pet the form's only one. The tagged pets are a separate list, changed by `tagPet` and
 * `untagPet`.
 */
export const setNewReminderSelectedPet = (petId: number): ReminderAction<'NEW_REMINDER_SELECTED_PET_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_SELECTED_PET_CHANGED,
  petId,
});
/**
 * Dispatch this before `changeSubcategory`: a category with another `Id` clears the subcategory
 * chosen so far.
 */
export const changeCategory = (category: ChosenReminderCategory): ReminderAction<'NEW_REMINDER_CATEGORY_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_CATEGORY_CHANGED,
  category,
});
export const changeSubcategory = (subcategory: ReminderCategory): ReminderAction<'NEW_REMINDER_SUBCATEGORY_CHANGED'> => ({
  type: actionTypes.NEW_REMINDER_SUBCATEGORY_CHANGED,
  subcategory,
});
/**
 * An omitted location becomes null, which the handler stores as no location.
 */
export const saveReminderLocation = (Location?: Record<string, unknown> | null): ReminderAction<'REMINDER_LOCATION_CHANGED'> => ({
  type: actionTypes.REMINDER_LOCATION_CHANGED,
  Location: Location ?? null,
});
/**
 * Fills an empty list only: with pets already tagged the handler ignores it, so replacing them
 * takes `resetTaggedPets` first.
 */
export const setTaggedPets = (taggedPets: number[]): ReminderAction<'REMINDER_TAGGED_PETS_LOADED'> => ({
  type: actionTypes.REMINDER_TAGGED_PETS_LOADED,
  taggedPets,
});
export const resetTaggedPets = (): ReminderAction<'REMINDER_TAGGED_PETS_RESET'> => ({ type: actionTypes.REMINDER_TAGGED_PETS_RESET });
export const tagPet = (Id: number): ReminderAction<'REMINDER_PET_TAGGED'> => ({ type: actionTypes.REMINDER_PET_TAGGED, Id });
export const untagPet = (Id: number): ReminderAction<'REMINDER_PET_UNTAGGED'> => ({ type: actionTypes.REMINDER_PET_UNTAGGED, Id });
export const initializeRemindAndRepeatValues = (texts: UiStrings['reminders']): ReminderAction<'REPEAT_REMINDER_VALUES_INITIALIZED'> => ({
  type: actionTypes.REPEAT_REMINDER_VALUES_INITIALIZED,
  texts,
});
export const changeRepeatValue = (repeat: ScheduleOption): ReminderAction<'REPEAT_REMINDER_CHANGED'> => ({
  type: actionTypes.REPEAT_REMINDER_CHANGED,
  repeat,
});
export const changePickerNumber = (number: number): ReminderAction<'PICKER_NUMBER_CHANGED'> => ({
  type: actionTypes.PICKER_NUMBER_CHANGED,
  number,
});
/**
 * `date` is a schedule unit here, not a calendar date; the amount that goes with it travels
 * separately through `changePickerNumber`.
 */
export const changePickerDate = (date: ScheduleUnit): ReminderAction<'PICKER_DATE_CHANGED'> => ({
  type: actionTypes.PICKER_DATE_CHANGED,
  date,
});
export const changeReminder = (remind: ScheduleOption): ReminderAction<'REMINDER_REMIND_CHANGED'> => ({
  type: actionTypes.REMINDER_REMIND_CHANGED,
  remind,
});
export const changePickerReminderNumber = (number: number): ReminderAction<'PICKER_REMINDER_NUMBER_CHANGED'> => ({
  type: actionTypes.PICKER_REMINDER_NUMBER_CHANGED,
  number,
});
/**
 * As with `changePickerDate`, `time` carries a unit and not a time of day.
 */
export const changePickerTime = (time: ScheduleUnit): ReminderAction<'PICKER_TIME_CHANGED'> => ({
  type: actionTypes.PICKER_TIME_CHANGED,
  time,
});
