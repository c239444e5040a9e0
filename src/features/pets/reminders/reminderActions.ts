import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall, apiCallWithCache } from '../../../core/api/apiClient';
import type { Dispatch } from '../../../core/api/requestParams';
import { writeSequence, type WriteOutcome } from '../../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../../core/common/writeReports';
import { showShortToast } from '../../../core/platform/toast';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { UiStrings } from '../../../core/strings';
import { isBlankText } from '../../../core/utils/blankText';
import { asList, isRecord } from '../../../core/utils/guards';
import { wholeNumberSegment } from '../../../core/utils/pathSegments';
import { savedDueDate, withServerZone } from './reminderDueDates';
import type { ScheduleOption, ScheduleUnit } from './reminderPresets';
import type { ChosenReminderCategory, PetReminder, ReminderCategory, ReminderForm, ReminderMonthGroup } from './reminderReducer';

const UPCOMING_STATUS = -1;
const COMPLETED_STATUS = 3;
const FIRST_PAGE = 0;
const WHOLE_LIST = 999999;
const PREVIEW_SIZE = 3;

const listPath = (statusId: number, pageSize: number) => `api/Reminder/NewGetAll/${statusId}/${FIRST_PAGE}/${pageSize}`;

export const UPCOMING_REMINDERS_PATH = listPath(UPCOMING_STATUS, WHOLE_LIST);
export const COMPLETED_REMINDERS_PATH = listPath(COMPLETED_STATUS, WHOLE_LIST);
export const UPCOMING_PREVIEW_PATH = listPath(UPCOMING_STATUS, PREVIEW_SIZE);
export const REMINDER_PATH = 'api/Reminder';
const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

/** The reminders of one month ("YYYY-MM"), in the order of the answer. */
export type ReminderSection = ReminderMonthGroup;

function monthOf(reminder: unknown): string {
  const due = isRecord(reminder) ? reminder.DueDate : undefined;
  return typeof due === 'string' ? due.slice(0, 7) : '';
}

/**
 * Groups by the month of `DueDate` as the back end writes it (the UTC month, whatever the
 * device's zone), months in the order in which they first appear.
 */
export function groupRemindersByMonth(reminders: unknown[]): ReminderSection[] {
  const sections = new Map<string, PetReminder[]>();
  for (const reminder of reminders) {
    if (!isRecord(reminder)) continue;
    const month = monthOf(reminder);
    const section = sections.get(month);
    if (section) section.push(reminder as PetReminder);
    else sections.set(month, [reminder as PetReminder]);
  }
  return [...sections].map(([date, data]) => ({ date, data }));
}

// Reads of one list overlap (the screen's cached read, its fresh read, a pull-to-refresh): an
// answer older than one already shown is dropped, and only the newest read reports a failure,
// since a newer read still under way settles the list and its indicator.
const listReads = new Map<string, { started: number; shown: number }>();

/** The lists whose screen tells a failed read; the dashboard's preview keeps to itself. */
export type ReminderList = 'upcoming' | 'completed';

/**
 * One list read; null when it failed (after `FAILED_TO_LOAD_REMINDERS`) or was overtaken. A read
 * from the network that fails names its `list`; the device store having nothing is no failure
 * the customer hears of.
 */
async function fetchReminders(
  dispatch: Dispatch,
  path: string,
  cache: boolean | undefined,
  list?: ReminderList,
): Promise<unknown[] | null> {
  const reads = listReads.get(path) ?? { started: 0, shown: 0 };
  listReads.set(path, reads);
  const read = ++reads.started;
  const answer = await requestAnswer(() => apiCallWithCache<unknown[]>({ cache, dispatch, path, params: { headers: NO_CACHE_HEADERS } }));
  if (answer.kind === 'data' && Array.isArray(answer.data)) {
    if (read < reads.shown) return null;
    reads.shown = read;
    return answer.data;
  }
  if (read === reads.started) dispatch({ type: actionTypes.FAILED_TO_LOAD_REMINDERS, ...(list && !cache ? { list } : {}) });
  return null;
}

/** Every upcoming reminder, grouped by month; with `cache`, from the device store alone. */
export function getUpcomingReminders({ cache }: { cache?: boolean } = {}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const reminders = await fetchReminders(dispatch, UPCOMING_REMINDERS_PATH, cache, 'upcoming');
    if (!reminders) return;
    dispatch({
      type: actionTypes.UPCOMING_REMINDERS_LOADED,
      upcomingReminders: groupRemindersByMonth(reminders),
      upcomingRemindersSize: reminders.length,
    });
  };
}

