import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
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
import {
  COMPLETED_STATUS,
  REMINDER_PATH,
  getUpcomingRemindersUngrouped,
  refreshCompleteReminders,
  refreshUpcomingReminders,
} from './reminderListActions';
import type { ReminderForm } from './reminderRecords';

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
