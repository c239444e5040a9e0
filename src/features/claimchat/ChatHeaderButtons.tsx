/*
 * Provides the back and edit buttons of the chat header. The edit button reads its conditions from
 * the chat store, leaves the decision to a plain function that can be called without rendering,
 * and dispatches the switch into or out of edit mode.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet, Text } from 'react-native';

import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { enterClaimBotEditMode, exitClaimBotEditMode } from './chatControls';
import { useChat, useChatDispatch, useChatHistoryLength, useEditingAnswer } from './chatStore';
import { chatColors } from './chatTheme';

/** Goes back; the chat screen's guard asks first when a claim would be lost. */
export function ChatBackButton({ navigation }: { navigation: { goBack: () => void } }) {
  const i18n = useStrings();
  return <HeaderBackButton onPress={() => navigation.goBack()} tintColor={chatColors.darkBlue} accessibilityLabel={i18n.chatbot.back} />;
}

/** "Edit" while the agent waits for an answer that can be revised; "Cancel" in edit mode. */
export function isEditButtonShown(chat: {
  waitingForUserInput: boolean;
  historyLength: number;
  editingAnswer: boolean;
  claimFinished: boolean;
}): boolean {
  // All four must hold. A history of length 1 has no earlier answer to return to, so the button
  // first appears at 2, and it goes again while an answer is being edited or once the claim is
  // finished.
  return chat.waitingForUserInput && chat.historyLength > 1 && !chat.editingAnswer && !chat.claimFinished;
}

export function ChatEditButton() {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const editMode = useChat('editMode');
  // The hooks are called here, ahead of the early return, so they run in the same order on every
  // render whether the button shows or not.
  const shown = isEditButtonShown({
    waitingForUserInput: useChat('waitingForUserInput'),
    historyLength: useChatHistoryLength(),
    editingAnswer: useEditingAnswer(),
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
