/*
 * Exercises the device view through its ref handle: the view is rendered, asked for a picture, and
 * the capture it gives back is compared whole. The view and the tests share one `takePictureAsync`
 * mock, so a test sets its result before shooting and reads its arguments afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraView } from './CameraView';
import { exifDateTime } from './cameraCapture';
import type { CameraCapture, CameraViewHandle } from './cameraViewTypes';
import { devicePicture, takePictureAsync } from './testing/fakeExpoCamera';

jest.mock('expo-camera', () => jest.requireActual('./testing/fakeExpoCamera'));

async function shotWith(View: typeof CameraView, base64: boolean) {
  const ref = createRef<CameraViewHandle>();
  render(<View ref={ref} facing="back" flash="off" />);
  let capture: CameraCapture | undefined;
  await act(async () => {
    capture = await ref.current?.takePicture({ quality: 0.5, base64 });
  });
  return capture;
}

// Clears recorded calls but keeps a mock's resolved value, so a test that shoots sets its own
// picture.
beforeEach(() => jest.clearAllMocks());

describe('CameraView', () => {
  it('on the device gives the capture with its EXIF tags as the camera returns them', async () => {
    takePictureAsync.mockResolvedValue(devicePicture());

    const capture = await shotWith(CameraView, true);

    expect(takePictureAsync).toHaveBeenCalledWith({ quality: 0.5, base64: true, exif: true, imageType: 'jpg' }, expect.anything());
    // An extra key would fail `toEqual`, so this also shows that the camera's `format` is dropped.
    expect(capture).toEqual({
      uri: 'file:///data/cache/Camera/7d1c.jpg',
      width: 3000,
      height: 4000,
      base64: 'QUJD',
      exif: { DateTime: '2024:03:09 14:05:07' },
    });
  });

  it('writes EXIF times with two-digit fields', () => {
    expect(exifDateTime(new Date(2025, 0, 2, 3, 4, 5))).toBe('2025:01:02 03:04:05');
  });
});
