import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import type { ClaimAttachment } from './claimTypes';

export interface AttachmentsState {
  /** The files of the claim on the attachments screen; null until loaded and after the screen is left. */
  attachmentsData: ClaimAttachment[] | null;
  /** The listing failed with nothing listed yet; a failed read of a listed claim keeps its list. */
  attachmentsLoadFailed: boolean;
}

export const initialAttachmentsState: AttachmentsState = {
  attachmentsData: null,
  attachmentsLoadFailed: false,
};

export type AttachmentsPayloads = {
  /** The listing's `Data` as the back end sent it. */
  [actionTypes.CLAIM_ATTACHMENTS_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_CLAIM_ATTACHMENTS]: NoPayload;
  [actionTypes.ATTACHMENTS_DATA_CLEARED]: NoPayload;
  [actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ]: { fileId: number };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

// A listing item without metadata cannot be drawn as a file; it is left out.
const isListedFile = (item: unknown): item is ClaimAttachment => isRecord(item) && isRecord(item.Metadata);

const toAttachments = (data: unknown): ClaimAttachment[] => (Array.isArray(data) ? data.filter(isListedFile) : []);

function markedRead(files: ClaimAttachment[], fileId: number): ClaimAttachment[] {
  return files.map((file) => (file.Id === fileId ? { ...file, Metadata: { ...file.Metadata, IsRead: true } } : file));
}

export const attachmentsReducer = sliceReducer<AttachmentsState, AttachmentsPayloads>(initialAttachmentsState, {
  [actionTypes.CLAIM_ATTACHMENTS_LOADED]: (state, action) => ({
    ...state,
    attachmentsData: toAttachments(action.data),
    attachmentsLoadFailed: false,
  }),
  [actionTypes.FAILED_TO_LOAD_CLAIM_ATTACHMENTS]: (state) =>
    state.attachmentsData === null && !state.attachmentsLoadFailed ? { ...state, attachmentsLoadFailed: true } : state,
  // Leaving the screen, or reading again after a failure, starts from an empty listing.
  [actionTypes.ATTACHMENTS_DATA_CLEARED]: (state) =>
    state.attachmentsData === null && !state.attachmentsLoadFailed ? state : initialAttachmentsState,
  [actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ]: (state, action) =>
    state.attachmentsData ? { ...state, attachmentsData: markedRead(state.attachmentsData, action.fileId) } : state,
  [actionTypes.LOGGED_OUT]: () => initialAttachmentsState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    attachments: AttachmentsState;
  }
}
