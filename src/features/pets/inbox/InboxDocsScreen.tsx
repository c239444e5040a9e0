import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs, ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { showAlert } from '../../../core/common/alertActions';
import type { DocumentRowNavigation } from '../../../ui/documents/documentRowTypes';
import type { InboxFile, InboxFolder, InboxItem } from '../../../ui/documents/inboxItemTypes';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { useScreenFocus } from '../../../ui/screens/useScreenFocus';
import { useStrings } from '../../../ui/components/support/useStrings';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { selectLumoraEmail } from '../../../core/session/authSelectors';
import {
  changePetModalVisibility,
  changeTagButtonVisibility,
  clearDocsData,
  clearMoveFileActionErrorMessage,
  clearNewFolderErrorMessage,
  clearPetSelection,
  clearRenameFileErrorMessage,
  clearRenameFolderErrorMessage,
  clearSelectedFiles,
  clearTitles,
  CLOSED_FOLDER_IDS,
  createFolder,
  deleteFile,
  disableFileSelectMode,
  getFolderData,
  movingFileCancel,
  moveFiles,
  refreshFolderContents,
  removeInboxAndDocsFilter,
  removeLastDocsData,
  renameFile,
  renameFolder,
  savePetsToAssign,
  selectPetForFileAssignment,
  setRenameLegendError,
  tagPetInFile,
} from '../inboxDocsActions';
import type { InboxParent } from '../inboxDocsReducer';
import {
  selectCreateFolderErrorMessage,
  selectCurrentParent,
  selectDocsData,
  selectDocsFailure,
  selectDocsParents,
  selectDocsTitles,
  selectFileSelectMode,
  selectFilteredOpenLevel,
  selectInboxShimmerShowing,
  selectLastErrorMessage,
  selectMovingFilesDocsData,
  selectMovingFilesErrorMessage,
  selectMovingFilesFailure,
  selectMovingFilesModalTitles,
  selectMovingFilesOpenLevel,
  selectMovingFilesParents,
  selectPetIdFilter,
  selectRefreshingDocsData,
  selectRenameFileErrorMessage,
  selectRenameFolderErrorMessage,
  selectSelectedFiles,
  selectSelectionMode,
} from '../inboxDocsSelectors';
import { AssignPetsDialog } from './AssignPetsDialog';
import { BrowseFilesIcon, CameraIcon, LibraryIcon, NewFolderIcon } from './inboxIcons';
import { InboxDocsFAB } from './InboxDocsFAB';
import { InboxEmailBanner, InboxEmptyState, InboxHeader, PetFilterButton } from './inboxScreenParts';
import { InboxItemList } from './InboxItemList';
import { InboxShimmer } from './InboxShimmer';
import { FILE_NAME_MAX_LENGTH, FOLDER_NAME_MAX_LENGTH, selectionBarText } from './inboxTexts';
import { ItemNameDialog } from './ItemNameDialog';
import { BAR_HEIGHT, SelectionBar } from './SelectionBar';
import { useInboxActions } from './useInboxActions';
import { colors } from '../../../ui/theme';

const LANDING = 0;

type FolderDialog = { kind: 'new' } | { kind: 'rename'; folder: InboxFolder };

const lastOf = <T,>(list: readonly T[]): T | undefined => list[list.length - 1];

/**
 * The document inbox: the customer's folders and files, level by level. The same screen, with
 * `movingFileMode`, chooses the destination of a move.
 */
