import { PermissionsAndroid, Platform } from 'react-native';

export type DevicePermission = 'camera' | 'storage';
/** `failed`: the request itself broke, which is not the user's answer. */
export type PermissionOutcome = 'granted' | 'refused' | 'failed';

// From Android 13 storage access can no longer be granted; the system photo picker needs none.
const SYSTEM_PICKER_API_LEVEL = 33;

export async function askPermission(kind: DevicePermission): Promise<PermissionOutcome> {
  if (kind === 'storage' && Number(Platform.Version) >= SYSTEM_PICKER_API_LEVEL) return 'granted';
  const permission = kind === 'camera' ? PermissionsAndroid.PERMISSIONS.CAMERA : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  try {
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}
