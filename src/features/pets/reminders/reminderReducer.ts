import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { sliceReducer } from '../../../core/store/sliceReducer';
import type { UiStrings } from '../../../core/strings';
import { reminderFormatDate, reminderFormatTimeByDate } from './reminderTimes';
import { asList, isRecord } from '../../../core/utils/guards';
import { localDueDate, withoutFraction } from './reminderDueDates';
import {
  CUSTOM_OPTION_ID,
  remindLabel,
  remindPresets,
  remindSelectionOf,
  repeatLabel,
  repeatPresets,
  repeatSelectionOf,
  scheduleListsOf,
  scheduleOf,
  scheduleTextsOf,
  type ReminderSchedule,
  type ScheduleLists,
  type ScheduleOption,
  type ScheduleTexts,
  type ScheduleUnit,
} from './reminderPresets';

/** One reminder as the back end lists and gives it; field names are the server's. */
export interface PetReminder {
  Id: number;
  Description?: string | null;
  DueDate: string;
  Notes?: string | null;
  Location?: Record<string, unknown> | null;
  PetIdItems?: number[];
  ReminderStatusId?: number;
  Remind?: ReminderSchedule | null;
  Repeat?: ReminderSchedule | null;
  ReminderCategoryId?: number;
  ReminderSubCategoryId?: number | null;
  ReminderCategoryName?: string;
  ReminderCategoryPictureUrl?: string;
  ReminderCategoryGroupId?: number;
  ReminderCategoryGroupName?: string;
  ReminderCategoryGroupColor?: string;
  ReminderSubCategoryName?: string;
  ReminderCategoryDetails?: { Name: string; Description: string }[];
  CompletedHistory?: string[];
  [field: string]: unknown;
}

/** One month ("YYYY-MM", the UTC month of `DueDate`) of a reminder list. */
export interface ReminderMonthGroup {
  date: string;
  data: PetReminder[];
}

export interface ReminderCategory {
  Id: number;
  Name: string;
  PictureUrl?: string;
  ReminderCategoryTypeDetails?: { Name: string; Description: string }[];
  [field: string]: unknown;
}

/** A category as the editor holds it: with its group's colour ("#" and six digits), id and name. */
export interface ChosenReminderCategory extends ReminderCategory {
  Color: string;
  GroupId: number;
  GroupName: string;
}

export interface ReminderCategoryGroup {
  Id: number;
  Name: string;
  Color: string;
  ReminderCategories: ReminderCategory[];
  [field: string]: unknown;
}

export interface ReminderCategorySection {
  header: Omit<ReminderCategoryGroup, 'ReminderCategories'>;
  data: [ChosenReminderCategory[]];
}

/** The reminder being created, viewed or edited: the body of a save. */
export interface ReminderForm {
  Attachments: unknown[];
  DeletedAttachmentIds: unknown[];
  Category: Record<string, unknown>;
  Subcategory?: Record<string, unknown> | null;
  Description: string | null;
  DueDate: string | null;
  Id: number;
  Location: Record<string, unknown> | null;
  Notes: string | null;
  PetIdItems: number[];
  PushNotification: boolean;
  Remind: ReminderSchedule | null;
  Repeat: ReminderSchedule | null;
  ReminderCategoryId: number;
  ReminderStatusId: number;
  ReminderSubCategoryId: number | null;
  SyncToCalendar: boolean;
  reminderLoaded: boolean;
  [field: string]: unknown;
}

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
  currentReminder: { PetIdItems: number[] } & Partial<ReminderForm>;
  singleReminder: PetReminder | null;
  newReminderCreated: boolean;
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
  remindNumberSelected: number | null;
  timeSelected: ScheduleUnit | null;
  numberSelected: number | null;
  dateSelected: ScheduleUnit | null;
  /** The label texts, captured with the option lists; kept over a sign-out, as the strings table is. */
  scheduleTexts: ScheduleTexts | null;
}

export const initialNewReminder: ReminderForm = {
  Attachments: [],
  DeletedAttachmentIds: [],
  Category: {},
  Description: null,
  DueDate: null,
  Id: 0,
  Location: null,
  Notes: null,
  PetIdItems: [],
  PushNotification: false,
  Remind: null,
  Repeat: null,
  ReminderCategoryId: 15,
  ReminderStatusId: 1,
  ReminderSubCategoryId: null,
  SyncToCalendar: false,
  reminderLoaded: false,
};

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

