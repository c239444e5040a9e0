/*
 * Fetches the urgent message when first drawn and shows it unless its id is among the closed ids
 * on the device. The message comes from the store, the closed ids from an asynchronous read, and
 * the dialog is visible only once that read has led to a decision for the current message. Both
 * ways of closing clear the decision; closing for good also stores the id, while "remind me later"
 * leaves the storage alone. A later fetch that puts a new message object in the store starts the
 * decision again.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getApplicationMessages } from '../../core/common/commonActions';
import { selectUrgentMessage } from '../../core/common/commonSelectors';
import type { UrgentMessage } from '../../core/common/commonTypes';
import { Icon } from '../components/icons/Icon';
import { DEFAULT_LOCALE, uiStrings } from '../../core/strings';
import { selectUrgentMessageStrings } from '../uiSelectors';
import { getApplicationMessagesIds, includesMessageId, setApplicationMessagesIds, type UrgentMessageId } from './urgentMessageIds';
import { UrgentMessageLayer } from './UrgentMessageLayer';
import { alpha, colors, fonts, palette } from '../theme';

/** The back end's urgent message, shown until the customer closes it for good. */
export function UrgentMessagesModal() {
  const dispatch = useAppDispatch();
  const message = useAppSelector(selectUrgentMessage);
  // The default locale's texts stand in when the store has none for this dialog.
  const strings = useAppSelector(selectUrgentMessageStrings) ?? uiStrings[DEFAULT_LOCALE].urgentMessagesModal;
  // The id of the message the dialog decided to show, so that a later message never
  // inherits an earlier one's decision.
  const [shownId, setShownId] = useState<UrgentMessageId | null>(null);
  // Compared through `includesMessageId` rather than `===`, because an id may be a number in one
  // place and a text in another. With `shownId` 7 and a message whose id is 8 this is false at
  // once, even before the read for 8 has finished.
  const visible = message !== null && shownId !== null && includesMessageId([shownId], message.Id);

  useEffect(() => {
    void dispatch(getApplicationMessages());
  }, [dispatch]);

  // Depends on the message object, not on its id: the same message fetched again as a new object
  // is checked again, which is how one put off with "remind me later" comes back.
  useEffect(() => {
    if (!message) return;
    // A newer message that lands during the read makes this one's answer moot.
    let current = true;
    // Nothing is shown until the read ends, so a message closed earlier does not flash up. If its
    // id is found, `shownId` is left as it was, and the comparison above keeps the dialog hidden.
    void getApplicationMessagesIds().then((closedIds) => {
      if (current && !includesMessageId(closedIds, message.Id)) setShownId(message.Id);
    });
    // Runs before the effect for the next message and on unmount, so a late read cannot set the
    // state for a message that is gone.
    return () => {
      current = false;
    };
  }, [message]);

  // Hides first and stores afterwards, so the customer does not wait for the storage. The close
  // icon and the close button share this handler.
  const closeForGood = () => {
    setShownId(null);
    if (message) void rememberClosed(message);
  };

  return (
    <UrgentMessageLayer visible={visible} label={message?.Title ?? ''} testID="urgentMessagesModal">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            onPress={closeForGood}
            accessibilityRole="button"
            accessibilityLabel={strings.closeIconLabel}
            hitSlop={12}
            style={styles.closeIcon}
          >
            <Icon name="close" size={24} color={palette.grey450} />
          </Pressable>
          <View style={styles.picture}>
            <Icon name="support-agent" size={56} color={colors.brand.accent} />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {message?.Title}
          </Text>
          <ScrollView style={styles.bodyBox}>
            <Text style={styles.body}>{message?.MessageBody}</Text>
          </ScrollView>
          <Pressable
            onPress={closeForGood}
            accessibilityRole="button"
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <Text style={styles.closeLabel}>{strings.close}</Text>
          </Pressable>
          <Pressable
            onPress={() => setShownId(null)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.laterButton, pressed && styles.pressed]}
          >
            <Text style={styles.laterLabel}>{strings.remindLater}</Text>
          </Pressable>
        </View>
      </View>
    </UrgentMessageLayer>
  );
}

// Appends to the list as it is stored now, not as it was when the dialog opened.
async function rememberClosed({ Id }: UrgentMessage): Promise<void> {
  // A fresh read keeps ids stored in the meantime: with [3] stored, closing 7 writes [3, 7]. An id
  // already in the list is not written a second time.
  const closedIds = await getApplicationMessagesIds();
  if (!includesMessageId(closedIds, Id)) setApplicationMessagesIds([...closedIds, Id]);
}

/**
 * The card grows with its message up to 85% of the height. `flexGrow: 0` on `bodyBox` keeps a
 * short text from stretching the scroll area; a long one scrolls between the title and the
 * buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(colors.surface.scrim, 0.5) },
  card: {
    width: '83%',
    maxHeight: '85%',
    borderRadius: 12,
    paddingTop: 32,
    paddingHorizontal: 24,
    paddingBottom: 12,
    alignItems: 'center',
    backgroundColor: colors.surface.page,
  },
  closeIcon: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    backgroundColor: alpha(colors.brand.accentLight, 0.15),
  },
  title: { fontFamily: fonts.pro.semiBold, fontSize: 20, color: palette.grey900, textAlign: 'center', marginBottom: 12 },
  bodyBox: { alignSelf: 'stretch', flexGrow: 0 },
  body: { fontFamily: fonts.pro.regular, fontSize: 15, lineHeight: 21, color: palette.grey600, textAlign: 'center' },
  closeButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: colors.brand.accentStrong,
  },
  closeLabel: { fontFamily: fonts.pro.semiBold, fontSize: 15, letterSpacing: 0.5, color: colors.text.inverse },
  laterButton: { alignSelf: 'stretch', alignItems: 'center', marginTop: 4, paddingVertical: 12 },
  laterLabel: { fontFamily: fonts.pro.medium, fontSize: 15, color: colors.brand.accentStrong },
  pressed: { opacity: 0.7 },
});