export function getCompletedReminders({ cache }: { cache?: boolean } = {}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const reminders = await fetchReminders(dispatch, COMPLETED_REMINDERS_PATH, cache, 'completed');
    if (reminders) dispatch({ type: actionTypes.COMPLETED_REMINDERS_LOADED, completedReminders: groupRemindersByMonth(reminders) });
  };
}

/** The first three upcoming reminders, for the home dashboard. */
export function getUpcomingRemindersUngrouped({ cache }: { cache?: boolean } = {}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const reminders = await fetchReminders(dispatch, UPCOMING_PREVIEW_PATH, cache);
    if (reminders)
      dispatch({ type: actionTypes.UPCOMING_REMINDERS_UNGROUPED_LOADED, upcomingRemindersUngrouped: reminders.filter(isRecord) });
  };
}

/** Starts both upcoming reads without waiting for them. */
export function refreshUpcomingReminders(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.UPCOMING_REMINDERS_REFRESH_CHANGED });
    void dispatch(getUpcomingReminders({ cache: false }));
    void dispatch(getUpcomingRemindersUngrouped({ cache: false }));
  };
}

export function refreshCompleteReminders(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.COMPLETED_REMINDERS_REFRESH_CHANGED });
    void dispatch(getCompletedReminders({ cache: false }));
  };
}

/** One reminder into the editor's form; its `DueDate` gets the UTC zone it was written in. */
export function getSingleReminder({ i18n, id }: { i18n: UiStrings; id: unknown }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const segment = wholeNumberSegment(id);
    const answer = segment === null ? null : await requestAnswer(() => apiCall(dispatch, `${REMINDER_PATH}/NewGet/${segment}`));
    if (answer && isAccepted(answer) && isRecord(answer.data) && typeof answer.data.DueDate === 'string') {
      dispatch({
        type: actionTypes.SINGLE_REMINDER_LOADED,
        i18n,
        reminder: { ...answer.data, DueDate: withServerZone(answer.data.DueDate) },
      });
      return;
    }
    dispatch({ type: actionTypes.FAILED_TO_LOAD_REMINDERS });
  };
}

/** What the reminder screens need of their navigation. */
export interface ReminderNavigation {
  goBack: () => void;
  pop?: (count?: number) => void;
}

function leave(navigation: ReminderNavigation, screens: number): void {
  if (navigation.pop) navigation.pop(screens);
  else for (let left = 0; left < screens; left += 1) navigation.goBack();
}

/** A text as it is saved: trimmed, and empty when it would show nothing (blanks, invisible marks). */
const savedText = (text: string | null): string | null => {
  if (typeof text !== 'string') return text;
  return isBlankText(text) ? '' : text.trim();
};

// Every write goes through its sequence: a write whose answer was lost is sent again under its
// first key, so it is carried out once.
const reminderSaves = writeSequence<ReminderForm>((sent) => ({ path: `${REMINDER_PATH}/NewCreate`, params: { post: sent.body } }));
const completions = writeSequence<{ DeleteAll: 0; Id: number; ReminderStatusId: 3 }>((sent) => ({
  path: `${REMINDER_PATH}/UpdateStatus`,
  params: { post: sent.body },
}));
// The body names the reminder and the instances; the back end takes them in the path.
const deletions = writeSequence<{ target: string }>((sent) => ({
  path: `${REMINDER_PATH}/Delete/${sent.body.target}`,
  params: { delete: {} },
}));

/** Saves a new (`Id` 0) or edited reminder; a new one leaves the editor and the categories screen. */
export function createNewReminder({ navigation, newReminder }: { navigation: ReminderNavigation; newReminder: ReminderForm }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const dueDate = savedDueDate(newReminder.DueDate);
    if (dueDate === null) {
      // A due date that reads as no date is never sent.
      dispatch({ type: actionTypes.FAILED_TO_CREATE_NEW_REMINDER });
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    // Texts are saved trimmed, as typed they stay in the form.
    const body = {
      ...newReminder,
      DueDate: dueDate,
      Description: savedText(newReminder.Description),
      Notes: savedText(newReminder.Notes),
    };
    const outcome = await reminderSaves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'unknown') {
      // The editor stays with its form, so that saving again is the same write under the same key.
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.reminders.unconfirmed.saved);
      void storeDispatch(refreshUpcomingReminders());
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.FAILED_TO_CREATE_NEW_REMINDER });
      dispatch(wheelFailure(outcome));
      return;
    }
    dispatch({ type: actionTypes.NEW_REMINDER_CREATED, data: outcome.data });
    dispatch({ type: actionTypes.REMINDER_TAGGED_PETS_RESET });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    void storeDispatch(refreshUpcomingReminders());
    leave(navigation, newReminder.Id === 0 ? 2 : 1);
  };
}

