/*
 * Folds the results of the reminder list reads into the reminder state, one handler per action
 * type. A refresh action raises the flag of its list, and the load or the failure that follows
 * lowers it again. Payloads are checked once more on the way in, so malformed groups or records
 * are dropped instead of stored. Handlers build new objects and leave the previous state
 * untouched.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { Handlers, NoPayload } from '../../../core/store/sliceReducer';
import { asList } from '../../../core/utils/guards';
import { groupsOf, isReminder, wholeNumber, type PetReminder, type ReminderList, type ReminderMonthGroup } from './reminderRecords';
import type { ReminderState } from './reminderState';

/** What each action of the upcoming and completed lists carries. */
export type ReminderListPayloads = {
  /**
   * The size is the length of the answer before grouping, so it can exceed the reminders in the
   * groups when malformed records were dropped.
   */
  [actionTypes.UPCOMING_REMINDERS_LOADED]: { upcomingReminders: ReminderMonthGroup[]; upcomingRemindersSize: number };
  [actionTypes.UPCOMING_REMINDERS_UNGROUPED_LOADED]: { upcomingRemindersUngrouped: PetReminder[] };
  [actionTypes.COMPLETED_REMINDERS_LOADED]: { completedReminders: ReminderMonthGroup[] };
  [actionTypes.UPCOMING_REMINDERS_REFRESH_CHANGED]: NoPayload;
  [actionTypes.COMPLETED_REMINDERS_REFRESH_CHANGED]: NoPayload;
  /** `list` names the list whose screen says that it could not be read. */
  [actionTypes.FAILED_TO_LOAD_REMINDERS]: { list?: ReminderList };
  [actionTypes.REMINDER_REMOVED]: { id: number };
};

export const reminderListHandlers: Handlers<ReminderState, ReminderListPayloads> = {
  // A size that is not a whole number is stored as 0. A successful load also clears the earlier
  // failure of this list.
  [actionTypes.UPCOMING_REMINDERS_LOADED]: (state, action) => ({
    ...state,
    upcomingReminders: groupsOf(action.upcomingReminders),
    upcomingRemindersSize: wholeNumber(action.upcomingRemindersSize) ?? 0,
    refreshingUpcomingReminders: false,
    upcomingRemindersLoadFailed: false,
  }),
  // Leaves the refresh flag alone: the preview may arrive before the full list, which is what ends
  // the indicator.
  [actionTypes.UPCOMING_REMINDERS_UNGROUPED_LOADED]: (state, action) => ({
    ...state,
    upcomingRemindersUngrouped: asList(action.upcomingRemindersUngrouped).filter(isReminder),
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
    // Without a list name both indicators end; when neither is running, the same state object is
    // returned, so nothing counts as changed.
    return state.refreshingUpcomingReminders || state.refreshingCompletedReminders
      ? { ...state, refreshingUpcomingReminders: false, refreshingCompletedReminders: false }
      : state;
  },
  // Only the matching record goes: its month stays even when empty, the size is not lowered, and a
  // list not loaded yet stays null. The raised flag waits for the next upcoming load or failure.
  [actionTypes.REMINDER_REMOVED]: (state, action) => ({
    ...state,
    refreshingUpcomingReminders: true,
    upcomingReminders:
      state.upcomingReminders?.map((group) => ({ ...group, data: group.data.filter((reminder) => reminder.Id !== action.id) })) ?? null,
  }),
};
