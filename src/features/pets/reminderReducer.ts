/*
 * Keeps a slice whose type allows no fields; its one handler returns the initial object on logout.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type ReminderState = Record<string, never>;

export const initialReminderState: ReminderState = {};

export const reminderReducer = sliceReducer<ReminderState>(initialReminderState, {
  [actionTypes.LOGGED_OUT]: () => initialReminderState,
});
