import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

/** A photo record as the device camera returns it. */
export interface CameraPhoto {
  uri: string;
  width?: number;
  height?: number;
  base64?: string;
  exif?: { DateTime?: string } & Record<string, unknown>;
}

export interface AttachmentsState {
  photoData: CameraPhoto | null;
  photoTaken: boolean;
  cameraPermissionAllowed: boolean;
}

export const initialAttachmentsState: AttachmentsState = {
  photoData: null,
  photoTaken: false,
  cameraPermissionAllowed: false,
};

export function attachmentsReducer(state: AttachmentsState = initialAttachmentsState, action: Action): AttachmentsState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialAttachmentsState;
    default:
      return state;
  }
}
