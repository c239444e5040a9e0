import { actionTypes } from '../../../core/actionTypes';
import type { Pet } from '../../../core/session/sessionTypes';
import { sliceReducer, type Handlers, type NoPayload } from '../../../core/store/sliceReducer';
import { isFiniteNumber } from '../../../core/utils/guards';
import type { InboxFolder, InboxItem } from '../../../ui/documents/inboxItemTypes';
import { assignHandlers, type AssignPayloads } from './assignHandlers';
import { browserHandlers, type BrowserPayloads } from './browserHandlers';
import { chooserHandlers, type ChooserPayloads } from './chooserHandlers';
import { emptyStack, firstUnreadItem } from './inboxLevels';

/** One document as the inbox sends it to `api/InboxDocs/CreateFile`; field names are the server's. */
export interface FileUpload {
  ContentType: string;
  /** With its point, such as ".pdf". */
  Extension: string;
  /** Base64. */
  FileContent: string;
  FileName: string;
  FolderId?: number;
  OrderIds?: number[];
}

/** The folder record whose level a stack holds: a listing item, or the record a screen builds for its first folder. */
export type InboxParent = Pick<InboxFolder, 'Id' | 'Name' | 'IsReadOnly'> & Partial<InboxFolder>;

export type InboxLevel = InboxItem[];
export type SelectionMode = 'move' | 'delete';
/**
 * Why the open level of a stack is not what the back end holds: its folder could not be read
 * (`load`: there is nothing of it to show) or could not be read again (`refresh`: its last
 * listing stays on screen).
 */
export type LevelFailure = 'load' | 'refresh';

/** An account pet in the pets dialog, chosen or not. */
export type PetToAssign = Pet & { Selected: boolean };

/** Folder levels, one per folder entered, with the folder record and the title of each. */
export interface FolderLevels {
  levels: InboxLevel[];
  parents: InboxParent[];
  titles: string[];
}

/** The levels of the browser or of the move screen, and whether the open one could be read. */
export interface FolderStack extends FolderLevels {
  /** The open level could not be read, or read again; null when it is up to date. */
  failure: LevelFailure | null;
}

export interface BrowserStack extends FolderStack {
  /** Where new folders and uploads go, and which folder a refresh is for. */
  currentParent: InboxParent | null;
  /** The last folder opened could not be read; the chooser offers no upload then. */
  failedToLoad: boolean;
  /** Only files tagged with this pet are shown. */
  petIdFilter: number | null;
}

export interface DestinationChooser extends FolderLevels {
  loading: boolean;
  failed: boolean;
  /** The folder that could not be read, to be asked for again. */
  retry: { parent: InboxParent; loadFromCurrentFolder: boolean } | null;
}

export interface FileSelection {
  active: boolean;
  mode: SelectionMode | null;
  files: number[];
}

/** The pets dialog: the pets it offers, and what they are chosen for (a waiting upload, or a stored file's tags). */
export interface PetAssignment {
  fileToUpload: FileUpload | null;
  dialogVisible: boolean;
  /** Tagging a stored file rather than choosing the pets of an upload. */
  tagMode: boolean;
  /** The pets chosen for the waiting upload, handed to the chooser. */
  chosenPetIds: number[];
  /**
   * The account's pets with their selection, as they were when the selection was last reset:
   * pet-list changes leave it alone until then.
   */
  pets: PetToAssign[] | null;
}

/** What the back end said when it refused a change, for the screen to show; empty when nothing is to be said. */
export interface ChangeRefusals {
  createFolder: string;
  renameFolder: string;
  renameFile: string;
  moveFiles: string;
  /** The reason shown under the name field of the folder or file dialog. */
  nameLegend: string;
}

export interface InboxDocsState {
  browser: BrowserStack;
  moving: FolderStack;
  /** The reads of the browser and the move screen: a folder opening's placeholder rows, a read again. */
  reading: { shimmerShowing: boolean; refreshing: boolean };
  chooser: DestinationChooser;
  selection: FileSelection;
  assignment: PetAssignment;
  refusals: ChangeRefusals;
  /** The first unread item of the Inbox folder, or false when there is none. */
  unreadNotification: InboxItem | false;
}

export const initialInboxDocsState: InboxDocsState = {
  browser: { ...emptyStack, currentParent: null, failedToLoad: false, petIdFilter: null },
  moving: emptyStack,
  reading: { shimmerShowing: false, refreshing: false },
  chooser: { levels: [], parents: [], titles: [], loading: true, failed: false, retry: null },
  selection: { active: false, mode: null, files: [] },
  assignment: { fileToUpload: null, dialogVisible: false, tagMode: false, chosenPetIds: [], pets: null },
  refusals: { createFolder: '', renameFolder: '', renameFile: '', moveFiles: '', nameLegend: '' },
  unreadNotification: false,
};

