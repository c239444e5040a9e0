/*
 * Draws the open level of the inbox from the store, either for browsing or for choosing where
 * moved files go. The two modes have their own levels, titles and failures in the store, and
 * `movingFileMode` picks between them on each render. Opening parameters, the level stack and the
 * ways out come from `useInboxOpening`, while row menus and uploads run through `useInboxActions`.
 * A file chosen from a row is remembered in a ref, which the pets dialog reads later when it tags.
 * The name and pets dialogs are mounted only in the focused browser.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { INBOX_DOCS } from '../../../core/constants/codeTables';
import type { ScreenInputs, ScreenNavigation } from '../../../core/navigation/screenTypes';
import { selectLumoraEmail } from '../../../core/session/authSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { DocumentRowNavigation } from '../../../ui/documents/documentRowTypes';
import type { InboxFile, InboxItem } from '../../../ui/documents/inboxItemTypes';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { useScreenFocus } from '../../../ui/screens/useScreenFocus';
import { colors } from '../../../ui/theme';
import { AssignPetsDialog } from './AssignPetsDialog';
import {
  changePetModalVisibility,
  changeTagButtonVisibility,
  clearPetSelection,
  savePetsToAssign,
  selectPetForFileAssignment,
  tagPetInFile,
} from './assignPetsActions';
import { refreshFolderContents } from './browseActions';
import { InboxDocsFAB } from './InboxDocsFAB';
import { isClosedFolder } from './inboxFolders';
import {
  selectCurrentParent,
  selectDocsFailure,
  selectDocsParents,
  selectDocsTitles,
  selectFileSelectMode,
  selectFilteredOpenLevel,
  selectInboxShimmerShowing,
  selectMovingFilesFailure,
  selectMovingFilesModalTitles,
  selectMovingFilesOpenLevel,
  selectPetIdFilter,
  selectRefreshingDocsData,
  selectSelectedFiles,
  selectSelectionMode,
} from './inboxDocsSelectors';
import { BrowseFilesIcon, CameraIcon, LibraryIcon, NewFolderIcon } from './inboxIcons';
import { lastOf } from './inboxLevels';
import { InboxNameDialogs, useNameDialogs } from './InboxNameDialogs';
import { InboxEmailBanner, InboxEmptyState, InboxHeader, PetFilterButton } from './inboxScreenParts';
import { InboxSelectionBars, shownBars } from './InboxSelectionBars';
import { InboxItemList } from './InboxItemList';
import { InboxShimmer } from './InboxShimmer';
import { BAR_HEIGHT } from './SelectionBar';
import { useInboxActions } from './useInboxActions';
import { useInboxOpening } from './useInboxOpening';
import { useRefusalAlerts } from './useRefusalAlerts';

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
  const focused = useScreenFocus();
  const { opening, stack, close, back } = useInboxOpening({ navigation, route, movingFileMode, i18n });

  const parents = useAppSelector(selectDocsParents);
  const titles = useAppSelector(selectDocsTitles);
  const movingTitles = useAppSelector(selectMovingFilesModalTitles);
  const browserLevel = useAppSelector(selectFilteredOpenLevel);
  // Both modes' values are selected on every render because hooks cannot be called conditionally;
  // the choice is made further down.
  const movingLevel = useAppSelector(selectMovingFilesOpenLevel);
  const currentParent = useAppSelector(selectCurrentParent);
  const shimmerShowing = useAppSelector(selectInboxShimmerShowing);
  const refreshing = useAppSelector(selectRefreshingDocsData);
  const fileSelectMode = useAppSelector(selectFileSelectMode);
  const selectionMode = useAppSelector(selectSelectionMode);
  const selectedFiles = useAppSelector(selectSelectedFiles);
  const petIdFilter = useAppSelector(selectPetIdFilter);
  const email = useAppSelector(selectLumoraEmail);
  const browserFailure = useAppSelector(selectDocsFailure);
  const movingFailure = useAppSelector(selectMovingFilesFailure);

  // The deepest title wins: with titles `['INBOX & DOCS', 'Bills']` the header reads "Bills".
  // While the stack holds no title yet, the one the screen was opened with is used.
  const title = lastOf(movingFileMode ? movingTitles : titles) ?? opening.title;
  // Closed folders are left out as move destinations; the browser shows its level just as the
  // selector gives it. The memo keeps the same array between renders that change nothing in it.
  const items = useMemo(
    () => (movingFileMode ? movingLevel.filter((item) => !isClosedFolder(item.Id)) : browserLevel),
    [browserLevel, movingFileMode, movingLevel],
  );

  // The file whose sheet was opened last: the one the pets dialog tags.
  const selectedFile = useRef<InboxFile | null>(null);
  // Given to the name dialogs and the selection bars, so that a cancelled dialog or a confirmed
  // deletion does not leave an old file to be tagged.
  const forgetFile = useCallback(() => {
    selectedFile.current = null;
  }, []);

  // Moves into the root stack's routes (move screen, chooser, camera) go through the root stack when there is one.
  const rootNavigation: Pick<ScreenNavigation, 'navigate'> =
    (screenProps.modalNavigation as unknown as ScreenNavigation | undefined) ?? navigation;

  // Returning true marks the press as handled, so the platform's own back step does not run on top
  // of `back`.
  useHardwareBackPress(() => {
    back();
    return true;
  });

  // `forgetFile` runs on cancel only; a confirmed rename leaves the remembered file in place.
  const dialogs = useNameDialogs({ i18n, focused, onClosed: forgetFile });
  useRefusalAlerts(i18n, focused);

  const actions = useInboxActions(i18n, {
    renameFolder: dialogs.openRenameFolder,
    renameFile: dialogs.openRenameFile,
    // Kept in a ref since nothing drawn depends on it: choosing a file causes no render, and
    // `onTag` reads the value when it runs.
    selectFile: (file) => {
      selectedFile.current = file;
    },
    cameraNavigation: rootNavigation,
  });

  // The pet filter needs more than one parent on the stack, so it is not offered at the first
  // level, nor while picking, moving or selecting.
  const showFilter = !opening.pickDocument && !movingFileMode && !fileSelectMode && parents.length > 1;
  // Without a dependency list this runs after every render, which keeps the title, `back` and the
  // filter state inside the header's closures current. The move screen leaves early because it
  // draws its own `InboxHeader`.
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

  // Rows are memoised and receive this object, so a new one on every render would redraw them all.
  const rowNavigation = useMemo<DocumentRowNavigation>(
    () => ({
      navigate: (name, params) => {
        const viewer = { ...params };
        // Any name other than `PdfViewer` ends in the web view.
        if (name === 'PdfViewer') navigation.navigate('PdfViewer', viewer);
        else navigation.navigate('WebView', viewer);
      },
      // A row's `goBack` uses `close`, not the `back` of the header button.
      goBack: () => close(),
    }),
    [close, navigation],
  );

  // One handle for the rows' menus, so that a redraw of the screen does not redraw every row.
  const latestActions = useRef(actions);
  // Written after every render, so the callbacks below can keep one identity and still reach the
  // newest actions.
  useLayoutEffect(() => {
    latestActions.current = actions;
  });
  // The empty dependency list is sound because the action is looked up in the ref at the moment of
  // the press, not captured here.
  const openItemSheet = useCallback((item: InboxItem) => latestActions.current.openItemSheet(item), []);
  // Stays undefined outside document picking, and the list's rows switch to pick-only when it is
  // set. Memoised on `opening` so that the rows see the same object between renders.
  const pick = useMemo(() => (opening.pickDocument ? { uuid: opening.chatBotUuid, toAction: opening.toAction } : undefined), [opening]);

  // With no current parent the landing folder's id stands in, both for reloading and tagging and
  // for the closed-folder test below.
  const folderId = currentParent?.Id ?? INBOX_DOCS.landing;
  // The button also waits for the first level to be on the stack, so nothing can be added before a
  // folder is open.
  const showFab = !opening.pickDocument && !movingFileMode && !fileSelectMode && !isClosedFolder(folderId) && stack.length > 0;
  const fabTexts = i18n.insurance.claimSummary.attachment.fabOptions;
  const fabItems = useMemo(
    () => [
      {
        label: texts.createNewFolderModal.initialName,
        icon: <NewFolderIcon size={24} color={colors.brand.accent} />,
        // The memo may hold `dialogs` from an earlier render, which does no harm: `openNewFolder`
        // only calls a state setter, and React keeps setters the same.
        action: () => dialogs.openNewFolder(),
      },
      {
        label: fabTexts.browse,
        icon: <BrowseFilesIcon size={24} color={colors.brand.accent} />,
        // The flag is what separates the two entries: false for browsing files, true for the photo
        // library.
        action: () => void latestActions.current.pickFile(false),
      },
      {
        label: fabTexts.library,
        icon: <LibraryIcon size={24} color={colors.brand.accent} />,
        action: () => void latestActions.current.pickFile(true),
      },
      {
        label: fabTexts.photo,
        icon: <CameraIcon size={24} color={colors.brand.accent} />,
        action: () => void latestActions.current.takePhoto(),
      },
    ],
    // The menu's actions are read when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fabTexts, texts.createNewFolderModal.initialName],
  );

  // These flags also choose the list's bottom padding, so the last row can be scrolled clear of
  // whichever bar is up.
  const { deleteBarShown, moveBarShown } = shownBars(movingFileMode, fileSelectMode, selectionMode);
  // Emptiness is judged on this level, not on `items`. Undefined means that no level is open yet,
  // which must not be reported as "No Files".
  const lastLevel = lastOf(stack);
  // The kind of failure decides the layout: `'load'` empties the list and puts the notice in its
  // place, `'refresh'` keeps the rows and puts the notice in the header under the banner.
  const failure = movingFileMode ? movingFailure : browserFailure;
  // A folder that could not be read is never shown as an empty one.
  const showEmpty = !shimmerShowing && failure === null && lastLevel !== undefined && lastLevel.length === 0;
  // Shared by pull-to-refresh and the retry button, so both read the same folder in the same mode.
  const reload = () => void dispatch(refreshFolderContents({ folderId, i18n, movingFileMode }));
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
  // A `FlatList` draws its empty component only when it has no rows, which is why the same two
  // conditions hand it `[]` as items below.
  const emptyNotice =
    failure === 'load' ? (
      <View style={styles.failure}>{failureNotice(true)}</View>
    ) : showEmpty ? (
      <InboxEmptyState text={texts.noFiles} />
    ) : null;

  // The shimmer replaces only the list; the bars and dialogs stay mounted beside it. Since inbox
  // screens can be stacked over one store, the `focused` test keeps a covered one from drawing the
  // same dialogs.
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
          empty={emptyNotice}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
          contentContainerStyle={moveBarShown || deleteBarShown ? styles.withBar : styles.withFab}
          rowTestIdPrefix="inboxItem-"
          testID="inboxDocsList"
        />
      )}
      {showFab && <InboxDocsFAB items={fabItems} fabAutoOpen={opening.fabAutoOpen} accessibilityLabel={texts.addButton} />}
      <InboxSelectionBars
        i18n={i18n}
        movingFileMode={movingFileMode}
        deleteBarShown={deleteBarShown}
        moveBarShown={moveBarShown}
        rootNavigation={rootNavigation}
        close={close}
        onDeleted={forgetFile}
      />
      {focused && !movingFileMode && (
        <>
          <InboxNameDialogs dialogs={dialogs} i18n={i18n} />
          <AssignPetsDialog
            onToggle={(petId) => dispatch(selectPetForFileAssignment(petId))}
            onCancel={() => {
              // Cancelling resets the tag button and the dialog's visibility as well as the ticked
              // pets, so the next opening does not begin with this choice.
              dispatch(changeTagButtonVisibility(false));
              dispatch(changePetModalVisibility(false));
              void dispatch(clearPetSelection());
            }}
            onAssign={(petIds) => {
              // The destination screen gets no route parameters; the chosen pets are handed on
              // through the store by `savePetsToAssign`.
              rootNavigation.navigate('SelectDestination', undefined);
              dispatch(changePetModalVisibility(false));
              dispatch(savePetsToAssign(petIds));
            }}
            onTag={(petIds) => {
              // Null when no file was chosen or it has been forgotten since; tagging then does
              // nothing.
              const file = selectedFile.current;
              if (file) void dispatch(tagPetInFile({ fileId: file.Id, folderId, orderIds: petIds, i18n }));
            }}
          />
        </>
      )}
    </View>
  );
}

/**
 * `withBar` follows the bar's own height plus 10, so a change to `BAR_HEIGHT` carries over;
 * `withFab` leaves a fixed 100 at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  headerTitle: { maxWidth: '60%' },
  withFab: { paddingBottom: 100 },
  withBar: { paddingBottom: BAR_HEIGHT + 10 },
  failure: { paddingTop: 80, paddingHorizontal: 24 },
});
