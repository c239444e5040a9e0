/*
 * Drives the camera overlay from the store request to the delivered photo, with the device camera,
 * permission prompt, screen orientation and toasts replaced by mocks. `openedCamera` renders the
 * overlay and dispatches the request, `shoot` presses the shutter, and `pressBack` stands for the
 * back button. The cases then compare three things: what is on screen, what the store's camera
 * request holds, and which callbacks ran. Permission is granted and the capture succeeds unless a
 * case arranges otherwise after `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openCamera } from '../../core/camera/cameraActions';
import { requestCameraPermission } from '../../core/camera/cameraPermission';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';
import { showShortToast } from '../../core/platform/toast';
import { devicePicture, takePictureAsync } from '../camera/testing/fakeExpoCamera';
import { renderWithStore } from '../../testing/renderWithStore';
import { Camera } from './CameraOverlay';

// Jest lifts these `jest.mock` calls above the imports, so the overlay already loads with the
// replacements. The factory requires the fake itself because the imported names are not yet set at
// that point.
jest.mock('expo-camera', () => jest.requireActual('../camera/testing/fakeExpoCamera'));
jest.mock('../../core/camera/cameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../../core/platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

/**
 * The imported function is the `jest.fn()` from the factory above; the cast only gives access to
 * its mock methods.
 */
const permission = requestCameraPermission as jest.Mock;

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations. A refusal or rejection set by
  // one case would therefore leak into the next if the two defaults below were not set again.
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  takePictureAsync.mockResolvedValue(devicePicture());
});

/**
 * The async `act` also waits for the permission promise. On return the overlay has either opened
 * the viewfinder or reset the request.
 */
async function openedCamera(options: { includeBase64?: boolean } = {}) {
  const onPhotoCaptured = jest.fn();
  const view = renderWithStore(<Camera />);
  await act(async () => {
    view.store.dispatch(openCamera({ ...options, onPhotoCaptured }));
  });
  return { ...view, onPhotoCaptured };
}

/**
 * The capture is awaited inside the overlay, so a synchronous `act` would return before the
 * preview or the error toast appears.
 */
async function shoot() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Take photo'));
  });
}

