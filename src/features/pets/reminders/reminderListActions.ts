import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { requestAnswer } from '../../../core/api/answer';
import { apiCallWithCache } from '../../../core/api/apiClient';
import type { Dispatch } from '../../../core/api/requestParams';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { isReminder, type PetReminder, type ReminderList, type ReminderMonthGroup } from './reminderRecords';

const UPCOMING_STATUS = -1;
export const COMPLETED_STATUS = 3;
const FIRST_PAGE = 0;
const WHOLE_LIST = 999999;
const PREVIEW_SIZE = 3;

const listPath = (statusId: number, pageSize: number) => `api/Reminder/NewGetAll/${statusId}/${FIRST_PAGE}/${pageSize}`;

export const UPCOMING_REMINDERS_PATH = listPath(UPCOMING_STATUS, WHOLE_LIST);
export const COMPLETED_REMINDERS_PATH = listPath(COMPLETED_STATUS, WHOLE_LIST);
export const UPCOMING_PREVIEW_PATH = listPath(UPCOMING_STATUS, PREVIEW_SIZE);
export const REMINDER_PATH = 'api/Reminder';
const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

const monthOf = (reminder: PetReminder): string => reminder.DueDate.slice(0, 7);

/**
 * Groups by the month of `DueDate` as the back end writes it (the UTC month, whatever the
 * device's zone), months in the order in which they first appear.
 */
export function groupRemindersByMonth(reminders: unknown[]): ReminderMonthGroup[] {
  const sections = new Map<string, PetReminder[]>();
  for (const reminder of reminders) {
    if (!isReminder(reminder)) continue;
    const month = monthOf(reminder);
    const section = sections.get(month);
    if (section) section.push(reminder);
    else sections.set(month, [reminder]);
  }
  return [...sections].map(([date, data]) => ({ date, data }));
}

// Reads of one list overlap (the screen's cached read, its fresh read, a pull-to-refresh): an
// answer older than one already shown is dropped, and only the newest read reports a failure,
// since a newer read still under way settles the list and its indicator.
const listReads = new Map<string, { started: number; shown: number }>();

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
      dispatch({ type: actionTypes.UPCOMING_REMINDERS_UNGROUPED_LOADED, upcomingRemindersUngrouped: reminders.filter(isReminder) });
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
