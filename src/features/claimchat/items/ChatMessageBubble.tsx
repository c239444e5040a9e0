/*
 * Draws one bubble of the conversation, for the bot or the customer, with its entrance, its links
 * and the pencil for editing an answer. Text is masked where needed, then split into plain runs
 * and links, and a pressed link opens in the app or the browser by the page rules. The pencil
 * depends on the edit mode and chosen message in the chat store: pressing it either picks this
 * message for editing or asks before resetting the chat from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Linking, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { showAlert } from '../../../core/common/commonActions';
import { doNothing, getMaskedAccountNumber } from '../../../core/utils';
import { playSound } from '../../../ui/sounds/playSound';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { PencilIcon } from '../../../ui/components/icons/ClaimChatIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { isProviderPage } from '../../../ui/screens/webPageRules';
import { pageTrustForBuild } from '../../../ui/screens/webPageRulesForBuild';
import { exitClaimBotEditMode, resetChatFromMessage, setMessageToEdit } from '../chatControls';
import type { ClaimBotChatItem } from '../chatbotTypes';
import { useBotSound, useChat, useChatDispatch } from '../chatStore';
import { chatColors } from '../chatTheme';
import { linkTarget, splitLinks } from '../messageLinks';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { palette } from '../../../ui/theme';

interface Props {
  byAgent: boolean;
  /**
   * Position handed to resetChatFromMessage, which uses it as the point to reset from; it has to
   * match the message's place in the conversation.
   */
  index: number;
  message: ClaimBotChatItem;
  /** The part of the message's text this bubble shows. */
  text: string;
  uuid: string;
}

/**
 * Worked out once when the module loads and shared by all bubbles, since it depends on the build
 * and not on a message.
 */
const trust = pageTrustForBuild();

/** A typed account number is shown by its last four digits only. */
function shownText(message: ClaimBotChatItem, text: string): string {
  // Only messages marked as account numbers are changed. Each run of digits is masked by itself,
  // and the words around it stay as they are.
  if (message.dataType !== 'accountNumber') return text;
  return text.replace(/\d+/g, (digits) => getMaskedAccountNumber(digits));
}

export function ChatMessageBubble({ byAgent, index, message, text, uuid }: Props) {
  const dispatch = useChatDispatch();
  const navigation = useNavigation<ScreenNavigation>();
  const i18n = useStrings();
  const editMode = useChat('editMode');
  const messageToEdit = useChat('messageToEdit');
  const botSound = useBotSound();
  // Kept in state so that a new render does not replace the value while the animation is running.
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (botSound) void playSound(botSound);
    Animated.timing(appear, { toValue: 1, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // Each bubble sounds and appears once, when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // linkTarget decides by the page rules: provider pages open in the app's own web view, others
  // may go to the browser, and any other result does nothing. A failure to open the browser is
  // swallowed, so it never surfaces as an unhandled rejection.
  const openLink = (url: string) => {
    const target = linkTarget(url, (address) => isProviderPage(address, trust));
    if (target === 'inApp') navigation.navigate('WebView', { url });
    else if (target === 'browser') Linking.openURL(url).catch(doNothing);
  };

  // Compared by identity, so the store must hold the very object drawn here; an equal copy would
  // not be highlighted.
  const editing = messageToEdit === message;
  // Pencils appear on the customer's bubbles only, and all of them disappear as soon as one
  // message is chosen, so two answers cannot be edited at once.
  const showPencil = !byAgent && editMode && !messageToEdit;
  const onPencil = () => {
    // Changing an answer marked with reset throws away what followed it, so the customer is asked
    // first. Other answers go straight to editing, and the rest of the conversation stays.
    if (message.reset) {
      const texts = i18n.chatbot.editClaimReset;
      void dispatch(
        showAlert({
          title: texts.title,
          body: texts.body,
          primaryText: texts.yes,
          // The message's onEdit goes along as the step to take once the reset is done.
          primaryAction: () => void dispatch(resetChatFromMessage({ afterReset: message.onEdit, index, uuid })),
          secondaryText: texts.no,
          // Declining leaves edit mode altogether, so the pencils go away instead of waiting for
          // another choice.
          secondaryAction: () => dispatch(exitClaimBotEditMode()),
        }),
      );
    } else {
      dispatch(setMessageToEdit({ message, uuid }));
    }
  };

  // The bot's bubbles slide in from 10 points to the left and the customer's from 10 points to the
  // right, each from its own side of the chat.
  const slide = appear.interpolate({ inputRange: [0, 1], outputRange: [byAgent ? -10 : 10, 0] });
  const textStyle = byAgent ? styles.agentText : styles.customerText;
  // Masking comes before the split into links, so a link is cut from the text as shown. The testID
  // is set only while this bubble is being edited.
  return (
    <Animated.View
      style={[styles.row, byAgent ? styles.agentRow : styles.customerRow, { opacity: appear, transform: [{ translateX: slide }] }]}
    >
      <View
        style={[styles.bubble, byAgent ? styles.agentBubble : styles.customerBubble, editing && styles.editingBubble]}
        testID={editing ? 'bubbleBeingEdited' : undefined}
      >
        <Text style={textStyle}>
          {splitLinks(shownText(message, text)).map((run, i) =>
            run.kind === 'text' ? (
              run.text
            ) : (
              <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => openLink(run.url)}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      </View>
      {showPencil ? (
        <TouchableItem style={styles.pencil} onPress={onPencil} accessibilityLabel={i18n.chatbot.editAnswer} hitSlop={10}>
          <PencilIcon size={15} />
        </TouchableItem>
      ) : null}
    </Animated.View>
  );
}

/**
 * The pencil is positioned absolutely over the bubble's lower left corner, so entering or leaving
 * edit mode does not shift the conversation. Its 26 points grow to a touch area of 46 with the
 * hitSlop of 10.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 3, maxWidth: '82%' },
  agentRow: { alignSelf: 'flex-start' },
  customerRow: { alignSelf: 'flex-end' },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  agentBubble: { backgroundColor: chatColors.agentBubble, borderTopLeftRadius: 6 },
  customerBubble: { backgroundColor: chatColors.customerBubble, borderTopRightRadius: 6 },
  editingBubble: { backgroundColor: chatColors.accentGround },
  agentText: { color: chatColors.agentText, fontSize: 16, lineHeight: 22 },
  customerText: { color: chatColors.white, fontSize: 16, lineHeight: 22 },
  link: { color: chatColors.link, textDecorationLine: 'underline' },
  pencil: {
    position: 'absolute',
    left: -12,
    bottom: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
