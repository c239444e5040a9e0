/*
 * Lets the customer walk through folder levels and upload the waiting file into the folder on top.
 * Mounting asks for the listing of the browser's current folder, and unmounting dispatches the
 * leave action; in between, the levels, parents and titles live in the store and are drawn through
 * selectors. Back removes one level and closes the screen when none is left. Cancel and the
 * upload's callback clear the levels first, and these exits share one `close` that acts a single
 * time.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INBOX_DOCS } from '../../../core/constants/codeTables';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { useStrings } from '../../../ui/components/support/useStrings';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { isClosedFolder } from './inboxFolders';
import type { InboxParent } from './inboxDocsReducer';
import {
  selectDestinationOpenLevel,
  selectDocsParents,
  selectErrorToLoadSelectDestination,
  selectFailedToLoadDocs,
  selectFileToUpload,
  selectPetsSelectedToAssign,
  selectSelectDestinationParents,
  selectSelectDestinationRetry,
  selectSelectDestinationShimmerShowing,
  selectSelectDestinationFolders,
  selectSelectDestinationTitles,
} from './inboxDocsSelectors';
import { lastOf } from './inboxLevels';
import { InboxHeader } from './inboxScreenParts';
import { InboxItemList } from './InboxItemList';
import { InboxShimmer } from './InboxShimmer';
import { BAR_HEIGHT, SelectionBar } from './SelectionBar';
import {
  clearSelectDestinationFolders,
  getSelectDestinationFolders,
  leaveSelectDestination,
  removeLastFolderSelectDestination,
  uploadDocData,
} from './uploadActions';
import { useStoreReader } from './useStoreReader';
import { colors, fonts } from '../../../ui/theme';

/** The last step of an upload: the folder that receives the waiting file, starting where the inbox stands. */
export function SelectDestinationScreen({ navigation }: ScreenInputs<'SelectDestination'>) {
  const i18n = useStrings();
  const texts = i18n.myAccount.inboxDocs;
  const dispatch = useAppDispatch();
  // Handlers read the store through this when they run, because the selector values below are
  // those of the last render.
  const read = useStoreReader();

  const level = useAppSelector(selectDestinationOpenLevel);
  const parents = useAppSelector(selectSelectDestinationParents);
  const titles = useAppSelector(selectSelectDestinationTitles);
  const loading = useAppSelector(selectSelectDestinationShimmerShowing);
  const failed = useAppSelector(selectErrorToLoadSelectDestination);
  const retry = useAppSelector(selectSelectDestinationRetry);
  const browserFailed = useAppSelector(selectFailedToLoadDocs);
  const fileToUpload = useAppSelector(selectFileToUpload);
  const petIds = useAppSelector(selectPetsSelectedToAssign);
  // A ref rather than state, so a second call before the next render already sees it.
  const closing = useRef(false);

  // Back, cancel and the upload's callback can all arrive here; a second `goBack` would take away
  // the screen beneath as well.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }, [navigation]);

  // A layout effect runs before the first paint, so the navigator's header does not flash above
  // the `InboxHeader` drawn here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // Where the browser stands; before its first folder has loaded, the Inbox folder.
    const start: InboxParent = lastOf(read(selectDocsParents)) ?? {
      Id: INBOX_DOCS.inbox,
      IsReadOnly: false,
      Name: texts.title,
    };
    void dispatch(getSelectDestinationFolders({ parent: start, title: start.Name.toUpperCase(), loadFromCurrentFolder: true }));
    // Runs on unmount, so it also covers exits that do not pass through `close`.
    return () => void dispatch(leaveSelectDestination());
    // Opened once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    // After a failed load the levels no longer match the path shown, so back leaves the chooser.
    if (read(selectErrorToLoadSelectDestination)) {
      dispatch(clearSelectDestinationFolders());
      close();
      return;
    }
    // A press during loading is dropped, so no level is removed while its listing is still on the
    // way.
    if (read(selectSelectDestinationShimmerShowing)) return;
    requestAnimationFrame(() => {
      // Read inside the frame and not at the press, so the second of two quick presses works on
      // what the first one left.
      const stackParents = read(selectSelectDestinationParents);
      // The id handed over is that of the folder being returned to: parents with ids 1 and 7 give
      // 1, while a single parent has nothing before it and gives the landing id.
      dispatch(removeLastFolderSelectDestination(stackParents[stackParents.length - 2]?.Id ?? INBOX_DOCS.landing));
      // Relies on the removal having reached the store by the time `dispatch` returns; checked any
      // earlier, the last level would still be counted and the screen would stay open.
      if (read(selectSelectDestinationFolders).length === 0) close();
    });
  };

  // Returning true marks the press as handled, including one that `back` ignores, so the platform
  // does not leave the screen by itself.
  useHardwareBackPress(() => {
    back();
    return true;
  });

  // Closed folders are left out of the choices; the memo keeps the same array for the list until
  // the level changes.
  const items = useMemo(() => level.filter((item) => !isClosedFolder(item.Id)), [level]);
  const destination = lastOf(parents);
  const atTopLevel = parents.length === 1 && parents[0].Id === 0;
  // Upload needs a finished load, a waiting file and a folder on top whose id is not 0: with a
  // file waiting, parents ending in id 7 enable the button, parents ending in id 0 do not.
  const uploadDisabled = loading || atTopLevel || !destination || destination.Id === 0 || !fileToUpload;

  const upload = () => {
    if (!destination || !fileToUpload) return;
    void dispatch(
      uploadDocData({
        // The upload action decides when to call this, so pressing upload does not close the
        // chooser by itself.
        closeSelectDestination: () => {
          dispatch(clearSelectDestinationFolders());
          close();
        },
        // The waiting record itself: pressed again, the same record into the same folder is the same upload.
        fileToUpload,
        folderId: destination.Id,
        orderIds: petIds,
        i18n,
      }),
    );
  };

  // Only the levels are cleared here; the leave action follows from the unmount.
  const cancel = () => {
    dispatch(clearSelectDestinationFolders());
    close();
  };

  // This view replaces the list and the bar together, so no upload can start from it. The retry
  // button appears only when the store kept the request that failed; otherwise the message stands
  // alone and back is the way out.
  if (failed) {
    // Asked again without a title: the folder's title went on the list with the first asking.
    const tryAgain = () => {
      if (retry) void dispatch(getSelectDestinationFolders({ ...retry, title: '' }));
    };
    return (
      <View style={styles.screen} testID="selectDestinationScreen">
        <InboxHeader title="" onBack={back} backLabel={texts.back} />
        <View style={styles.error}>
          {retry ? (
            <LoadFailure
              message={texts.selectDestination.failToLoad}
              retryText={i18n.error.tryAgain}
              onRetry={tryAgain}
              inPlace
              testID="destinationLoadFailed"
              retryTestID="destinationRetry"
            />
          ) : (
            <Text style={styles.errorText}>{texts.selectDestination.failToLoad}</Text>
          )}
        </View>
      </View>
    );
  }

  // The bar depends on the browser's own load failure, since a failure of this chooser has already
  // returned above.
  return (
    <View style={styles.screen} testID="selectDestinationScreen">
      <InboxHeader title={lastOf(titles) ?? ''} onBack={back} backLabel={texts.back} />
      {loading ? (
        <InboxShimmer />
      ) : (
        <InboxItemList
          items={items}
          months={texts.months}
          uploadingFileMode
          contentContainerStyle={styles.list}
          rowTestIdPrefix="destinationItem-"
          testID="selectDestinationList"
        />
      )}
      <SelectionBar
        shown={!browserFailed}
        cancelText={texts.selectDestination.cancel}
        confirmText={texts.selectDestination.upload}
        confirmDisabled={uploadDisabled}
        onCancel={cancel}
        onConfirm={upload}
        testID="uploadBar"
      />
    </View>
  );
}

/**
 * The list's bottom padding is 56 + 10 = 66, because the bar is positioned over the list and would
 * otherwise cover its last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  list: { paddingBottom: BAR_HEIGHT + 10 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: fonts.ui.regular, fontSize: 16, color: colors.text.muted },
});
