/*
 * Lists the files attached to the claim inside the conversation and lets the customer remove or
 * add some while the claim is not yet submitted. The list comes from the chat store; removing and
 * adding only dispatch actions, and the new list comes back through the store. Local state covers
 * just the entrance animation and the count of files last seen, which decides when the bot's sound
 * plays.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/common/commonActions';
import { bytesToSize } from '../../../core/utils';
import { playSound } from '../../../ui/sounds/playSound';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { CrossIcon, PdfThumbnail } from '../../../ui/components/icons/ClaimChatIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { attachMoreFilesToClaimBot, removeAttachmentFromClaimBot } from '../chatAttachments';
import { exitClaimBotEditMode, setMessageToEdit } from '../chatControls';
import type { ClaimBotAttachment } from '../chatbotTypes';
import { useBotSound, useChat, useChatDispatch } from '../chatStore';
import { chatColors } from '../chatTheme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { colors, palette } from '../../../ui/theme';

/** The claim's files, with remove buttons and "+ ADD FILE" until the claim is sent. */
export function ChatFileAttacher({ uuid }: { uuid: string }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const attachments = useChat('attachments');
  const claimSubmitted = useChat('claimSubmitted');
  const selectorShown = useChat('attachmentTypeSelectorShown');
  const editMode = useChat('editMode');
  const messageToEdit = useChat('messageToEdit');
  const botSound = useBotSound();
  // Created in a state initialiser, so the same animated value lives through every render and the
  // entrance does not start over.
  const [appear] = useState(() => new Animated.Value(0));
  // Starts at the count on mount, so files that are already there do not set off the sound for a
  // new file.
  const seenCount = useRef(attachments.length);

  // Runs once on mount. The sound waits the same 500 ms as the animation, so both start together,
  // and the cleanup cancels the sound if the list is gone before then.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (botSound) void playSound(botSound);
    }, 500);
    Animated.timing(appear, { toValue: 1, duration: 500, delay: 500, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sounds only when the list grows. The count is stored after removals too: going from 3 files to
  // 2 is silent, and going back to 3 sounds again. A change of botSound alone reruns this, but the
  // counts are then equal and nothing plays.
  useEffect(() => {
    if (attachments.length > seenCount.current && botSound) void playSound(botSound);
    seenCount.current = attachments.length;
  }, [attachments.length, botSound]);

  // A claim keeps at least one file. With two files the first removal goes through; with one left,
  // an alert explains why it cannot be removed and nothing is dispatched to the attachments.
  const remove = (attachment: ClaimBotAttachment) => {
    if (attachments.length < 2) {
      const texts = i18n.chatbot.cannotRemoveAttachmentAlert;
      void dispatch(showAlert({ title: texts.title, body: texts.body, primaryText: texts.button }));
      return;
    }
    void dispatch(removeAttachmentFromClaimBot({ attachment, uuid }));
  };

  // Any edit under way is closed first, both the mode and the chosen message, so that the prompt
  // for files does not open on top of a half-made edit.
  const addFile = () => {
    if (editMode) dispatch(exitClaimBotEditMode());
    if (messageToEdit) dispatch(setMessageToEdit({ message: null, uuid }));
    dispatch(attachMoreFilesToClaimBot({ uuid }));
  };

  // The list starts 20 points low and rises as it fades in; halfway through it is 10 points below
  // its place.
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  // The index is part of each file's key, so the same file attached twice still gets two distinct
  // keys. The add button is disabled while the type selector is open, which keeps a second prompt
  // from being started.
  return (
    <Animated.View style={[styles.attacher, { opacity: appear, transform: [{ translateY: rise }] }]} testID="fileAttacher">
      {attachments.map((file, i) => (
        <View key={`${i}-${file.uri}`} style={styles.file}>
          {file.type === 'image' ? (
            <Image source={{ uri: file.uri }} style={styles.thumbnail} accessibilityIgnoresInvertColors />
          ) : (
            <PdfThumbnail size={40} />
          )}
          <View style={styles.fileText}>
            <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
              {file.name}
            </Text>
            <Text style={styles.fileSize}>{bytesToSize(file.size)}</Text>
          </View>
          {claimSubmitted ? null : (
            <TouchableItem
              style={styles.remove}
              onPress={() => remove(file)}
              accessibilityLabel={fillPlaceholder(i18n.chatbot.removeFile, file.name)}
              hitSlop={10}
            >
              <CrossIcon size={10} />
            </TouchableItem>
          )}
        </View>
      ))}
      {claimSubmitted ? null : (
        <TouchableItem
          style={[styles.addFile, selectorShown && styles.addFileDisabled]}
          disabled={selectorShown}
          onPress={addFile}
          accessibilityState={{ disabled: selectorShown }}
        >
          <Text style={styles.addFileText}>{i18n.chatbot.addFile}</Text>
        </TouchableItem>
      )}
    </Animated.View>
  );
}

/**
 * The remove circle is 22 points wide, and its hitSlop of 10 on each side makes the touch area 42
 * points, within the row's height of 50.
 */
const styles = StyleSheet.create({
  attacher: { alignSelf: 'stretch', marginLeft: 53, marginVertical: 4 },
  file: {
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.brand.blue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    marginBottom: 5,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 4, backgroundColor: colors.surface.page },
  fileText: { flex: 1, marginHorizontal: 10 },
  fileName: { color: chatColors.white, fontSize: 14, fontWeight: '600' },
  fileSize: { color: palette.steel100, fontSize: 12, marginTop: 2 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: chatColors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  addFile: {
    height: 41,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: chatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  addFileDisabled: { opacity: 0.3 },
  addFileText: { color: chatColors.accentText, fontSize: 15, fontWeight: '700', letterSpacing: 0.5 },
});
