/*
 * Shows the claim's main answers as a card of label and value rows. Values are read from the chat
 * store on each render and nothing is kept here, so the card follows the conversation. An answer
 * not given yet shows as an empty value, and its row stays in place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStrings } from '../../../ui/components/support/useStrings';
import { useChat, useChatAttachmentCount } from '../chatStore';
import { chatColors } from '../chatTheme';

/** The claim as it stands: later edits and removed files show here at once. */
export function ChatClaimSummary() {
  const i18n = useStrings();
  const texts = i18n.chatbot.summary;
  const pet = useChat('selectedPet');
  const claimName = useChat('claimName');
  const date = useChat('date');
  const amount = useChat('amount');
  const attachmentCount = useChatAttachmentCount();
  const method = useChat('reimbursementMethod');
  // Widened to a plain number index, because the method code comes from the chat state; a code
  // without a text gives undefined, which the row turns into an empty string.
  const methods: Record<number, string> = i18n.chatbot.paymentMethods;
  // The labels also serve as React keys below, so no two of them may be the same in any language.
  // A method of null is tested on its own, since it cannot index the texts.
  const rows: [string, string][] = [
    [texts.pet, pet?.Name ?? ''],
    [texts.claim, claimName ?? ''],
    [texts.date, date.string],
    [texts.amount, amount],
    [texts.attachments, String(attachmentCount)],
    [texts.paymentMethod, method === null ? '' : (methods[method] ?? '')],
  ];
  return (
    <View style={styles.card} testID="claimSummary">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
      </View>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.row, i > 0 && styles.rowBorder]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows have a fixed height, so values are cut to one line; flexShrink lets a long value give way
 * instead of pushing the label out.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderWidth: 1, borderColor: chatColors.border, borderRadius: 4, overflow: 'hidden', marginVertical: 6 },
  header: { height: 50, backgroundColor: chatColors.accentGround, justifyContent: 'center', paddingHorizontal: 15 },
  title: { color: chatColors.white, fontSize: 20, fontWeight: '600' },
  row: { height: 43, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  rowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: chatColors.border },
  label: { color: chatColors.grey, fontSize: 17 },
  value: { color: chatColors.accentText, fontSize: 17, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
});
