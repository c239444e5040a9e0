import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { answerMessage, isAccepted, readAnswer } from '../../core/api/answer';
import type { DeviceLocation } from '../../core/common/commonTypes';
import { sessionBound } from '../../core/session/sessionGeneration';
import { uiStrings, type UiStrings } from '../../core/strings';
import { track } from './connectRequests';
import { ALL_SPECIES } from './nearbyReads';
import { loadNearbyPets } from './socialActions';

const ENABLE_PATH = 'api/Social/User/DirectEnable';

export interface ActivateConnectProfileArgs {
  i18n: UiStrings | null | undefined;
  /** The device position; absent when it is not known. */
  location?: DeviceLocation | null;
  zipCode?: string | null;
}

function failureText(message: unknown, i18n: UiStrings | null | undefined): string {
  if (typeof message === 'string' && message.trim() !== '') return message;
  return (i18n ?? uiStrings.en_US).connect.activationFailed;
}

/** Turns the customer's public profile on, then fills the nearby pets. */
export function activateConnectProfile({ i18n, location, zipCode }: ActivateConnectProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_PROFILE_ACTIVATION_ATTEMPT });
    let data: unknown;
    try {
      const answer = await readAnswer(await apiCall(dispatch, ENABLE_PATH, { post: {} }));
      if (!isAccepted(answer)) {
        // A refusal without a message still has to be seen as one.
        dispatch({ type: actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED, message: failureText(answerMessage(answer), i18n) });
        return;
      }
      data = answer.data;
    } catch {
      dispatch({ type: actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED, message: failureText(undefined, i18n) });
      return;
    }
    dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data });
    dispatch({ type: actionTypes.CONNECT_PROFILE_ACTIVATION_SUCCESS });
    dispatch({ type: actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_HIDDEN });
    await track((t) => t.activateConnectProfileEvent('Connect'));
    const byZipCode = !location;
    void dispatch(
      loadNearbyPets({
        cache: false,
        latitude: location?.latitude ?? 0,
        longitude: location?.longitude ?? 0,
        locationFromZipCode: byZipCode,
        pageNumber: 0,
        petTypeId: ALL_SPECIES,
        zipCode: byZipCode ? (zipCode ?? '') : zipCode,
      }),
    );
  };
}

export function displayActivateProfileDialog(): Action {
  return { type: actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED };
}

/** Shows or hides the activation prompt over the Home tab. */
export function displayActivateProfileDialogDashboard({ isVisible }: { isVisible: boolean }): Action {
  return { type: actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD, isVisible };
}

export function clearActivateProfileErrorMessage(): Action {
  return { type: actionTypes.ACTIVATE_CONNECT_PROFILE_ERROR_MESSAGE_CLEARED };
}
