import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TrackingManager } from '../../core/analytics/TrackingManager';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { enterClaimBotEditMode, exitClaimBotEditMode } from './chatControls';
import { useChat, useChatDispatch } from './chatStore';
import { chatColors } from './chatTheme';
import { useLeaveChat } from './useLeaveChat';

export function ChatBackButton({ navigation, refreshClaims }: { navigation: { goBack: () => void }; refreshClaims?: () => void }) {
  const i18n = useStrings();
  const [tracker] = useState(() => new TrackingManager());
  useEffect(() => {
    void tracker.init();
  }, [tracker]);
  const leave = useLeaveChat({ navigation, refreshClaims, tracker });
  return <HeaderBackButton onPress={leave} tintColor={chatColors.darkBlue} accessibilityLabel={i18n.chatbot.back} />;
}

/** "Edit" while the agent waits for an answer that can be revised; "Cancel" in edit mode. */
export function isEditButtonShown(chat: {
  waitingForUserInput: boolean;
  historyLength: number;
  editingAnswer: boolean;
  claimFinished: boolean;
}): boolean {
  return chat.waitingForUserInput && chat.historyLength > 1 && !chat.editingAnswer && !chat.claimFinished;
}

export function ChatEditButton() {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const editMode = useChat('editMode');
  const shown = isEditButtonShown({
    waitingForUserInput: useChat('waitingForUserInput'),
    historyLength: useChat('history').length,
    editingAnswer: useChat('messageToEdit') !== null,
    claimFinished: useChat('claimFinished'),
  });
  if (!shown) return null;
  return (
    <TouchableItem
      style={styles.button}
      onPress={() => dispatch(editMode ? exitClaimBotEditMode() : enterClaimBotEditMode())}
      testID="chatEditButton"
    >
      <Text style={styles.text}>{editMode ? i18n.chatbot.cancel : i18n.chatbot.edit}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  text: { color: chatColors.darkBlue, fontSize: 17 },
});
