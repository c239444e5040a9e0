import { actionTypes } from '../../core/actionTypes';
import type { Action, AsyncAction } from '../../core/action';
import type { CameraPhoto } from '../../core/camera/cameraTypes';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';

/** Keeps the camera screen's photo for its opener; a capture without a file is not kept. */
export function takePhoto(photo: CameraPhoto | null | undefined): AsyncAction {
  return async (dispatch) => {
    if (photo?.uri) {
      dispatch({ type: actionTypes.CAMERA_PHOTO_TAKEN });
      dispatch({ type: actionTypes.GOT_PHOTO, data: photo });
    }
    await lockPortrait();
  };
}

export function takePhotoAgain(): Action {
  void unlockOrientation();
  return { type: actionTypes.CAMERA_PHOTO_DELETED };
}
