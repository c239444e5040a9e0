/*
 * Takes a free text, either as the answer to the chat's question or as a new version of an earlier
 * answer. The typed value lives here until the panel has gone, and text that shows nothing cannot
 * be sent. A send closes the panel first and then takes one of two ways: an edit updates the
 * earlier message, an answer goes to the callback in the chat state. If an edit interrupted a
 * waiting question, the panel is opened again for it afterwards.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, type TextInput, View } from 'react-native';

import { hasSoftKeys } from '../../../core/utils';
import { isBlankText } from '../../../core/utils/blankText';
import { useStrings } from '../../../ui/components/support/useStrings';
import { hideTextInput, reopenTextInput, updateMessage } from '../chatControls';
import { useChat, useChatDispatch } from '../chatStore';
import { ChatField, ClearButton, Counter, panelStyles, SendButton } from './panelParts';
import { nextFrame } from './usePanelMotion';
import { usePanelWanted } from './usePanelWanted';
import { useTypedPanel } from './useTypedPanel';

/**
 * Characters accepted by the field, and the figure shown after the slash in the counter.
 */
const LIMIT = 1000;

export function ClaimTextInput({ uuid }: { uuid: string }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  // The question's own flag is kept apart from the combined wish to show the panel, because during
  // an edit the panel can be wanted without a question waiting.
  const { asked: flag, editing, wanted: visible } = usePanelWanted('textInputShown', 'text');
  const onSubmit = useChat('onTextInputSubmit');
  const [value, setValue] = useState('');
  const field = useRef<TextInput>(null);
  const panel = useTypedPanel({ visible, ms: 300, distance: 68, field, onGone: () => setValue('') });
  if (!panel.drawn) return null;

  // A text that shows nothing is no description: the claim would be refused after the signature.
  const enabled = !isBlankText(value);
  const send = () => {
    // Blank text is turned away before takePress, so it does not use up the press.
    if (!enabled || !panel.takePress()) return;
    field.current?.blur();
    panel.clearShownBefore();
    dispatch(hideTextInput({ uuid }));
    if (editing) {
      // The conversation may itself be waiting for a text: that question comes back after the edit.
      const pending = flag;
      void dispatch(updateMessage({ newText: value, newValue: value, uuid }));
      // Here pending still holds the flag from the render of the press, although hideTextInput has
      // been dispatched since. The 500 ms outlast the 300 ms given to the panel's motion, so it
      // can leave with the edited text before it returns for the question.
      if (pending) nextFrame(() => setTimeout(() => dispatch(reopenTextInput({ uuid })), 500));
    } else {
      onSubmit?.(value);
    }
  };
  return (
    <Animated.View style={[panelStyles.strip, panel.style, { paddingBottom: hasSoftKeys() ? 12 : 26 }]}>
      <View style={panelStyles.inputRow}>
        <ChatField
          ref={field}
          style={styles.multiline}
          multiline
          maxLength={LIMIT}
          value={value}
          onChangeText={setValue}
          placeholder={i18n.chatbot.typeAnswer}
          accessibilityLabel={i18n.chatbot.typeAnswer}
          testID="claimTextField"
        />
        {value ? <ClearButton onPress={() => setValue('')} /> : null}
        <Counter count={value.length} limit={`/${LIMIT}`} />
        <SendButton enabled={enabled} onPress={send} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  multiline: { maxHeight: 86 },
});
