/*
 * Drives `CameraScreen` through its labels, test ids and back listeners, with the camera,
 * permission, orientation and toast modules mocked. `openScreen` draws it on a fresh store and
 * waits for the permission answer; `shoot` and `pressBack` then act as the user. The results are
 * read from the store's `common` slice, from the calls the mocks recorded and from which of the
 * two views is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import type { AppStore } from '../../app/store/createAppStore';
import { actionTypes } from '../../core/actionTypes';
import { requestCameraPermission } from '../../core/camera/cameraPermission';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';
import { showShortToast } from '../../core/platform/toast';
import { devicePicture, takePictureAsync } from '../camera/testing/fakeExpoCamera';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { CameraScreen } from './CameraScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself. The screen's
// camera and the imported `takePictureAsync` then come from one module instance, which lets a test
// decide what a capture returns.
jest.mock('expo-camera', () => jest.requireActual('../camera/testing/fakeExpoCamera'));
jest.mock('../../core/camera/cameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../../core/platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const permission = requestCameraPermission as jest.Mock;
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The back listeners registered at the moment, oldest first. The spy below adds to it and each
 * subscription's `remove` takes its own handler out.
 */
const backHandlers: BackPressHandler[] = [];

beforeEach(() => {
  // The shutter flash is an animation; on real timers its frames would outlive the test file.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the orientation mocks go on returning
  // promises.
  jest.clearAllMocks();
  // Emptied in place, because the spy and `pressBack` both hold this same array.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // A refusal or a failed capture set by an earlier test would survive `clearAllMocks`, so the
  // good answers are set again before each test.
  permission.mockResolvedValue(true);
  takePictureAsync.mockResolvedValue(devicePicture());
});

function navigationHandle() {
  return { goBack: jest.fn(), isFocused: jest.fn(() => true) };
}

/**
 * `params` are spread over a default `onSavePhoto`, so a test can replace it. `prepare` runs
 * before the first draw, for tests that need the slice filled when the screen appears.
 */
async function openScreen(params: Record<string, unknown> = {}, prepare?: (store: AppStore) => void) {
  const navigation = navigationHandle();
  const inputs = {
    navigation,
    route: { key: 'Camera-1', name: 'Camera', params: { onSavePhoto: jest.fn(), ...params } },
    screenProps: {},
  } as unknown as RootScreenInputs;
  const store = createTestStore();
  prepare?.(store);
  const view = renderWithStore(<CameraScreen {...inputs} />, { store });
  // Lets the mocked permission promise settle and its state changes be drawn; without it the
  // viewfinder would not be there yet.
  await act(async () => undefined);
  return { ...view, navigation };
}

/**
 * The press starts a chain of promises, capture and then dispatch, so the async `act` waits for
 * them before the test looks at the result.
 */
async function shoot() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Take photo'));
  });
}

/**
 * Calls only the newest listener, which is the one the screen registered after its last change of
 * `photoTaken`. With no listener left it does nothing.
 */
const pressBack = () => act(() => void backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 }));

