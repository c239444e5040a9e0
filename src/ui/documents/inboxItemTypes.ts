/** What every item of a document-inbox folder listing carries. */
interface InboxItemBase {
  Id: number;
  Name: string;
  /** 1 a folder, 2 a file. */
  Type?: number;
  IsReadOnly?: boolean;
  ParentFolderId?: number | null;
  /** ISO date text. */
  LastUpdate?: string | null;
}

export interface InboxFileMetadata {
  /** With its point, such as ".pdf". */
  Extension: string;
  Url: string;
  /** Bytes. */
  Size?: number | null;
  IsRead?: boolean;
}

export interface InboxFolderMetadata {
  /** How many files of the folder are unread. */
  UnReadDocs?: number | null;
}

export interface InboxFile extends InboxItemBase {
  Metadata: InboxFileMetadata;
  /** The account pets the file is tagged with. */
  PetsId?: number[] | null;
}

export interface InboxFolder extends InboxItemBase {
  Metadata?: InboxFolderMetadata | null;
}

export type InboxItem = InboxFile | InboxFolder;

/** An item whose metadata has an extension is a file; any other item is a folder. */
export function isInboxFile(item: InboxItem): item is InboxFile {
  const extension = (item.Metadata as Partial<InboxFileMetadata> | null | undefined)?.Extension;
  return typeof extension === 'string' && extension !== '';
}
