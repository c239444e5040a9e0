import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS, toDeviceCoordinates, type DeviceCoordinates } from './deviceLocationTypes';

export type { DeviceCoordinates } from './deviceLocationTypes';

/**
 * Browsers have no separate permission request: they ask when the position is first read. Only a
 * permission the user has already denied counts as refused; a refusal at the prompt fails the read.
 */
export async function requestFineLocationPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return true;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    // Browsers that cannot report the state still ask at the read.
    return true;
  }
}

/** The device's coordinates, or null when the position has none; fails with the browser's error. */
export function getCurrentCoordinates(): Promise<DeviceCoordinates | null> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser cannot give a position.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toDeviceCoordinates(position.coords)),
      (error) => reject(new Error(error.message || `Position error ${error.code}`)),
      { enableHighAccuracy: true, maximumAge: POSITION_MAXIMUM_AGE_MS, timeout: POSITION_TIMEOUT_MS },
    );
  });
}
