import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { CameraPhoto } from '../../core/camera/cameraTypes';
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
  return typeof uri === 'string' && uri !== '' ? (data as CameraPhoto) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A listing item without metadata cannot be drawn as a file; it is left out.
function toAttachments(data: unknown): ClaimAttachment[] {
  return Array.isArray(data) ? (data.filter((item) => isRecord(item) && isRecord(item.Metadata)) as ClaimAttachment[]) : [];
}

function markedRead(files: ClaimAttachment[], fileId: unknown): ClaimAttachment[] {
  return files.map((file) => (file.Id === fileId ? { ...file, Metadata: { ...file.Metadata, IsRead: true } } : file));
}

export function attachmentsReducer(state: AttachmentsState = initialAttachmentsState, action: Action): AttachmentsState {
  switch (action.type) {
    case actionTypes.CLAIM_ATTACHMENTS_LOADED:
      return { ...state, attachmentsData: toAttachments(action.data) };
    case actionTypes.ATTACHMENTS_DATA_CLEARED:
      return state.attachmentsData === null ? state : { ...state, attachmentsData: null };
    case actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ:
      return state.attachmentsData ? { ...state, attachmentsData: markedRead(state.attachmentsData, action.fileId) } : state;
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
