import { actionTypes } from '../../core/actionTypes';
import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import { apiCall } from '../../core/api/apiClient';
import { answerMessage, isAccepted, requestAnswer } from '../../core/api/answer';
import type { CameraPhoto } from '../../core/camera/cameraTypes';
import { sessionBound } from '../../core/session/sessionGeneration';
import { readFileBase64 } from '../../core/platform/readFileBase64';
import { pickClaimFile } from './claimFilePicker';
import type { ClaimFileUpload } from './claimTypes';
import {
  cameraPhotoFileName,
  claimUploadBody,
  isClaimFileSizeAccepted,
  JPEG_CONTENT_TYPE,
  PDF_CONTENT_TYPE,
  splitPickedName,
} from './claimUploads';
import { latestRequestGuard } from './latestRequest';
import { wheelFailure } from './unconfirmedWrites';
import { showSystemAlert } from './systemAlert';

export const CLAIM_ATTACHMENTS_PATH = 'api/PMS/Claim/GetClaimAttachments';
export const ADD_CLAIM_ATTACHMENT_PATH = 'api/PMS/Claim/AddClaimAttachment';

/** The texts of the too-large dialog. */
export interface FileSizeAlertTexts {
  title: string;
  message: string;
  confirmation: string;
}

// The listing of a claim left behind must not fill the screen of the next one.
const listings = latestRequestGuard();

/** The wheel's failure state for a file that could not even be sent. */
function showFailure(dispatch: AppDispatch): void {
  dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
  dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
}

export function getAttachments(claimId: number): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const listing = listings.start();
    const answer = await requestAnswer(() => apiCall(dispatch, CLAIM_ATTACHMENTS_PATH, { get: { claimId: String(claimId) } }));
    const outcome: Action = isAccepted(answer)
      ? { type: actionTypes.CLAIM_ATTACHMENTS_LOADED, data: answer.data }
      : { type: actionTypes.FAILED_TO_LOAD_CLAIM_ATTACHMENTS };
    if (listings.isNewest(listing)) dispatch(outcome);
  };
}

/** Empties the listing; a listing still on its way is dropped. */
export function clearAttachments(): Action {
  listings.start();
  return { type: actionTypes.ATTACHMENTS_DATA_CLEARED };
}

async function uploadClaimAttachment(dispatch: AppDispatch, body: ClaimFileUpload): Promise<void> {
  dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
  const answer = await requestAnswer(() => apiCall(dispatch, ADD_CLAIM_ATTACHMENT_PATH, { post: { ...body } }));
  if (!isAccepted(answer)) {
    dispatch(wheelFailure(answerMessage(answer)));
    return;
  }
  void dispatch(getAttachments(body.ClaimId));
  dispatch({ type: actionTypes.FILE_UPDATED });
  dispatch({ type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: body.ClaimId });
  dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
}

/** Lets the customer pick one PDF (or JPEG image) and uploads it to the claim; too large a file never leaves the device. */
export function openFilePicker({ alert, claimId, isImage }: { alert: FileSizeAlertTexts; claimId: number; isImage: boolean }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const contentType = isImage ? JPEG_CONTENT_TYPE : PDF_CONTENT_TYPE;
    try {
      const picked = await pickClaimFile(contentType);
      if (picked.type !== 'success') return;
      if (!isClaimFileSizeAccepted(picked.size)) {
        showSystemAlert(alert.title, alert.message, alert.confirmation);
        return;
      }
      const content = await readFileBase64(picked.uri);
      const { fileName, extension } = splitPickedName(picked.name, contentType);
      await uploadClaimAttachment(dispatch, claimUploadBody(claimId, contentType, extension, content, fileName));
    } catch {
      // The picker or the file read broke before anything was sent.
      showFailure(dispatch);
    }
  };
}

/** Uploads the camera's photo to the claim. A photo without its content sends nothing. */
export function savePhoto({ claimId, photo }: { claimId: number; photo: CameraPhoto | null | undefined }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    if (!photo?.base64) {
      showFailure(dispatch);
      return;
    }
    await uploadClaimAttachment(dispatch, claimUploadBody(claimId, JPEG_CONTENT_TYPE, '.jpg', photo.base64, cameraPhotoFileName(photo)));
  };
}

/** Uploads the photo the camera screen kept in the store, as it is when the customer saves it. */
export function saveTakenPhoto(claimId: number): AsyncAction {
  return (dispatch, getState) => dispatch(savePhoto({ claimId, photo: getState().common.photoData }));
}

// The camera screen's photo goes through the interface kit's creators; this slice listens for it.
export { takePhoto, takePhotoAgain } from '../../ui/screens/sharedScreenActions';
