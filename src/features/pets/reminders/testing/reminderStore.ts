import type { Action, AsyncAction } from '../../../../core/action';
import { uiStrings } from '../../../../core/strings';
import { reminderReducer } from '../reminderReducer';
import type { ReminderState } from '../reminderState';

const i18n = uiStrings.en_US;

/** A store of the reminder slice alone, with the strings table, that runs creators as the app's does. */
export function reminderStore(reminder: ReminderState) {
  let state = { reminder, common: { i18n } };
  const dispatched: Action[] = [];
  const getState = () => state as never;
  const dispatch = (action: Action | AsyncAction<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch as never, getState, undefined);
    dispatched.push(action);
    state = { ...state, reminder: reminderReducer(state.reminder, action) };
    return action;
  };
  return { dispatch, dispatched, state: () => state.reminder };
}
