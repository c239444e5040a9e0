import { PermissionsAndroid } from 'react-native';

import type { CameraPermissionRationale } from './cameraTypes';

/** Asks for the camera; resolves whether it was granted, rejects when the request itself fails. */
export async function requestCameraPermission(rationale?: CameraPermissionRationale): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale ? { ...rationale } : undefined);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
