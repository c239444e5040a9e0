/*
 * Asks for an account number twice and lets it be sent only when both entries agree. Every change
 * stores the digits and schedules a later comparison, which shows or hides the mismatch banner;
 * the send button follows the current texts without that delay. Sending either rewrites an earlier
 * answer or submits a new one, depending on whether the panel was opened for editing. Refs carry
 * the latest texts, the last verdict and the pending timers between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { submitAccountNumber } from '../chatScript';
import { updateMessage } from '../chatControls';
import { useChatDispatch } from '../chatStore';
import { ChatField, ClearButton, panelStyles, SendButton } from './panelParts';
import { useBanner } from './useBanner';
import { usePanelWanted } from './usePanelWanted';
import { useTypedPanel } from './useTypedPanel';

export const COMPARE_AFTER_MS = 700;

/**
 * The number pad is only a keyboard hint and pasted text can hold anything: "12-34 5" becomes
 * "12345".
 */
const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

export function AccountNumberInput({ uuid }: { uuid: string }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const { editing, wanted: visible } = usePanelWanted('accountNumberInputShown', 'accountNumber');
  const [account, setAccount] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const field = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const banner = useBanner();
  // A timer keeps the variables of the render that created it, so the comparison reads the texts
  // through this ref to see later typing.
  const fields = useRef({ account, confirmation });
  // True while no mismatch is being reported. It lets the comparison call the banner only when the
  // verdict changes.
  const matches = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Has no dependency list on purpose of function: it runs after each render and so keeps the ref
  // in step with both fields.
  useEffect(() => {
    fields.current = { account, confirmation };
  });
  // The ref is read at unmount and not on mount, because onGone replaces the array with a new one.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const panel = useTypedPanel({
    visible,
    ms: 300,
    distance: 160,
    field,
    otherFields: [confirmField],
    // Empties the panel for its next use. Pending timers are dropped along with the texts, and the
    // banner is hidden only if a mismatch was being reported.
    onGone: () => {
      confirmField.current?.blur();
      setAccount('');
      setConfirmation('');
      timers.current.forEach(clearTimeout);
      timers.current = [];
      if (!matches.current) {
        matches.current = true;
        banner.hide();
      }
    },
  });
  // Stays below the hooks, which React needs to be called in the same order on each render.
  if (!panel.drawn) return null;

  // Each change schedules its own comparison, which looks at both fields as they are then.
  const compareLater = () => {
    timers.current.push(
      setTimeout(() => {
        const { account: a, confirmation: c } = fields.current;
        // An empty field is never a mismatch: "123" against "" is fine, "123" against "12" is not.
        // Clearing either field therefore also takes the banner away.
        const mismatch = a !== '' && c !== '' && a !== c;
        if (mismatch && matches.current) {
          matches.current = false;
          banner.show();
        } else if (!mismatch && !matches.current) {
          matches.current = true;
          banner.hide();
        }
      }, COMPARE_AFTER_MS),
    );
  };
  const change = (set: (text: string) => void) => (typed: string) => {
    set(digitsOnly(typed));
    compareLater();
  };
  // Compared as strings, so leading zeros count: "007" and "7" don't match.
  const enabled = account !== '' && account === confirmation;
  const send = () => {
    // The press is taken only when the entries agree, because the check on the left stops the
    // evaluation first.
    if (!enabled || !panel.takePress()) return;
    field.current?.blur();
    confirmField.current?.blur();
    if (editing) {
      void dispatch(updateMessage({ newText: fillPlaceholder(i18n.chatbot.accountNumberMessage, account), newValue: account, uuid }));
    } else {
      void dispatch(submitAccountNumber({ accountNumber: account, i18n, uuid }));
    }
    panel.clearShownBefore();
  };
  return (
    <Animated.View style={[panelStyles.strip, panel.style]}>
      {banner.bannerShown ? (
        <Animated.View style={[panelStyles.banner, banner.style]} accessibilityLiveRegion="polite">
          <Text style={panelStyles.bannerText}>{i18n.chatbot.accountConfirmationDoesNotMatch}</Text>
        </Animated.View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.fields}>
          {(
            [
              [field, account, setAccount, i18n.chatbot.accountNumber, 'accountNumberField'],
              [confirmField, confirmation, setConfirmation, i18n.chatbot.confirmAccountNumber, 'confirmAccountNumberField'],
            ] as const
          ).map(([ref, text, set, label, testID]) => (
            <View key={testID} style={styles.fieldRow}>
              <ChatField
                ref={ref}
                keyboardType="number-pad"
                inputMode="numeric"
                value={text}
                onChangeText={change(set)}
                placeholder={label}
                accessibilityLabel={label}
                testID={testID}
              />
              {text ? (
                <ClearButton
                  onPress={() => {
                    // Setting the text from code doesn't go through onChangeText, so the
                    // comparison has to be scheduled here as well.
                    set('');
                    compareLater();
                  }}
                />
              ) : null}
            </View>
          ))}
        </View>
        <SendButton enabled={enabled} onPress={send} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10, paddingVertical: 6 },
  fields: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
});
