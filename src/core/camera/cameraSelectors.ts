import type { StoreState } from '../store/storeState';

/** The photo the camera screen took last, waiting for its opener to save or drop it. */
export const selectTakenPhoto = (state: StoreState) => state.common.photoData;
export const selectPhotoTaken = (state: StoreState) => state.common.photoTaken;
export const selectCameraPermitted = (state: StoreState) => state.common.cameraPermissionAllowed;