/** Marks one reminder completed; once accepted, or perhaps carried out, both lists are read again. */
async function markReminderCompleted(
  dispatch: Dispatch,
  storeDispatch: (action: AsyncAction) => unknown,
  id: number,
): Promise<WriteOutcome> {
  const outcome = await completions.send(dispatch, String(id), { DeleteAll: 0, Id: id, ReminderStatusId: 3 });
  if (outcome.kind === 'done' || outcome.kind === 'unknown') {
    void storeDispatch(refreshCompleteReminders());
    void storeDispatch(refreshUpcomingReminders());
  }
  return outcome;
}

const reminderId = (id: unknown): number | null => {
  const segment = wholeNumberSegment(id);
  return segment === null ? null : Number(segment);
};

/** Completes the reminder open in the editor, then loads it again to show it completed. */
export function setReminderAsComplete({ callback, i18n, id }: { callback?: () => void; i18n: UiStrings; id: unknown }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const reminder = reminderId(id);
    if (reminder === null) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const outcome = await markReminderCompleted(dispatch, storeDispatch, reminder);
    if (outcome.kind === 'unknown') {
      // Read again, the reminder shows whether it was completed; if it was, the screen follows.
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.reminders.unconfirmed.completed);
      await storeDispatch(getSingleReminder({ i18n, id: reminder }));
      const reread = getState()?.reminder?.singleReminder;
      if (reread?.Id === reminder && reread.ReminderStatusId === COMPLETED_STATUS && typeof callback === 'function') callback();
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch(wheelFailure(outcome));
      return;
    }
    if (typeof callback === 'function') callback();
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    await storeDispatch(getSingleReminder({ i18n, id: reminder }));
  };
}

/**
 * Completes a swiped card's reminder. The card leaves its month at once; a refusal or a failed
 * request puts the list back as it was, ends the refresh indicator and tells the customer. Without
 * an answer it may have been completed: the lists are read again and bring it back if it was not.
 */
export function setReminderAsCompleteWithSwipe(id: unknown): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    const reminder = reminderId(id);
    if (reminder === null) return;
    const before = getState().reminder;
    dispatch({ type: actionTypes.REMINDER_REMOVED, id: reminder });
    const removed = getState().reminder.upcomingReminders;
    const outcome = await markReminderCompleted(dispatch, storeDispatch, reminder);
    if (outcome.kind === 'done') return;
    if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.reminders.unconfirmed.completed);
      return;
    }
    // A list read since then holds the reminder already; otherwise the list goes back as it was.
    if (before.upcomingReminders && getState().reminder.upcomingReminders === removed) {
      dispatch({
        type: actionTypes.UPCOMING_REMINDERS_LOADED,
        upcomingReminders: before.upcomingReminders,
        upcomingRemindersSize: before.upcomingRemindersSize,
      });
    }
    // Ends the completed list's indicator too, should a refresh of it have been under way.
    dispatch({ type: actionTypes.FAILED_TO_LOAD_REMINDERS });
    const texts = getState().common.i18n?.reminders;
    if (texts) showShortToast(texts.completeFailed);
  };
}

/** Deletes one instance (`deleteAll` 0) or every instance (1) of a reminder, then goes back. */
export function deleteReminder({
  navigation,
  reminderId: id,
  deleteAll = 0,
}: {
  navigation?: ReminderNavigation | null;
  reminderId: unknown;
  deleteAll?: 0 | 1;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const segment = wholeNumberSegment(id);
    const all = deleteAll === 1 ? 1 : 0;
    if (segment === null) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const target = `${segment}/${all}`;
    const outcome = await deletions.send(dispatch, target, { target });
    if (outcome.kind === 'unknown') {
      // The screen stays: deleting again is the same write, answered as the first one was.
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.reminders.unconfirmed.deleted);
      void storeDispatch(refreshUpcomingReminders());
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch(wheelFailure(outcome));
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    await storeDispatch(refreshUpcomingReminders());
    await storeDispatch(getUpcomingRemindersUngrouped({ cache: false }));
    navigation?.goBack();
  };
}

