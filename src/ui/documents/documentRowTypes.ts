import type { DocumentRowCreators } from './documentRowCreators';
import type { InboxItem } from './inboxItemTypes';

/** Where a file opens. */
export interface DocumentViewerParams {
  showLoading: boolean;
  title: string;
  url: string;
  /** The file's `Extension`, given to the web page, which opens documents with JavaScript off. */
  documentExtension?: string;
}

/** The navigation handle of the screen that draws the row, as far as the row uses it. */
export interface DocumentRowNavigation {
  navigate: (name: 'PdfViewer' | 'WebView', params: DocumentViewerParams) => void;
  goBack: () => void;
}

export interface InboxDocsItemRowProps {
  item: InboxItem;
  /** The twelve short month names, January first. */
  months: readonly string[];
  fileSelectMode?: boolean;
  selectedFiles?: readonly number[];
  /** The inbox is choosing the destination folder of a move. */
  movingFileMode?: boolean;
  /** The row belongs to the upload-destination list. */
  uploadingFileMode?: boolean;
  /** The claim chat opened the inbox to pick one document. */
  isPickDocumentOnly?: boolean;
  /** Where a picked document goes: "InboxDocs" for the claim chat. */
  toAction?: string;
  /** The claim conversation a picked document goes to. */
  uuid?: string;
  /** The claim whose attachments are listed. */
  claimNumber?: string;
  /** The action type of the read mark; `FILE_MARKED_AS_READ` when not given. */
  fromType?: string;
  onOpenActionSheet?: (item: InboxItem) => void;
  navigation?: DocumentRowNavigation;
  /** The creators to dispatch; the app's shared-control creators unless a test hands in its own. */
  creators?: DocumentRowCreators;
}
