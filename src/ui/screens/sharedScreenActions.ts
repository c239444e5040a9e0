import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { CameraPhoto } from '../../core/camera/cameraTypes';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';

/**
 * The facts the shared camera and web page screens dispatch. They are the interface kit's own, so
 * src/ui needs no area: the loading wheel is the app's overlay, and the slices that want the photo
 * (the claim's attachments) listen for it.
 */

export interface LoadingWheelFields {
  text?: string;
  animationLoading?: boolean;
  loadingWheelLargeText?: boolean;
}

export function showLoadingWheel({ text, animationLoading, loadingWheelLargeText }: LoadingWheelFields = {}): Action {
  return { type: actionTypes.LOADING_WHEEL_SHOWN, text, animationLoading, loadingWheelLargeText };
}

export function hideLoadingWheel(): Action {
  return { type: actionTypes.LOADING_WHEEL_HIDDEN };
}

/** A capture without a file keeps the viewfinder; either way the screen turns back to portrait. */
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
