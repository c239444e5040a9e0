import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AppStore } from '../../app/store/createAppStore';
import { showShortToast } from '../../core/platform/toast';
import {
  PictureOptionsSheet,
  type PictureCreators,
  type PictureOptionsSheetHandle,
  type PictureOptionsSheetProps,
} from './PictureOptionsSheet';
import { renderWithStore } from '../../testing/renderWithStore';

// Replaced for the whole file, so each toast is only recorded; the recorded calls are cleared
// before each test.
jest.mock('../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const SIZE_ALERT = { title: 'File too large', message: 'Maximum allowed filesize is 15MB', confirmation: 'Accept' };
const ACTION_TYPES = { update: 'PROFILE_FAMILY_AVATAR_UPDATED', remove: 'PROFILE_FAMILY_AVATAR_REMOVED' };

/**
 * Must be no shorter than the sheet's own slide, or a press comes too early and its choice is not
 * reported.
 */
const SHEET_MOTION_MS = 300;

/**
 * Taken from the camera creator because its request is the wider one; the picker's is the same
 * without `photo`.
 */
type Request = Parameters<PictureCreators['commonSaveCameraPhoto']>[0];

/**
 * Props given here are spread last and win over the defaults, even when given as undefined.
 */
function draw(props: Partial<PictureOptionsSheetProps> = {}) {
  // Filled by `setRef` in the sheet's mount effect, so it is set once the render returns.
  let handle: PictureOptionsSheetHandle | null = null;
  // Each returns a plain action, so the dispatch that follows has something valid to take.
  const creators = {
    commonOpenPickerShow: jest.fn((_request: Omit<Request, 'photo'>) => ({ type: 'PICKER_OPENED_IN_TEST' })),
    commonSaveCameraPhoto: jest.fn((_request: Request) => ({ type: 'PHOTO_SAVED_IN_TEST' })),
  };
  const modalNavigation = { navigate: jest.fn() };
  const onSelectedImage = jest.fn();
  const view = renderWithStore(
    <PictureOptionsSheet
      modalNavigation={modalNavigation}
      actionType={ACTION_TYPES}
      onSelectedImage={onSelectedImage}
      creators={creators}
      setRef={(value) => void (handle = value)}
      {...props}
    />,
  );
  // The sheet slides in and out before it takes or reports a choice.
  const show = () => {
    act(() => handle?.show());
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
  };
  // Opens the sheet, presses the option by its label and lets the sheet slide out, since the
  // choice is reported only after that.
  const choose = async (option: string) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: option }));
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
    // The permission answer arrives through promises, which advancing timers does not settle; this
    // lets the code after the await run before the test checks it.
    await act(async () => {});
  };
  return { creators, modalNavigation, onSelectedImage, choose, show, ...view };
}

/**
 * An Error makes the request reject; the other answers resolve as Android would give them.
 */
