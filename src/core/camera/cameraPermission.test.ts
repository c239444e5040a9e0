/*
 * Checks the native permission request by spying on `PermissionsAndroid`: what it is asked with,
 * and how its answer becomes a boolean.
 */
import { PermissionsAndroid } from 'react-native';

import { uiStrings } from '../strings';
import { requestCameraPermission } from './cameraPermission';

describe('requestCameraPermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('takes %s as %p, explaining with the camera texts', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);

    await expect(requestCameraPermission(uiStrings.en_US.camera.permissionsModal)).resolves.toBe(granted);

    // The texts arrive as a copy of the rationale, so the comparison is by content.
    // `never_ask_again` counts as a plain refusal.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
  });
});
