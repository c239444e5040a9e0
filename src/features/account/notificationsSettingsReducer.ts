import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type NotificationsSettingsState = Record<string, never>;

export const initialNotificationsSettingsState: NotificationsSettingsState = {};

export const notificationsSettingsReducer = sliceReducer<NotificationsSettingsState>(initialNotificationsSettingsState, {
  [actionTypes.LOGGED_OUT]: () => initialNotificationsSettingsState,
});
