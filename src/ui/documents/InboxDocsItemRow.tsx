import type { InboxDocsItemRowProps } from './documentRowTypes';
import { isInboxFile } from './inboxItemTypes';
import { InboxFileRow } from './InboxFileRow';
import { InboxFolderRow } from './InboxFolderRow';

/**
 * One item of a document-inbox folder listing, 54 high: a folder opens its listing, a file opens
 * in a viewer, is saved to the device, toggles its selection, or is handed to the claim chat.
 */
export function InboxDocsItemRow(props: InboxDocsItemRowProps) {
  const { item, fileSelectMode, movingFileMode, uploadingFileMode, isPickDocumentOnly } = props;
  const showMoreButton = !item.IsReadOnly && !fileSelectMode && !movingFileMode && !uploadingFileMode && !isPickDocumentOnly;
  return isInboxFile(item) ? (
    <InboxFileRow {...props} item={item} showMoreButton={showMoreButton} />
  ) : (
    <InboxFolderRow {...props} item={item} showMoreButton={showMoreButton} />
  );
}