/**
 * Calls the handler on the `Modal` directly, which works the same from the viewfinder and from the
 * preview.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('Camera overlay', () => {
  // A refusal and a rejected promise end the same way: the overlay treats a rejection as `false`
  // and resets the request, without a toast.
  it.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['failing', () => permission.mockRejectedValue(new Error('no camera service'))],
  ])('with the permission %s, resets the request and shows nothing', async (_case, arrange) => {
    arrange();
    const { store } = await openedCamera();

    expect(permission).toHaveBeenCalledWith(expect.objectContaining({ title: 'Permission to use camera', buttonPositive: 'Ok' }));
    expect(store.getState().common.camera).toEqual({ includeBase64: false, onPhotoCaptured: null, visible: false });
    expect(screen.queryByTestId('cameraViewfinder')).toBeNull();
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('takes a photo, shows it, and hands it to the opener when used', async () => {
    const { store, onPhotoCaptured } = await openedCamera({ includeBase64: true });
    expect(unlockOrientation).toHaveBeenCalled();
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();

    await shoot();
    // The overlay itself passes only the quality and the base64 wish; the other options are added
    // beneath it. The second argument shows the side and flash in force at the shot.
    expect(takePictureAsync).toHaveBeenCalledWith(
      { quality: 0.5, base64: true, exif: true, imageType: 'jpg' },
      { facing: 'back', flash: 'off' },
    );
    // Rotation is free only while the viewfinder is up; once a photo is taken the screen goes back
    // to portrait for the preview.
    expect(lockPortrait).toHaveBeenCalled();
    expect(screen.getByTestId('cameraPhotoReview')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Use photo'));

    expect(onPhotoCaptured).toHaveBeenCalledTimes(1);
    // The opener receives the capture unchanged, with its base64 text and exif data.
    expect(onPhotoCaptured).toHaveBeenCalledWith({
      uri: 'file:///data/cache/Camera/7d1c.jpg',
      width: 3000,
      height: 4000,
      base64: 'QUJD',
      exif: { DateTime: '2024:03:09 14:05:07' },
    });
    expect(store.getState().common.camera.visible).toBe(false);
    expect(screen.queryByTestId('cameraPhotoReview')).toBeNull();
  });

  it('asks for no base64 text unless the opener did', async () => {
    await openedCamera();
    await shoot();
    expect(takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false }), expect.anything());
  });

  // Both stages share one close path, which resets the request and never touches
  // `onPhotoCaptured`.
  it.each([
    ['the viewfinder', false],
    ['the preview', true],
  ])('closes from %s on the back button without handing anything over', async (_where, photoTaken) => {
    const { store, onPhotoCaptured } = await openedCamera();
    if (photoTaken) await shoot();

    pressBack();

    expect(onPhotoCaptured).not.toHaveBeenCalled();
    expect(store.getState().common.camera.visible).toBe(false);
    expect(screen.queryByTestId('cameraViewfinder')).toBeNull();
    expect(screen.queryByTestId('cameraPhotoReview')).toBeNull();
  });

  it('takes the photo again from the preview', async () => {
    await openedCamera();
    await shoot();
    // Opening the camera has already unlocked the orientation once. Without this clear, the check
    // below would pass even if retaking did not unlock it again.
    (unlockOrientation as jest.Mock).mockClear();

    fireEvent.press(screen.getByLabelText('Take again'));

    expect(unlockOrientation).toHaveBeenCalled();
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
  });

  // A failed capture leaves the photo at null and the request untouched, so the user can simply
  // press the shutter again.
  it('shows the camera error and stays on the viewfinder when the capture fails', async () => {
    takePictureAsync.mockRejectedValue(new Error('Camera is not running'));
    const { store } = await openedCamera();

    await shoot();

    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
    expect(store.getState().common.camera.visible).toBe(true);
  });

  // The request stays visible throughout, so the effect that asks for permission does not run a
  // second time. The callback is read from the store when 'Use photo' is pressed, which is why the
  // second opener gets the photo.
  it('hands the photo to the newest request when a second one replaced the first', async () => {
    const { store, onPhotoCaptured: first } = await openedCamera();
    const second = jest.fn();
    await act(async () => {
      store.dispatch(openCamera({ onPhotoCaptured: second }));
    });

    await shoot();
    fireEvent.press(screen.getByLabelText('Use photo'));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  // Side, flash and photo live in a session component that unmounts on closing, so none of them
  // survives. The 'Use front camera' label names what a press would do, so finding it again means
  // the back camera is in use.
  it('opens afresh: back camera, flash off, no photo', async () => {
    const { store } = await openedCamera();
    fireEvent.press(screen.getByLabelText('Flash off'));
    fireEvent.press(screen.getByLabelText('Use front camera'));
    await shoot();
    pressBack();

    await act(async () => {
      store.dispatch(openCamera({ onPhotoCaptured: jest.fn() }));
    });

    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
    expect(screen.getByLabelText('Flash off')).toBeTruthy();
    expect(screen.getByLabelText('Use front camera')).toBeTruthy();
  });

  // The request counter moves on every change of the request: 1 on mount, 2 at the first opening,
  // 3 at the sign-out and 4 at the second opening. The first answer carries 2 and is dropped,
  // while the second carries 4 and opens the camera.
  it('waits for the answer of the newest request, not one given for a request reset since', async () => {
    // Keeping the resolvers lets the case answer the two prompts by hand, in the order and at the
    // moment it chooses.
    const answers: ((granted: boolean) => void)[] = [];
    permission.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const { store } = renderWithStore(<Camera />);
    const open = () => act(async () => void store.dispatch(openCamera({ onPhotoCaptured: jest.fn() })));
    await open();
    await act(async () => void store.dispatch({ type: 'LOGGED_OUT' }));
    await open();

    await act(async () => answers[0](true));
    expect(screen.queryByTestId('cameraViewfinder')).toBeNull();

    await act(async () => answers[1](true));
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
  });
});
