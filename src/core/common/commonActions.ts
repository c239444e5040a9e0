/*
 * Builds the actions shared across screens: the discard dialog, the back-end message and badge
 * requests, the in-app banner and a few plain state changes. Thunks report their outcome only by
 * dispatching, and the common reducer turns that into state. Both requests go through
 * `requestAnswer`, whose `data` kind leads to the loaded action and any other kind to the failed
 * one. The re-exports at the end let screens import location, camera and alert creators from here
 * as well.
 */
import { actionTypes } from '../actionTypes';
import type { Action, AsyncAction } from '../action';
import { requestAnswer } from '../api/answer';
import { apiCall } from '../api/apiClient';
import { isRecord } from '../utils/guards';
import { escapeUriComponent, sleep } from '../utils';
import type { UiStrings } from '../strings';
import type { BannerRecord, UrgentMessage } from './commonTypes';

/** A navigation handle as far as leaving a form needs it. */
interface GoBack {
  goBack: () => void;
}

const BANNER_SHOWN_MS = 4000;
const URGENT_MESSAGE_CHANNEL = 3;

/** Asks before a changed form is left; an unchanged one is left at once. */
export function verifyChangesAlert({
  changesMade,
  i18n,
  navigation,
  actionAfterDiscard,
}: {
  changesMade: boolean;
  i18n: UiStrings;
  navigation: GoBack;
  /**
   * Runs only after a confirmed discard, not when an unchanged form is left.
   */
  actionAfterDiscard?: () => void;
}): AsyncAction {
  return async (dispatch) => {
    // No alert is dispatched on this path, so there is nothing to close.
    if (!changesMade) {
      navigation.goBack();
      return;
    }
    // Shared by both buttons; on its own it is the whole of "stay", which leaves the form open.
    const close = () => dispatch({ type: actionTypes.ALERT_CLOSED });
    dispatch({
      type: actionTypes.ALERT_OPENED,
      title: i18n.discardAlert.discardChanges,
      body: i18n.discardAlert.changesWillNotSaved,
      primaryText: i18n.discardAlert.stay,
      primaryAction: close,
      secondaryText: i18n.discardAlert.discard,
      // The alert closes before navigation, so it does not stay open over the previous screen, and
      // the follow-up runs last, once `goBack` has been called.
      secondaryAction: () => {
        close();
        navigation.goBack();
        actionAfterDiscard?.();
      },
    });
  };
}

/**
 * Keeps non-string back-end values out of the dialog texts.
 */
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message of an accepted answer; none when it names no message by its id. */
function urgentMessageOf(data: unknown): UrgentMessage | null {
  // The type is tested rather than truthiness, so an id of 0 still counts.
  if (!isRecord(data) || (typeof data.Id !== 'number' && typeof data.Id !== 'string')) return null;
  return { Id: data.Id, Title: textOrEmpty(data.Title), MessageBody: textOrEmpty(data.MessageBody) };
}

/** Fetches the urgent message; whether it is shown is the dialog's decision. */
export function getApplicationMessages(): AsyncAction {
  return async (dispatch) => {
    // The call is passed as a function, so `requestAnswer` starts it and can turn a rejection into
    // an answer.
    const answer = await requestAnswer(() => apiCall(dispatch, `api/Notification/GetUrgentMessage/${URGENT_MESSAGE_CHANNEL}`));
    // An accepted answer without a usable id still counts as loaded, with null data, which empties
    // the stored message.
    if (answer.kind === 'data') dispatch({ type: actionTypes.APPLICATION_MESSAGES_LOADED, data: urgentMessageOf(answer.data) });
    else dispatch({ type: actionTypes.APPLICATION_MESSAGES_FAILED });
  };
}

/** The badge of an earned achievement, merged into the banner on show when it arrives. */
export function getNotificationImage({ achievementId, profileId }: { achievementId: unknown; profileId: unknown }): AsyncAction {
  return async (dispatch) => {
    // Escaping keeps each id within its own path segment: "7/../x" becomes "7%2F..%2Fx".
    const path = `api/Achievement/1/${escapeUriComponent(String(achievementId))}/${escapeUriComponent(String(profileId))}`;
    const answer = await requestAnswer(() => apiCall(dispatch, path));
    if (answer.kind === 'data') {
      // A missing or non-string image is passed on as undefined, and the loaded action is still
      // dispatched.
      const image = isRecord(answer.data) && typeof answer.data.Image === 'string' ? answer.data.Image : undefined;
      dispatch({ type: actionTypes.NOTIFICATION_IMAGE_LOADED, image });
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE });
    }
  };
}

/** Shows the in-app banner for four seconds. */
export function showInternalNotification(notification: BannerRecord): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.INTERNAL_NOTIFICATION_LOADED, notification });
    // The thunk's promise stays pending for this time, so a caller that awaits it continues after
    // the banner is hidden.
    await sleep(BANNER_SHOWN_MS);
    dispatch({ type: actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED, visible: false });
  };
}

export function setWaitingTime({ waitingTime }: { waitingTime: number }): Action {
  return { type: actionTypes.ON_TAP_SET_WAITING_TIME, waitingTime };
}

export function changeConnectInitialRouteName(newRoute: string): Action {
  return { type: actionTypes.CONNECT_INITIAL_ROUTE_CHANGED, newRoute };
}

/**
 * Lowers only the visibility flag; the banner record remains in the state.
 */
export function hideInternalNotification(): Action {
  return { type: actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED, visible: false };
}

export function hideLevelUpModal(): Action {
  return { type: actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED, visible: false };
}

/**
 * Besides hiding the wheel, this clears the success or failure outcome, which plain hiding leaves
 * in place.
 */
export function resetLoadingWheel(): Action {
  return { type: actionTypes.LOADING_WHEEL_RESET };
}

export { hideAlert, showAlert } from './alertActions';
export { requestLocation } from '../location/locationActions';
export { getZipCodeByCoordinates } from '../location/geocoding';
export { commonOpenPickerShow, commonSaveCameraPhoto, openCamera, requestCamera, resetCamera } from '../camera/cameraActions';
