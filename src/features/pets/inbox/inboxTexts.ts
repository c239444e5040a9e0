import { fillPlaceholder } from '../../../core/strings/placeholders';
import type { UiStrings } from '../../../core/strings';
import type { InboxFile } from '../../../ui/documents/inboxItemTypes';

export const FOLDER_NAME_MAX_LENGTH = 50;
export const FILE_NAME_MAX_LENGTH = 30;

// ASCII letters, digits, the underscore, the space, "@" and - ^ & ' { } [ ] , $ = ! # ( ) . % + ~
const NAME_CHARACTERS = /^[A-Za-z0-9_ @\-^&'{}[\],$=!#().%+~]+$/;

/** A folder or file name the back end takes: allowed characters only, and not blank once trimmed. */
export function isValidItemName(name: string): boolean {
  return NAME_CHARACTERS.test(name) && name.trim() !== '';
}

type InboxTexts = UiStrings['myAccount']['inboxDocs'];

/** The confirm button of the select mode's bar: one file, or the count of them. */
export function selectionBarText(texts: InboxTexts, mode: 'move' | 'delete', count: number): string {
  if (mode === 'move') return count < 2 ? texts.moveFile : fillPlaceholder(texts.moveFiles.moveFiles, count);
  return count < 2 ? texts.deleteFile : fillPlaceholder(texts.deleteFiles.deleteFiles, count);
}

/** The file sheet's title: the name up to its first point, then the extension. */
export function fileSheetTitle(file: Pick<InboxFile, 'Name' | 'Metadata'>): string {
  const base = file.Name.split('.')[0];
  return `${base}.${file.Metadata.Extension.replace(/^\./, '')}`;
}