const listsOf = (state: ReminderState): ScheduleLists | null =>
  state.remindValues && state.repeatValues
    ? { remindValues: state.remindValues, repeatValues: state.repeatValues, pickerTimes: state.pickerTimes, pickerDates: state.pickerDates }
    : null;

const groupsOf = (value: unknown): ReminderMonthGroup[] =>
  asList(value).filter((group): group is ReminderMonthGroup => isRecord(group) && Array.isArray(group.data));

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const wholeNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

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

function loadedForm(reminder: Record<string, unknown>): ReminderForm {
  const dueDate = typeof reminder.DueDate === 'string' ? withoutFraction(reminder.DueDate) : null;
  const location = isRecord(reminder.Location) ? { ...reminder.Location, PlaceName: reminder.Location.Name } : null;
  const subcategoryId = wholeNumber(reminder.ReminderSubCategoryId);
  return {
    ...initialNewReminder,
    ...reminder,
    PetIdItems: asList(reminder.PetIdItems).filter((id): id is number => typeof id === 'number'),
    Category: {
      Color: `#${textOr(reminder.ReminderCategoryGroupColor, '')}`,
      GroupId: reminder.ReminderCategoryGroupId,
      GroupName: reminder.ReminderCategoryGroupName,
      HasSubCategories: reminder.ReminderCategoryHasSubCategories,
      Id: reminder.ReminderCategoryId,
      Name: reminder.ReminderCategoryName,
      PictureUrl: reminder.ReminderCategoryPictureUrl,
      ReminderCategoryPetTypeId: reminder.ReminderCategoryPetTypeId,
      ReminderCategoryTypeDetails: reminder.ReminderCategoryDetails,
    },
    Description: textOr(reminder.Description, ''),
    DueDate: dueDate,
    Location: location,
    Notes: textOr(reminder.Notes, ''),
    reminderLoaded: true,
    Remind: scheduleOf(reminder.Remind),
    Repeat: scheduleOf(reminder.Repeat),
    ReminderSubCategoryId: subcategoryId,
    Subcategory:
      subcategoryId === null
        ? null
        : { Id: subcategoryId, Name: reminder.ReminderSubCategoryName, ReminderCategoryTypeDetails: reminder.ReminderCategoryDetails },
  };
}

function singleReminderLoaded(state: ReminderState, action: Action): ReminderState {
  if (!isRecord(action.reminder)) return state;
  const form = loadedForm(action.reminder);
  const i18n = action.i18n as UiStrings;
  const lists = listsOf(state);
  return {
    ...state,
    newReminder: form,
    currentReminder: { ...form },
    newReminderDate: form.DueDate && i18n ? reminderFormatDate({ date: form.DueDate, i18n }) : null,
    newReminderTime: form.DueDate ? reminderFormatTimeByDate(form.DueDate) : null,
    remindSelected: remindSelectionOf(state.scheduleTexts, lists, form.Remind),
    repeatSelected: repeatSelectionOf(state.scheduleTexts, lists, form.Repeat),
    singleReminder: action.reminder as PetReminder,
  };
}

function categorySections(groups: unknown): ReminderCategorySection[] {
  return asList(groups)
    .filter(isRecord)
    .map((group) => {
      const { ReminderCategories, ...header } = group;
      const color = `#${textOr(group.Color, '')}`;
      const items = asList(ReminderCategories)
        .filter(isRecord)
        .map((category) => ({ ...category, Color: color, GroupId: group.Id, GroupName: group.Name }) as ChosenReminderCategory);
      return { header: header as ReminderCategorySection['header'], data: [items] };
    });
}

const categoryList = (value: unknown): ReminderCategory[] => asList(value).filter(isRecord) as ReminderCategory[];

type Picked = 'repeat' | 'remind';

