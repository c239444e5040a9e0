/*
 * Decides which selection bar is up and carries out its buttons. Deleting happens in the browser
 * after an alert, whereas moving spans two screens. The browser's move bar ends select mode but
 * leaves the chosen ids in the store, and the same component in the move screen sends them off
 * with the destination.
 */
import { showAlert } from '../../../core/common/alertActions';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { UiStrings } from '../../../core/strings';
import { clearSelectedFiles, deleteFile, disableFileSelectMode, moveFiles, movingFileCancel } from './fileChangeActions';
import type { SelectionMode } from './inboxDocsReducer';
import { lastOf } from './inboxLevels';
import { selectCurrentParent, selectMovingFilesParents, selectSelectedFiles } from './inboxDocsSelectors';
import { selectionBarText } from './inboxTexts';
import { SelectionBar } from './SelectionBar';
import { useStoreReader } from './useStoreReader';

/** Which bar select mode shows: the delete bar in the browser, the move bar there and in the move screen. */
export function shownBars(movingFileMode: boolean, fileSelectMode: boolean, selectionMode: SelectionMode | null) {
  // In the browser, select mode with `'delete'` gives the delete bar alone. With `movingFileMode`
  // true the move bar shows whatever the other two arguments are.
  return {
    deleteBarShown: !movingFileMode && fileSelectMode && selectionMode === 'delete',
    moveBarShown: movingFileMode || (fileSelectMode && selectionMode === 'move'),
  };
}

export interface InboxSelectionBarsProps {
  i18n: UiStrings;
  movingFileMode: boolean;
  deleteBarShown: boolean;
  moveBarShown: boolean;
  /** Where the move screen opens: the root stack when there is one. */
  rootNavigation: Pick<ScreenNavigation, 'navigate'>;
  /** Closes this screen. */
  close: () => void;
  /**
   * Runs as soon as the deletion is confirmed, without waiting for its result.
   */
  onDeleted: () => void;
}

/** The bars of select mode: delete the chosen files, or move them (choosing where in the move screen). */
export function InboxSelectionBars({
  i18n,
  movingFileMode,
  deleteBarShown,
  moveBarShown,
  rootNavigation,
  close,
  onDeleted,
}: InboxSelectionBarsProps) {
  const texts = i18n.myAccount.inboxDocs;
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const selectedFiles = useAppSelector(selectSelectedFiles);
  // The deepest folder opened in the move screen, undefined while there is none.
  const moveDestination = lastOf(useAppSelector(selectMovingFilesParents));

  const endSelection = () => {
    dispatch(disableFileSelectMode());
    dispatch(clearSelectedFiles());
  };

  const confirmDelete = () => {
    // Copied when the alert opens, so the files asked about are the ones deleted, even though
    // `endSelection` empties the store's list.
    const fileIds = [...selectedFiles];
    const dialog = texts.moveFilesToTrashDialog;
    void dispatch(
      showAlert({
        title: dialog.title,
        body: dialog.message,
        primaryText: dialog.confirm,
        // The parent is read here, on confirmation, while the ids date from the opening of the
        // alert.
        primaryAction: () => {
          void dispatch(deleteFile({ fileIds, i18n, parent: read(selectCurrentParent) }));
          endSelection();
          onDeleted();
        },
        secondaryText: dialog.cancel,
        secondaryAction: null,
      }),
    );
  };

  const confirmMove = () => {
    if (!movingFileMode) {
      // `clearSelectedFiles` must not be called here: the move screen gets no route parameters and
      // takes the ids from the store.
      dispatch(disableFileSelectMode());
      rootNavigation.navigate('SelectFileMoveDestination', undefined);
      return;
    }
    if (!moveDestination) return;
    // The ids are copied into the action before the selection is cleared below.
    void dispatch(moveFiles({ filesDestination: moveDestination, filesIds: [...selectedFiles], inboxAndDocsTitle: texts.title, i18n }));
    close();
    dispatch(clearSelectedFiles());
  };

  // In the browser this just ends the selection; in the move screen it also cancels the move and
  // closes the screen.
  const cancelMove = () => {
    if (!movingFileMode) {
      endSelection();
      return;
    }
    void dispatch(movingFileCancel());
    close();
    dispatch(clearSelectedFiles());
  };

  // Both bars are always mounted and toggled by `shown`. Moving needs at least one file and, in
  // the move screen, a destination whose `Id` is not 0 or missing.
  return (
    <>
      <SelectionBar
        shown={deleteBarShown}
        cancelText={texts.deleteFiles.cancel}
        confirmText={selectionBarText(texts, 'delete', selectedFiles.length)}
        confirmDisabled={selectedFiles.length === 0}
        onCancel={endSelection}
        onConfirm={confirmDelete}
        destructive
        testID="deleteFilesBar"
      />
      <SelectionBar
        shown={moveBarShown}
        cancelText={texts.moveFiles.cancel}
        confirmText={selectionBarText(texts, 'move', selectedFiles.length)}
        confirmDisabled={selectedFiles.length === 0 || (movingFileMode && !moveDestination?.Id)}
        onCancel={cancelMove}
        onConfirm={confirmMove}
        testID="moveFilesBar"
      />
    </>
  );
}
