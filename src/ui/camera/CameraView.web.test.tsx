/*
 * Checks what the browser view changes in a picture before handing it on: the data URL prefix goes
 * from the base64 text, the text is left out unless asked for, and the camera's `exif` gives way
 * to a `DateTime` taken from the clock.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraView } from './CameraView.web';
import type { CameraCapture, CameraViewHandle } from './cameraViewTypes';
import { devicePicture, takePictureAsync } from './testing/fakeExpoCamera';

jest.mock('expo-camera', () => jest.requireActual('./testing/fakeExpoCamera'));

async function shoot(base64: boolean) {
  const ref = createRef<CameraViewHandle>();
  render(<CameraView ref={ref} facing="back" flash="off" />);
  let capture: CameraCapture | undefined;
  await act(async () => {
    capture = await ref.current?.takePicture({ quality: 0.5, base64 });
  });
  return capture;
}

// Gives the clock back, so a time frozen in one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('CameraView in the browser', () => {
  it.each([
    [true, { base64: '/9j/4AAQ' }],
    [false, {}],
  ])('asked for base64 %p, gives the bare text only when asked and the capture time as DateTime', async (base64, expected) => {
    // The view stamps the capture with the current time, so the clock is fixed; month 2 is March,
    // hence "2024:03:09".
    jest.useFakeTimers({ now: new Date(2024, 2, 9, 14, 5, 7) });
    // The fake returns base64 text in both cases, so the `false` row proves that the view removes
    // it.
    takePictureAsync.mockResolvedValue(
      devicePicture({ uri: 'data:image/jpeg;base64,/9j/4AAQ', base64: 'data:image/jpeg;base64,/9j/4AAQ', exif: { deviceId: 'fake' } }),
    );

    const capture = await shoot(base64);

    expect(capture).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQ',
      width: 3000,
      height: 4000,
      exif: { DateTime: '2024:03:09 14:05:07' },
      ...expected,
    });
  });

  it('asks for a JPEG', async () => {
    takePictureAsync.mockResolvedValue(devicePicture());
    await shoot(false);
    expect(takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ imageType: 'jpg', quality: 0.5 }), expect.anything());
  });
});