export function InboxDocsScreen({
  navigation,
  route,
  screenProps,
  movingFileMode = false,
}: ScreenInputs<'InboxDocs' | 'SelectFileMoveDestination'>) {
  const i18n = useStrings();
  const texts = i18n.myAccount.inboxDocs;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const focused = useScreenFocus();

  const [opening] = useState(() => {
    const params = (route.params ?? {}) as NonNullable<ScreenInputs<'InboxDocs'>['route']['params']>;
    const inboxDocs = store.getState().inboxDocs;
    return {
      folderId: typeof params.folderId === 'number' ? params.folderId : LANDING,
      title: params.title || texts.title,
      isFromDashboard: params.isFromDashboard === true,
      fabAutoOpen: params.fabAutoOpen === true,
      pickDocument: params.pickDocument === true,
      chatBotUuid: params.chatBotUuid,
      toAction: params.toAction,
      // The browser's stack is shared: this screen owns only the levels above those already there.
      baseDepth: movingFileMode ? 0 : inboxDocs.docsData.length,
    };
  });

  const docsData = useAppSelector(selectDocsData);
  const movingFilesDocsData = useAppSelector(selectMovingFilesDocsData);
  const parents = useAppSelector(selectDocsParents);
  const movingFilesParents = useAppSelector(selectMovingFilesParents);
  const titles = useAppSelector(selectDocsTitles);
  const movingTitles = useAppSelector(selectMovingFilesModalTitles);
  const browserLevel = useAppSelector(selectFilteredOpenLevel);
  const movingLevel = useAppSelector(selectMovingFilesOpenLevel);
  const currentParent = useAppSelector(selectCurrentParent);
  const shimmerShowing = useAppSelector(selectInboxShimmerShowing);
  const refreshing = useAppSelector(selectRefreshingDocsData);
  const fileSelectMode = useAppSelector(selectFileSelectMode);
  const selectionMode = useAppSelector(selectSelectionMode);
  const selectedFiles = useAppSelector(selectSelectedFiles);
  const petIdFilter = useAppSelector(selectPetIdFilter);
  const lastErrorMessage = useAppSelector(selectLastErrorMessage);
  const createFolderError = useAppSelector(selectCreateFolderErrorMessage);
  const renameFolderError = useAppSelector(selectRenameFolderErrorMessage);
  const renameFileError = useAppSelector(selectRenameFileErrorMessage);
  const moveFilesError = useAppSelector(selectMovingFilesErrorMessage);
  const email = useAppSelector(selectLumoraEmail);
  const browserFailure = useAppSelector(selectDocsFailure);
  const movingFailure = useAppSelector(selectMovingFilesFailure);

  const stack = movingFileMode ? movingFilesDocsData : docsData;
  const title = lastOf(movingFileMode ? movingTitles : titles) ?? opening.title;
  const items = useMemo(
    () => (movingFileMode ? movingLevel.filter((item) => !CLOSED_FOLDER_IDS.includes(item.Id)) : browserLevel),
    [browserLevel, movingFileMode, movingLevel],
  );

  const [folderDialog, setFolderDialog] = useState<FolderDialog | null>(null);
  const [renamingFile, setRenamingFile] = useState<InboxFile | null>(null);
  const selectedFile = useRef<InboxFile | null>(null);
  const keptFolder = useRef<InboxFolder | null>(null);
  const keptFile = useRef<InboxFile | null>(null);
  const closing = useRef(false);
  const ownedLevels = useRef(false);

  // Moves into the root stack's routes (move screen, chooser, camera) go through the root stack when there is one.
  const rootNavigation: Pick<ScreenNavigation, 'navigate'> =
    (screenProps.modalNavigation as unknown as ScreenNavigation | undefined) ?? navigation;

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // This screen's own route, whichever stack holds it and whatever lies above it.
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (opening.isFromDashboard) dispatch(clearTitles());
    const firstTitle = movingFileMode ? texts.moveFiles.title : opening.title;
    const parent: InboxParent = { Id: movingFileMode ? LANDING : opening.folderId, IsReadOnly: false, Name: opening.title };
    void dispatch(getFolderData({ i18n, movingFileMode, parent, title: firstTitle }));
    return () => {
      if (movingFileMode) return;
      const { docsData: levels } = store.getState().inboxDocs;
      if (opening.baseDepth === 0) {
        dispatch(clearDocsData());
        dispatch(clearTitles());
        return;
      }
      // Another inbox screen lies underneath: only this screen's levels go.
      for (let depth = levels.length; depth > opening.baseDepth; depth -= 1) {
        const parentsNow = store.getState().inboxDocs.parents;
        dispatch(removeLastDocsData({ movingFileMode: false, parentRefreshId: parentsNow[parentsNow.length - 2]?.Id ?? LANDING }));
      }
    };
    // Opened once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen closes itself once its own levels are gone.
  useEffect(() => {
    if (stack.length > opening.baseDepth) ownedLevels.current = true;
    else if (ownedLevels.current && !shimmerShowing) close();
  }, [close, opening.baseDepth, shimmerShowing, stack.length]);

  const back = useCallback(() => {
    const stackParents = movingFileMode ? movingFilesParents : parents;
    dispatch(removeLastDocsData({ movingFileMode, parentRefreshId: stackParents[stackParents.length - 2]?.Id ?? LANDING }));
    dispatch(removeInboxAndDocsFilter());
    if (store.getState().inboxDocs.fileSelectMode) {
      dispatch(disableFileSelectMode());
      dispatch(clearSelectedFiles());
    }
    requestAnimationFrame(() => {
      const state = store.getState().inboxDocs;
      if (movingFileMode && state.movingFilesDocsData.length === 0) {
        void dispatch(movingFileCancel());
        dispatch(clearSelectedFiles());
        close();
      } else if (!movingFileMode && state.docsData.length <= opening.baseDepth) {
        close();
      }
    });
  }, [close, dispatch, movingFileMode, movingFilesParents, opening.baseDepth, parents, store]);

  useHardwareBackPress(() => {
    back();
    return true;
  });

  const actions = useInboxActions(i18n, {
    renameFolder: (folder) => {
      keptFolder.current = folder;
      setFolderDialog({ kind: 'rename', folder });
    },
    renameFile: (file) => {
      keptFile.current = file;
      setRenamingFile(file);
    },
    selectFile: (file) => {
      selectedFile.current = file;
    },
    cameraNavigation: rootNavigation,
  });

  const showFilter = !opening.pickDocument && !movingFileMode && !fileSelectMode && parents.length > 1;
  useLayoutEffect(() => {
    if (movingFileMode) return;
    navigation.setOptions({
      title,
      headerTitleContainerStyle: styles.headerTitle,
      headerLeft: () => <HeaderBackButton onPress={back} accessibilityLabel={texts.back} testID="inboxBack" />,
      headerRight: () =>
        showFilter ? <PetFilterButton active={petIdFilter !== null} label={texts.filterByPet} onPress={actions.openPetFilter} /> : <View />,
    });
  });

  // Refused changes come back as the back end's messages; only the screen in front answers them.
  useEffect(() => {
    if (!focused || createFolderError === '') return;
    void dispatch(
      showAlert({
        title: texts.createNewFolderModal.error,
        body: createFolderError,
        primaryText: i18n.alert.ok,
        primaryAction: () => dispatch(clearNewFolderErrorMessage()),
      }),
    );
  }, [createFolderError, dispatch, focused, i18n.alert.ok, texts.createNewFolderModal.error]);

  useEffect(() => {
    if (!focused || moveFilesError === '') return;
    void dispatch(
      showAlert({
        title: texts.createNewFolderModal.error,
        body: moveFilesError,
        primaryText: i18n.alert.ok,
        primaryAction: () => dispatch(clearMoveFileActionErrorMessage()),
      }),
    );
  }, [dispatch, focused, i18n.alert.ok, moveFilesError, texts.createNewFolderModal.error]);

  useEffect(() => {
    if (!focused || renameFolderError === '' || !keptFolder.current) return;
    dispatch(setRenameLegendError(renameFolderError));
    dispatch(clearRenameFolderErrorMessage());
    setFolderDialog({ kind: 'rename', folder: keptFolder.current });
  }, [dispatch, focused, renameFolderError]);

  useEffect(() => {
    if (!focused || renameFileError === '' || !keptFile.current) return;
    dispatch(setRenameLegendError(renameFileError));
    dispatch(clearRenameFileErrorMessage());
    setRenamingFile(keptFile.current);
  }, [dispatch, focused, renameFileError]);

  const closeDialogs = () => {
    dispatch(setRenameLegendError(''));
    setFolderDialog(null);
    setRenamingFile(null);
    keptFolder.current = null;
    keptFile.current = null;
    selectedFile.current = null;
  };

  const confirmFolder = (name: string) => {
    const dialog = folderDialog;
    setFolderDialog(null);
    if (dialog?.kind === 'new') {
      void dispatch(createFolder({ i18n, name, parent: currentParent }));
    } else if (dialog?.kind === 'rename') {
      if (name !== dialog.folder.Name)
        void dispatch(renameFolder({ folderId: dialog.folder.Id, i18n, newName: name, parent: currentParent }));
      else dispatch(setRenameLegendError(''));
    }
  };

  const confirmFileName = (name: string) => {
    const file = renamingFile;
    setRenamingFile(null);
    if (!file) return;
    if (name !== file.Name) void dispatch(renameFile({ fieldId: file.Id, i18n, newFileName: name, parent: currentParent }));
    else dispatch(setRenameLegendError(''));
  };

  const endSelection = () => {
    dispatch(disableFileSelectMode());
    dispatch(clearSelectedFiles());
  };

  const confirmDelete = () => {
    const fileIds = [...selectedFiles];
    const dialog = texts.moveFilesToTrashDialog;
    void dispatch(
      showAlert({
        title: dialog.title,
        body: dialog.message,
        primaryText: dialog.confirm,
        primaryAction: () => {
          void dispatch(deleteFile({ fileIds, i18n, parent: store.getState().inboxDocs.currentParent }));
          endSelection();
          selectedFile.current = null;
        },
        secondaryText: dialog.cancel,
        secondaryAction: null,
      }),
    );
  };

  const moveDestination = lastOf(movingFilesParents);
  const confirmMove = () => {
    if (!movingFileMode) {
      dispatch(disableFileSelectMode());
      rootNavigation.navigate('SelectFileMoveDestination', undefined);
      return;
    }
    if (!moveDestination) return;
    void dispatch(moveFiles({ filesDestination: moveDestination, filesIds: [...selectedFiles], inboxAndDocsTitle: texts.title, i18n }));
    close();
    dispatch(clearSelectedFiles());
  };

  const cancelMove = () => {
    if (!movingFileMode) {
      endSelection();
      return;
    }
    void dispatch(movingFileCancel());
    close();
    dispatch(clearSelectedFiles());
  };

  const rowNavigation = useMemo<DocumentRowNavigation>(
    () => ({
      navigate: (name, params) => {
        const viewer = { ...params };
        if (name === 'PdfViewer') navigation.navigate('PdfViewer', viewer);
        else navigation.navigate('WebView', viewer);
      },
      goBack: () => close(),
    }),
    [close, navigation],
  );

  // One handle for the rows' menus, so that a redraw of the screen does not redraw every row.
  const latestActions = useRef(actions);
  useLayoutEffect(() => {
    latestActions.current = actions;
  });
  const openItemSheet = useCallback((item: InboxItem) => latestActions.current.openItemSheet(item), []);
  const pick = useMemo(() => (opening.pickDocument ? { uuid: opening.chatBotUuid, toAction: opening.toAction } : undefined), [opening]);

  const folderId = currentParent?.Id ?? LANDING;
  const showFab = !opening.pickDocument && !movingFileMode && !fileSelectMode && !CLOSED_FOLDER_IDS.includes(folderId) && stack.length > 0;
  const fabTexts = i18n.insurance.claimSummary.attachment.fabOptions;
  const fabItems = useMemo(
    () => [
      {
        label: texts.createNewFolderModal.initialName,
        icon: <NewFolderIcon size={24} color={colors.brand.accent} />,
        action: () => setFolderDialog({ kind: 'new' }),
      },
      {
        label: fabTexts.browse,
        icon: <BrowseFilesIcon size={24} color={colors.brand.accent} />,
        action: () => void actions.pickFile(false),
      },
      { label: fabTexts.library, icon: <LibraryIcon size={24} color={colors.brand.accent} />, action: () => void actions.pickFile(true) },
      { label: fabTexts.photo, icon: <CameraIcon size={24} color={colors.brand.accent} />, action: () => void actions.takePhoto() },
    ],
    // The actions read the store when run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fabTexts, texts.createNewFolderModal.initialName],
  );

  const deleteBarShown = !movingFileMode && fileSelectMode && selectionMode === 'delete';
  const moveBarShown = movingFileMode || (fileSelectMode && selectionMode === 'move');
  const moveDisabled = selectedFiles.length === 0 || (movingFileMode && !moveDestination?.Id);
  const lastLevel = lastOf(stack);
  const failure = movingFileMode ? movingFailure : browserFailure;
  // A folder that could not be read is never shown as an empty one.
  const showEmpty = !shimmerShowing && failure === null && lastLevel !== undefined && lastLevel.length === 0;
  const reload = () => void dispatch(refreshFolderContents({ folderId, i18n, movingFileMode }));
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={reload} />;
  const failureNotice = (inPlace: boolean) => (
    <LoadFailure
      message={texts.failedToLoadFolder}
      retryText={i18n.error.tryAgain}
      onRetry={reload}
      inPlace={inPlace}
      testID="inboxLoadFailed"
      retryTestID="inboxRetry"
    />
  );
  const banner = movingFileMode ? null : <InboxEmailBanner email={email} message={texts.message} />;

  return (
    <View style={styles.screen} testID={movingFileMode ? 'moveDestinationScreen' : 'inboxDocsScreen'}>
      {movingFileMode && <InboxHeader title={title} onBack={back} backLabel={texts.back} />}
      {shimmerShowing ? (
        <InboxShimmer />
      ) : (
        <InboxItemList
          items={showEmpty || failure === 'load' ? [] : items}
          months={texts.months}
          navigation={rowNavigation}
          fileSelectMode={fileSelectMode}
          selectedFiles={selectedFiles}
          movingFileMode={movingFileMode}
          pick={pick}
          onOpenActionSheet={openItemSheet}
          header={
            failure === 'refresh' ? (
              <>
                {banner}
                {failureNotice(false)}
              </>
            ) : (
              banner
            )
          }
          empty={
            failure === 'load' ? (
              <View style={styles.failure}>{failureNotice(true)}</View>
            ) : showEmpty ? (
              <InboxEmptyState text={texts.noFiles} />
            ) : null
          }
          refreshControl={refreshControl}
          contentContainerStyle={moveBarShown || deleteBarShown ? styles.withBar : styles.withFab}
          rowTestIdPrefix="inboxItem-"
          testID="inboxDocsList"
        />
      )}
      {showFab && <InboxDocsFAB items={fabItems} fabAutoOpen={opening.fabAutoOpen} accessibilityLabel={texts.addButton} />}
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
        confirmDisabled={moveDisabled}
        onCancel={cancelMove}
        onConfirm={confirmMove}
        testID="moveFilesBar"
      />
      {focused && !movingFileMode && (
        <>
          <ItemNameDialog
            visible={folderDialog !== null}
            title={folderDialog?.kind === 'rename' ? texts.renameFolderModal.title : texts.createNewFolderModal.title}
            message={folderDialog?.kind === 'rename' ? texts.renameFolderModal.message : texts.createNewFolderModal.message}
            confirmText={folderDialog?.kind === 'rename' ? texts.renameFolderModal.confirm : texts.createNewFolderModal.confirm}
            cancelText={texts.createNewFolderModal.cancel}
            initialName={folderDialog?.kind === 'rename' ? folderDialog.folder.Name : texts.createNewFolderModal.initialName}
            maxLength={FOLDER_NAME_MAX_LENGTH}
            legend={lastErrorMessage}
            onConfirm={confirmFolder}
            onCancel={closeDialogs}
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
            legend={lastErrorMessage}
            onConfirm={confirmFileName}
            onCancel={closeDialogs}
            testID="fileDialog"
          />
          <AssignPetsDialog
            onToggle={(petId) => dispatch(selectPetForFileAssignment(petId))}
            onCancel={() => {
              dispatch(changeTagButtonVisibility(false));
              dispatch(changePetModalVisibility(false));
              dispatch(clearPetSelection());
            }}
            onAssign={(petIds) => {
              rootNavigation.navigate('SelectDestination', undefined);
              dispatch(changePetModalVisibility(false));
              dispatch(savePetsToAssign(petIds));
            }}
            onTag={(petIds) => {
              const file = selectedFile.current;
              if (file) void dispatch(tagPetInFile({ fileId: file.Id, folderId, orderIds: petIds, i18n }));
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  headerTitle: { maxWidth: '60%' },
  withFab: { paddingBottom: 100 },
  withBar: { paddingBottom: BAR_HEIGHT + 10 },
  failure: { paddingTop: 80, paddingHorizontal: 24 },
});
