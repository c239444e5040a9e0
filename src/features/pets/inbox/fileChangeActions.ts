import type { Action, AppDispatch, AsyncAction, GetState } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { refusalText, storeStrings } from '../../../core/common/writeReports';
import { INBOX_DOCS } from '../../../core/constants/codeTables';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { UiStrings } from '../../../core/strings';
import { setCurrentFolderId } from './folderReads';
import type { InboxParent } from './inboxDocsReducer';
import {
  fileDeletes,
  fileMoves,
  fileRenames,
  folderCreates,
  folderDeletes,
  folderMoves,
  folderRenames,
  messagedChange,
  plainChange,
  readMarks,
  reloadFolder,
  reportUnconfirmedChange,
} from './inboxWrites';
import { getInboxFolderUnreadNotification } from './unreadMarkerActions';

// Changes to what the folders hold: new folders, names, moves, the trash, read marks, and the
// select mode that moves and deletions start from.

const parentIdOf = (parent: InboxParent | null | undefined): number => parent?.Id ?? INBOX_DOCS.landing;

/** A new name is accepted: the dialog's reason goes and the folder is read again. */
const renamed = (folderId: number, i18n: UiStrings | undefined) => (dispatch: AppDispatch) => {
  dispatch({ type: actionTypes.RENAME_SUCCESS });
  reloadFolder(folderId, i18n)(dispatch);
};

export function createFolder({ i18n, parent, name }: { i18n?: UiStrings; parent: InboxParent | null; name: string }): AsyncAction {
  const parentId = parentIdOf(parent);
  return messagedChange({
    writes: folderCreates,
    body: { FolderName: name.trim(), ParentFolderId: parentId },
    i18n,
    failureType: actionTypes.CREATE_FOLDER_ACTION_FAILED,
    onAccepted: reloadFolder(parentId, i18n),
    reload: reloadFolder(parentId, i18n),
    unconfirmed: (texts) => texts.folderCreated,
  });
}

export function renameFolder({
  folderId,
  i18n,
  newName,
  parent,
}: {
  folderId: number;
  i18n?: UiStrings;
  newName: string;
  parent: InboxParent | null;
}): AsyncAction {
  const parentId = parentIdOf(parent);
  return messagedChange({
    writes: folderRenames,
    body: { FolderId: folderId, NewFolderName: newName.trim() },
    i18n,
    failureType: actionTypes.RENAME_FOLDER_ACTION_FAILED,
    onAccepted: renamed(parentId, i18n),
    reload: reloadFolder(parentId, i18n),
    unconfirmed: (texts) => texts.folderRenamed,
  });
}

export function renameFile({
  fieldId,
  i18n,
  newFileName,
  parent,
}: {
  fieldId: number;
  i18n?: UiStrings;
  newFileName: string;
  parent: InboxParent | null;
}): AsyncAction {
  const parentId = parentIdOf(parent);
  return messagedChange({
    writes: fileRenames,
    body: { FileId: fieldId, NewFileName: newFileName.trim() },
    i18n,
    failureType: actionTypes.RENAME_FILE_ACTION_FAILED,
    onAccepted: renamed(parentId, i18n),
    reload: reloadFolder(parentId, i18n),
    unconfirmed: (texts) => texts.fileRenamed,
  });
}

/** Moves a folder; outside the trash, deleting a folder is moving it into the trash. */
export function moveFolder({
  destinationFolderId,
  folderIdToMove,
  i18n,
  parent,
}: {
  destinationFolderId: number;
  folderIdToMove: number;
  i18n?: UiStrings;
  parent: InboxParent | null;
}): AsyncAction {
  return plainChange({
    writes: folderMoves,
    body: { FolderIdToMove: folderIdToMove, MoveToParentForumTopicId: destinationFolderId },
    reload: reloadFolder(parentIdOf(parent), i18n),
    unconfirmed: (texts) => texts.folderMoved,
  });
}

/** Deletes a folder for good (inside the trash). */
export function deleteFolder({ folderId, i18n, parent }: { folderId: number; i18n?: UiStrings; parent: InboxParent | null }): AsyncAction {
  return plainChange({
    writes: folderDeletes,
    body: { FolderId: folderId },
    reload: reloadFolder(parentIdOf(parent), i18n),
    unconfirmed: (texts) => texts.folderDeleted,
  });
}

export function deleteFile({ fileIds, i18n, parent }: { fileIds: number[]; i18n?: UiStrings; parent: InboxParent | null }): AsyncAction {
  const parentId = parentIdOf(parent);
  return plainChange({
    writes: fileDeletes,
    body: { FileIds: fileIds },
    reload: (dispatch) => {
      reloadFolder(parentId, i18n)(dispatch);
      if (parentId === INBOX_DOCS.inbox) void dispatch(getInboxFolderUnreadNotification());
    },
    unconfirmed: (texts) => texts.filesDeleted,
  });
}

