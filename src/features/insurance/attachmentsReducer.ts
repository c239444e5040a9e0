import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { CameraPhoto } from '../../core/camera/cameraTypes';

export type { CameraPhoto } from '../../core/camera/cameraTypes';

export interface AttachmentsState {
  /** The last photo taken on the camera screen, kept as the camera returned it. */
  photoData: CameraPhoto | null;
  photoTaken: boolean;
  cameraPermissionAllowed: boolean;
}

export const initialAttachmentsState: AttachmentsState = {
  photoData: null,
  photoTaken: false,
  cameraPermissionAllowed: false,
};

function toCameraPhoto(data: unknown): CameraPhoto | null {
  if (typeof data !== 'object' || data === null) return null;
  const { uri } = data as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? (data as CameraPhoto) : null;
}

export function attachmentsReducer(state: AttachmentsState = initialAttachmentsState, action: Action): AttachmentsState {
  switch (action.type) {
    case actionTypes.CAMERA_PHOTO_TAKEN:
      return { ...state, photoTaken: true, photoData: toCameraPhoto(action.data) };
    case actionTypes.GOT_PHOTO:
      return { ...state, photoData: toCameraPhoto(action.data) };
    case actionTypes.CAMERA_PHOTO_DELETED:
    case actionTypes.FILE_UPDATED:
      return { ...state, photoData: null, photoTaken: false };
    case actionTypes.GOT_CAMERA_PERMISSION:
      return { ...state, cameraPermissionAllowed: action.status === true };
    case actionTypes.LOGGED_OUT:
      return initialAttachmentsState;
    default:
      return state;
  }
}
