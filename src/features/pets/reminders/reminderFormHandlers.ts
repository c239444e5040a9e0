/*
 * Turns the form's actions into the next reminder state. `newReminder` is the form being edited,
 * `currentReminder` a copy of it as loaded, and `singleReminder` the back end's own record; the
 * date and time texts are held beside the form. Handlers never change state in place: they return
 * a new object, or the same state when a checked payload can't be used. Loading a reminder fills
 * all of these together, and the later actions replace one part at a time.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { Handlers, NoPayload } from '../../../core/store/sliceReducer';
import type { UiStrings } from '../../../core/strings';
import { asList, isRecord, textOr } from '../../../core/utils/guards';
import { localDueDate } from './reminderDueDates';
import { remindSelectionOf, repeatSelectionOf } from './reminderPresets';
import {
  categoryList,
  categorySections,
  initialNewReminder,
  isReminder,
  loadedForm,
  wholeNumber,
  type ChosenReminderCategory,
  type ReminderCategory,
} from './reminderRecords';
import { listsOf } from './reminderScheduleHandlers';
import type { ReminderState } from './reminderState';
import { reminderFormatDate, reminderFormatTimeByDate } from './reminderTimes';

/** What each action of the reminder being created, viewed or edited carries. */
export type ReminderFormPayloads = {
  /** `reminder` is the back end's record, its `DueDate` given the zone it was written in. */
  [actionTypes.SINGLE_REMINDER_LOADED]: { i18n: UiStrings; reminder: unknown };
  [actionTypes.RESET_REMINDER]: NoPayload;
  [actionTypes.NEW_REMINDER_CLEARED]: NoPayload;
  /**
   * The save passes on the back end's answer, but the handler reads nothing of it and only raises
   * a flag.
   */
  [actionTypes.NEW_REMINDER_CREATED]: { data?: unknown };
  [actionTypes.NEW_REMINDER_DATE_CHANGED]: { date: string };
  [actionTypes.NEW_REMINDER_TIME_CHANGED]: { time: string };
  [actionTypes.NEW_REMINDER_DUE_DATE_SET]: { date: string; time: string };
  [actionTypes.NEW_REMINDER_NOTES_CHANGED]: { text: string };
  [actionTypes.NEW_REMINDER_DESCRIPTION_CHANGED]: { text: string | null };
  [actionTypes.NEW_REMINDER_SELECTED_PET_CHANGED]: { petId: number };
  [actionTypes.REMINDER_LOCATION_CHANGED]: { Location: Record<string, unknown> | null };
  [actionTypes.NEW_REMINDER_CATEGORY_CHANGED]: { category: ChosenReminderCategory };
  [actionTypes.NEW_REMINDER_SUBCATEGORY_CHANGED]: { subcategory: ReminderCategory };
  /**
   * These are typed unknown because they come from the back end's answers; `categorySections` and
   * `categoryList` turn them into what the state holds.
   */
  [actionTypes.REMINDER_CATEGORIES_LOADED]: { categories: unknown; vaccinations: unknown; bloodworks: unknown };
  [actionTypes.REMINDER_TAGGED_PETS_LOADED]: { taggedPets: number[] };
  [actionTypes.REMINDER_TAGGED_PETS_RESET]: NoPayload;
  [actionTypes.REMINDER_PET_TAGGED]: { Id: number };
  [actionTypes.REMINDER_PET_UNTAGGED]: { Id: number };
};

/**
 * Puts the shared `initialNewReminder` object itself into the state. That works because every
 * handler here copies the form before changing it; one that wrote into it in place would alter the
 * starting form of later resets. `currentReminder`, the tagged pets and the categories are kept.
 */
const resetForm = (state: ReminderState): ReminderState => ({
  ...state,
  newReminder: initialNewReminder,
  newReminderCreated: false,
  newReminderDate: null,
  newReminderTime: null,
  remindSelected: null,
  repeatSelected: null,
  singleReminder: null,
});

