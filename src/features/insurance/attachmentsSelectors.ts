import type { StoreState } from '../../app/store/rootReducer';

export const selectAttachmentsData = (state: StoreState) => state.attachments.attachmentsData;
export const selectTakenPhoto = (state: StoreState) => state.attachments.photoData;
