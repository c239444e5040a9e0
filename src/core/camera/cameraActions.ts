import { actionTypes } from '../actionTypes';
import type { Action, AppDispatch, AsyncAction, GetState } from '../action';
import type { CameraRequest } from '../common/commonTypes';
import { showShortToast } from '../platform/toast';
import { pickPhotoFromLibrary } from '../utils/pickers';
import { uiStrings } from '../strings';
import { requestCameraPermission } from './cameraPermission';
import type { CameraPermissionRationale, OnSelectedImage, PictureData, PipelinePhoto, SizeAlertTexts } from './cameraTypes';
import { isAcceptedPicture, preparePicture } from './picturePipeline';

/** The camera screen's navigation handle, as far as leaving it needs. */
export interface LeavableScreen {
  goBack: () => void;
  isFocused?: () => boolean;
}

/**
 * Asks for the camera on behalf of the camera screen; without it the screen is left. The
 * answer can come after the customer has already left, and going back then would close
 * whatever screen is on top instead.
 */
export function requestCamera({
  navigation,
  permissionsRequired,
  rationale,
}: {
  navigation: LeavableScreen;
  permissionsRequired: string;
  rationale?: CameraPermissionRationale;
}): AsyncAction {
  return async (dispatch) => {
    const leave = () => {
      if (navigation.isFocused?.() ?? true) navigation.goBack();
    };
    let granted: boolean;
    try {
      granted = await requestCameraPermission(rationale);
    } catch {
      dispatch({ type: actionTypes.GOT_CAMERA_PERMISSION, status: false });
      leave();
      return;
    }
    if (!granted) {
      leave();
      showShortToast(permissionsRequired);
    }
    dispatch({ type: actionTypes.GOT_CAMERA_PERMISSION, status: granted });
  };
}

/** Opens the camera overlay; a request already open is replaced with its callback. */
export function openCamera({
  includeBase64 = false,
  onPhotoCaptured,
}: {
  includeBase64?: boolean;
  onPhotoCaptured: CameraRequest['onPhotoCaptured'];
}): Action {
  return { type: actionTypes.CAMERA_SHOWN, includeBase64, onPhotoCaptured };
}

export function resetCamera(): Action {
  return { type: actionTypes.CAMERA_RESET };
}

interface Delivery {
  type: string;
  onSelectedImage?: OnSelectedImage;
  alert: SizeAlertTexts;
}

function errorText(getState: GetState): string {
  return (getState().common.i18n ?? uiStrings.en_US).chatbot.takePhotoError;
}

async function preparedOrNull(photo: PipelinePhoto | null | undefined, getState: GetState): Promise<PictureData | null> {
  try {
    if (!photo?.uri) throw new Error('No photo to prepare');
    return await preparePicture(photo);
  } catch {
    showShortToast(errorText(getState));
    return null;
  }
}

function deliver(dispatch: AppDispatch, picture: PictureData, { type, onSelectedImage, alert }: Delivery): void {
  if (!isAcceptedPicture(picture)) {
    // The one button only closes the dialog, which the dialog does by itself.
    dispatch({
      type: actionTypes.ALERT_OPENED,
      title: alert.title,
      body: alert.message,
      primaryText: alert.confirmation,
      primaryAction: null,
    });
    return;
  }
  if (typeof onSelectedImage === 'function') onSelectedImage({ data: picture, type });
  else dispatch({ type, data: picture });
}

/**
 * Prepares the photo the camera screen left in the store and hands it over with
 * the caller's type. The photo is cleared from the slice whatever happens to it, so that a
 * refused or unreadable one does not come back as the camera screen's preview.
 */
export function commonSaveCameraPhoto({ photo, ...delivery }: Delivery & { photo: PipelinePhoto | null | undefined }): AsyncAction {
  return async (dispatch, getState) => {
    const picture = await preparedOrNull(photo, getState);
    dispatch({ type: actionTypes.CAMERA_PHOTO_DELETED });
    if (picture) deliver(dispatch, picture, delivery);
  };
}

/** Lets the customer pick a square-cropped image from the library and hands it over like a taken photo. */
export function commonOpenPickerShow(delivery: Delivery): AsyncAction {
  return async (dispatch, getState) => {
    let picked: PipelinePhoto;
    try {
      const result = await pickPhotoFromLibrary({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] });
      if (result.cancelled) return;
      picked = { uri: result.uri, width: result.width };
    } catch {
      showShortToast(errorText(getState));
      return;
    }
    const picture = await preparedOrNull(picked, getState);
    if (picture) deliver(dispatch, picture, delivery);
  };
}
