import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { answerMessage, requestAnswer } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';

export const NOTIFICATION_SETTINGS_PATH = 'api/Notification/GetAllConfigurations';
export const UPDATE_ALL_NOTIFICATIONS_PATH = 'api/Notification/UpdateAll/';
export const DISABLE_NOTIFICATION_PATH = 'api/Notification/Disabled';

const loading = (status: boolean): Action => ({ type: actionTypes.SHOW_NOTIFICATION_LOADING_CHANGED, status });

/** Loads the kinds of push message; a failed load keeps the list shown and opens no dialog. */
export function getNotifications(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(loading(true));
    const answer = await requestAnswer(() => apiCall(dispatch, NOTIFICATION_SETTINGS_PATH));
    if (answer.kind === 'data') {
      dispatch({ type: actionTypes.NOTIFICATIONS_SETTINGS_LOADED, data: answer.data });
    } else if (answer.kind === 'invalid' || answer.kind === 'refused') {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS_SETTINGS, message: answerMessage(answer) ?? '' });
    }
    dispatch(loading(false));
  };
}

/**
 * Switches every kind off (`disabled` true) or on. The all-notifications switch moves at once;
 * the kinds follow only when the back end accepts, and a refusal turns the switch back silently.
 */
export function updateAllNotifications(disabled: boolean): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(loading(true));
    dispatch({ type: actionTypes.ALL_PUSH_NOTIFICATION_CHANGED, status: disabled });
    const answer = await requestAnswer(() => apiCall(dispatch, `${UPDATE_ALL_NOTIFICATIONS_PATH}${String(disabled)}`, { post: {} }));
    if (answer.kind === 'data') {
      dispatch({ type: actionTypes.ALL_NOTIFICATIONS_UPDATED, status: disabled });
    } else {
      dispatch({ type: actionTypes.ALL_PUSH_NOTIFICATION_CHANGED, status: !disabled });
    }
    dispatch(loading(false));
  };
}

/**
 * Switches one kind off or on at once; a refusal turns it back and opens the error dialog with
 * the back end's message, a request that got no readable answer turns it back without one.
 */
export function changeNotificationState({ disabled, notificationId }: { disabled: boolean; notificationId: number | string }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(loading(true));
    dispatch({ type: actionTypes.NOTIFICATION_SETTINGS_CHANGED, id: notificationId, status: disabled });
    const answer = await requestAnswer(() =>
      apiCall(dispatch, DISABLE_NOTIFICATION_PATH, { post: { Disabled: disabled, NotificationId: notificationId } }),
    );
    if (answer.kind !== 'data') {
      dispatch({ type: actionTypes.NOTIFICATION_SETTINGS_CHANGED, id: notificationId, status: !disabled });
      if (answer.kind === 'invalid' || answer.kind === 'refused') {
        dispatch({ type: actionTypes.FAILED_TO_UPDATE_NOTIFICATION, message: answerMessage(answer) ?? '' });
      }
    }
    dispatch(loading(false));
  };
}

export function disableErrorMessageModal(): Action {
  return { type: actionTypes.NOTIFICATION_SETTINGS_SHOW_ERROR_MESSAGE_MODAL_DISABLED };
}
