import type { Action, AppDispatch, AsyncAction, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { requestAnswer, type Answer } from '../../core/api/answer';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { writeSequence } from '../../core/api/writeSequence';
import { showAlert } from '../../core/common/alertActions';
import { showShortToast } from '../../core/platform/toast';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../core/strings';
import { storeData } from '../../core/utils/deviceStore';
import { asList, isRecord } from '../../core/utils/guards';
import { isAcceptedPicture, preparePicture } from '../../core/camera/picturePipeline';
import { holdsPdf } from '../../core/utils/files';
import { isValidSize } from '../../core/utils/formats';
import { pickInboxFile } from './inbox/inboxFilePicker';
import { readPickedFileBase64 } from './inbox/readPickedFile';
import { cameraPhotoName, cameraPhotoUpload, pickedFileKind, pickedFileUpload, type UploadAlertTexts } from './inbox/uploadRecords';
import type { FileUpload, InboxParent } from './inboxDocsReducer';

export const MARK_READ_FILE_PATH = 'api/InboxDocs/MarkReadFile';
export const FOLDER_LISTING_PATH = 'api/InboxDocs/GetFolders/';
export const CREATE_FOLDER_PATH = 'api/InboxDocs/CreateFolder';
export const RENAME_FOLDER_PATH = 'api/InboxDocs/RenameFolder';
export const RENAME_FILE_PATH = 'api/InboxDocs/RenameFile';
export const MOVE_FOLDER_PATH = 'api/InboxDocs/MoveFolder';
export const DELETE_FOLDER_PATH = 'api/InboxDocs/DeleteFolder/';
export const MOVE_FILES_PATH = 'api/InboxDocs/MoveFiles';
export const DELETE_FILES_PATH = 'api/InboxDocs/DeleteFiles';

/** The system folders of the inbox, by id. */
export const INBOX_FOLDER_IDS = {
  landing: 0,
  inbox: 1,
  policyDocuments: 2,
  vetBills: 3,
  pictures: 4,
  medicalRecords: 5,
  shotsCertificates: 6,
  trash: 7,
  claimDocuments: 8,
} as const;

/** Folders that nothing is created, uploaded or moved into from the app. */
export const CLOSED_FOLDER_IDS: readonly number[] = [
  INBOX_FOLDER_IDS.policyDocuments,
  INBOX_FOLDER_IDS.trash,
  INBOX_FOLDER_IDS.claimDocuments,
];

export const folderListingPath = (folderId: number | string): string => `${FOLDER_LISTING_PATH}${encodeURIComponent(String(folderId))}`;

const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

/*
 * The folder most recently opened or returned to, in the browser or in the destination chooser:
 * a refresh that answers for another folder changes nothing on screen. It belongs to the session
 * it was set in, so a new session starts with none.
 */
let currentFolder: { id: number; generation: number } | null = null;

function setCurrentFolderId(id: number): void {
  currentFolder = { id, generation: currentGeneration() };
}

export function currentFolderId(): number | null {
  return currentFolder && isCurrentGeneration(currentFolder.generation) ? currentFolder.id : null;
}

const stringsOf = (i18n: UiStrings | null | undefined): UiStrings => i18n ?? uiStrings[DEFAULT_LOCALE];

/** The device keeps listings without the files' addresses; the fresh listing that follows brings them back. */
function withoutAddresses(data: unknown): unknown[] {
  return asList(data).map((item) => {
    if (!isRecord(item) || !isRecord(item.Metadata) || !('Url' in item.Metadata)) return item;
    const { Url: _dropped, ...metadata } = item.Metadata;
    return { ...item, Metadata: { ...metadata, Url: '' } };
  });
}

/** A folder listing from the back end; a valid one replaces the folder's stored copy. */
async function fetchFolderFromNetwork(dispatch: AppDispatch, folderId: number): Promise<Answer<unknown[]>> {
  const path = folderListingPath(folderId);
  const bornIn = currentGeneration();
  const answer = await requestAnswer<unknown[]>(() => apiCall(dispatch, path, { headers: NO_CACHE_HEADERS }));
  if (answer.kind === 'data' && isCurrentGeneration(bornIn)) {
    void storeData({ key: path, data: { IsValid: true, Data: withoutAddresses(answer.data) } });
  }
  return answer;
}

async function fetchStoredFolder(folderId: number): Promise<Answer<unknown[]>> {
  return requestAnswer<unknown[]>(() => apiCallWithCache({ cache: true, path: folderListingPath(folderId) }));
}

/** The stored listing when there is one; otherwise placeholder rows while the back end answers. */
async function loadFolderCacheFirst(dispatch: AppDispatch, folderId: number): Promise<Answer<unknown[]>> {
  const stored = await fetchStoredFolder(folderId);
  if (stored.kind === 'data') return stored;
  dispatch({ type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: true });
  return fetchFolderFromNetwork(dispatch, folderId);
}

function failFolderLoad(dispatch: AppDispatch, i18n: UiStrings | undefined, action: Action): void {
  showShortToast(stringsOf(i18n).myAccount.inboxDocs.failedToLoadFolder);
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

/** Opens a folder level of the upload destination chooser; its first level copies the browser's path. */
export function getSelectDestinationFolders({
  parent,
  title,
  loadFromCurrentFolder,
}: {
  parent: InboxParent;
  title: string;
  loadFromCurrentFolder: boolean;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    setCurrentFolderId(parent.Id);
    dispatch({ type: actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT });
    dispatch({ type: actionTypes.SELECT_DESTINATION_TITLE_CHANGED, title });
    const answer = await fetchFolderFromNetwork(dispatch, parent.Id);
    if (answer.kind !== 'data') {
      // Kept so that the chooser can try the same folder again.
      dispatch({ type: actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS, parent, loadFromCurrentFolder });
      return;
    }
    dispatch({ type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: answer.data, loadFromCurrentFolder, newParent: parent });
  };
}

/** Reloads the marker of the home dashboard: whether the Inbox folder holds anything unread. */
export function getInboxFolderUnreadNotification(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await fetchFolderFromNetwork(dispatch, INBOX_FOLDER_IDS.inbox);
    dispatch(
      answer.kind === 'data'
        ? { type: actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED, data: answer.data }
        : { type: actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES },
    );
  };
}

const genericErrorText = (i18n: UiStrings | null | undefined): string => stringsOf(i18n).chatbot.takePhotoError;

type UnconfirmedTexts = UiStrings['myAccount']['inboxDocs']['unconfirmed'];

/**
 * A change whose answer was lost: it may have been carried out, so it is not shown as a failure.
 * The wheel goes, the customer is asked to check, and what the change concerns is read again.
 */
function reportUnconfirmed(dispatch: AppDispatch, i18n: UiStrings | undefined, body: (texts: UnconfirmedTexts) => string): void {
  const texts = stringsOf(i18n).myAccount.inboxDocs.unconfirmed;
  dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  void dispatch(showAlert({ title: texts.title, body: body(texts), primaryText: texts.confirmation, primaryAction: null }));
}

/** The wheel's failure, with the back end's own text in place of "Error" when it gave one. */
const wheelFailure = (message: string | null): Action =>
  message ? { type: actionTypes.LOADING_WHEEL_FAIL, message } : { type: actionTypes.LOADING_WHEEL_FAIL };

const refresh = (dispatch: AppDispatch, folderId: number, i18n: UiStrings | undefined) =>
  void dispatch(refreshFolderContents({ folderId, i18n }));

const textsOf = (i18n: UiStrings | undefined, getState: GetState): UiStrings | undefined => i18n ?? getState()?.common?.i18n ?? undefined;

// Each kind of change goes through the one write sequence: a change sent again while its first
// answer is lost (the same name in the same folder, the same files) carries the first key, so the
// back end carries it out once. A change is named by its body.
type Writes<Body> = ReturnType<typeof writeSequence<Body>>;
const postTo = <Body>(path: string): Writes<Body> => writeSequence<Body>((sent) => ({ path, params: { post: sent.body } }));
const folderCreates = postTo<{ FolderName: string; ParentFolderId: number }>(CREATE_FOLDER_PATH);
const folderRenames = postTo<{ FolderId: number; NewFolderName: string }>(RENAME_FOLDER_PATH);
const fileRenames = postTo<{ FileId: number; NewFileName: string }>(RENAME_FILE_PATH);
const folderMoves = postTo<{ FolderIdToMove: number; MoveToParentForumTopicId: number }>(MOVE_FOLDER_PATH);
const folderDeletes = writeSequence<{ FolderId: number }>((sent) => ({
  path: `${DELETE_FOLDER_PATH}${encodeURIComponent(String(sent.body.FolderId))}`,
  params: { delete: {} },
}));
const fileMoves = postTo<{ FileIds: number[]; MoveFolderId: number }>(MOVE_FILES_PATH);
const fileDeletes = writeSequence<{ FileIds: number[] }>((sent) => ({ path: DELETE_FILES_PATH, params: { delete: sent.body } }));
const readMarks = postTo<{ FileId: number; IsRead: true }>(MARK_READ_FILE_PATH);

/**
 * A change whose refusal the screen shows as a message: the back end's, or the generic error
 * text when it sent none, so that a refusal never just hides the wheel.
 */
function messagedChange<Body>({
  writes,
  body,
  i18n,
  failureType,
  onAccepted,
  unconfirmed,
  folderId,
}: {
  writes: Writes<Body>;
  body: Body;
  i18n: UiStrings | undefined;
  failureType: string;
  onAccepted: (dispatch: AppDispatch) => void;
  unconfirmed: (texts: UnconfirmedTexts) => string;
  /** The folder whose listing the change concerns. */
  folderId: number;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const outcome = await writes.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      onAccepted(dispatch);
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    } else if (outcome.kind === 'refused') {
      dispatch({ type: failureType, message: outcome.message ?? genericErrorText(i18n) });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmed(dispatch, i18n, unconfirmed);
      refresh(dispatch, folderId, i18n);
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}

/**
 * A change whose refusal shows in the wheel's failure state, with the back end's text when it
 * gave one. `reload` reads again what the change concerns, once it was made or may have been.
 */
function plainChange<Body>({
  writes,
  body,
  i18n,
  reload,
  unconfirmed,
}: {
  writes: Writes<Body>;
  body: Body;
  i18n: UiStrings | undefined;
  reload: (dispatch: AppDispatch) => void;
  unconfirmed: (texts: UnconfirmedTexts) => string;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const outcome = await writes.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      reload(dispatch);
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmed(dispatch, i18n, unconfirmed);
      reload(dispatch);
    } else {
      dispatch(wheelFailure(outcome.kind === 'refused' ? outcome.message : null));
    }
  };
}

const parentIdOf = (parent: InboxParent | null | undefined): number => parent?.Id ?? INBOX_FOLDER_IDS.landing;

export function createFolder({ i18n, parent, name }: { i18n?: UiStrings; parent: InboxParent | null; name: string }): AsyncAction {
  const parentId = parentIdOf(parent);
  return messagedChange({
    writes: folderCreates,
    body: { FolderName: name.trim(), ParentFolderId: parentId },
    i18n,
    failureType: actionTypes.CREATE_FOLDER_ACTION_FAILED,
    onAccepted: (dispatch) => refresh(dispatch, parentId, i18n),
    unconfirmed: (texts) => texts.folderCreated,
    folderId: parentId,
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
    onAccepted: (dispatch) => {
      dispatch({ type: actionTypes.RENAME_SUCCESS });
      refresh(dispatch, parentId, i18n);
    },
    unconfirmed: (texts) => texts.folderRenamed,
    folderId: parentId,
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
    onAccepted: (dispatch) => {
      dispatch({ type: actionTypes.RENAME_SUCCESS });
      refresh(dispatch, parentId, i18n);
    },
    unconfirmed: (texts) => texts.fileRenamed,
    folderId: parentId,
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
  const parentId = parentIdOf(parent);
  return plainChange({
    writes: folderMoves,
    body: { FolderIdToMove: folderIdToMove, MoveToParentForumTopicId: destinationFolderId },
    i18n,
    reload: (dispatch) => refresh(dispatch, parentId, i18n),
    unconfirmed: (texts) => texts.folderMoved,
  });
}

/** Deletes a folder for good (inside the trash). */
export function deleteFolder({ folderId, i18n, parent }: { folderId: number; i18n?: UiStrings; parent: InboxParent | null }): AsyncAction {
  const parentId = parentIdOf(parent);
  return plainChange({
    writes: folderDeletes,
    body: { FolderId: folderId },
    i18n,
    reload: (dispatch) => refresh(dispatch, parentId, i18n),
    unconfirmed: (texts) => texts.folderDeleted,
  });
}

export function deleteFile({ fileIds, i18n, parent }: { fileIds: number[]; i18n?: UiStrings; parent: InboxParent | null }): AsyncAction {
  const parentId = parentIdOf(parent);
  return plainChange({
    writes: fileDeletes,
    body: { FileIds: fileIds },
    i18n,
    reload: (dispatch) => {
      refresh(dispatch, parentId, i18n);
      if (parentId === INBOX_FOLDER_IDS.inbox) void dispatch(getInboxFolderUnreadNotification());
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
  const parents = getState()?.inboxDocs?.parents ?? [];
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
    const texts = textsOf(i18n, getState);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    dispatch({ type: actionTypes.FILE_SELECTION_MODE_DISABLED });
    const body = { FileIds: filesIds, MoveFolderId: filesDestination.Id };
    const outcome = await fileMoves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.INBOX_AND_DOCS_DATA_UPDATED, filesIds, inboxAndDocsTitle });
      refresh(dispatch, filesDestination.Id, texts);
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      if (filesDestination.Id === INBOX_FOLDER_IDS.inbox) void dispatch(getInboxFolderUnreadNotification());
      return;
    }
    if (outcome.kind === 'unknown') {
      reportUnconfirmed(dispatch, texts, (unconfirmed) => unconfirmed.filesMoved);
    } else if (outcome.kind === 'refused') {
      dispatch({ type: actionTypes.FAILED_TO_MOVE_FILES, message: outcome.message ?? genericErrorText(texts) });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
    // Nothing was moved, or it may not have been: the browser reads its own folder again.
    const browserFolder = takeBackBrowserFolder(dispatch, getState);
    if (browserFolder) refresh(dispatch, browserFolder.Id, texts);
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
      if (type === actionTypes.FILE_MARKED_AS_READ && typeof parentId === 'number') refresh(dispatch, parentId, undefined);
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

// The plain creators of the browser, the move screen and the chooser.

export const filterInboxAndDocsByPet = (petId: number): Action => ({ type: actionTypes.INBOX_AND_DOCS_FILTERED, petId });
export const removeInboxAndDocsFilter = (): Action => ({ type: actionTypes.INBOX_AND_DOCS_FILTER_REMOVED });
export const clearTitles = (): Action => ({ type: actionTypes.INBOX_AND_DOCS_TITLE_CLEARED });

/** Drops the browser's (or the move screen's) top level; `parentRefreshId` is the folder it returns to. */
export function removeLastDocsData({
  movingFileMode = false,
  parentRefreshId,
}: {
  movingFileMode?: boolean;
  parentRefreshId: unknown;
}): Action {
  setCurrentFolderId(typeof parentRefreshId === 'number' && Number.isFinite(parentRefreshId) ? parentRefreshId : INBOX_FOLDER_IDS.landing);
  return { type: actionTypes.INBOX_AND_DOCS_LAST_REMOVED, movingFileMode };
}

export function removeLastFolderSelectDestination(folderId: number): Action {
  setCurrentFolderId(folderId);
  return { type: actionTypes.SELECT_DESTINATION_LAST_FOLDER_REMOVED };
}

export const clearSelectDestinationFolders = (): Action => ({ type: actionTypes.SELECT_DESTINATION_FOLDERS_CLEARED });

/**
 * The chooser has gone: refreshes are for the browser's folder again (after an upload that is
 * the destination, which the browser then shows), not for the last folder the chooser entered.
 */
export function leaveSelectDestination(): AsyncAction {
  return async (_dispatch, getState) => {
    const parents = getState()?.inboxDocs?.parents ?? [];
    const browserFolder = parents[parents.length - 1];
    if (browserFolder) setCurrentFolderId(browserFolder.Id);
  };
}
export const clearNewFolderErrorMessage = (): Action => ({ type: actionTypes.CLEAR_NEW_FOLDER_ERROR_MESSAGE });
export const clearRenameFolderErrorMessage = (): Action => ({ type: actionTypes.CLEAR_RENAME_FOLDER_ERROR_MESSAGE });
export const clearRenameFileErrorMessage = (): Action => ({ type: actionTypes.CLEAR_RENAME_FILE_ERROR_MESSAGE });
export const clearMoveFileActionErrorMessage = (): Action => ({ type: actionTypes.CLEAR_MOVE_FILE_ERROR_MESSAGE });
export const setRenameLegendError = (lastErrorMessage: string): Action => ({ type: actionTypes.RENAME_LEGEND_ERROR, lastErrorMessage });

export const enableFileSelectMode = ({ itemId, selectionMode }: { itemId: number; selectionMode: 'move' | 'delete' }): Action => ({
  type: actionTypes.FILE_SELECTION_MODE_ENABLED,
  fileId: itemId,
  selectionMode,
});
export const disableFileSelectMode = (): Action => ({ type: actionTypes.FILE_SELECTION_MODE_DISABLED });
export const addFileToSelection = ({ itemId }: { itemId: number }): Action => ({ type: actionTypes.FILE_SELECTED, fileId: itemId });
export const removeFileFromSelection = ({ itemId }: { itemId: number }): Action => ({ type: actionTypes.FILE_UNSELECTED, fileId: itemId });
export const clearSelectedFiles = (): Action => ({ type: actionTypes.SELECTED_FILES_CLEARED });
export const clearDocsData = (): Action => ({ type: actionTypes.INBOX_AND_DOCS_DATA_CLEARED });
/** Leaves the move screen without a move: its levels go and the browser is back in its own folder. */
export function movingFileCancel(): AsyncAction {
  return async (storeDispatch, getState) => {
    takeBackBrowserFolder(sessionBound(storeDispatch), getState);
  };
}

// Uploads and pet tagging.

export const CREATE_FILE_PATH = 'api/InboxDocs/CreateFile';
export const TAG_FILE_PATH = 'api/InboxDocs/File/Tagging';

export type { UploadAlertTexts } from './inbox/uploadRecords';

const alertAction = (title: string, body: string, primaryText: string): Action => ({
  type: actionTypes.ALERT_OPENED,
  title,
  body,
  primaryText,
});
type FileNotAcceptedTexts = UiStrings['myAccount']['inboxDocs']['fileNotAccepted'];
const tooLargeAlert = (alert: UploadAlertTexts) => alertAction(alert.title, alert.message, alert.confirmation);

/** Picks a file (or a JPEG picture) for the folder open in the inbox and hands its record to the pets dialog. */
export function openFilePickerInboxDocs({
  alert,
  folderId,
  isImage,
}: {
  alert: UploadAlertTexts;
  folderId?: number;
  isImage: boolean;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    const notAccepted = (body: (texts: FileNotAcceptedTexts) => string) => {
      const texts = stringsOf(getState()?.common?.i18n).myAccount.inboxDocs.fileNotAccepted;
      dispatch(alertAction(texts.title, body(texts), alert.confirmation));
    };
    try {
      const picked = await pickInboxFile(isImage);
      if (picked) {
        const kind = pickedFileKind(picked.name);
        if (kind === null) {
          if (alert.invalidFile) dispatch(alertAction(alert.invalidFile.title, alert.invalidFile.body, alert.confirmation));
        } else if (picked.size === 0) {
          notAccepted((texts) => texts.empty);
        } else {
          let size = picked.size;
          let content: string | null = null;
          if (isImage || kind.isPicture) {
            const picture = await preparePicture({ uri: picked.uri });
            size = picture.size;
            content = picture.base64;
          } else if (isValidSize(size)) {
            content = await readPickedFileBase64(picked.uri);
          }
          if (content === '') {
            notAccepted((texts) => texts.empty);
          } else if (content !== null && kind.extension === 'pdf' && !holdsPdf(content)) {
            // Judged by its first bytes: anything named .pdf would otherwise be stored and served as a PDF.
            notAccepted((texts) => texts.notPdf);
          } else if (content !== null && isValidSize(size)) {
            dispatch({ type: actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET, data: pickedFileUpload(kind, content, folderId) });
          } else {
            dispatch(tooLargeAlert(alert));
          }
        }
      }
    } catch {
      // The picker or the file could not be read: nothing is made, and nothing is claimed about its size.
      showShortToast(stringsOf(getState()?.common?.i18n).chatbot.takePhotoError);
    }
    dispatch({ type: actionTypes.PET_TO_ASSIGN_RESET });
  };
}

export interface InboxCameraPhoto {
  uri: string;
  width?: number;
  exif?: { DateTime?: string | null } | null;
}

/** Turns the camera's photo into an upload record for the pets dialog. */
export function savePhotoInboxDocs({ photo, alert }: { photo: InboxCameraPhoto; alert: UploadAlertTexts }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    try {
      const picture = await preparePicture({ uri: photo.uri, width: photo.width });
      if (isAcceptedPicture(picture)) {
        const name = cameraPhotoName(photo.exif?.DateTime, new Date());
        dispatch({ type: actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET, data: cameraPhotoUpload(name, picture.base64) });
      } else {
        dispatch(tooLargeAlert(alert));
      }
    } catch {
      // A photo that cannot be re-encoded is a camera failure: a camera text, never a file-size one.
      showShortToast(stringsOf(getState()?.common?.i18n).chatbot.takePhotoError);
    }
    dispatch({ type: actionTypes.CAMERA_PHOTO_DELETED });
    dispatch({ type: actionTypes.PET_TO_ASSIGN_RESET });
  };
}

type UploadBody = FileUpload & { FolderId: number; OrderIds: number[] };

const uploads = postTo<UploadBody>(CREATE_FILE_PATH);
const taggings = postTo<{ FileId: number; PetsIds: number[] }>(TAG_FILE_PATH);

// Each waiting record gets a number of its own, so that pressing Upload again for the same record,
// folder and pets is the same upload, and a new pick (a new record) a new one.
const recordNumbers = new WeakMap<FileUpload, number>();
let lastRecordNumber = 0;

function recordNumber(record: FileUpload): number {
  let known = recordNumbers.get(record);
  if (known === undefined) {
    lastRecordNumber += 1;
    known = lastRecordNumber;
    recordNumbers.set(record, known);
  }
  return known;
}

/** Reads the chooser's open folder again, in place, unless the customer has moved on meanwhile. */
function reloadDestination(dispatch: AppDispatch, folderId: number): void {
  void (async () => {
    const answer = await fetchFolderFromNetwork(dispatch, folderId);
    if (answer.kind !== 'data') return;
    dispatch({ type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: answer.data, reloadOf: folderId });
  })();
}

/** Sends the waiting record into `folderId` with its pets; on success the browser shows that folder. */
export function uploadDocData({
  closeSelectDestination,
  fileToUpload,
  folderId,
  orderIds,
  i18n,
}: {
  closeSelectDestination: () => void;
  fileToUpload: FileUpload;
  folderId: number;
  orderIds: number[];
  i18n?: UiStrings;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    const texts = textsOf(i18n, getState);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body: UploadBody = { ...fileToUpload, FolderId: folderId, OrderIds: orderIds };
    const identity = `${recordNumber(fileToUpload)}:${folderId}:${orderIds.join(',')}`;
    const outcome = await uploads.send(dispatch, identity, body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.FILE_UPDATED });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      dispatch({ type: actionTypes.INBOX_AND_DOCS_DATA_CHANGED });
      refresh(dispatch, folderId, texts);
      closeSelectDestination();
    } else if (outcome.kind === 'unknown') {
      // The chooser stays on the folder, read again: Upload pressed again goes with the same key.
      reportUnconfirmed(dispatch, texts, (unconfirmed) => unconfirmed.fileUploaded);
      reloadDestination(dispatch, folderId);
    } else {
      dispatch(wheelFailure(outcome.kind === 'refused' ? outcome.message : null));
    }
    dispatch({ type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED, visible: false });
    dispatch({ type: actionTypes.PET_TO_ASSIGN_RESET });
  };
}

/** Replaces the pets a stored file is tagged with. */
export function tagPetInFile({
  fileId,
  folderId,
  orderIds,
  i18n,
}: {
  fileId: number;
  folderId: number;
  orderIds: number[];
  i18n?: UiStrings;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    const texts = textsOf(i18n, getState);
    await dispatch(
      plainChange({
        writes: taggings,
        body: { FileId: fileId, PetsIds: orderIds },
        i18n: texts,
        reload: (reloading) => refresh(reloading, folderId, texts),
        unconfirmed: (unconfirmed) => unconfirmed.fileTagged,
      }),
    );
    dispatch({ type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED, visible: false });
    dispatch({ type: actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED, status: false });
    dispatch({ type: actionTypes.PET_TO_ASSIGN_RESET });
  };
}

export const changePetModalVisibility = (visible: boolean): Action => ({
  type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED,
  visible,
});
export const changeTagButtonVisibility = (status: boolean): Action => ({
  type: actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED,
  status,
});
export const selectPetForFileAssignment = (petId: number): Action => ({
  type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT,
  petId,
});
export const changePetsAssigned = (petsIdSelected: number[]): Action => ({ type: actionTypes.PET_TO_ASSIGN_CHANGED, petsIdSelected });
export const clearPetSelection = (): Action => ({ type: actionTypes.PET_TO_ASSIGN_RESET });
export const savePetsToAssign = (data: number[]): Action => ({ type: actionTypes.INBOX_AND_DOCS_SAVE_PETS_TO_ASSIGN, data });
