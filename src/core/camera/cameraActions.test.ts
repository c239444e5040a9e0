/*
 * Drives the camera actions through a real store built on the root reducer, with the permission
 * prompt, the toast, the image library and the image manipulator replaced by mocks. A recording
 * middleware notes the actions that reach the reducer, so a test can check their order as well as
 * the resulting state. The permission tests follow the answer to the recorded status, the toast
 * and the way back. The photo tests cover the two sources, camera and library, which share
 * preparation, size check and delivery but differ in whether the taken photo is cleared.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppStore } from '../../app/store/createAppStore';
import { rootReducer } from '../../app/store/rootReducer';
import { uiStrings } from '../strings';
import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { showShortToast } from '../platform/toast';
import { commonOpenPickerShow, commonSaveCameraPhoto, requestCamera } from './cameraActions';
import { requestCameraPermission } from './cameraPermission';
import { imageServiceGives, RESIZED_URI } from '../../testing/imageService';

jest.mock('./cameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../platform/toast', () => ({ showShortToast: jest.fn() }));
// `SaveFormat` is supplied along with the manipulator because this mock replaces the whole module,
// and anything it leaves out would be undefined to the code that imports it.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const permission = requestCameraPermission as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

const alert = { title: 'File too large', message: 'Maximum allowed filesize is 15MB', confirmation: 'Accept' };

/**
 * Builds a store with the English texts loaded and a list of the actions dispatched after that.
 */
function recordingStore() {
  const seen: Action[] = [];
  // The recorder sits after thunk, which runs function actions itself and does not pass them on.
  // The list therefore holds plain actions, including those dispatched from inside a thunk.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, record)) as AppStore;
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  // Emptied in place so that the middleware and the returned `seen` keep sharing one array; the
  // locale action of the setup is dropped from it.
  seen.length = 0;
  return { store, types: () => seen.map((action) => action.type), seen };
}

/**
 * Puts the store in the state the camera screen leaves behind, with `photoTaken` set and a photo
 * in the slot, and then forgets those setup actions.
 */
function storeWithTakenPhoto() {
  const recorded = recordingStore();
  recorded.store.dispatch({ type: actionTypes.CAMERA_PHOTO_TAKEN });
  recorded.store.dispatch({ type: actionTypes.GOT_PHOTO, data: { uri: 'file:///camera/shot.jpg', width: 4000 } });
  recorded.seen.length = 0;
  return recorded;
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but keeps implementations. The reset also removes the one
  // a test gave to `manipulate`, such as the one that throws.
  manipulate.mockReset();
});

