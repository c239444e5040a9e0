import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { DeviceLocation } from '../../core/common/commonTypes';
import { refusalMessage } from '../../core/common/writeReports';
import { sessionBound } from '../../core/session/sessionGeneration';
import { uiStrings, type UiStrings } from '../../core/strings';
import { track } from './connectRequests';
import { ALL_SPECIES } from './nearbyReads';
import { DIRECT_ENABLE_PATH, ENABLE_WRITE, settingsWrites } from './settings/settingsWrites';
import { loadNearbyPets } from './socialActions';

export interface ActivateConnectProfileArgs {
  i18n: UiStrings | null | undefined;
  /** The device position; absent when it is not known. */
  location?: DeviceLocation | null;
  zipCode?: string | null;
}

function failureText(message: string | null, i18n: UiStrings | null | undefined): string {
  return message ?? (i18n ?? uiStrings.en_US).connect.activationFailed;
}

/** Turns the customer's public profile on, then fills the nearby pets. */
export function activateConnectProfile({ i18n, location, zipCode }: ActivateConnectProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_PROFILE_ACTIVATION_ATTEMPT });
    // The settings' own switch sends the same write; a lost answer counts as failed here, and a retry keeps its key.
    const outcome = await settingsWrites.send(dispatch, ENABLE_WRITE, { path: DIRECT_ENABLE_PATH, record: {} });
    if (outcome.kind !== 'done') {
      // A refusal without a message still has to be seen as one.
      dispatch({ type: actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED, message: failureText(refusalMessage(outcome), i18n) });
      return;
    }
    dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data: outcome.data });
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
