import type { Action, AsyncAction } from '../../core/action';
import type { UiStrings } from '../../core/strings';
import type { InboxFolder } from './inboxItemTypes';

type Dispatchable = AsyncAction<unknown> | Action;

// Plain object types rather than interfaces, so that the chat's records with room for more
// fields accept them.

/** A picture handed to the claim chat, as the chat's attach operation takes it. */
export type ClaimBotPhoto = {
  uri: string;
  width: number;
  height: number;
  type: 'image';
};

/** A document handed to the claim chat. */
export type ClaimBotAttachment = {
  uri: string;
  base64: string;
  name: string;
  size: number | undefined;
  type: 'pdf';
};

/** The creators a document row dispatches, handed in by the app (the interface kit imports no area). */
export interface DocumentRowCreators {
  getFolderData: (args: {
    i18n: UiStrings;
    movingFileMode: boolean;
    parent: InboxFolder;
    title: string;
    uploadingFileMode?: boolean;
  }) => Dispatchable;
  getSelectDestinationFolders: (args: { parent: InboxFolder; title: string; loadFromCurrentFolder: boolean }) => Dispatchable;
  removeInboxAndDocsFilter: () => Dispatchable;
  addFileToSelection: (args: { itemId: number }) => Dispatchable;
  removeFileFromSelection: (args: { itemId: number }) => Dispatchable;
  markFileAsRead: (args: { fileId: number; parentId: number | null | undefined; type: string }) => Dispatchable;
  attachPhotoToClaimBot: (args: {
    doneAddingAttachments: boolean;
    fromLibrary: boolean;
    i18n: UiStrings;
    photo: ClaimBotPhoto;
    uuid: string | undefined;
  }) => Dispatchable;
  addAttachmentToClaimBot: (args: {
    attachment: ClaimBotAttachment;
    doneAddingAttachments: boolean;
    i18n: UiStrings;
    uuid: string | undefined;
  }) => Dispatchable;
  showLoadingWheel: (args?: { animationLoading?: boolean; loadingWheelLargeText?: boolean; text?: string }) => Dispatchable;
  hideLoadingWheel: () => Dispatchable;
}
