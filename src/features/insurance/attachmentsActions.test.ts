/*
 * Runs the camera creators against a real app store and checks what they leave in the `common`
 * slice. Only the orientation calls are replaced, so the reducers take part in each result. Taking
 * a photo locks portrait whether or not the capture is usable; taking it again unlocks and empties
 * the photo.
 */
import { createAppStore } from '../../app/store/createAppStore';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';
import { takePhoto, takePhotoAgain } from './attachmentsActions';

jest.mock('../../core/platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
}));

const photo = { uri: 'file:///camera/shot.jpg', width: 3000, height: 4000 };

// Clearing forgets the recorded calls but keeps the stubs' implementations, so they still return
// promises.
beforeEach(() => jest.clearAllMocks());

describe('takePhoto', () => {
  it('keeps a capture with a file and locks the screen to portrait', async () => {
    const store = createAppStore();

    await store.dispatch(takePhoto(photo));

    expect(store.getState().common).toMatchObject({ photoTaken: true, photoData: photo });
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined, { uri: '', width: 10 }])('keeps nothing of %p, and still locks portrait', async (capture) => {
    const store = createAppStore();
    const before = store.getState().common;

    await store.dispatch(takePhoto(capture));

    // Identity, not equality: an unusable capture must leave the very same slice object.
    expect(store.getState().common).toBe(before);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });
});

describe('takePhotoAgain', () => {
  it('unlocks the orientation and empties the taken photo', async () => {
    const store = createAppStore();
    await store.dispatch(takePhoto(photo));

    store.dispatch(takePhotoAgain());

    expect(unlockOrientation).toHaveBeenCalled();
    expect(store.getState().common).toMatchObject({ photoTaken: false, photoData: null });
  });
});