/**
 * The browser takes back its own folder once the move screen has gone: the folders entered
 * there were the move's, not the place where new folders, uploads and refreshes go.
 */
function takeBackBrowserFolder(dispatch: AppDispatch, getState: GetState): InboxParent | null {
  dispatch({ type: actionTypes.MOVING_FILES_CANCELED });
  const parents = getState()?.inboxDocs?.browser?.parents ?? [];
  const browserFolder = parents[parents.length - 1];
  if (!browserFolder) return null;
  setCurrentFolderId(browserFolder.Id);
  dispatch({ type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: browserFolder });
  return browserFolder;
}

export function moveFiles({
  filesDestination,
  filesIds,
  inboxAndDocsTitle,
  i18n,
}: {
  filesDestination: InboxParent;
  filesIds: number[];
  inboxAndDocsTitle: string;
  i18n?: UiStrings;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    const texts = i18n ?? storeStrings(getState);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    dispatch({ type: actionTypes.FILE_SELECTION_MODE_DISABLED });
    const body = { FileIds: filesIds, MoveFolderId: filesDestination.Id };
    const outcome = await fileMoves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.INBOX_AND_DOCS_DATA_UPDATED, filesIds, inboxAndDocsTitle });
      reloadFolder(filesDestination.Id, texts)(dispatch);
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      if (filesDestination.Id === INBOX_DOCS.inbox) void dispatch(getInboxFolderUnreadNotification());
      return;
    }
    if (outcome.kind === 'unknown') {
      reportUnconfirmedChange(dispatch, getState, (unconfirmed) => unconfirmed.filesMoved);
    } else if (outcome.kind === 'refused') {
      dispatch({ type: actionTypes.FAILED_TO_MOVE_FILES, message: refusalText(outcome, texts) });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
    // Nothing was moved, or it may not have been: the browser reads its own folder again.
    const browserFolder = takeBackBrowserFolder(dispatch, getState);
    if (browserFolder) reloadFolder(browserFolder.Id, texts)(dispatch);
  };
}

/** Leaves the move screen without a move: its levels go and the browser is back in its own folder. */
export function movingFileCancel(): AsyncAction {
  return async (storeDispatch, getState) => {
    takeBackBrowserFolder(sessionBound(storeDispatch), getState);
  };
}

/**
 * Marks one file read once the back end has confirmed it. Only the inbox's own type also
 * lowers its folder's unread count; another list (a claim's files) passes its own type.
 */
export function markFileAsRead({
  fileId,
  parentId,
  type = actionTypes.FILE_MARKED_AS_READ,
}: {
  fileId: number;
  parentId: number | null | undefined;
  type?: string;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const body = { FileId: fileId, IsRead: true as const };
    const outcome = await readMarks.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'unknown') {
      // A read mark comes with opening a file, not as a change of its own: nothing is said, and
      // the listing read again shows whether it was kept.
      if (type === actionTypes.FILE_MARKED_AS_READ && typeof parentId === 'number') reloadFolder(parentId)(dispatch);
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.FAILED_TO_MARK_FILE_AS_READ });
      return;
    }
    dispatch({ type, fileId });
    if (type === actionTypes.FILE_MARKED_AS_READ) dispatch({ type: actionTypes.UNREAD_FILES_COUNTER_DECREASED, parentId });
  };
}

export const enableFileSelectMode = ({ itemId, selectionMode }: { itemId: number; selectionMode: 'move' | 'delete' }): Action => ({
  type: actionTypes.FILE_SELECTION_MODE_ENABLED,
  fileId: itemId,
  selectionMode,
});
export const disableFileSelectMode = (): Action => ({ type: actionTypes.FILE_SELECTION_MODE_DISABLED });
export const addFileToSelection = ({ itemId }: { itemId: number }): Action => ({ type: actionTypes.FILE_SELECTED, fileId: itemId });
export const removeFileFromSelection = ({ itemId }: { itemId: number }): Action => ({ type: actionTypes.FILE_UNSELECTED, fileId: itemId });
export const clearSelectedFiles = (): Action => ({ type: actionTypes.SELECTED_FILES_CLEARED });

export const clearNewFolderErrorMessage = (): Action => ({ type: actionTypes.CLEAR_NEW_FOLDER_ERROR_MESSAGE });
export const clearRenameFolderErrorMessage = (): Action => ({ type: actionTypes.CLEAR_RENAME_FOLDER_ERROR_MESSAGE });
export const clearRenameFileErrorMessage = (): Action => ({ type: actionTypes.CLEAR_RENAME_FILE_ERROR_MESSAGE });
export const clearMoveFileActionErrorMessage = (): Action => ({ type: actionTypes.CLEAR_MOVE_FILE_ERROR_MESSAGE });
export const setRenameLegendError = (lastErrorMessage: string): Action => ({ type: actionTypes.RENAME_LEGEND_ERROR, lastErrorMessage });
