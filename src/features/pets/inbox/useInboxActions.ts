/*
 * Builds the inbox's action sheets, its pet filter and the add button's actions, and gives the
 * screen four functions to call. A choice in a sheet either dispatches a store action or goes back
 * to the screen through the handlers, which own the rename dialogs and the selected file. Store
 * values such as the open folder and the pets are read when an action runs. File picking and the
 * camera first ask for a device permission, then hand over to the upload creators.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';

import { selectTakenPhoto } from '../../../core/camera/cameraSelectors';
import { showAlert } from '../../../core/common/alertActions';
import { INBOX_DOCS } from '../../../core/constants/codeTables';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { selectPets } from '../../../core/session/authSelectors';
import { useAppDispatch } from '../../../core/store/hooks';
import { showShortToast } from '../../../core/platform/toast';
import { fillPlaceholder, type UiStrings } from '../../../core/strings';
import { isInboxFile, type InboxFile, type InboxFolder, type InboxItem } from '../../../ui/documents/inboxItemTypes';
import { shareFile } from '../../../ui/documents/shareFile';
import { askPermission } from '../../../ui/components/support/devicePermissions';
import { changePetModalVisibility, changePetsAssigned, changeTagButtonVisibility } from './assignPetsActions';
import { filterInboxAndDocsByPet, removeInboxAndDocsFilter } from './browseActions';
import { deleteFolder, enableFileSelectMode, moveFolder } from './fileChangeActions';
import { selectCurrentParent, selectPetIdFilter } from './inboxDocsSelectors';
import { fileSheetTitle } from './inboxTexts';
import { openFilePickerInboxDocs, savePhotoInboxDocs } from './uploadActions';
import type { UploadAlertTexts } from './uploadRecords';
import { useStoreReader } from './useStoreReader';

export interface InboxActionHandlers {
  /** Opens the folder dialog to rename `folder`. */
  renameFolder: (folder: InboxFolder) => void;
  /** Opens the file dialog to rename `file`. */
  renameFile: (file: InboxFile) => void;
  /** Remembers the file whose sheet or dialog acts on it. */
  selectFile: (file: InboxFile | null) => void;
  /** Where the camera opens: the root stack when there is one. */
  cameraNavigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * Reuses the attachment texts of the insurance claim summary, so a change to those strings also
 * changes the inbox's upload dialogs.
 */
export function uploadAlertTexts(i18n: UiStrings): UploadAlertTexts {
  const texts = i18n.insurance.claimSummary.attachment;
  return { title: texts.messageTitle, message: texts.message, confirmation: texts.messageConfirmation, invalidFile: texts.invalidFile };
}

