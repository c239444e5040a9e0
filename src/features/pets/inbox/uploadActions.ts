import type { Action, AppDispatch, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAcceptedPicture, preparePicture } from '../../../core/camera/picturePipeline';
import { storeStrings, wheelFailure } from '../../../core/common/writeReports';
import { readFileBase64 } from '../../../core/platform/readFileBase64';
import { showShortToast } from '../../../core/platform/toast';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { UiStrings } from '../../../core/strings';
import { holdsPdf } from '../../../core/utils/files';
import { isValidSize } from '../../../core/utils/formats';
import { clearPetSelection } from './assignPetsActions';
import { fetchFolderFromNetwork, setCurrentFolderId } from './folderReads';
import { pickInboxFile } from './inboxFilePicker';
import type { FileUpload, InboxParent } from './inboxDocsReducer';
import { reloadFolder, reportUnconfirmedChange, uploads, type UploadBody } from './inboxWrites';
import { cameraPhotoName, cameraPhotoUpload, pickedFileKind, pickedFileUpload, type UploadAlertTexts } from './uploadRecords';

// An upload: a picked file or a camera photo becomes a waiting record, the pets dialog chooses
// its pets, and the destination chooser its folder.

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
      const texts = storeStrings(getState).myAccount.inboxDocs.fileNotAccepted;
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
            content = await readFileBase64(picked.uri);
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
      showShortToast(storeStrings(getState).chatbot.takePhotoError);
    }
    void dispatch(clearPetSelection());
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
      showShortToast(storeStrings(getState).chatbot.takePhotoError);
    }
    dispatch({ type: actionTypes.CAMERA_PHOTO_DELETED });
    void dispatch(clearPetSelection());
  };
}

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
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body: UploadBody = { ...fileToUpload, FolderId: folderId, OrderIds: orderIds };
    const identity = `${recordNumber(fileToUpload)}:${folderId}:${orderIds.join(',')}`;
    const outcome = await uploads.send(dispatch, identity, body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.FILE_UPDATED });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      dispatch({ type: actionTypes.INBOX_AND_DOCS_DATA_CHANGED });
      reloadFolder(folderId, i18n ?? storeStrings(getState))(dispatch);
      closeSelectDestination();
    } else if (outcome.kind === 'unknown') {
      // The chooser stays on the folder, read again: Upload pressed again goes with the same key.
      reportUnconfirmedChange(dispatch, getState, (texts) => texts.fileUploaded);
      reloadDestination(dispatch, folderId);
    } else {
      dispatch(wheelFailure(outcome));
    }
    dispatch({ type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED, visible: false });
    void dispatch(clearPetSelection());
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
    const parents = getState()?.inboxDocs?.browser?.parents ?? [];
    const browserFolder = parents[parents.length - 1];
    if (browserFolder) setCurrentFolderId(browserFolder.Id);
  };
}
