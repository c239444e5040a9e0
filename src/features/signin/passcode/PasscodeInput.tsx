/*
 * Draws the passcode step and holds the typed digits, one string per box. A box reports its new
 * text to `change`, which has applyBoxChange work out the next digits, then either hands the full
 * passcode to the parent or moves the focus on. The parent answers through `loading`, `success`
 * and `message`, which lock the boxes, empty them or mark them as wrong.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { fillPlaceholder, type UiStrings } from '../../../core/strings';
import { LoginNotification } from '../kit/LoginNotification';
import { signinColors } from '../kit/signinTheme';
import { ForgotAccountLink } from './ForgotAccountLink';
import { PasscodeTimerResend } from './PasscodeTimerResend';
import { applyBoxChange, emptyDigits, isComplete } from './passcodeDigits';
import { SquareInputPasscode } from './SquareInputPasscode';

export interface PasscodeInputProps {
  login: UiStrings['login'];
  loading: boolean;
  success: boolean;
  message: string;
  /** Called with the five digits, in box order, once they are all there. */
  onComplete: (passcode: string) => void;
  onResend: () => void;
}

/** The five passcode boxes, their status line, the resend control and the forgotten-address link. */
export function PasscodeInput({ login, loading, success, message, onComplete, onResend }: PasscodeInputProps) {
  const [digits, setDigits] = useState<readonly string[]>(emptyDigits);
  const boxes = useRef<(TextInput | null)[]>([]);

  // A failed check or resend leaves nothing to correct digit by digit: the customer starts again.
  const progress = `${loading}/${success}`;
  const [seenProgress, setSeenProgress] = useState(progress);
  // Setting state while drawing makes React draw again before the children, so a failed attempt's
  // digits are not shown once more. Storing the new progress is what ends the repeat. Going from
  // "true/false" to "false/false" empties the boxes; "true/false" to "false/true" keeps them.
  if (progress !== seenProgress) {
    setSeenProgress(progress);
    if (!loading && !success) setDigits(emptyDigits());
  }

  const change = (index: number, text: string) => {
    const result = applyBoxChange(digits, index, text);
    // Null means the box was cleared: the state stays, so the box goes on showing its digit.
    if (!result) return;
    setDigits(result.digits);
    if (result.pasted) {
      onComplete(result.digits.join(''));
      return;
    }
    // Any box can complete the passcode, not just the last: with 1, 2, blank, 4, 5, typing 3 in
    // the third box sends 12345.
    if (isComplete(result.digits)) {
      Keyboard.dismiss();
      onComplete(result.digits.join(''));
    } else if (result.tookDigit && index < digits.length - 1) {
      boxes.current[index + 1]?.focus();
    }
  };

  const backspace = (index: number) => {
    // Only the focus moves; the earlier digit stays until another is typed over it.
    if (index > 0) boxes.current[index - 1]?.focus();
  };

  const hasError = message !== '';
  return (
    <View>
      <View style={styles.row}>
        {digits.map((digit, index) => (
          <SquareInputPasscode
            // The boxes never move, so their place is their identity.
            key={index}
            inputRef={(box) => {
              boxes.current[index] = box;
            }}
            value={digit}
            onChangeText={(text) => change(index, text)}
            onBackspace={() => backspace(index)}
            hasError={hasError}
            readOnly={loading}
            accessibilityLabel={fillPlaceholder(login.accessibility.passcodeBox, index + 1)}
            testID={`passcodeBox${index + 1}`}
          />
        ))}
      </View>
      <View style={styles.status}>
        {loading ? (
          <ActivityIndicator size="large" color={signinColors.teal} testID="passcodeSpinner" />
        ) : (
          <LoginNotification show={hasError} title={message} isError autohide />
        )}
      </View>
      <PasscodeTimerResend oneTime={login.oneTime} disabled={loading} onResend={onResend} />
      <ForgotAccountLink oneTime={login.oneTime} />
    </View>
  );
}

/**
 * Five boxes of 48 and four gaps of 12 make the row 288 wide, and space-between turns the leftover
 * 48 into those gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: 5 * 48 + 4 * 12 },
  status: { marginTop: 18, minHeight: 42, justifyContent: 'center' },
});