/** The inbox's sheets (folder, file, pet filter) and the add button's actions. */
export function useInboxActions(i18n: UiStrings, handlers: InboxActionHandlers) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const { showActionSheetWithOptions } = useActionSheet();
  const texts = i18n.myAccount.inboxDocs;
  const options = texts.actionSheetOptions;

  const confirmDeleteFolder = (folder: InboxFolder) => {
    // Read before the alert opens, so confirming acts on the folder that was open when the
    // question was asked.
    const parent = read(selectCurrentParent);
    void dispatch(
      showAlert({
        title: texts.deleteFolderDialog.title,
        body: fillPlaceholder(texts.deleteFolderDialog.message, folder.Name),
        primaryText: texts.deleteFolderDialog.confirm,
        primaryAction: () => {
          // Inside the trash a folder goes for good; anywhere else it goes into the trash.
          if (parent?.Id === INBOX_DOCS.trash) void dispatch(deleteFolder({ folderId: folder.Id, i18n, parent }));
          else void dispatch(moveFolder({ destinationFolderId: INBOX_DOCS.trash, folderIdToMove: folder.Id, i18n, parent }));
        },
        secondaryText: i18n.alert.cancel,
        secondaryAction: null,
      }),
    );
  };

  const openFolderSheet = (folder: InboxFolder) =>
    showActionSheetWithOptions(
      {
        options: [options.cancel, options.rename, options.deleteFolder],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 2,
        title: folder.Name,
      },
      (index) => {
        // Indexes follow the order of `options` above: 1 is rename, 2 is delete. Cancel, at 0,
        // matches neither and does nothing.
        if (index === 1) handlers.renameFolder(folder);
        else if (index === 2) confirmDeleteFolder(folder);
      },
    );

  const share = async (file: InboxFile) => {
    const outcome = await shareFile({
      url: file.Metadata.Url,
      name: file.Name,
      extension: file.Metadata.Extension,
      title: texts.shareTitle,
    });
    // Any outcome other than `shared` shows the toast.
    if (outcome !== 'shared') showShortToast(i18n.chatbot.takePhotoError);
  };

  const tag = (file: InboxFile) => {
    // The dialog is shown last, after tag mode is on and the file's own pets are preselected. A
    // file whose `PetsId` is not an array starts with none selected.
    dispatch(changeTagButtonVisibility(true));
    void dispatch(changePetsAssigned(Array.isArray(file.PetsId) ? file.PetsId : []));
    dispatch(changePetModalVisibility(true));
  };

  const openFileSheet = (file: InboxFile) => {
    // The file is remembered before the sheet opens, and every numbered choice below keeps it.
    // Only cancelling, or an index outside 1 to 5, clears it.
    handlers.selectFile(file);
    showActionSheetWithOptions(
      {
        options: [options.cancel, options.share, options.moveFile, options.tag, options.rename, options.deleteFile],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 5,
        title: fileSheetTitle(file),
      },
      (index) => {
        // These numbers and `destructiveButtonIndex` depend on the order of the options, so
        // reordering the list means changing them together. Move and delete do not act at once;
        // they start selection mode with this file's id.
        if (index === 1) void share(file);
        else if (index === 2) dispatch(enableFileSelectMode({ itemId: file.Id, selectionMode: 'move' }));
        else if (index === 3) tag(file);
        else if (index === 4) handlers.renameFile(file);
        else if (index === 5) dispatch(enableFileSelectMode({ itemId: file.Id, selectionMode: 'delete' }));
        else handlers.selectFile(null);
      },
    );
  };

  const openItemSheet = (item: InboxItem) => (isInboxFile(item) ? openFileSheet(item) : openFolderSheet(item));

  const openPetFilter = () => {
    const pets = read(selectPets) ?? [];
    const filtered = read(selectPetIdFilter);
    const withRemove = filtered !== null;
    // Gives -1 when no filter is set or when the filtered pet is not in the list; then no entry is
    // disabled, though an active filter can still be removed.
    const filteredIndex = pets.findIndex((pet) => pet.Id === filtered);
    showActionSheetWithOptions(
      {
        title: options.selectPet,
        options: [options.cancel, ...pets.map((pet) => pet.Name), ...(withRemove ? [options.removeFilters] : [])],
        cancelButtonIndex: 0,
        destructiveButtonIndex: withRemove ? pets.length + 1 : undefined,
        disabledButtonIndices: filteredIndex >= 0 ? [filteredIndex + 1] : undefined,
      },
      (index) => {
        if (index === undefined || index === 0) return;
        // Cancel takes index 0, so pets sit one place later than in their array. With two pets, 1
        // and 2 pick `pets[0]` and `pets[1]`, and 3 is the remove entry, present only while a
        // filter is active.
        if (index <= pets.length) dispatch(filterInboxAndDocsByPet(pets[index - 1].Id));
        else dispatch(removeInboxAndDocsFilter());
      },
    );
  };

  const pickFile = async (isImage: boolean) => {
    if ((await askPermission('storage')) !== 'granted') {
      showShortToast(i18n.chatbot.permissionsRequired);
      return;
    }
    // The folder id is fixed before the picker opens. With no current parent it is undefined, and
    // the record is then made without a folder.
    void dispatch(openFilePickerInboxDocs({ alert: uploadAlertTexts(i18n), folderId: read(selectCurrentParent)?.Id, isImage }));
  };

  // The camera has stored its photo in the store by the time it calls this.
  const onSavePhoto = () => {
    const photo = read(selectTakenPhoto);
    if (photo) void dispatch(savePhotoInboxDocs({ photo, alert: uploadAlertTexts(i18n) }));
  };

  // A refused or broken camera speaks of the camera, never of file sizes or storage.
  const takePhoto = async () => {
    // A refusal and a failed request get different texts; any other answer goes on to the camera.
    const permission = await askPermission('camera');
    if (permission === 'refused') {
      showShortToast(i18n.camera.permissionsRequired);
      return;
    }
    if (permission === 'failed') {
      showShortToast(i18n.chatbot.takePhotoError);
      return;
    }
    try {
      // The save callback travels as a route parameter, and the camera screen calls it later,
      // outside this try; the catch covers only an error thrown by `navigate` itself.
      handlers.cameraNavigation.navigate('Camera', { includeBase64: true, onSavePhoto });
    } catch {
      showShortToast(i18n.chatbot.takePhotoError);
    }
  };

  return { openItemSheet, openPetFilter, pickFile, takePhoto };
}
