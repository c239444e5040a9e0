/*
 * Offers the places a claim file can come from and hands the chosen file to the conversation. A
 * press goes through one guard shared by the four source rows, runs that source's function, and
 * the function releases the guard when it is finished; Cancel bypasses it. Photos and PDFs leave
 * through separate actions, while the inbox is a screen that receives the conversation's uuid.
 * Whether adding was already finished is read through a ref at the moment of use, because pickers
 * and the camera can answer many renders later.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { openCamera } from '../../../core/camera/cameraActions';
import type { CapturedPhoto } from '../../../core/common/commonTypes';
import { showShortToast } from '../../../core/platform/toast';
import { isValidSize, pickDocumentFromFileSystem, pickPhotoFromLibrary } from '../../../core/utils';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { BrowseGlyph, CameraGlyph, CancelGlyph, InboxGlyph, PhotoLibraryGlyph } from '../../../ui/components/icons/ClaimChatIcons';
import { askPermission } from '../../../ui/components/support/devicePermissions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { claimChatPhotoSize } from '../../../ui/documents/claimChatPhotoSize';
import { CLAIM_CHAT_PICK_TARGET } from '../../../ui/documents/pickForClaimChat';
import {
  addAttachmentToClaimBot,
  attachPhotoToClaimBot,
  cancelClaimBotFileAttaching,
  showChatbotAlert,
  showNotPdfAlert,
} from '../chatAttachments';
import { hideLoadingWheel, showLoadingWheel } from '../chatbotActions';
import { useChat, useChatAttachmentCount, useChatDispatch } from '../chatStore';
import { chatColors } from '../chatTheme';
import { isNamedAsPdf } from '../claimFileTypes';
import { readFileBase64 } from '../../../core/platform/readFileBase64';
import { nextFrame, usePanelMotion } from './usePanelMotion';

/**
 * takePhoto doesn't wait for the camera to finish, so its guard is released after a fixed time.
 */
const CAMERA_GUARD_MS = 1000;

interface Props {
  uuid: string;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  onShow: () => void;
}

