import * as Network from 'expo-network';

/**
 * Whether the device is in airplane mode. A device that cannot tell (or a failing read)
 * counts as not in airplane mode, so that the app goes to the back end as usual.
 */
export async function isAirplaneModeOn(): Promise<boolean> {
  try {
    return (await Network.isAirplaneModeEnabledAsync()) === true;
  } catch {
    // Only Android reports airplane mode; elsewhere the read is unavailable.
    return false;
  }
}
