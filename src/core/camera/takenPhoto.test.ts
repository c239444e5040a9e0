/*
 * Follows the camera screen's photo through the common slice by replaying actions on the real
 * reducer. `taken` is the shared starting point, a state with permission granted and a photo
 * stored, and later tests apply one more action to it.
 */
import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { commonReducer, initialCommonState } from '../common/commonReducer';
import type { CommonState } from '../common/commonTypes';

const photo = { uri: 'file:///camera/shot.jpg', width: 3000, height: 4000, base64: 'QUJD', exif: { DateTime: '2024:03:09 14:05:07' } };

/**
 * Folds the actions in order, so a test can start from a launch state or from `taken`.
 */
const replay = (actions: Action[], from: CommonState = initialCommonState) => actions.reduce(commonReducer, from);

const taken = replay([
  { type: actionTypes.GOT_CAMERA_PERMISSION, status: true },
  { type: actionTypes.CAMERA_PHOTO_TAKEN },
  { type: actionTypes.GOT_PHOTO, data: photo },
]);

describe('the photo the camera screen took', () => {
  it('marks a photo as taken before it arrives, then keeps it as the camera gave it', () => {
    expect(replay([{ type: actionTypes.CAMERA_PHOTO_TAKEN }])).toEqual({ ...initialCommonState, photoTaken: true });
    expect(taken).toMatchObject({ photoData: photo, photoTaken: true, cameraPermissionAllowed: true });
    // Identity, not equality: the reducer stores the camera's record without copying it.
    expect(taken.photoData).toBe(photo);
  });

  it.each([actionTypes.CAMERA_PHOTO_DELETED, actionTypes.FILE_UPDATED])('%s empties the taken photo', (type) => {
    expect(replay([{ type }], taken)).toMatchObject({ photoData: null, photoTaken: false, cameraPermissionAllowed: true });
  });

  it.each([
    [false, false],
    [undefined, false],
    ['yes', false],
    [true, true],
  ])('a permission status %p records %p', (status, allowed) => {
    expect(replay([{ type: actionTypes.GOT_CAMERA_PERMISSION, status }], taken).cameraPermissionAllowed).toBe(allowed);
  });

  // Each of these lacks a `uri` that is a non-empty string.
  it.each([null, 'file:///x.jpg', { width: 10 }, { uri: '' }, { uri: 42 }])('keeps no photo for the record %p', (data) => {
    expect(replay([{ type: actionTypes.CAMERA_PHOTO_TAKEN }, { type: actionTypes.GOT_PHOTO, data }]).photoData).toBeNull();
  });

  it('leaves nothing behind after sign-out', () => {
    // `toBe` holds because no strings table was loaded, so the initial object itself comes back.
    expect(replay([{ type: actionTypes.LOGGED_OUT }], taken)).toBe(initialCommonState);
  });

  it('stays the same record for an action that concerns another slice', () => {
    expect(commonReducer(taken, { type: actionTypes.CLAIM_ATTACHMENTS_LOADED })).toBe(taken);
  });
});
