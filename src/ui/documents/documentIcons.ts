/*
 * Chooses the image a document row shows. Folders go from id to icon name to bundled image, and
 * files go from extension to kind and then to a bundled icon or the file's own address. Names and
 * kinds are kept apart from the images, so callers can ask for the kind alone, as the file row
 * does to pick its image style.
 */
import type { ImageSourcePropType } from 'react-native';

import { INBOX_DOCS } from '../../core/constants';

export type FolderIconName =
  | 'folder-inbox'
  | 'folder-policy'
  | 'folder-vet-bills'
  | 'folder-pictures'
  | 'folder-medical'
  | 'folder-shots'
  | 'folder-trash'
  | 'folder-claims'
  | 'folder';

const FOLDER_ICON_NAMES: Readonly<Record<number, FolderIconName>> = {
  [INBOX_DOCS.inbox]: 'folder-inbox',
  [INBOX_DOCS.policyDocuments]: 'folder-policy',
  [INBOX_DOCS.vetBills]: 'folder-vet-bills',
  [INBOX_DOCS.pictures]: 'folder-pictures',
  [INBOX_DOCS.medicalRecords]: 'folder-medical',
  [INBOX_DOCS.shotsCertificates]: 'folder-shots',
  [INBOX_DOCS.trash]: 'folder-trash',
  [INBOX_DOCS.claimDocuments]: 'folder-claims',
};

/** The system folders have their own pictures; the customer's own folders share one. */
export function folderIconName(folderId: number): FolderIconName {
  // An id without an entry, such as 1234, gets the shared "folder" name, so the image lookup that
  // follows always has a key it knows.
  return Object.prototype.hasOwnProperty.call(FOLDER_ICON_NAMES, folderId) ? FOLDER_ICON_NAMES[folderId] : 'folder';
}

/**
 * Each path is written out in full because the React Native bundler resolves require calls at
 * build time and cannot follow a computed name. The Record type makes a new folder name fail to
 * compile until it has an image here.
 */
const FOLDER_ICONS: Readonly<Record<FolderIconName, ImageSourcePropType>> = {
  'folder-inbox': require('../../../assets/documents/folder-inbox.png'),
  'folder-policy': require('../../../assets/documents/folder-policy.png'),
  'folder-vet-bills': require('../../../assets/documents/folder-vet-bills.png'),
  'folder-pictures': require('../../../assets/documents/folder-pictures.png'),
  'folder-medical': require('../../../assets/documents/folder-medical.png'),
  'folder-shots': require('../../../assets/documents/folder-shots.png'),
  'folder-trash': require('../../../assets/documents/folder-trash.png'),
  'folder-claims': require('../../../assets/documents/folder-claims.png'),
  folder: require('../../../assets/documents/folder.png'),
};

export function folderIcon(folderId: number): ImageSourcePropType {
  return FOLDER_ICONS[folderIconName(folderId)];
}

export type FileIconKind = 'pdf' | 'audio' | 'video' | 'picture' | 'document';

const KINDS_BY_EXTENSION: Readonly<Record<string, FileIconKind>> = {
  pdf: 'pdf',
  wav: 'audio',
  aac: 'audio',
  mp3: 'audio',
  mov: 'video',
  wmv: 'video',
  '3gp': 'video',
  mp4: 'video',
  jpeg: 'picture',
  jpg: 'picture',
  png: 'picture',
  gif: 'picture',
  bmp: 'picture',
};

/** By the extension without its first point, compared as written: ".PDF" is a plain document. */
export function fileIconKind(extension: string): FileIconKind {
  // Only one leading point is removed: ".pdf" becomes "pdf", while ".tar.gz" becomes "tar.gz",
  // which matches no entry and ends as a document.
  const bare = extension.replace(/^\./, '');
  // The own-property test keeps inherited names out: for "constructor" a bare lookup would return
  // a function instead of a kind.
  return Object.prototype.hasOwnProperty.call(KINDS_BY_EXTENSION, bare) ? KINDS_BY_EXTENSION[bare] : 'document';
}

const FILE_ICONS: Readonly<Record<Exclude<FileIconKind, 'picture'>, ImageSourcePropType>> = {
  pdf: require('../../../assets/documents/file-pdf.png'),
  audio: require('../../../assets/documents/file-audio.png'),
  video: require('../../../assets/documents/file-video.png'),
  document: require('../../../assets/documents/file-document.png'),
};

/** A picture file shows itself; every other kind its icon. */
export function fileIconSource(extension: string, url: string): ImageSourcePropType {
  const kind = fileIconKind(extension);
  // Handling pictures first also narrows the type, since FILE_ICONS has no entry for them.
  return kind === 'picture' ? { uri: url } : FILE_ICONS[kind];
}
