export { InboxDocsItemRow } from './InboxDocsItemRow';
export type { DocumentRowNavigation, DocumentViewerParams, InboxDocsItemRowProps } from './documentRowTypes';
export type { ClaimBotAttachment, ClaimBotPhoto, DocumentRowCreators } from './documentRowCreators';
export {
  isInboxFile,
  type InboxFile,
  type InboxFileMetadata,
  type InboxFolder,
  type InboxFolderMetadata,
  type InboxItem,
} from './inboxItemTypes';
export { downloadFiles, type DownloadFileArgs, type DownloadOutcome } from './downloadFiles';
