import { actionTypes } from '../../core/actionTypes';
import type { AppDispatch, AsyncAction, GetState } from '../../core/action';
import type { ActionOf } from '../../core/store/sliceReducer';
import type { AttachmentsPayloads } from './attachmentsReducer';
import type { InsuranceAction } from './insuranceReducer';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import type { CameraPhoto } from '../../core/camera/cameraTypes';
import { reportUnconfirmedWrite, wheelFailure } from '../../core/common/writeReports';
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
    const outcome: ActionOf<AttachmentsPayloads> = isAccepted(answer)
      ? { type: actionTypes.CLAIM_ATTACHMENTS_LOADED, data: answer.data }
      : { type: actionTypes.FAILED_TO_LOAD_CLAIM_ATTACHMENTS };
    if (listings.isNewest(listing)) dispatch(outcome);
  };
}

/** Empties the listing; a listing still on its way is dropped. */
export function clearAttachments(): ActionOf<AttachmentsPayloads, typeof actionTypes.ATTACHMENTS_DATA_CLEARED> {
  listings.start();
  return { type: actionTypes.ATTACHMENTS_DATA_CLEARED };
}

// The same file added again to the same claim, after the answer to the first upload was lost,
// resends that upload under its key, so that the claim does not get it twice.
const uploads = writeSequence<ClaimFileUpload>((sent) => ({ path: ADD_CLAIM_ATTACHMENT_PATH, params: { post: { ...sent.body } } }));

const uploadIdentity = ({ ClaimId, ContentType, FileName, FileContent }: ClaimFileUpload) =>
  `${ClaimId}\n${ContentType}\n${FileName}\n${FileContent}`;

/**
 * Uploads one file to the claim. An upload whose answer was lost is not a failure: the customer
 * is asked to check, and the claim's files are read again.
 */
async function uploadClaimAttachment(dispatch: AppDispatch, getState: GetState, body: ClaimFileUpload): Promise<void> {
  dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
  const outcome = await uploads.send(dispatch, uploadIdentity(body), body);
  if (outcome.kind === 'unknown') {
    reportUnconfirmedWrite(dispatch, getState, (texts) => texts.insurance.unconfirmed.attachmentAdded);
    void dispatch(getAttachments(body.ClaimId));
    return;
  }
  if (outcome.kind !== 'done') {
    dispatch(wheelFailure(outcome));
    return;
  }
  void dispatch(getAttachments(body.ClaimId));
  dispatch({ type: actionTypes.FILE_UPDATED });
  dispatch({ type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: body.ClaimId } satisfies InsuranceAction);
  dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
}

/** Lets the customer pick one PDF (or JPEG image) and uploads it to the claim; too large a file never leaves the device. */
export function openFilePicker({ alert, claimId, isImage }: { alert: FileSizeAlertTexts; claimId: number; isImage: boolean }): AsyncAction {
  return async (storeDispatch, getState) => {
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
      await uploadClaimAttachment(dispatch, getState, claimUploadBody(claimId, contentType, extension, content, fileName));
    } catch {
      // The picker or the file read broke before anything was sent.
      showFailure(dispatch);
    }
  };
}

/** Uploads the camera's photo to the claim. A photo without its content sends nothing. */
export function savePhoto({ claimId, photo }: { claimId: number; photo: CameraPhoto | null | undefined }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    if (!photo?.base64) {
      showFailure(dispatch);
      return;
    }
    await uploadClaimAttachment(
      dispatch,
      getState,
      claimUploadBody(claimId, JPEG_CONTENT_TYPE, '.jpg', photo.base64, cameraPhotoFileName(photo)),
    );
  };
}

/** Uploads the photo the camera screen kept in the store, as it is when the customer saves it. */
export function saveTakenPhoto(claimId: number): AsyncAction {
  return (dispatch, getState) => dispatch(savePhoto({ claimId, photo: getState().common.photoData }));
}

// The camera screen's photo goes through the interface kit's creators; this slice listens for it.
export { takePhoto, takePhotoAgain } from '../../ui/screens/sharedScreenActions';