/** A custom pick of count or unit: into the form's schedule and the selection, relabelled. */
function customPick(state: ReminderState, which: Picked, change: Partial<ReminderSchedule>, unitText?: string): ReminderState {
  const texts = state.scheduleTexts;
  const lists = listsOf(state);
  const field = which === 'repeat' ? 'Repeat' : 'Remind';
  const fallback = which === 'repeat' ? repeatPresets.DAILY : remindPresets.HOUR_BEFORE;
  const next = { ...(state.newReminder[field] ?? fallback), ...change };
  const selectedKey = which === 'repeat' ? 'repeatSelected' : 'remindSelected';
  const selected = state[selectedKey];
  const label = which === 'repeat' ? repeatLabel : remindLabel;
  const name =
    texts && lists
      ? label(texts, lists, { count: next.Number, lapseType: next.LapseType, recurringType: next.RecurringType, unitText })
      : '';
  return {
    ...state,
    newReminder: { ...state.newReminder, [field]: next },
    [selectedKey]: { id: CUSTOM_OPTION_ID, isCustom: true, ...selected, name, value: { ...(selected?.value ?? next), ...change } },
  };
}

const pickedNumber = (action: Action): number | null => {
  const number = wholeNumber(action.number);
  return number !== null && number >= 1 && number <= 99 ? number : null;
};

const pickedUnit = (value: unknown): ScheduleUnit | null =>
  isRecord(value) && typeof value.value === 'number' ? { name: textOr(value.name, ''), value: value.value } : null;

