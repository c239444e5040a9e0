import { Camera } from 'expo-camera';

import type { CameraPermissionRationale } from './cameraTypes';

/**
 * Browsers ask through getUserMedia with their own wording, so there is no rationale to show.
 * Resolves whether the camera was granted, rejects when the request itself fails.
 */
export async function requestCameraPermission(_rationale?: CameraPermissionRationale): Promise<boolean> {
  const response = await Camera.requestCameraPermissionsAsync();
  return response.granted;
}
