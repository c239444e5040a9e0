import { INBOX_DOCS } from '../../../core/constants/codeTables';

/** Folders that nothing is created, uploaded or moved into from the app. */
export const CLOSED_FOLDER_IDS: readonly number[] = [INBOX_DOCS.policyDocuments, INBOX_DOCS.trash, INBOX_DOCS.claimDocuments];

export const isClosedFolder = (folderId: number): boolean => CLOSED_FOLDER_IDS.includes(folderId);
