/*
 * Draws three dashboard cards: one for the document inbox with its folder shortcuts, one for the
 * vet chat and one for insurance. The inbox and insurance cards fetch their own data: an effect
 * dispatches the request after mounting, the result lands in the store, and a selector brings it
 * back to redraw the card. The chat card holds no data and leaves its action to the parent.
 * Ordinary screens open through `navigation`, while the claim form goes through the modal
 * navigator, which may be absent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { INBOX_DOCS } from '../../../core/constants/codeTables';
import { getInboxFolderUnreadNotification } from '../../pets/inbox/unreadMarkerActions';
import { selectHasInboxUnread } from '../../pets/inbox/inboxDocsSelectors';
import { selectLumoraEmail } from '../../../core/session/authSelectors';
import { loadActivePolicies } from '../dashboardActions';
import { selectActivePolicies } from '../dashboardSelectors';
import { ArrowGlyph, ChatGlyph, ShieldGlyph, UploadGlyph } from './DashboardIcons';
import { policyLine } from './dashboardTexts';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Each path is a literal in its own `require` because the bundler resolves assets at build time
 * and cannot follow a computed path.
 */
const FOLDER_INBOX = require('../../../../assets/documents/folder-inbox.png');
const FOLDER_MEDICAL = require('../../../../assets/documents/folder-medical.png');
const FOLDER_PICTURES = require('../../../../assets/documents/folder-pictures.png');

interface Shortcut {
  /**
   * Identifies the shortcut: it serves as the React key, as the ending of the test id and as the
   * name of the text under the tile.
   */
  key: 'inbox' | 'records' | 'photos' | 'upload';
  folderId: number;
  /**
   * Names the text passed to the opened screen as its title, which is separate from the label
   * under the tile.
   */
  title: 'inboxTitle' | 'medicalRecordsTitle' | 'picturesTitle';
  /**
   * Null draws the upload glyph in place of a folder picture.
   */
  picture: ImageSourcePropType | null;
  /**
   * Passed unchanged to the inbox screen; it is what sets the upload shortcut's destination apart
   * from the inbox one.
   */
  fabAutoOpen: boolean;
}

