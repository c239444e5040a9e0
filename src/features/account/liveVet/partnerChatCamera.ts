import { requestCameraPermission } from '../../../core/camera/cameraPermission';

/** The partner's chat may use the camera: Android asks the customer while it is not granted. */
export function askPartnerChatCamera(): Promise<boolean> {
  return requestCameraPermission().catch(() => false);
}