type SelectionPayloads = {
  [actionTypes.FILE_SELECTION_MODE_ENABLED]: { fileId: number; selectionMode: SelectionMode };
  [actionTypes.FILE_SELECTION_MODE_DISABLED]: NoPayload;
  [actionTypes.FILE_SELECTED]: { fileId: number };
  [actionTypes.FILE_UNSELECTED]: { fileId: number };
  [actionTypes.SELECTED_FILES_CLEARED]: NoPayload;
};

type RefusalPayloads = {
  [actionTypes.CREATE_FOLDER_ACTION_FAILED]: { message: string };
  [actionTypes.CLEAR_NEW_FOLDER_ERROR_MESSAGE]: NoPayload;
  [actionTypes.RENAME_FOLDER_ACTION_FAILED]: { message: string };
  [actionTypes.CLEAR_RENAME_FOLDER_ERROR_MESSAGE]: NoPayload;
  [actionTypes.RENAME_FILE_ACTION_FAILED]: { message: string };
  [actionTypes.CLEAR_RENAME_FILE_ERROR_MESSAGE]: NoPayload;
  [actionTypes.FAILED_TO_MOVE_FILES]: { message: string };
  [actionTypes.CLEAR_MOVE_FILE_ERROR_MESSAGE]: NoPayload;
  [actionTypes.RENAME_LEGEND_ERROR]: { lastErrorMessage: string };
  [actionTypes.RENAME_SUCCESS]: NoPayload;
};

type MarkerPayloads = {
  /** `data`: the Inbox folder's listing as the back end sent it. */
  [actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export type InboxDocsPayloads = BrowserPayloads & ChooserPayloads & AssignPayloads & SelectionPayloads & RefusalPayloads & MarkerPayloads;

const selectFiles = (state: InboxDocsState, change: Partial<FileSelection>): InboxDocsState => ({
  ...state,
  selection: { ...state.selection, ...change },
});

const selectionHandlers: Handlers<InboxDocsState, SelectionPayloads> = {
  [actionTypes.FILE_SELECTION_MODE_ENABLED]: (state, action) =>
    selectFiles(state, {
      active: true,
      files: isFiniteNumber(action.fileId) ? [...state.selection.files, action.fileId] : state.selection.files,
      mode: action.selectionMode === 'delete' ? 'delete' : 'move',
    }),
  [actionTypes.FILE_SELECTION_MODE_DISABLED]: (state) => selectFiles(state, { active: false }),
  [actionTypes.FILE_SELECTED]: (state, action) =>
    isFiniteNumber(action.fileId) ? selectFiles(state, { files: [...state.selection.files, action.fileId] }) : state,
  [actionTypes.FILE_UNSELECTED]: (state, action) =>
    selectFiles(state, { files: state.selection.files.filter((id) => id !== action.fileId) }),
  [actionTypes.SELECTED_FILES_CLEARED]: (state) => selectFiles(state, { files: [] }),
};

const refuse = (state: InboxDocsState, change: Partial<ChangeRefusals>): InboxDocsState => ({
  ...state,
  refusals: { ...state.refusals, ...change },
});

const refusalHandlers: Handlers<InboxDocsState, RefusalPayloads> = {
  [actionTypes.CREATE_FOLDER_ACTION_FAILED]: (state, action) => refuse(state, { createFolder: action.message }),
  [actionTypes.CLEAR_NEW_FOLDER_ERROR_MESSAGE]: (state) => refuse(state, { createFolder: '' }),
  [actionTypes.RENAME_FOLDER_ACTION_FAILED]: (state, action) => refuse(state, { renameFolder: action.message }),
  [actionTypes.CLEAR_RENAME_FOLDER_ERROR_MESSAGE]: (state) => refuse(state, { renameFolder: '' }),
  [actionTypes.RENAME_FILE_ACTION_FAILED]: (state, action) => refuse(state, { renameFile: action.message }),
  [actionTypes.CLEAR_RENAME_FILE_ERROR_MESSAGE]: (state) => refuse(state, { renameFile: '' }),
  [actionTypes.FAILED_TO_MOVE_FILES]: (state, action) => refuse(state, { moveFiles: action.message }),
  [actionTypes.CLEAR_MOVE_FILE_ERROR_MESSAGE]: (state) => refuse(state, { moveFiles: '' }),
  [actionTypes.RENAME_LEGEND_ERROR]: (state, action) => refuse(state, { nameLegend: action.lastErrorMessage }),
  [actionTypes.RENAME_SUCCESS]: (state) => refuse(state, { nameLegend: '' }),
};

export const inboxDocsReducer = sliceReducer<InboxDocsState, InboxDocsPayloads>(initialInboxDocsState, {
  ...browserHandlers,
  ...chooserHandlers,
  ...selectionHandlers,
  ...assignHandlers,
  ...refusalHandlers,
  [actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED]: (state, action) => ({
    ...state,
    unreadNotification: firstUnreadItem(action.data),
  }),
  [actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES]: (state) => ({ ...state, unreadNotification: false }),
  [actionTypes.LOGGED_OUT]: () => initialInboxDocsState,
});

declare module '../../../core/store/storeState' {
  interface StoreSlices {
    inboxDocs: InboxDocsState;
  }
}
