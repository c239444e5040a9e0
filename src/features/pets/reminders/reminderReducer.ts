/*
 * Joins the list, form and schedule handler groups into the one reducer of the `reminder` slice,
 * and adds the sign-out case.
 */
import { actionTypes } from '../../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../../core/store/sliceReducer';
import { reminderFormHandlers, type ReminderFormPayloads } from './reminderFormHandlers';
import { reminderListHandlers, type ReminderListPayloads } from './reminderListHandlers';
import { reminderScheduleHandlers, type ReminderSchedulePayloads } from './reminderScheduleHandlers';
import { initialReminderState, type ReminderState } from './reminderState';

export type ReminderPayloads = ReminderListPayloads &
  ReminderFormPayloads &
  ReminderSchedulePayloads & { [actionTypes.LOGGED_OUT]: NoPayload };

/**
 * A later spread wins where two groups share an action key. Signing out sets `repeatValues` and
 * `remindValues` back to null, so the option lists have to be made again although `scheduleTexts`
 * is kept.
 */
export const reminderReducer = sliceReducer<ReminderState, ReminderPayloads>(initialReminderState, {
  ...reminderListHandlers,
  ...reminderFormHandlers,
  ...reminderScheduleHandlers,
  // The label texts outlive the session, as the strings table does.
  [actionTypes.LOGGED_OUT]: (state) => ({ ...initialReminderState, scheduleTexts: state.scheduleTexts }),
});

declare module '../../../core/store/storeState' {
  interface StoreSlices {
    reminder: ReminderState;
  }
}
