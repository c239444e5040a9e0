import { actionTypes } from '../../core/actionTypes';
import type { CameraPhoto } from '../../core/camera/cameraTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { isRecord, isNonEmptyString } from '../../core/utils/guards';
import type { ClaimAttachment } from './claimTypes';

export type { CameraPhoto } from '../../core/camera/cameraTypes';

export interface AttachmentsState {
  /** The files of the claim on the attachments screen; null until loaded and after the screen is left. */
  attachmentsData: ClaimAttachment[] | null;
  /** The last photo taken on the camera screen, kept as the camera returned it. */
  photoData: CameraPhoto | null;
  photoTaken: boolean;
  cameraPermissionAllowed: boolean;
}

export const initialAttachmentsState: AttachmentsState = {
  attachmentsData: null,
  photoData: null,
  photoTaken: false,
  cameraPermissionAllowed: false,
};

function toCameraPhoto(data: unknown): CameraPhoto | null {
  if (typeof data !== 'object' || data === null) return null;
  const { uri } = data as { uri?: unknown };
  return isNonEmptyString(uri) ? (data as CameraPhoto) : null;
}

// A listing item without metadata cannot be drawn as a file; it is left out.
function toAttachments(data: unknown): ClaimAttachment[] {
  return Array.isArray(data) ? (data.filter((item) => isRecord(item) && isRecord(item.Metadata)) as ClaimAttachment[]) : [];
}

function markedRead(files: ClaimAttachment[], fileId: unknown): ClaimAttachment[] {
  return files.map((file) => (file.Id === fileId ? { ...file, Metadata: { ...file.Metadata, IsRead: true } } : file));
}

const photoGone = (state: AttachmentsState): AttachmentsState => ({ ...state, photoData: null, photoTaken: false });

export const attachmentsReducer = sliceReducer<AttachmentsState>(initialAttachmentsState, {
  [actionTypes.CLAIM_ATTACHMENTS_LOADED]: (state, action) => ({ ...state, attachmentsData: toAttachments(action.data) }),
  [actionTypes.ATTACHMENTS_DATA_CLEARED]: (state) => (state.attachmentsData === null ? state : { ...state, attachmentsData: null }),
  [actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ]: (state, action) =>
    state.attachmentsData ? { ...state, attachmentsData: markedRead(state.attachmentsData, action.fileId) } : state,
  [actionTypes.CAMERA_PHOTO_TAKEN]: (state, action) => ({ ...state, photoTaken: true, photoData: toCameraPhoto(action.data) }),
  [actionTypes.GOT_PHOTO]: (state, action) => ({ ...state, photoData: toCameraPhoto(action.data) }),
  [actionTypes.CAMERA_PHOTO_DELETED]: photoGone,
  [actionTypes.FILE_UPDATED]: photoGone,
  [actionTypes.GOT_CAMERA_PERMISSION]: (state, action) => ({ ...state, cameraPermissionAllowed: action.status === true }),
  [actionTypes.LOGGED_OUT]: () => initialAttachmentsState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    attachments: AttachmentsState;
  }
}
