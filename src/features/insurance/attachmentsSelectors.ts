/*
 * Gives the attachments screen its listing and failure flag; null data means not loaded.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectAttachmentsData = (state: StoreState) => state.attachments.attachmentsData;
export const selectAttachmentsLoadFailed = (state: StoreState) => state.attachments.attachmentsLoadFailed;
