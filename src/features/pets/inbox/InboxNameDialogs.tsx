/*
 * Keeps the state of the folder and file name dialogs and turns confirmed names into create and
 * rename actions. `useNameDialogs` owns the state, and `InboxNameDialogs` draws whatever object it
 * returned. Confirming closes the dialog before the answer is in, so the item is also kept in a
 * ref. If a refusal message then appears in the store, an effect moves it to the legend and opens
 * the dialog again for that item.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { UiStrings } from '../../../core/strings';
import type { InboxFile, InboxFolder } from '../../../ui/documents/inboxItemTypes';
import {
  clearRenameFileErrorMessage,
  clearRenameFolderErrorMessage,
  createFolder,
  renameFile,
  renameFolder,
  setRenameLegendError,
} from './fileChangeActions';
import {
  selectCurrentParent,
  selectLastErrorMessage,
  selectRenameFileErrorMessage,
  selectRenameFolderErrorMessage,
} from './inboxDocsSelectors';
import { FILE_NAME_MAX_LENGTH, FOLDER_NAME_MAX_LENGTH } from './inboxTexts';
import { ItemNameDialog } from './ItemNameDialog';
import { useStoreReader } from './useStoreReader';

/**
 * Only a rename carries a folder, which supplies the id to send and the old name to compare with.
 */
type FolderDialog = { kind: 'new' } | { kind: 'rename'; folder: InboxFolder };

export type NameDialogs = ReturnType<typeof useNameDialogs>;

/**
 * The new-folder and rename dialogs of the browser. A refused rename opens its dialog again with
 * the back end's reason under the field; only the screen in front answers a refusal.
 */
export function useNameDialogs({ i18n, focused, onClosed }: { i18n: UiStrings; focused: boolean; onClosed: () => void }) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const renameFolderError = useAppSelector(selectRenameFolderErrorMessage);
  const renameFileError = useAppSelector(selectRenameFileErrorMessage);
  const [folderDialog, setFolderDialog] = useState<FolderDialog | null>(null);
  const [renamingFile, setRenamingFile] = useState<InboxFile | null>(null);
  // The item a refused rename was for, to open its dialog again.
  const keptFolder = useRef<InboxFolder | null>(null);
  const keptFile = useRef<InboxFile | null>(null);

  // An unfocused screen leaves the message in the store for the one in front. An empty message
  // means no refusal, and without a kept folder there is nothing to open again.
  useEffect(() => {
    if (!focused || renameFolderError === '' || !keptFolder.current) return;
    dispatch(setRenameLegendError(renameFolderError));
    // Cleared once it has been copied to the legend, so that the same wording counts as a change
    // if the next attempt is refused too.
    dispatch(clearRenameFolderErrorMessage());
    setFolderDialog({ kind: 'rename', folder: keptFolder.current });
  }, [dispatch, focused, renameFolderError]);

  // Files have their own message and ref, so a refused file rename cannot bring up the folder
  // dialog.
  useEffect(() => {
    if (!focused || renameFileError === '' || !keptFile.current) return;
    dispatch(setRenameLegendError(renameFileError));
    dispatch(clearRenameFileErrorMessage());
    setRenamingFile(keptFile.current);
  }, [dispatch, focused, renameFileError]);

  // Nothing is kept for a new folder; the effects above reopen renames only.
  const openNewFolder = () => setFolderDialog({ kind: 'new' });
  const openRenameFolder = (folder: InboxFolder) => {
    // Set on opening and left alone on confirming, since the refusal comes only after the dialog
    // has closed.
    keptFolder.current = folder;
    setFolderDialog({ kind: 'rename', folder });
  };
  const openRenameFile = (file: InboxFile) => {
    keptFile.current = file;
    setRenamingFile(file);
  };

  // Serves both dialogs. Emptying the refs means that a refusal arriving after a cancel finds no
  // item and opens nothing.
  const cancel = () => {
    dispatch(setRenameLegendError(''));
    setFolderDialog(null);
    setRenamingFile(null);
    keptFolder.current = null;
    keptFile.current = null;
    onClosed();
  };

  const confirmFolder = (name: string) => {
    const dialog = folderDialog;
    setFolderDialog(null);
    // Read at the moment of confirming, so the action gets the parent that is current then and not
    // one from an earlier render.
    const parent = read(selectCurrentParent);
    if (dialog?.kind === 'new') {
      void dispatch(createFolder({ i18n, name, parent }));
    } else if (dialog?.kind === 'rename') {
      // An unchanged name sends no request: confirming "Bills" for the folder "Bills" only blanks
      // the legend an earlier refusal may have left.
      if (name !== dialog.folder.Name) void dispatch(renameFolder({ folderId: dialog.folder.Id, i18n, newName: name, parent }));
      else dispatch(setRenameLegendError(''));
    }
  };

  const confirmFileName = (name: string) => {
    const file = renamingFile;
    setRenamingFile(null);
    // No file means that no dialog was open, so there is nothing to rename.
    if (!file) return;
    if (name !== file.Name) void dispatch(renameFile({ fieldId: file.Id, i18n, newFileName: name, parent: read(selectCurrentParent) }));
    else dispatch(setRenameLegendError(''));
  };

  return { folderDialog, renamingFile, openNewFolder, openRenameFolder, openRenameFile, cancel, confirmFolder, confirmFileName };
}

export function InboxNameDialogs({ dialogs, i18n }: { dialogs: NameDialogs; i18n: UiStrings }) {
  const texts = i18n.myAccount.inboxDocs;
  // One legend feeds both dialogs, so text left behind would show under whichever opens next; that
  // is why cancelling and unchanged names blank it.
  const legend = useAppSelector(selectLastErrorMessage);
  const { folderDialog, renamingFile } = dialogs;
  // False for a closed dialog too, so the new-folder texts are the fallback while it is hidden.
  const renaming = folderDialog?.kind === 'rename';
  return (
    <>
      <ItemNameDialog
        visible={folderDialog !== null}
        title={renaming ? texts.renameFolderModal.title : texts.createNewFolderModal.title}
        message={renaming ? texts.renameFolderModal.message : texts.createNewFolderModal.message}
        confirmText={renaming ? texts.renameFolderModal.confirm : texts.createNewFolderModal.confirm}
        cancelText={texts.createNewFolderModal.cancel}
        initialName={folderDialog?.kind === 'rename' ? folderDialog.folder.Name : texts.createNewFolderModal.initialName}
        maxLength={FOLDER_NAME_MAX_LENGTH}
        legend={legend}
        onConfirm={dialogs.confirmFolder}
        onCancel={dialogs.cancel}
        testID="folderDialog"
      />
      <ItemNameDialog
        visible={renamingFile !== null}
        title={texts.renameFileModal.title}
        message={texts.renameFileModal.message}
        confirmText={texts.renameFileModal.confirm}
        cancelText={texts.renameFileModal.cancel}
        initialName={renamingFile?.Name ?? ''}
        maxLength={FILE_NAME_MAX_LENGTH}
        legend={legend}
        onConfirm={dialogs.confirmFileName}
        onCancel={dialogs.cancel}
        testID="fileDialog"
      />
    </>
  );
}
