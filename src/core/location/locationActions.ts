import { actionTypes } from '../actionTypes';
import type { Action, AsyncAction } from '../action';
import type { AlertFields, DeviceLocation } from '../common/commonTypes';
import { getCurrentCoordinates, requestFineLocationPermission, type DeviceCoordinates } from '../platform/deviceLocation';
import { showShortToast } from '../platform/toast';
import type { UiStrings } from '../strings';
import { geocodeZipCode, getZipCodeByCoordinates } from './geocoding';
import { onSignOut } from '../session/signOutHooks';
import { sessionBound } from '../session/sessionGeneration';

export interface RequestLocationOptions {
  /** The strings table, for the toast and dialog texts. */
  i18n: UiStrings;
  /** The zip code to fall back on; callers pass the customer's. */
  zipCode?: string | null;
  /** When the permission is refused, explain it in the app's alert. */
  displayPermissionAlert?: boolean;
  /** When no device position can be had, say so in a short toast. */
  displayFailedToGetLocationToast?: boolean;
  /** Skip the device and place the zip code at once. */
  getLocationByZipCode?: boolean;
}

// Only the newest request may report: an older, slower one would overwrite a fresher position.
let newestRequest = 0;

/** Makes every request in flight stale, so that none reports into a signed-out store. */
export function dropPendingLocationRequests(): void {
  newestRequest += 1;
}

onSignOut(dropPendingLocationRequests);

/** Settles to the value, or to null when the work failed. */
function orNull<T>(work: () => Promise<T | null>): Promise<T | null> {
  return work().catch(() => null);
}

function permissionAlert(i18n: UiStrings): Action & AlertFields {
  const texts = i18n.explore.places.locationPermissionsDialog;
  // The dialog closes itself after its button: the button needs no action of its own.
  return { type: actionTypes.ALERT_OPENED, title: texts.title, body: texts.message, primaryText: texts.buttonOk };
}

/**
 * Puts the user's position into the common slice: the device's when the user allows it, otherwise
 * the position of the given zip code. A device position is reported at once and again with the zip
 * code found for it.
 */
export function requestLocation({
  i18n,
  zipCode,
  displayPermissionAlert = false,
  displayFailedToGetLocationToast = false,
  getLocationByZipCode = false,
}: RequestLocationOptions): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    newestRequest += 1;
    const request = newestRequest;
    const callerZipCode = zipCode ?? '';
    const report = (location: DeviceLocation | DeviceCoordinates | null, locationFromZipCode: boolean, zip: string) => {
      if (request !== newestRequest) return;
      dispatch({ type: actionTypes.GOT_LOCATION, location, locationFromZipCode, zipCode: zip });
    };

    dispatch({ type: actionTypes.REQUESTING_LOCATION });

    if (!getLocationByZipCode) {
      const granted = await orNull(requestFineLocationPermission);
      if (granted === false && displayPermissionAlert) dispatch(permissionAlert(i18n));
      const coordinates = granted === true ? await orNull(getCurrentCoordinates) : null;
      if (coordinates) {
        report(coordinates, false, callerZipCode);
        const lookup = await getZipCodeByCoordinates(coordinates).then(
          (found) => ({ answered: true, found }),
          () => ({ answered: false, found: null }),
        );
        if (lookup.answered) {
          report(coordinates, false, lookup.found ?? '');
          return;
        }
      }
      if (displayFailedToGetLocationToast) showShortToast(i18n.explore.places.failedToGetLocation);
    }

    const position = await orNull(() => geocodeZipCode(callerZipCode));
    if (position) {
      report(position, true, callerZipCode);
      return;
    }
    // Nothing could be placed: end the request on the last position known, so no caller waits forever.
    const { location, locationFromZipCode, zipCode: knownZipCode } = getState().common;
    report(location, locationFromZipCode, knownZipCode);
  };
}