export const reminderReducer = sliceReducer<ReminderState>(initialReminderState, {
  [actionTypes.UPCOMING_REMINDERS_LOADED]: (state, action) => ({
    ...state,
    upcomingReminders: groupsOf(action.upcomingReminders),
    upcomingRemindersSize: wholeNumber(action.upcomingRemindersSize) ?? 0,
    refreshingUpcomingReminders: false,
    upcomingRemindersLoadFailed: false,
  }),
  [actionTypes.UPCOMING_REMINDERS_UNGROUPED_LOADED]: (state, action) => ({
    ...state,
    upcomingRemindersUngrouped: asList(action.upcomingRemindersUngrouped).filter(isRecord) as PetReminder[],
  }),
  [actionTypes.COMPLETED_REMINDERS_LOADED]: (state, action) => ({
    ...state,
    completedReminders: groupsOf(action.completedReminders),
    refreshingCompletedReminders: false,
    completedRemindersLoadFailed: false,
  }),
  [actionTypes.UPCOMING_REMINDERS_REFRESH_CHANGED]: (state) => ({ ...state, refreshingUpcomingReminders: true }),
  [actionTypes.COMPLETED_REMINDERS_REFRESH_CHANGED]: (state) => ({ ...state, refreshingCompletedReminders: true }),
  // A failed read keeps the lists shown and ends the pull-to-refresh it answered; a list named
  // by the failure says so until a read of it succeeds.
  [actionTypes.FAILED_TO_LOAD_REMINDERS]: (state, action) => {
    if (action.list === 'upcoming') return { ...state, refreshingUpcomingReminders: false, upcomingRemindersLoadFailed: true };
    if (action.list === 'completed') return { ...state, refreshingCompletedReminders: false, completedRemindersLoadFailed: true };
    return state.refreshingUpcomingReminders || state.refreshingCompletedReminders
      ? { ...state, refreshingUpcomingReminders: false, refreshingCompletedReminders: false }
      : state;
  },
  [actionTypes.REMINDER_REMOVED]: (state, action) => ({
    ...state,
    refreshingUpcomingReminders: true,
    upcomingReminders:
      state.upcomingReminders?.map((group) => ({ ...group, data: group.data.filter((reminder) => reminder.Id !== action.id) })) ?? null,
  }),
  [actionTypes.SINGLE_REMINDER_LOADED]: singleReminderLoaded,
  [actionTypes.RESET_REMINDER]: resetForm,
  [actionTypes.NEW_REMINDER_CLEARED]: resetForm,
  [actionTypes.NEW_REMINDER_CREATED]: (state) => ({ ...state, newReminderCreated: true }),
  [actionTypes.NEW_REMINDER_DATE_CHANGED]: (state, action) => ({ ...state, newReminderDate: textOr(action.date, '') }),
  [actionTypes.NEW_REMINDER_TIME_CHANGED]: (state, action) => ({ ...state, newReminderTime: textOr(action.time, '') }),
  [actionTypes.NEW_REMINDER_DUE_DATE_SET]: (state, action) => {
    const dueDate = localDueDate(textOr(action.date, ''), textOr(action.time, ''));
    return dueDate === null ? state : { ...state, newReminder: { ...state.newReminder, DueDate: dueDate } };
  },
  [actionTypes.NEW_REMINDER_NOTES_CHANGED]: (state, action) => ({
    ...state,
    newReminder: { ...state.newReminder, Notes: textOr(action.text, '') },
  }),
  [actionTypes.NEW_REMINDER_DESCRIPTION_CHANGED]: (state, action) => ({
    ...state,
    newReminder: { ...state.newReminder, Description: textOr(action.text, '') },
  }),
  [actionTypes.NEW_REMINDER_SELECTED_PET_CHANGED]: (state, action) => {
    const petId = wholeNumber(action.petId);
    return petId === null ? state : { ...state, newReminder: { ...state.newReminder, PetIdItems: [petId] } };
  },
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
  [actionTypes.REMINDER_TAGGED_PETS_LOADED]: (state, action) =>
    state.taggedPets.length > 0
      ? state
      : { ...state, taggedPets: asList(action.taggedPets).filter((id): id is number => typeof id === 'number') },
  [actionTypes.REMINDER_TAGGED_PETS_RESET]: (state) => ({ ...state, taggedPets: [] }),
  [actionTypes.REMINDER_PET_TAGGED]: (state, action) =>
    typeof action.Id === 'number' ? { ...state, taggedPets: [...state.taggedPets, action.Id] } : state,
  [actionTypes.REMINDER_PET_UNTAGGED]: (state, action) => ({ ...state, taggedPets: state.taggedPets.filter((id) => id !== action.Id) }),
  [actionTypes.REPEAT_REMINDER_VALUES_INITIALIZED]: (state, action) => {
    if (!isRecord(action.texts)) return state;
    const texts = scheduleTextsOf(action.texts as UiStrings['reminders']);
    return { ...state, ...scheduleListsOf(texts), scheduleTexts: texts };
  },
  [actionTypes.REPEAT_REMINDER_CHANGED]: (state, action) => {
    const option = action.repeat as ScheduleOption | undefined;
    if (!isRecord(option)) return state;
    const custom = option.isCustom || !option.value;
    const value = custom ? repeatPresets.DAILY : (scheduleOf(option.value) ?? repeatPresets.NONE);
    const name = state.scheduleTexts?.repeatNames.DAILY ?? option.name;
    return {
      ...state,
      newReminder: { ...state.newReminder, Repeat: value },
      repeatSelected: custom ? { id: CUSTOM_OPTION_ID, isCustom: true, name, value } : option,
      numberSelected: null,
      dateSelected: null,
    };
  },
  [actionTypes.REMINDER_REMIND_CHANGED]: (state, action) => {
    const option = action.remind as ScheduleOption | undefined;
    if (!isRecord(option)) return state;
    const custom = option.isCustom || !option.value;
    const value = custom ? remindPresets.HOUR_BEFORE : (scheduleOf(option.value) ?? remindPresets.NONE);
    const name = state.scheduleTexts?.remindNames.HOUR_BEFORE ?? option.name;
    return {
      ...state,
      newReminder: { ...state.newReminder, Remind: value },
      remindSelected: custom ? { id: CUSTOM_OPTION_ID, isCustom: true, name, value } : option,
      remindNumberSelected: null,
      timeSelected: null,
    };
  },
  [actionTypes.PICKER_NUMBER_CHANGED]: (state, action) => {
    const number = pickedNumber(action);
    return number === null ? state : { ...customPick(state, 'repeat', { Number: number }), numberSelected: number };
  },
  [actionTypes.PICKER_DATE_CHANGED]: (state, action) => {
    const unit = pickedUnit(action.date);
    return unit === null ? state : { ...customPick(state, 'repeat', { LapseType: unit.value }, unit.name), dateSelected: unit };
  },
  [actionTypes.PICKER_REMINDER_NUMBER_CHANGED]: (state, action) => {
    const number = pickedNumber(action);
    return number === null ? state : { ...customPick(state, 'remind', { Number: number }), remindNumberSelected: number };
  },
  [actionTypes.PICKER_TIME_CHANGED]: (state, action) => {
    const unit = pickedUnit(action.time);
    return unit === null ? state : { ...customPick(state, 'remind', { LapseType: unit.value }, unit.name), timeSelected: unit };
  },
  [actionTypes.LOGGED_OUT]: (state) => ({ ...initialReminderState, scheduleTexts: state.scheduleTexts }),
});

declare module '../../../core/store/storeState' {
  interface StoreSlices {
    reminder: ReminderState;
  }
}