export const reminderFormHandlers: Handlers<ReminderState, ReminderFormPayloads> = {
  [actionTypes.SINGLE_REMINDER_LOADED]: (state, action) => {
    const { i18n, reminder } = action;
    if (!isRecord(reminder)) return state;
    const form = loadedForm(reminder);
    // The remind and repeat selections are worked out from the loaded form against these lists and
    // the state's schedule texts.
    const lists = listsOf(state);
    // `currentReminder` gets its own top-level copy, so it keeps the loaded values while edits
    // replace `newReminder`. Without a `DueDate` both texts are null; the date text also needs
    // `i18n`, the time text does not. `singleReminder` is null when the record fails `isReminder`,
    // and completing a reminder reads its `Id` and status from there.
    return {
      ...state,
      newReminder: form,
      currentReminder: { ...form },
      newReminderDate: form.DueDate && isRecord(i18n) ? reminderFormatDate({ date: form.DueDate, i18n }) : null,
      newReminderTime: form.DueDate ? reminderFormatTimeByDate(form.DueDate) : null,
      remindSelected: remindSelectionOf(state.scheduleTexts, lists, form.Remind),
      repeatSelected: repeatSelectionOf(state.scheduleTexts, lists, form.Repeat),
      singleReminder: isReminder(reminder) ? reminder : null,
    };
  },
  [actionTypes.RESET_REMINDER]: resetForm,
  [actionTypes.NEW_REMINDER_CLEARED]: resetForm,
  // The flag stays up until `resetForm` lowers it; loading another reminder does not.
  [actionTypes.NEW_REMINDER_CREATED]: (state) => ({ ...state, newReminderCreated: true }),
  [actionTypes.NEW_REMINDER_DATE_CHANGED]: (state, action) => ({ ...state, newReminderDate: textOr(action.date) }),
  [actionTypes.NEW_REMINDER_TIME_CHANGED]: (state, action) => ({ ...state, newReminderTime: textOr(action.time) }),
  [actionTypes.NEW_REMINDER_DUE_DATE_SET]: (state, action) => {
    // Date and time are combined in one step, and a pair that gives no due date keeps the previous
    // one instead of clearing it.
    const dueDate = localDueDate(textOr(action.date), textOr(action.time));
    return dueDate === null ? state : { ...state, newReminder: { ...state.newReminder, DueDate: dueDate } };
  },
  [actionTypes.NEW_REMINDER_NOTES_CHANGED]: (state, action) => ({
    ...state,
    newReminder: { ...state.newReminder, Notes: textOr(action.text) },
  }),
  [actionTypes.NEW_REMINDER_DESCRIPTION_CHANGED]: (state, action) => ({
    ...state,
    newReminder: { ...state.newReminder, Description: textOr(action.text) },
  }),
  // Replaces the whole `PetIdItems` list: with [3, 5] in the form, choosing 8 leaves [8]. An id
  // that is no whole number changes nothing.
  [actionTypes.NEW_REMINDER_SELECTED_PET_CHANGED]: (state, action) => {
    const petId = wholeNumber(action.petId);
    return petId === null ? state : { ...state, newReminder: { ...state.newReminder, PetIdItems: [petId] } };
  },
  // `Name` is written after the spread, so `PlaceName` wins over a `Name` the location already
  // had. Anything but a record clears the location.
  [actionTypes.REMINDER_LOCATION_CHANGED]: (state, action) => ({
    ...state,
    newReminder: {
      ...state.newReminder,
      Location: isRecord(action.Location) ? { ...action.Location, Name: action.Location.PlaceName } : null,
    },
  }),
  [actionTypes.NEW_REMINDER_CATEGORY_CHANGED]: (state, action) => {
    if (!isRecord(action.category)) return state;
    const category = action.category;
    // A subcategory belongs to its category, so it survives only when the same `Id` is chosen
    // again. Going from category 2 to 4 clears both subcategory fields; choosing 2 again keeps
    // them. An unreadable `Id` leaves `ReminderCategoryId` at its earlier value.
    const same = category.Id === state.newReminder.Category.Id;
    return {
      ...state,
      newReminder: {
        ...state.newReminder,
        Category: category,
        ReminderCategoryId: wholeNumber(category.Id) ?? state.newReminder.ReminderCategoryId,
        ReminderSubCategoryId: same ? state.newReminder.ReminderSubCategoryId : null,
        Subcategory: same ? state.newReminder.Subcategory : null,
      },
    };
  },
  // Unlike the category, a subcategory whose `Id` is no whole number sets the id to null and does
  // not keep the earlier one, so the id never refers to a different subcategory than the one
  // shown.
  [actionTypes.NEW_REMINDER_SUBCATEGORY_CHANGED]: (state, action) => {
    if (!isRecord(action.subcategory)) return state;
    return {
      ...state,
      newReminder: {
        ...state.newReminder,
        ReminderSubCategoryId: wholeNumber(action.subcategory.Id),
        Subcategory: action.subcategory,
      },
    };
  },
  [actionTypes.REMINDER_CATEGORIES_LOADED]: (state, action) => ({
    ...state,
    reminderCategories: categorySections(action.categories),
    reminderSubCategories: { bloodworks: categoryList(action.bloodworks), vaccinations: categoryList(action.vaccinations) },
  }),
  // Seeds the tags once: a list that arrives after the customer has tagged a pet must not
  // overwrite that choice. Entries that are not numbers are dropped.
  [actionTypes.REMINDER_TAGGED_PETS_LOADED]: (state, action) =>
    state.taggedPets.length > 0
      ? state
      : { ...state, taggedPets: asList(action.taggedPets).filter((id): id is number => typeof id === 'number') },
  [actionTypes.REMINDER_TAGGED_PETS_RESET]: (state) => ({ ...state, taggedPets: [] }),
  [actionTypes.REMINDER_PET_TAGGED]: (state, action) =>
    typeof action.Id === 'number' ? { ...state, taggedPets: [...state.taggedPets, action.Id] } : state,
  // Removes every occurrence of the id; an id that is not tagged leaves the same entries.
  [actionTypes.REMINDER_PET_UNTAGGED]: (state, action) => ({ ...state, taggedPets: state.taggedPets.filter((id) => id !== action.Id) }),
};