export function AttachmentTypeSelector({ uuid, navigation, onShow }: Props) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const texts = i18n.chatbot.attachActions;
  const flag = useChat('attachmentTypeSelectorShown');
  const editMode = useChat('editMode');
  // Edit mode hides the panel without clearing the flag, so the panel comes back after an edit if
  // the flag is still set.
  const visible = flag && !editMode;
  const hasAttachments = useChatAttachmentCount() > 0;
  const doneAdding = useChat('doneAddingAttachments');
  // Read when a file arrives, which may be long after the press.
  const doneRef = useRef(doneAdding);
  // Runs after each render and before the screen is painted, so callbacks see the newest value.
  useLayoutEffect(() => {
    doneRef.current = doneAdding;
  });
  // A ref changes at once. State would change only with the next render, and two quick presses
  // could both get through.
  const pressed = useRef(false);
  const motion = usePanelMotion({
    visible,
    showMs: 500,
    hideMs: 500,
    distance: 240,
    // When adding was finished before, the panel waits 500 ms before it shows and onShow is not
    // called; in the first round it shows without delay and reports on the next frame.
    showDelayMs: () => (doneRef.current ? 500 : 0),
    onShown: () => {
      if (!doneRef.current) nextFrame(onShow);
    },
  });
  if (!motion.drawn) return null;

  const release = () => {
    pressed.current = false;
  };
  // Drops a press while another source is running. Whatever runs here has to call release on each
  // way out, or the source rows stop responding.
  const runGuarded = (run: () => Promise<void> | void) => {
    if (pressed.current) return;
    pressed.current = true;
    void run();
  };

  const takePhoto = () => {
    const onPhotoCaptured = async (shot: CapturedPhoto) => {
      // A camera that reports no size still gets a picture of sensible proportions.
      const size = shot.width && shot.height ? { width: shot.width, height: shot.height } : await claimChatPhotoSize(shot.uri);
      // size is spread last so that measured dimensions replace the missing or zero ones in the
      // shot.
      const photo = { ...shot, ...size };
      void dispatch(attachPhotoToClaimBot({ doneAddingAttachments: doneRef.current, i18n, photo, uuid }));
    };
    dispatch(openCamera({ onPhotoCaptured: (shot) => void onPhotoCaptured(shot) }));
    setTimeout(release, CAMERA_GUARD_MS);
  };

  const fromLibrary = async () => {
    if ((await askPermission('storage')) !== 'granted') {
      showShortToast(i18n.chatbot.permissionsRequired);
      release();
      return;
    }
    try {
      const picked = await pickPhotoFromLibrary({ allowsEditing: false });
      // Comes before the cancelled check, so a cancelled pick frees the rows just as a successful
      // one does.
      nextFrame(release);
      if (picked.cancelled) return;
      const photo = { uri: picked.uri, width: picked.width, height: picked.height };
      void dispatch(attachPhotoToClaimBot({ doneAddingAttachments: doneRef.current, fromLibrary: true, i18n, photo, uuid }));
    } catch {
      // The picker itself broke: nothing is attached and the rows answer again.
      nextFrame(release);
    }
  };

  const fromInbox = () => {
    navigation.navigate('InboxDocs', { chatBotUuid: uuid, pickDocument: true, toAction: CLAIM_CHAT_PICK_TARGET });
    nextFrame(release);
  };

  const browse = async () => {
    // Shown before the permission is asked for; the finally block below takes it away again on
    // each path, early returns included.
    dispatch(showLoadingWheel());
    try {
      if ((await askPermission('storage')) !== 'granted') {
        showShortToast(i18n.chatbot.permissionsRequired);
        return;
      }
      const picked = await pickDocumentFromFileSystem();
      // Backing out of the picker is not an error, so it ends without a message.
      if (picked.type !== 'success') return;
      // The checks run from cheap to costly: size, then type, and only then is the content read,
      // so a file over the limit is never loaded into memory.
      if (!isValidSize(picked.size)) {
        dispatch(showChatbotAlert({ i18n }));
        return;
      }
      // The picker's filter is a hint the customer can step around; the content is checked too, on adding.
      if (!isNamedAsPdf(picked)) {
        dispatch(showNotPdfAlert({ i18n }));
        return;
      }
      const base64 = await readFileBase64(picked.uri);
      const attachment = { type: 'pdf' as const, uri: picked.uri, name: picked.name, size: picked.size, base64 };
      // The ref is read after the awaits, so this carries the value of now and not the one at the
      // press.
      void dispatch(addAttachmentToClaimBot({ attachment, doneAddingAttachments: doneRef.current, i18n, uuid }));
    } catch {
      // A picker or reader that throws ends in the same alert as a refused size.
      dispatch(showChatbotAlert({ i18n }));
    } finally {
      dispatch(hideLoadingWheel());
      nextFrame(release);
    }
  };

  const cancel = () => void dispatch(cancelClaimBotFileAttaching({ doneAddingAttachments: doneRef.current, i18n, uuid }));

  type Row = 'camera' | 'library' | 'inbox' | 'browse' | 'cancel';
  const press = (row: Row) => {
    // Cancel is never held back by the guard.
    if (row === 'cancel') return cancel();
    // The table only looks up the function for the row; nothing in it runs until runGuarded finds
    // the guard free.
    runGuarded({ camera: takePhoto, library: fromLibrary, inbox: fromInbox, browse }[row]);
  };
  const rows: [Row, string, ReactElement][] = [
    ['camera', texts.takePhoto, <CameraGlyph key="c" />],
    ['library', texts.selectFromPhotoLibrary, <PhotoLibraryGlyph key="l" />],
    ['inbox', texts.selectFromLumora, <InboxGlyph key="i" />],
    ['browse', texts.browse, <BrowseGlyph key="b" />],
  ];
  // Appended last, so the order of the sources stays put when the first file arrives and Cancel
  // appears beneath them.
  if (hasAttachments) rows.push(['cancel', texts.cancel, <CancelGlyph key="x" />]);
  return (
    <Animated.View style={[styles.panel, motion.style]} testID="attachmentTypeSelector">
      {rows.map(([row, label, icon], i) => (
        <TouchableItem key={row} style={[styles.row, i > 0 && styles.border]} onPress={() => press(row)}>
          {icon}
          <Text style={styles.label}>{label}</Text>
        </TouchableItem>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: chatColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: chatColors.border },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: chatColors.border },
  label: { marginLeft: 16, fontSize: 18, color: chatColors.darkBlue },
});
