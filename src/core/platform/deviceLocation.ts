import * as Location from 'expo-location';

import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS, toDeviceCoordinates, type DeviceCoordinates } from './deviceLocationTypes';

export type { DeviceCoordinates } from './deviceLocationTypes';

/**
 * Asks for the fine-location permission. On Android a grant of the approximate position only
 * does not count: the features need the precise one.
 */
export async function requestFineLocationPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (!answer.granted) return false;
  return answer.android === undefined || answer.android.accuracy === 'fine';
}

function withTimeout<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The position request timed out.')), milliseconds);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readPosition(): Promise<Location.LocationObject> {
  // The location service has no maximum-age option for a fresh read, so a recent cached fix goes first.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAXIMUM_AGE_MS });
  if (recent) return recent;
  // No settings dialog: the request gives up after its time-out, and a dialog would outlive it.
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: false });
}

/**
 * The device's coordinates, or null when the position has none. Fails with the service's error,
 * or when no position came within the time-out.
 */
export async function getCurrentCoordinates(): Promise<DeviceCoordinates | null> {
  const position = await withTimeout(readPosition(), POSITION_TIMEOUT_MS);
  return toDeviceCoordinates(position?.coords);
}