/**
 * Inbox and upload share a folder id and a title, so neither of those can serve as a unique key;
 * `key` can. The order here is the order on screen.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { key: 'inbox', folderId: INBOX_DOCS.inbox, title: 'inboxTitle', picture: FOLDER_INBOX, fabAutoOpen: false },
  { key: 'records', folderId: INBOX_DOCS.medicalRecords, title: 'medicalRecordsTitle', picture: FOLDER_MEDICAL, fabAutoOpen: false },
  { key: 'photos', folderId: INBOX_DOCS.pictures, title: 'picturesTitle', picture: FOLDER_PICTURES, fabAutoOpen: false },
  { key: 'upload', folderId: INBOX_DOCS.inbox, title: 'inboxTitle', picture: null, fabAutoOpen: true },
];

function InboxShortcut({ shortcut, navigation }: { shortcut: Shortcut; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const texts = useStrings().dashboard.inboxAndDocsCard;
  // Read by all four shortcuts because hooks cannot be called conditionally; the drawing below
  // limits the dot to the inbox.
  const hasUnread = useAppSelector(selectHasInboxUnread);
  const isInbox = shortcut.key === 'inbox';
  // The test sits inside the effect for the same reason. Of the four shortcuts just the one with
  // key `inbox` dispatches, so mounting the card asks for the unread state once, not four times;
  // upload does not ask although it opens the same folder.
  useEffect(() => {
    if (isInbox) void dispatch(getInboxFolderUnreadNotification());
  }, [dispatch, isInbox]);
  // For `upload` this opens the inbox folder under the inbox title with `fabAutoOpen` true; for
  // `records` it opens the medical records folder with it false.
  const open = () =>
    navigation.navigate('InboxDocs', {
      folderId: shortcut.folderId,
      title: texts[shortcut.title],
      isFromDashboard: true,
      fabAutoOpen: shortcut.fabAutoOpen,
    });
  // The dot is placed against the tile, 3 beyond its top right corner, so the tile must not clip
  // its overflow.
  return (
    <DebouncedTouchable onPress={open} style={styles.shortcut} accessibilityRole="button" testID={`inboxShortcut-${shortcut.key}`}>
      <View style={styles.folderTile}>
        {shortcut.picture ? <Image source={shortcut.picture} style={styles.folder} /> : <UploadGlyph size={30} />}
        {isInbox && hasUnread ? <View style={styles.dot} testID="inboxUnreadDot" /> : null}
      </View>
      <Text style={styles.shortcutText}>{texts[shortcut.key]}</Text>
    </DebouncedTouchable>
  );
}

/** The document inbox: the card opens its first level, each shortcut one folder. */
export const InboxDocsCard = memo(function InboxDocsCard({ navigation }: { navigation: ScreenNavigation }) {
  const texts = useStrings().dashboard.inboxAndDocsCard;
  // May be missing, in which case the line is drawn with an empty text instead of failing on
  // `toLowerCase`.
  const email = useAppSelector(selectLumoraEmail);
  // The card's own button and its shortcuts are siblings: one control never sits inside another.
  return (
    <View style={styles.inboxCard} testID="inboxDocsCard">
      <LinearGradient
        colors={[colors.brand.navy, colors.brand.blue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.inboxBackground}
      >
        <TouchableItem
          onPress={() => navigation.navigate('InboxDocs', undefined)}
          style={styles.inboxTop}
          accessibilityRole="button"
          testID="inboxDocsOpen"
        >
          <View style={styles.inboxTitles}>
            <Text style={styles.cardTitle}>{texts.title}</Text>
            <Text style={styles.email} numberOfLines={1}>
              {(email ?? '').toLowerCase()}
            </Text>
          </View>
          <ArrowGlyph size={18} />
        </TouchableItem>
        <View style={styles.shortcuts}>
          {SHORTCUTS.map((shortcut) => (
            <InboxShortcut key={shortcut.key} shortcut={shortcut} navigation={navigation} />
          ))}
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * The body and the bottom row are two controls with the same handler, so a press anywhere on
 * either starts the same action; the separate test ids tell them apart.
 */
export const LiveVetCard = memo(function LiveVetCard({ onPress }: { onPress: () => void }) {
  const texts = useStrings().dashboard.liveVetCard;
  return (
    <View style={styles.smallCard} testID="liveVetCard">
      <LinearGradient
        colors={[colors.brand.accentStrong, colors.brand.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.smallBackground}
      >
        <TouchableItem onPress={onPress} style={styles.smallBody} accessibilityRole="button" testID="liveVetOpen">
          <ChatGlyph size={30} />
          <Text style={styles.cardTitle}>{texts.liveVet}</Text>
          <Text style={styles.cardLine}>{texts.support}</Text>
        </TouchableItem>
        <DebouncedTouchable onPress={onPress} style={styles.bottomRow} accessibilityRole="button" testID="liveVetStartChat">
          <Text style={styles.bottomText}>{texts.startChat}</Text>
          <ArrowGlyph size={16} />
        </DebouncedTouchable>
      </LinearGradient>
    </View>
  );
});

export interface MyInsuranceCardProps {
  navigation: ScreenNavigation;
  /**
   * Undefined makes the claim row do nothing when pressed; the rest of the card does not depend on
   * it.
   */
  modalNavigation: RootStackNavigation | undefined;
}

export const MyInsuranceCard = memo(function MyInsuranceCard({ navigation, modalNavigation }: MyInsuranceCardProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  // Goes to `policyLine` as it comes from the store, so that function has to cope with the state
  // before the load has finished.
  const activePolicies = useAppSelector(selectActivePolicies);
  const texts = i18n.dashboard.myInsuranceCard;
  // `dispatch` keeps its identity for a given store, so this runs on mount and not on every
  // redraw. The promise is not awaited; the card learns of the outcome through the selector above.
  useEffect(() => {
    void dispatch(loadActivePolicies());
  }, [dispatch]);
  // The upper part opens the insurance screen and tells it that the dashboard was the trigger; the
  // bottom row goes straight to a new claim on the modal navigator.
  return (
    <View style={styles.smallCard} testID="myInsuranceCard">
      <LinearGradient
        colors={[colors.brand.navy, palette.blue500]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.smallBackground}
      >
        <TouchableItem
          onPress={() => navigation.navigate('Insurance', { trigger: { viewInsuranceTrigger: 'dashboard' } })}
          style={styles.smallBody}
          accessibilityRole="button"
          testID="myInsuranceOpen"
        >
          <ShieldGlyph size={30} />
          <Text style={styles.cardTitle}>{texts.myInsurance}</Text>
          <Text style={styles.cardLine} testID="activePoliciesLine">
            {policyLine(activePolicies, i18n)}
          </Text>
        </TouchableItem>
        <TouchableItem
          onPress={() => modalNavigation?.navigate('NewClaim', undefined)}
          style={styles.bottomRow}
          accessibilityRole="button"
          testID="fileClaim"
        >
          <Text style={styles.bottomText}>{texts.fileClaim}</Text>
          <ArrowGlyph size={16} />
        </TouchableItem>
      </LinearGradient>
    </View>
  );
});

/**
 * The cards hide their overflow so that the gradient is cut to the rounded corners. `smallCard`
 * has flex 1 so that two of them in a row share the width equally, and `smallBody` has it to push
 * the bottom row down to the card's lower edge, whatever the text above takes. The four shortcuts
 * need 4 * 70 = 280 of width, and the remaining space goes between them.
 */
const styles = StyleSheet.create({
  inboxCard: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  inboxBackground: { padding: 16 },
  inboxTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  inboxTitles: { flex: 1, marginRight: 10 },
  cardTitle: { color: colors.text.inverse, fontFamily: fonts.ui.displayBold, fontSize: 18, marginTop: 6 },
  email: { color: palette.grey75, fontFamily: fonts.ui.regular, fontSize: 13, marginTop: 2 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  shortcut: { alignItems: 'center', width: 70 },
  folderTile: {
    width: 54,
    height: 54,
    borderRadius: 14,
    backgroundColor: colors.surface.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  folder: { width: 36, height: 36 },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.brand.orange,
    borderWidth: 2,
    borderColor: colors.border.inverse,
  },
  shortcutText: { color: colors.text.inverse, fontFamily: fonts.ui.semiBold, fontSize: 12, marginTop: 6 },
  smallCard: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  smallBackground: { padding: 14, minHeight: 150, flex: 1 },
  smallBody: { flex: 1 },
  cardLine: { color: colors.text.inverse, fontFamily: fonts.ui.medium, fontSize: 13, marginTop: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 14 },
  bottomText: { color: colors.text.inverse, fontFamily: fonts.ui.bold, fontSize: 14, marginRight: 6 },
});
