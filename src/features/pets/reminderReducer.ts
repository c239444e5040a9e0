import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type ReminderState = Record<string, never>;

export const initialReminderState: ReminderState = {};

export function reminderReducer(state: ReminderState = initialReminderState, action: Action): ReminderState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialReminderState;
    default:
      return state;
  }
}
