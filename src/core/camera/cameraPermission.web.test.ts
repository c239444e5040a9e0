/*
 * Checks that the browser variant passes on the `granted` flag of Expo's camera module and lets a
 * failed request reject.
 */
import { Camera } from 'expo-camera';

import { requestCameraPermission } from './cameraPermission.web';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

describe('requestCameraPermission in the browser', () => {
  it.each([true, false])('gives the getUserMedia answer (%p)', async (granted) => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' });

    await expect(requestCameraPermission()).resolves.toBe(granted);
  });

  it('fails when the browser has no camera to ask for', async () => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockRejectedValue(new Error('no mediaDevices'));

    // The rejection has to reach the caller, because `requestCamera` treats a failure differently
    // from a refusal and shows no toast for it.
    await expect(requestCameraPermission()).rejects.toThrow();
  });
});
