import type { Action, AppDispatch, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { INBOX_DOCS } from '../../../core/constants/codeTables';
import { showShortToast } from '../../../core/platform/toast';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../../core/strings';
import { isFiniteNumber } from '../../../core/utils/guards';
import { currentFolderId, fetchFolderFromNetwork, loadFolderCacheFirst, setCurrentFolderId } from './folderReads';
import type { InboxParent } from './inboxDocsReducer';

// Browsing: the folder levels of the browser and of the move screen, read from the device
// store first and then from the back end.

function failFolderLoad(dispatch: AppDispatch, i18n: UiStrings | undefined, action: Action): void {
  showShortToast((i18n ?? uiStrings[DEFAULT_LOCALE]).myAccount.inboxDocs.failedToLoadFolder);
  dispatch(action);
}

/** Opens a folder level of the browser (or of the move screen): the stored listing first, then the fresh one. */
export function getFolderData({
  i18n,
  movingFileMode = false,
  parent,
  title,
}: {
  i18n?: UiStrings;
  movingFileMode?: boolean;
  parent: InboxParent;
  title: string;
  uploadingFileMode?: boolean;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    setCurrentFolderId(parent.Id);
    dispatch({ type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent });
    dispatch({ type: actionTypes.INBOX_AND_DOCS_TITLE_CHANGED, movingFileMode, title });
    const answer = await loadFolderCacheFirst(dispatch, parent.Id);
    if (answer.kind === 'data') {
      dispatch({
        type: actionTypes.INBOX_AND_DOCS_DATA_LOADED,
        data: answer.data,
        isCache: answer.fromCache,
        movingFileMode,
        newParent: parent,
      });
      void dispatch(refreshFolderContents({ folderId: parent.Id, i18n, movingFileMode }));
    } else {
      failFolderLoad(dispatch, i18n, { type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode, newParent: parent });
    }
    dispatch({ type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: false });
  };
}

/** Reads a folder from the back end into the open level, unless the customer has moved to another folder meanwhile. */
export function refreshFolderContents({
  folderId,
  i18n,
  movingFileMode = false,
}: {
  folderId: number;
  i18n?: UiStrings;
  movingFileMode?: boolean;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT });
    const answer = await fetchFolderFromNetwork(dispatch, folderId);
    if (answer.kind !== 'data') {
      // Only a folder still open says on screen that it could not be read again.
      failFolderLoad(dispatch, i18n, {
        type: actionTypes.FAILED_TO_REFRESH_DOCS,
        movingFileMode,
        isCurrentFolder: currentFolderId() === folderId,
      });
      return;
    }
    dispatch({
      type: actionTypes.INBOX_AND_DOCS_DATA_REFRESHED,
      data: answer.data,
      isCacheDataAndRefreshEquals: currentFolderId() === folderId,
      movingFileMode,
    });
  };
}

/** Drops the browser's (or the move screen's) top level; `parentRefreshId` is the folder it returns to. */
export function removeLastDocsData({
  movingFileMode = false,
  parentRefreshId,
}: {
  movingFileMode?: boolean;
  parentRefreshId: unknown;
}): Action {
  setCurrentFolderId(isFiniteNumber(parentRefreshId) ? parentRefreshId : INBOX_DOCS.landing);
  return { type: actionTypes.INBOX_AND_DOCS_LAST_REMOVED, movingFileMode };
}

export const clearDocsData = (): Action => ({ type: actionTypes.INBOX_AND_DOCS_DATA_CLEARED });
export const clearTitles = (): Action => ({ type: actionTypes.INBOX_AND_DOCS_TITLE_CLEARED });
export const filterInboxAndDocsByPet = (petId: number): Action => ({ type: actionTypes.INBOX_AND_DOCS_FILTERED, petId });
export const removeInboxAndDocsFilter = (): Action => ({ type: actionTypes.INBOX_AND_DOCS_FILTER_REMOVED });
