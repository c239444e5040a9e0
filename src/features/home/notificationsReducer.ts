import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface NotificationsState {
  unDismissCount: number;
}

export const initialNotificationsState: NotificationsState = {
  unDismissCount: 0,
};

export function notificationsReducer(state: NotificationsState = initialNotificationsState, action: Action): NotificationsState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialNotificationsState;
    default:
      return state;
  }
}