describe('CameraScreen', () => {
  it('asks for the camera when created and shows the viewfinder once it is granted', async () => {
    const { navigation } = await openScreen();

    expect(permission).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Permission to use camera', message: 'We need your permission to use your camera' }),
    );
    expect(unlockOrientation).toHaveBeenCalled();
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves with the camera notice when the permission is refused', async () => {
    permission.mockResolvedValue(false);
    const { navigation, store } = await openScreen();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showShortToast).toHaveBeenCalledWith('Camera permissions are required.');
    expect(store.getState().common.cameraPermissionAllowed).toBe(false);
    expect(screen.queryByTestId('cameraViewfinder')).toBeNull();
  });

  // The flash starts at off and steps through auto, on and off, so the third press is back at the
  // start. The capture is checked too, so the label and the camera's setting cannot drift apart.
  it.each([
    [1, 'Flash auto', 'auto'],
    [2, 'Flash on', 'on'],
    [3, 'Flash off', 'off'],
  ])('after %i flash presses shows %s and shoots with flash %s', async (presses, label, flash) => {
    await openScreen();
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('cameraFlash'));

    expect(screen.getByLabelText(label)).toBeTruthy();
    await shoot();
    expect(takePictureAsync).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ flash }));
  });

  // The label names the camera the button would switch to, not the one in use: after the switch it
  // says rear while the picture is taken with `facing: 'front'`.
  it('offers the front camera while the back one is on, and the rear one after the switch', async () => {
    await openScreen();
    expect(screen.getByLabelText('Use front camera')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cameraSwitch'));

    expect(screen.getByLabelText('Use rear camera')).toBeTruthy();
    await shoot();
    expect(takePictureAsync).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ facing: 'front' }));
  });

  // An opener that says nothing about base64 gets it; only an explicit false turns it off.
  it.each([
    [{}, true],
    [{ includeBase64: false }, false],
  ])('with params %p keeps the photo in the store, base64 %s, and shows it', async (params, base64) => {
    const { store } = await openScreen(params);

    await shoot();

    // The screen passes just the quality and the base64 flag; `exif` and `imageType` are added on
    // the way to the camera module.
    expect(takePictureAsync).toHaveBeenCalledWith({ quality: 0.5, base64, exif: true, imageType: 'jpg' }, expect.anything());
    expect(store.getState().common).toMatchObject({
      photoTaken: true,
      photoData: { uri: 'file:///data/cache/Camera/7d1c.jpg', width: 3000, exif: { DateTime: '2024:03:09 14:05:07' } },
    });
    expect(lockPortrait).toHaveBeenCalled();
    expect(screen.getByTestId('cameraPhotoReview')).toBeTruthy();
  });

  it('goes back to the live camera on the back button with a photo on show, and leaves on the next', async () => {
    const { navigation, store } = await openScreen();
    await shoot();

    // The first press clears the photo, which makes the screen register a new listener; the second
    // press reaches that one and leaves.
    pressBack();
    expect(store.getState().common).toMatchObject({ photoTaken: false, photoData: null });
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the photo again from the preview', async () => {
    const { store } = await openScreen();
    await shoot();
    // Opening the screen already unlocked the orientation once, so that call is dropped; the
    // assertion then counts only what the retake does.
    (unlockOrientation as jest.Mock).mockClear();

    fireEvent.press(screen.getByLabelText('Take again'));

    expect(unlockOrientation).toHaveBeenCalled();
    expect(store.getState().common.photoData).toBeNull();
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
  });

  it('leaves before running onSavePhoto, with the photo still in the slice', async () => {
    const seen: unknown[] = [];
    // Assigned after the screen is open, because the callback has to exist before the store does.
    // It reads the variable only when the photo is approved.
    let store!: AppStore;
    const onSavePhoto = jest.fn(() => seen.push(store.getState().common.photoData?.uri));
    const opened = await openScreen({ onSavePhoto });
    store = opened.store;
    await shoot();

    fireEvent.press(screen.getByLabelText('Use photo'));

    // `invocationCallOrder` counts across all mocks, so a lower number means an earlier call:
    // `goBack` comes before `onSavePhoto`.
    expect(opened.navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(onSavePhoto.mock.invocationCallOrder[0]);
    expect(seen).toEqual(['file:///data/cache/Camera/7d1c.jpg']);
  });

  it('shows a photo still waiting in the slice at once', async () => {
    await openScreen({}, (store) => {
      // The review needs both the taken flag and the photo data, so both actions are dispatched
      // before the first draw.
      store.dispatch({ type: actionTypes.CAMERA_PHOTO_TAKEN });
      store.dispatch({ type: actionTypes.GOT_PHOTO, data: devicePicture({ uri: 'file:///old.jpg' }) });
    });

    expect(screen.getByTestId('cameraPhotoReview')).toBeTruthy();
  });

  // A capture with an empty `uri` resolves and is dropped silently; a rejected one also shows the
  // notice. Comparing the whole list of toast calls proves the silence as well as the message.
  it.each([
    ['a capture without a file', () => takePictureAsync.mockResolvedValue(devicePicture({ uri: '' })), false],
    ['a failed capture', () => takePictureAsync.mockRejectedValue(new Error('busy')), true],
  ])('stays on the camera after %s', async (_case, arrange, notice) => {
    arrange();
    const { store } = await openScreen();

    await shoot();

    expect(store.getState().common).toMatchObject({ photoTaken: false, photoData: null });
    expect(screen.getByTestId('cameraViewfinder')).toBeTruthy();
    expect((showShortToast as jest.Mock).mock.calls).toEqual(notice ? [['An error occurred, please try again.']] : []);
  });

  it('locks the screen to portrait again when it is left', async () => {
    const { unmount } = await openScreen();
    // Forgets earlier calls, so only a lock made by unmounting can satisfy the assertion.
    (lockPortrait as jest.Mock).mockClear();

    unmount();

    expect(lockPortrait).toHaveBeenCalled();
    expect(backHandlers).toHaveLength(0);
  });
});
