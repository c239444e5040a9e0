import type { Action, AppDispatch, AsyncAction, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { answerMessage, requestAnswer } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite } from '../../core/common/writeReports';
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

type KindChange = { Disabled: boolean; NotificationId: number | string };
/** Every kind switched one way (the path says which, the body is empty), or one kind. */
type SwitchChange = { allDisabled: boolean } | { kind: KindChange };

// Every switch of the screen sets the one record of push settings: a change goes again under its
// key only when nothing was switched in between.
const switchChanges = writeSequence<SwitchChange>(
  ({ body }) =>
    'kind' in body
      ? { path: DISABLE_NOTIFICATION_PATH, params: { post: body.kind } }
      : { path: `${UPDATE_ALL_NOTIFICATIONS_PATH}${String(body.allDisabled)}`, params: { post: {} } },
  { oneRecord: true },
);
const sendSwitchChange = (dispatch: AppDispatch, change: SwitchChange) => switchChanges.send(dispatch, JSON.stringify(change), change);

/** A change whose answer was lost may have been made: the customer is told, and the list is read again. */
function unconfirmedChange(dispatch: AppDispatch, getState: GetState): void {
  reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.notifications);
  void dispatch(getNotifications());
}

/**
 * Switches every kind off (`disabled` true) or on. The all-notifications switch moves at once;
 * the kinds follow only when the back end accepts, and a refusal turns the switch back silently.
 * After the answer the switch follows the kinds, which other changes may have moved meanwhile.
 */
export function updateAllNotifications(disabled: boolean): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(loading(true));
    dispatch({ type: actionTypes.ALL_PUSH_NOTIFICATION_CHANGED, status: disabled });
    const outcome = await sendSwitchChange(dispatch, { allDisabled: disabled });
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.ALL_NOTIFICATIONS_UPDATED, status: disabled });
    } else if (outcome.kind === 'unknown') {
      unconfirmedChange(dispatch, getState);
    } else {
      dispatch({ type: actionTypes.ALL_PUSH_NOTIFICATION_CHANGED, status: !disabled, answered: true });
    }
    dispatch(loading(false));
  };
}

/**
 * Switches one kind off or on at once; a refusal turns it back and opens the error dialog with
 * the back end's message, a request that got no readable answer turns it back without one.
 */
export function changeNotificationState({ disabled, notificationId }: { disabled: boolean; notificationId: number | string }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch(loading(true));
    dispatch({ type: actionTypes.NOTIFICATION_SETTINGS_CHANGED, id: notificationId, status: disabled });
    const outcome = await sendSwitchChange(dispatch, { kind: { Disabled: disabled, NotificationId: notificationId } });
    if (outcome.kind === 'unknown') {
      unconfirmedChange(dispatch, getState);
    } else if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.NOTIFICATION_SETTINGS_CHANGED, id: notificationId, status: !disabled });
      if (outcome.kind === 'refused') dispatch({ type: actionTypes.FAILED_TO_UPDATE_NOTIFICATION, message: outcome.message ?? '' });
    }
    dispatch(loading(false));
  };
}

export function disableErrorMessageModal(): Action {
  return { type: actionTypes.NOTIFICATION_SETTINGS_SHOW_ERROR_MESSAGE_MODAL_DISABLED };
}