function answerPermission(answer: 'granted' | 'denied' | Error) {
  return jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * Puts a photo into the state for the next `getState` call only. Call it right before
 * `onSavePhoto`, as a read in between would use it up and the sheet would find the real state
 * again.
 */
function holdPhotoOnce(store: AppStore, photo: { uri: string; width: number } | null) {
  const state = store.getState();
  jest.spyOn(store, 'getState').mockImplementationOnce(() => ({
    ...state,
    common: { ...state.common, photoData: photo },
  }));
}

describe('PictureOptionsSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  // Puts back the spied permission request, platform version and store reads, so one test's
  // answers do not reach the next.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    [false, ['Cancel', 'Photo Library', 'Take a Picture']],
    [true, ['Cancel', 'Photo Library', 'Take a Picture', 'Remove Picture']],
  ])('with displayRemoveOption %p lists %j', (displayRemoveOption, options) => {
    const view = draw({ displayRemoveOption });
    view.show();
    // The order is part of the check: the sheet acts on the index pressed, with 0 for cancel, 1
    // for the library, 2 for the camera and 3 for removal.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(options);
    if (displayRemoveOption) expect(screen.getByText('Remove Picture')).toHaveStyle({ color: '#ec0d00' });
  });

  describe('library', () => {
    it('opens the picker with the size alert and the update type once storage is granted', async () => {
      const asked = answerPermission('granted');
      const view = draw();
      await view.choose('Photo Library');
      expect(asked).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
      // `navigate` is a new wrapper for each request, so it can be matched only by its type.
      expect(view.creators.commonOpenPickerShow).toHaveBeenCalledWith({
        alert: SIZE_ALERT,
        navigate: expect.any(Function),
        onSelectedImage: view.onSelectedImage,
        type: ACTION_TYPES.update,
      });
    });

    it('asks nothing on Android 13 and later, where the system picker needs no permission', async () => {
      // 33 is the API level of Android 13.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      // Set to refuse on purpose: if the sheet did ask, the picker would stay closed and the test
      // would fail twice over.
      const asked = answerPermission('denied');
      const view = draw();
      await view.choose('Photo Library');
      expect(asked).not.toHaveBeenCalled();
      expect(view.creators.commonOpenPickerShow).toHaveBeenCalledTimes(1);
    });

    it('shows the storage toast when refused', async () => {
      answerPermission('denied');
      const view = draw();
      await view.choose('Photo Library');
      expect(showShortToast).toHaveBeenCalledWith('Read storage permissions are required');
      expect(view.creators.commonOpenPickerShow).not.toHaveBeenCalled();
    });
  });

  describe('camera', () => {
    it('opens the camera screen and prepares the photo it saved', async () => {
      answerPermission('granted');
      // Without a callback the request must still go out, carrying undefined in its place.
      const view = draw({ onSelectedImage: undefined });
      await view.choose('Take a Picture');
      expect(view.modalNavigation.navigate).toHaveBeenCalledWith('Camera', {
        includeBase64: true,
        onSavePhoto: expect.any(Function),
      });
      // The camera screen is not rendered, so the test takes the callback from the route's params
      // and calls it as that screen would.
      const { onSavePhoto } = view.modalNavigation.navigate.mock.calls[0][1] as { onSavePhoto: () => void };

      holdPhotoOnce(view.store, { uri: 'file:///photo.jpg', width: 3024 });
      act(() => onSavePhoto());
      expect(view.creators.commonSaveCameraPhoto).toHaveBeenCalledWith({
        alert: SIZE_ALERT,
        navigate: expect.any(Function),
        onSelectedImage: undefined,
        photo: { uri: 'file:///photo.jpg', width: 3024 },
        type: ACTION_TYPES.update,
      });
    });

    // The store is left as created, so the callback runs but finds no photo to hand over.
    it('does nothing when the camera screen left no photo', async () => {
      answerPermission('granted');
      const view = draw();
      await view.choose('Take a Picture');
      const { onSavePhoto } = view.modalNavigation.navigate.mock.calls[0][1] as { onSavePhoto: () => void };
      act(() => onSavePhoto());
      expect(view.creators.commonSaveCameraPhoto).not.toHaveBeenCalled();
    });

    it('shows the camera toast, not the storage one, when refused', async () => {
      answerPermission('denied');
      const view = draw();
      await view.choose('Take a Picture');
      expect(showShortToast).toHaveBeenCalledWith('Camera permissions are required.');
      expect(view.modalNavigation.navigate).not.toHaveBeenCalled();
    });

    // A failed request is not a refusal: the toast belongs to a refusal alone, and the camera
    // opens only on a grant.
    it('opens nothing and shows no toast when the permission request itself fails', async () => {
      answerPermission(new Error('no activity'));
      const view = draw();
      await view.choose('Take a Picture');
      expect(showShortToast).not.toHaveBeenCalled();
      expect(view.modalNavigation.navigate).not.toHaveBeenCalled();
    });
  });

  describe('removal', () => {
    it('asks first and hands the remove type over on confirmation', async () => {
      const onRemovePicture = jest.fn();
      const view = draw({ displayRemoveOption: true, onRemovePicture });
      await view.choose('Remove Picture');
      // A snapshot of the alert the sheet dispatched to the store. It keeps `visible: true` after
      // closing, so the later check reads the store anew.
      const alert = view.store.getState().common.alert;
      expect(alert).toMatchObject({
        visible: true,
        title: 'Remove Picture',
        body: 'Are you sure you want to remove this picture?',
        primaryText: 'Remove',
        secondaryText: 'Cancel',
      });
      // Confirming closes the alert first and then hands over the remove type.
      act(() => alert.primaryAction?.());
      expect(onRemovePicture).toHaveBeenCalledWith(ACTION_TYPES.remove);
      expect(view.store.getState().common.alert.visible).toBe(false);
    });

    // Both buttons end in the same state here, as the missing callback is simply skipped on
    // confirmation.
    it.each(['primaryAction', 'secondaryAction'] as const)('%s only closes without onRemovePicture', async (button) => {
      const view = draw({ displayRemoveOption: true });
      await view.choose('Remove Picture');
      act(() => view.store.getState().common.alert[button]?.());
      expect(view.store.getState().common.alert.visible).toBe(false);
    });
  });

  // Index 0 matches none of the sheet's branches, so no permission, alert or navigation follows.
  it('closes on Cancel without anything else', async () => {
    const asked = answerPermission('granted');
    const view = draw({ displayRemoveOption: true });
    await view.choose('Cancel');
    expect(asked).not.toHaveBeenCalled();
    expect(view.store.getState().common.alert.visible).toBe(false);
    expect(view.modalNavigation.navigate).not.toHaveBeenCalled();
  });
});
