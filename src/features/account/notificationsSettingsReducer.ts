import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type NotificationsSettingsState = Record<string, never>;

export const initialNotificationsSettingsState: NotificationsSettingsState = {};

export function notificationsSettingsReducer(state: NotificationsSettingsState = initialNotificationsSettingsState, action: Action): NotificationsSettingsState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialNotificationsSettingsState;
    default:
      return state;
  }
}
