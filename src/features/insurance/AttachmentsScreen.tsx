/*
 * Shows the files of one claim and lets the customer add more. Mounting starts a read whose result
 * lands in the store, and the screen draws from two selectors: the files, null until they arrive,
 * and whether the read failed. Unmounting clears that stored result. Adding goes through the file
 * picker action or through the camera route, which gets a callback that saves the photo to this
 * claim.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { actionTypes } from '../../core/actionTypes';
import { TrackingManager } from '../../core/analytics';
import { showShortToast } from '../../core/platform/toast';
import { FAB } from '../../ui/components/FAB';
import { LoadFailure } from '../../ui/components/LoadFailure';
import { ShimmerPlaceholder } from '../../ui/components/ShimmerPlaceholder';
import { askPermission } from '../../ui/components/support/devicePermissions';
import { useStrings } from '../../ui/components/support/useStrings';
import { InboxDocsItemRow, type DocumentRowNavigation } from '../../ui/documents';
import { CAMERA_ROUTE } from '../../ui/screens/CameraScreen';
import { clearAttachments, getAttachments, openFilePicker, saveTakenPhoto } from './attachmentsActions';
import { CLAIM_STATUS } from './claimTypes';
import { CameraIcon, FileIcon, PhotosIcon } from './components/ClaimIcons';
import { SHIMMER_COLORS } from './components/sectionStyles';
import { selectAttachmentsData, selectAttachmentsLoadFailed } from './attachmentsSelectors';
import { colors, fonts } from '../../ui/theme';

/**
 * The numbers serve only as stable React keys for a fixed set of rows.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 8 }, (_, i) => i);

function PlaceholderRows() {
  const width = Dimensions.get('window').width - 70;
  return (
    <View testID="attachmentsPlaceholder">
      {PLACEHOLDER_ROWS.map((i) => (
        <View key={i} style={styles.placeholderRow}>
          <ShimmerPlaceholder width={30} height={30} colorShimmer={SHIMMER_COLORS} />
          <ShimmerPlaceholder width={width} height={20} style={styles.placeholderBar} colorShimmer={SHIMMER_COLORS} />
        </View>
      ))}
    </View>
  );
}

/** The files of one claim; while the claim is not closed, the customer adds a PDF, an image or a photo. */
export function AttachmentsScreen({ navigation, route, screenProps }: ScreenInputs<'Attachments'>) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const attachmentsData = useAppSelector(selectAttachmentsData);
  const loadFailed = useAppSelector(selectAttachmentsLoadFailed);
  // Kept from the first render, so later changes to the route's params do not switch the claim
  // under a mounted screen.
  const [claim] = useState(() => route.params.claim);
  // Decided once as well: a claim that closes while the screen is open keeps its add button until
  // the screen is mounted again.
  const [canAdd] = useState(() => claim.ClaimStatus !== CLAIM_STATUS.closed);
  // The initializer function makes one manager per mounted screen. A new one on each render would
  // rerun both effects that depend on it, and with them the load.
  const [tracking] = useState(() => new TrackingManager());
  const texts = i18n.insurance.claimSummary.attachment;

  // A layout effect runs before the screen is painted, so the title is requested ahead of the
  // first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title });
  }, [navigation, texts.title]);

  // Its dependencies stay the same while the screen is mounted, so this amounts to one load per
  // visit. The selectors take no claim id: the store holds a single listing, and without the
  // cleanup the next claim could start out showing these files.
  useEffect(() => {
    void tracking.init();
    void dispatch(getAttachments(claim.ClaimId));
    return () => {
      dispatch(clearAttachments());
    };
  }, [dispatch, claim.ClaimId, tracking]);

  useEffect(() => {
    // Null means nothing has arrived and is not reported. An empty array is truthy, so a claim
    // without files is reported with 0. A new array in the store, as after a retry, reports again.
    if (attachmentsData) tracking.viewClaimAttachments({ claimNumber: claim.ClaimNumber, numberOfAttachments: attachmentsData.length });
  }, [attachmentsData, claim.ClaimNumber, tracking]);

  // Memoized so that rows receive the same object from render to render. It narrows the screen's
  // navigation to the two calls a document row uses.
  const rowNavigation = useMemo<DocumentRowNavigation>(
    () => ({ navigate: (name, params) => navigation.navigate(name, { ...params }), goBack: () => navigation.goBack() }),
    [navigation],
  );

  // The placeholder rows stand again while the files are read once more.
  const readAgain = () => {
    // Clearing has to come first: done after the read was started, it could wipe out the new
    // result.
    dispatch(clearAttachments());
    void dispatch(getAttachments(claim.ClaimId));
  };

  // Shared by both picker entries; the camera path has its own refusal text.
  const alert = { title: texts.messageTitle, message: texts.message, confirmation: texts.messageConfirmation };
  const takePhoto = async () => {
    // The camera opens only on 'granted'; any other outcome shows the toast and stays here.
    const outcome = await askPermission('camera');
    // A camera refusal or failure speaks of the camera, never of storage or file size.
    if (outcome !== 'granted') {
      showShortToast(i18n.camera.permissionsRequired);
      return;
    }
    const params = {
      includeBase64: true,
      // The claim id is bound here, so the camera screen can report a saved photo without knowing
      // the claim.
      onSavePhoto: () => void dispatch(saveTakenPhoto(claim.ClaimId)),
    };
    // The modal navigator is preferred when the screen was given one; otherwise the screen's own
    // navigation opens the same route with the same params.
    if (screenProps?.modalNavigation) screenProps.modalNavigation.navigate(CAMERA_ROUTE, params);
    else navigation.navigate(CAMERA_ROUTE, params);
  };

  // The failure notice needs both a failed read and no files, so files already held stay visible
  // whatever the flag says. Null without a failure means still loading. An empty array reaches the
  // list, which then shows its "no results" text.
  return (
    <View style={styles.fill} testID="attachmentsScreen">
      {attachmentsData === null && loadFailed ? (
        <View style={styles.failure}>
          <LoadFailure
            message={texts.loadFailed}
            retryText={i18n.insurance.claimsTryAgain}
            onRetry={readAgain}
            inPlace
            testID="attachmentsLoadFailed"
            retryTestID="attachmentsRetry"
          />
        </View>
      ) : attachmentsData === null ? (
        <PlaceholderRows />
      ) : (
        <FlatList
          data={attachmentsData}
          keyExtractor={(file) => String(file.Id)}
          renderItem={({ item }) => (
            <InboxDocsItemRow
              item={item}
              claimNumber={claim.ClaimNumber}
              fromType={actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ}
              months={i18n.myAccount.inboxDocs.months}
              navigation={rowNavigation}
            />
          )}
          ListEmptyComponent={
            <View style={[styles.empty, { height: Dimensions.get('window').height - 180 }]}>
              <Text style={styles.emptyText}>{i18n.settings.blockedUsers.noResults}</Text>
            </View>
          }
          contentContainerStyle={styles.listContent}
        />
      )}
      {canAdd ? (
        <FAB
          accessibilityLabel={i18n.insurance.claimSummary.attachments}
          items={[
            {
              label: texts.fabOptions.browse,
              icon: <FileIcon />,
              // The two picker entries differ only in `isImage`: false when browsing for a file,
              // true for the photo library.
              action: () => void dispatch(openFilePicker({ alert, claimId: claim.ClaimId, isImage: false })),
            },
            {
              label: texts.fabOptions.library,
              icon: <PhotosIcon />,
              action: () => void dispatch(openFilePicker({ alert, claimId: claim.ClaimId, isImage: true })),
            },
            { label: texts.fabOptions.photo, icon: <CameraIcon />, action: () => void takePhoto() },
          ]}
          testID="attachmentsFab"
        />
      ) : null}
    </View>
  );
}

/**
 * The failure notice fills the free height through `flex: 1`. The empty text sits inside the
 * list's scrolling content, so its height is set inline from the window instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  listContent: { paddingBottom: 108 },
  placeholderRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  placeholderBar: { marginLeft: 12 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 16, fontFamily: fonts.regular, color: colors.text.muted },
});
