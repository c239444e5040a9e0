/*
 * Shows how long ago the passcode was sent and lets the customer ask for another after the wait.
 * One counter of elapsed ticks drives it all: resendTimer turns it into a state and a text, and an
 * effect moves it on. A press sets it back to zero, which starts the effect's chain of timeouts
 * again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../ui/components/icons/Icon';
import type { UiStrings } from '../../../core/strings';
import { signinColors, signinFonts } from '../kit/signinTheme';
import { RESEND_STATES, resendStateAt, resendTextAt, TICK_MS } from './resendTimer';
import { alpha, palette } from '../../../ui/theme';

export interface PasscodeTimerResendProps {
  oneTime: UiStrings['login']['oneTime'];
  disabled: boolean;
  /** Asks for a new passcode; the count starts again whatever the answer. */
  onResend: () => void;
}

/** "Passcode Sent", then the countdown, then "Resend Passcode". Created when the passcode step shows. */
export function PasscodeTimerResend({ oneTime, disabled, onResend }: PasscodeTimerResendProps) {
  const [counter, setCounter] = useState(0);
  const state = resendStateAt(counter);

  // One wait at a time, chained; unmounting cancels the pending one.
  useEffect(() => {
    // No timer is set once resending is allowed, so the counter rests at 100 until a press.
    if (state === RESEND_STATES.RESEND) return;
    // `disabled` plays no part here, so the wait goes on while a request runs.
    const timer = setTimeout(() => setCounter((count) => count + 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [counter, state]);

  const canResend = state === RESEND_STATES.RESEND;
  const press = () => {
    if (!canResend || disabled) return;
    // The reset comes with the press, not with the answer: the button reads as just sent at once
    // and takes no second press for another 100 ticks.
    setCounter(0);
    onResend();
  };

  return (
    <Pressable
      onPress={press}
      disabled={!canResend || disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canResend || disabled }}
      style={[styles.pill, canResend ? styles.ready : styles.waiting]}
      testID="passcodeResend"
    >
      {state === RESEND_STATES.SENT ? <Icon name="check" size={16} color={signinColors.white} style={styles.check} /> : null}
      <Text style={styles.text}>{resendTextAt(counter, oneTime)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 18,
    marginTop: 18,
  },
  waiting: { backgroundColor: alpha(palette.slate400, 0.85) },
  ready: { backgroundColor: signinColors.teal },
  check: { marginRight: 6 },
  text: { color: signinColors.white, fontFamily: signinFonts.semiBold, fontSize: 14 },
});