const categoriesOfFirstGroup = (data: unknown): unknown[] => {
  const [first] = asList(data);
  return isRecord(first) ? asList(first.ReminderCategories) : [];
};

/** The category groups, and the sub-categories of vaccinations (2) and bloodwork (4). */
export function loadReminderCategories(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const read = (id: number) => requestAnswer(() => apiCall(dispatch, `${REMINDER_PATH}/GetCategories/${id}`));
    const categories = await read(0);
    const vaccinations = await read(2);
    const bloodworks = await read(4);
    if (!isAccepted(categories) || !Array.isArray(categories.data) || !isAccepted(vaccinations) || !isAccepted(bloodworks)) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_REMINDER_CATEGORIES });
      return;
    }
    dispatch({
      type: actionTypes.REMINDER_CATEGORIES_LOADED,
      categories: categories.data,
      vaccinations: categoriesOfFirstGroup(vaccinations.data),
      bloodworks: categoriesOfFirstGroup(bloodworks.data),
    });
  };
}

export function clearNewReminder(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CONNECT_LOCATION_FILTER_CHANGED, filterInput: '' });
    dispatch({ type: actionTypes.NEW_REMINDER_CLEARED });
  };
}

export function resetReminder(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.RESET_REMINDER });
  };
}

export const setReminderDueDate = ({ date, time }: { date: string; time: string }): Action => ({
  type: actionTypes.NEW_REMINDER_DUE_DATE_SET,
  date,
  time,
});
export const setReminderDate = (date: string): Action => ({ type: actionTypes.NEW_REMINDER_DATE_CHANGED, date });
export const setReminderTime = (time: string): Action => ({ type: actionTypes.NEW_REMINDER_TIME_CHANGED, time });
export const handleNewReminderNotesTextChange = (text: string): Action => ({ type: actionTypes.NEW_REMINDER_NOTES_CHANGED, text });
export const handleNewReminderDescriptionTextChange = (text: string | null): Action => ({
  type: actionTypes.NEW_REMINDER_DESCRIPTION_CHANGED,
  text,
});
export const setNewReminderSelectedPet = (petId: number): Action => ({ type: actionTypes.NEW_REMINDER_SELECTED_PET_CHANGED, petId });
export const changeCategory = (category: ChosenReminderCategory): Action => ({ type: actionTypes.NEW_REMINDER_CATEGORY_CHANGED, category });
export const changeSubcategory = (subcategory: ReminderCategory): Action => ({
  type: actionTypes.NEW_REMINDER_SUBCATEGORY_CHANGED,
  subcategory,
});
export const saveReminderLocation = (Location?: Record<string, unknown> | null): Action => ({
  type: actionTypes.REMINDER_LOCATION_CHANGED,
  Location: Location ?? null,
});
export const setTaggedPets = (taggedPets: number[]): Action => ({ type: actionTypes.REMINDER_TAGGED_PETS_LOADED, taggedPets });
export const resetTaggedPets = (): Action => ({ type: actionTypes.REMINDER_TAGGED_PETS_RESET });
export const tagPet = (Id: number): Action => ({ type: actionTypes.REMINDER_PET_TAGGED, Id });
export const untagPet = (Id: number): Action => ({ type: actionTypes.REMINDER_PET_UNTAGGED, Id });
export const initializeRemindAndRepeatValues = (texts: UiStrings['reminders']): Action => ({
  type: actionTypes.REPEAT_REMINDER_VALUES_INITIALIZED,
  texts,
});
export const changeRepeatValue = (repeat: ScheduleOption): Action => ({ type: actionTypes.REPEAT_REMINDER_CHANGED, repeat });
export const changePickerNumber = (number: number): Action => ({ type: actionTypes.PICKER_NUMBER_CHANGED, number });
export const changePickerDate = (date: ScheduleUnit): Action => ({ type: actionTypes.PICKER_DATE_CHANGED, date });
export const changeReminder = (remind: ScheduleOption): Action => ({ type: actionTypes.REMINDER_REMIND_CHANGED, remind });
export const changePickerReminderNumber = (number: number): Action => ({ type: actionTypes.PICKER_REMINDER_NUMBER_CHANGED, number });
export const changePickerTime = (time: ScheduleUnit): Action => ({ type: actionTypes.PICKER_TIME_CHANGED, time });
