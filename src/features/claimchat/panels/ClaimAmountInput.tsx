/*
 * Lets the user type a claim amount, either as the answer to the chat's question or as a
 * correction of an earlier answer. Typed text is reformatted on each change and held as a string,
 * from which both the send button's state and the warning about too large an amount are derived.
 * Sending turns the text into the answer form, then goes to the message update in edit mode or to
 * the submit callback kept in the chat state.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInput, View } from 'react-native';

import { formatCents } from '../../../core/utils/formats/money';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { updateMessage } from '../chatControls';
import { useChat, useChatDispatch } from '../chatStore';
import { chatColors } from '../chatTheme';
import { amountAnswerText, canSendAmount, formatAmountInput, MAX_CLAIM_CENTS, readAmountText, storedPreference } from '../amountText';
import { ChatField, ClearButton, Counter, panelStyles, SendButton } from './panelParts';
import { usePanelWanted } from './usePanelWanted';
import { useTypedPanel } from './useTypedPanel';

/**
 * Counts characters in the field, not money. The ceiling on the amount itself is MAX_CLAIM_CENTS.
 */
const LIMIT = 1000;

export function ClaimAmountInput({ uuid }: { uuid: string }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const { editing, wanted: visible } = usePanelWanted('amountInputShown', 'amount');
  const onSubmit = useChat('onAmountSubmit');
  const customer = useChat('customer');
  const [value, setValue] = useState('');
  const field = useRef<TextInput>(null);
  // The text is emptied when the panel has gone, not at the press, so the amount does not vanish
  // from the field while it slides away.
  const panel = useTypedPanel({ visible, ms: 500, distance: 68, field, onGone: () => setValue('') });
  // Must stay below the hooks: React needs the same hooks in the same order on each render, drawn
  // or not.
  if (!panel.drawn) return null;

  const enabled = canSendAmount(value);
  // Worked out apart from enabled, because a button that is merely disabled would not tell an
  // empty field from an amount over the limit.
  const aboveLimit = readAmountText(value).kind === 'tooLarge';
  const send = () => {
    // The order matters: an amount that cannot be sent returns before takePress is called, so it
    // does not use up the press.
    if (!enabled || !panel.takePress()) return;
    field.current?.blur();
    const amount = amountAnswerText(value);
    // An edit replaces the text and the stored value of the earlier answer with the same string.
    // Otherwise the answer goes to the callback, joined with the customer's stored preference.
    if (editing) void dispatch(updateMessage({ newText: amount, newValue: amount, uuid }));
    else onSubmit?.({ amount, ...storedPreference(customer, i18n) });
    panel.clearShownBefore();
  };
  return (
    <Animated.View style={[panelStyles.strip, panel.style]}>
      {aboveLimit ? (
        <View style={panelStyles.banner} accessibilityLiveRegion="polite">
          <Text style={panelStyles.bannerText}>{fillPlaceholder(i18n.chatbot.amountAboveLimit, formatCents(MAX_CLAIM_CENTS))}</Text>
        </View>
      ) : null}
      <View style={panelStyles.inputRow}>
        <Text style={styles.dollar}>$</Text>
        <ChatField
          ref={field}
          keyboardType="decimal-pad"
          inputMode="decimal"
          maxLength={LIMIT}
          value={value}
          onChangeText={(typed) => setValue(formatAmountInput(typed))}
          placeholder="0.00"
          accessibilityLabel={i18n.chatbot.summary.amount}
          testID="claimAmountField"
        />
        {value ? <ClearButton onPress={() => setValue('')} /> : null}
        <Counter count={value.length} limit={`/${LIMIT}`} />
        <SendButton enabled={enabled} onPress={send} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dollar: { fontSize: 18, color: chatColors.darkBlue, marginRight: 4, fontWeight: '600' },
});
