import type { AppDispatch, AsyncAction, GetState } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { writeSequence } from '../../../core/api/writeSequence';
import { refusalText, reportUnconfirmedWrite, storeStrings, wheelFailure } from '../../../core/common/writeReports';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { UiStrings } from '../../../core/strings';
import { refreshFolderContents } from './browseActions';
import type { FileUpload } from './inboxDocsReducer';

export const MARK_READ_FILE_PATH = 'api/InboxDocs/MarkReadFile';
export const CREATE_FOLDER_PATH = 'api/InboxDocs/CreateFolder';
export const RENAME_FOLDER_PATH = 'api/InboxDocs/RenameFolder';
export const RENAME_FILE_PATH = 'api/InboxDocs/RenameFile';
export const MOVE_FOLDER_PATH = 'api/InboxDocs/MoveFolder';
export const DELETE_FOLDER_PATH = 'api/InboxDocs/DeleteFolder/';
export const MOVE_FILES_PATH = 'api/InboxDocs/MoveFiles';
export const DELETE_FILES_PATH = 'api/InboxDocs/DeleteFiles';
export const CREATE_FILE_PATH = 'api/InboxDocs/CreateFile';
export const TAG_FILE_PATH = 'api/InboxDocs/File/Tagging';

// Each kind of change goes through the one write sequence: a change sent again while its first
// answer is lost (the same name in the same folder, the same files) carries the first key, so the
// back end carries it out once. A change is named by its body.
export type Writes<Body> = ReturnType<typeof writeSequence<Body>>;
const postTo = <Body>(path: string): Writes<Body> => writeSequence<Body>((sent) => ({ path, params: { post: sent.body } }));

export type UploadBody = FileUpload & { FolderId: number; OrderIds: number[] };

export const folderCreates = postTo<{ FolderName: string; ParentFolderId: number }>(CREATE_FOLDER_PATH);
export const folderRenames = postTo<{ FolderId: number; NewFolderName: string }>(RENAME_FOLDER_PATH);
export const fileRenames = postTo<{ FileId: number; NewFileName: string }>(RENAME_FILE_PATH);
export const folderMoves = postTo<{ FolderIdToMove: number; MoveToParentForumTopicId: number }>(MOVE_FOLDER_PATH);
export const folderDeletes = writeSequence<{ FolderId: number }>((sent) => ({
  path: `${DELETE_FOLDER_PATH}${encodeURIComponent(String(sent.body.FolderId))}`,
  params: { delete: {} },
}));
export const fileMoves = postTo<{ FileIds: number[]; MoveFolderId: number }>(MOVE_FILES_PATH);
export const fileDeletes = writeSequence<{ FileIds: number[] }>((sent) => ({ path: DELETE_FILES_PATH, params: { delete: sent.body } }));
export const readMarks = postTo<{ FileId: number; IsRead: true }>(MARK_READ_FILE_PATH);
export const uploads = postTo<UploadBody>(CREATE_FILE_PATH);
export const taggings = postTo<{ FileId: number; PetsIds: number[] }>(TAG_FILE_PATH);

/** Reads a folder again: the browser's open level takes the listing when it is still that folder. */
export const reloadFolder =
  (folderId: number, i18n?: UiStrings) =>
  (dispatch: AppDispatch): void =>
    void dispatch(refreshFolderContents({ folderId, i18n }));

/** The sentence of the inbox's dialog for a change whose answer was lost. */
export type UnconfirmedSentence = (texts: UiStrings['myAccount']['inboxDocs']['unconfirmed']) => string;

/** Tells the customer that a change may have been carried out (never that it failed), in the inbox's words. */
export function reportUnconfirmedChange(dispatch: AppDispatch, getState: GetState, sentence: UnconfirmedSentence): void {
  reportUnconfirmedWrite(dispatch, getState, (texts) => sentence(texts.myAccount.inboxDocs.unconfirmed));
}

type RefusalType =
  | typeof actionTypes.CREATE_FOLDER_ACTION_FAILED
  | typeof actionTypes.RENAME_FOLDER_ACTION_FAILED
  | typeof actionTypes.RENAME_FILE_ACTION_FAILED;

interface ChangeArgs<Body> {
  writes: Writes<Body>;
  body: Body;
  i18n: UiStrings | undefined;
  /** Reads again what the change concerns, once it may have been made. */
  reload: (dispatch: AppDispatch) => void;
  unconfirmed: UnconfirmedSentence;
}

/**
 * A change whose refusal the screen shows as a message: the back end's, or the generic text when
 * it sent none, so that a refusal never just hides the wheel.
 */
export function messagedChange<Body>({
  writes,
  body,
  i18n,
  failureType,
  onAccepted,
  reload,
  unconfirmed,
}: ChangeArgs<Body> & { failureType: RefusalType; onAccepted: (dispatch: AppDispatch) => void }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const outcome = await writes.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      onAccepted(dispatch);
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    } else if (outcome.kind === 'refused') {
      dispatch({ type: failureType, message: refusalText(outcome, i18n ?? storeStrings(getState)) });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmedChange(dispatch, getState, unconfirmed);
      reload(dispatch);
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}

/** A change whose refusal shows in the wheel's failure state, with the back end's text when it gave one. */
export function plainChange<Body>({ writes, body, reload, unconfirmed }: Omit<ChangeArgs<Body>, 'i18n'>): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const outcome = await writes.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      reload(dispatch);
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmedChange(dispatch, getState, unconfirmed);
      reload(dispatch);
    } else {
      dispatch(wheelFailure(outcome));
    }
  };
}