describe('requestCamera', () => {
  it.each([
    { answer: 'granted', arrange: () => permission.mockResolvedValue(true), status: true, backs: 0, toast: false },
    { answer: 'refused', arrange: () => permission.mockResolvedValue(false), status: false, backs: 1, toast: true },
    {
      answer: 'failing',
      // A failing request is handled apart from a refusal: the screen is left and the status
      // recorded as false, but the thunk returns before the toast.
      arrange: () => permission.mockRejectedValue(new Error('no service')),
      status: false,
      backs: 1,
      toast: false,
    },
  ])('with the permission $answer records $status, goes back $backs times, notice: $toast', async ({ arrange, status, backs, toast }) => {
    arrange();
    const { store, seen } = recordingStore();
    const navigation = { goBack: jest.fn(), isFocused: () => true };

    await store.dispatch(requestCamera({ navigation, permissionsRequired: 'Camera permissions are required.' }));

    // One action is expected in all three cases, so the store learns of a refusal or a failure
    // just as it does of a grant.
    expect(seen).toEqual([{ type: actionTypes.GOT_CAMERA_PERMISSION, status }]);
    expect(store.getState().common.cameraPermissionAllowed).toBe(status);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // Comparing the whole call list checks the text and the number of toasts at once, and an empty
    // list proves there was none.
    expect((showShortToast as jest.Mock).mock.calls).toEqual(toast ? [['Camera permissions are required.']] : []);
  });

  it('does not go back from a screen the customer has already left', async () => {
    permission.mockResolvedValue(false);
    const { store } = recordingStore();
    // The focus is asked for after the permission answer has come. A handle without `isFocused`
    // counts as focused and would go back.
    const navigation = { goBack: jest.fn(), isFocused: () => false };

    await store.dispatch(requestCamera({ navigation, permissionsRequired: 'Camera permissions are required.' }));

    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('commonSaveCameraPhoto', () => {
  it('hands an accepted picture to onSelectedImage with the caller type, and clears the taken photo', async () => {
    // The size of 6 expected below comes from the 8 base64 characters, padding included, times
    // 3/4.
    const resize = imageServiceGives(manipulate, 'QUJDRA==');
    const { store, types } = storeWithTakenPhoto();
    const onSelectedImage = jest.fn();

    await store.dispatch(
      commonSaveCameraPhoto({
        photo: store.getState().common.photoData,
        type: actionTypes.PET_PROFILE_AVATAR_CHANGED,
        onSelectedImage,
        alert,
      }),
    );

    expect(resize).toHaveBeenCalledWith({ width: 640 });
    expect(onSelectedImage).toHaveBeenCalledWith({
      type: actionTypes.PET_PROFILE_AVATAR_CHANGED,
      data: { base64: 'QUJDRA==', name: '0F8FAD5B-D9CB-469F-A165-70867728950E', size: 6, uri: RESIZED_URI },
    });
    // The picture went to the callback, so no action of the caller's type is dispatched; clearing
    // the slot is the one action left.
    expect(types()).toEqual([actionTypes.CAMERA_PHOTO_DELETED]);
    expect(store.getState().common).toMatchObject({ photoData: null, photoTaken: false });
  });

  it('without onSelectedImage delivers the picture as the action {type, data} and nothing else', async () => {
    imageServiceGives(manipulate, 'QUJD');
    const { store, seen } = storeWithTakenPhoto();

    await store.dispatch(
      commonSaveCameraPhoto({
        photo: { uri: 'file:///camera/shot.jpg', width: 500 },
        type: actionTypes.PROFILE_FAMILY_COVER_UPDATED,
        alert,
      }),
    );

    // The order matters here: the slot is cleared first and the picture delivered after it. Three
    // bytes is the size of the four characters `QUJD`.
    expect(seen).toEqual([
      { type: actionTypes.CAMERA_PHOTO_DELETED },
      { type: actionTypes.PROFILE_FAMILY_COVER_UPDATED, data: expect.objectContaining({ base64: 'QUJD', size: 3 }) },
    ]);
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('refuses a picture of 15,000,000 bytes with the caller alert, and still clears the taken photo', async () => {
    // 20,000,000 characters times 3/4 is 15,000,000 bytes, so this picture sits exactly on the
    // limit and shows that the limit itself is already refused.
    imageServiceGives(manipulate, 'A'.repeat(20_000_000));
    const { store, types } = storeWithTakenPhoto();
    const onSelectedImage = jest.fn();

    await store.dispatch(
      commonSaveCameraPhoto({ photo: { uri: 'file:///camera/shot.jpg', width: 4000 }, type: 'ANY', onSelectedImage, alert }),
    );

    expect(onSelectedImage).not.toHaveBeenCalled();
    // The slot is cleared before the size is judged, which is why a refused picture does not stay
    // in it.
    expect(types()).toEqual([actionTypes.CAMERA_PHOTO_DELETED, actionTypes.ALERT_OPENED]);
    expect(store.getState().common.alert).toMatchObject({
      visible: true,
      title: 'File too large',
      body: 'Maximum allowed filesize is 15MB',
      primaryText: 'Accept',
      secondaryText: '',
    });
    expect(store.getState().common.photoTaken).toBe(false);
  });

  it.each([
    ['the image service fails', { uri: 'file:///camera/shot.jpg', width: 4000 }],
    ['there is no photo', null],
  ])('when %s, shows the camera error, delivers nothing and clears the slot', async (_case, photo) => {
    // Matters for the first row only. With a null photo the preparation stops before the
    // manipulator is called, and both rows end in the same catch.
    manipulate.mockImplementation(() => {
      throw new Error('cannot decode');
    });
    const { store, types } = storeWithTakenPhoto();
    const onSelectedImage = jest.fn();

    await store.dispatch(commonSaveCameraPhoto({ photo, type: 'ANY', onSelectedImage, alert }));

    expect(onSelectedImage).not.toHaveBeenCalled();
    // Clearing the slot does not depend on the preparation, so it is dispatched even when there is
    // no picture to deliver.
    expect(types()).toEqual([actionTypes.CAMERA_PHOTO_DELETED]);
    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
  });
});

describe('commonOpenPickerShow', () => {
  it('opens the library for square-cropped images and delivers the picked one, leaving the taken photo', async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.png', width: 1200, height: 1200 }] });
    const resize = imageServiceGives(manipulate, 'QUJD');
    const { store, types } = storeWithTakenPhoto();
    const onSelectedImage = jest.fn();

    await store.dispatch(commonOpenPickerShow({ type: actionTypes.PROFILE_FAMILY_AVATAR_UPDATED, onSelectedImage, alert }));

    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }));
    expect(manipulate).toHaveBeenCalledWith('file:///picked.png');
    expect(resize).toHaveBeenCalledWith({ width: 640 });
    expect(onSelectedImage).toHaveBeenCalledWith(expect.objectContaining({ type: actionTypes.PROFILE_FAMILY_AVATAR_UPDATED }));
    // A picked image never passes through the camera slot, so nothing is cleared and the photo
    // taken earlier is still waiting afterwards.
    expect(types()).toEqual([]);
    expect(store.getState().common.photoTaken).toBe(true);
  });

  it('does nothing when the pick is cancelled', async () => {
    // Cancelling is an ordinary answer and not an error, so the thunk ends before any preparation
    // and shows no toast.
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    const { store, types } = recordingStore();
    const onSelectedImage = jest.fn();

    await store.dispatch(commonOpenPickerShow({ type: 'ANY', onSelectedImage, alert }));

    expect(manipulate).not.toHaveBeenCalled();
    expect(onSelectedImage).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('refuses a too large pick with the alert', async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///big.jpg', width: 9000, height: 9000 }] });
    imageServiceGives(manipulate, 'A'.repeat(20_000_000));
    const { store, types } = recordingStore();

    await store.dispatch(commonOpenPickerShow({ type: 'ANY', alert }));

    // Without a callback an accepted picture would appear here as an action of type `ANY`; the
    // alert alone shows that it was not delivered.
    expect(types()).toEqual([actionTypes.ALERT_OPENED]);
  });

  it('shows the error when the library cannot be opened', async () => {
    launchLibrary.mockRejectedValue(new Error('no activity'));
    const { store, types } = recordingStore();

    // The rejection is caught inside the thunk, so a caller that does not handle errors gets no
    // unhandled rejection.
    await expect(store.dispatch(commonOpenPickerShow({ type: 'ANY', alert }))).resolves.toBeUndefined();

    expect(types()).toEqual([]);
    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
  });
});
