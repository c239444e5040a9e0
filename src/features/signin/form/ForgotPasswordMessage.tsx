/*
 * Shows the heading and instructions of the forgot-password form, with one pair of texts for the
 * normal case and another for a recovery link that failed its check. It keeps no state: the texts,
 * the choice and the fade value come in as props.
 */
import { Animated, StyleSheet } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { signinColors, signinFonts } from '../kit/signinTheme';

export interface ForgotPasswordMessageProps {
  login: UiStrings['login'];
  /** The recovery link turned out to be invalid. */
  expired: boolean;
  /**
   * Owned and animated by the parent; here it is bound to the container, so title and instructions
   * fade together.
   */
  opacity: Animated.Value;
}

/** Title and instructions of the forgot-password mode. */
export function ForgotPasswordMessage({ login, expired, opacity }: ForgotPasswordMessageProps) {
  return (
    <Animated.View style={[styles.container, { opacity }]}>
      <Animated.Text style={styles.title} accessibilityRole="header">
        {expired ? login.forgotPasswordTitleExpired : login.forgotPasswordTitle}
      </Animated.Text>
      <Animated.Text style={styles.instructions}>
        {expired ? login.forgotPasswordInstructionsExpired : login.forgotPasswordInstructions}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 4 },
  title: { color: signinColors.white, fontFamily: signinFonts.semiBold, fontSize: 22, lineHeight: 28, textAlign: 'center' },
  instructions: {
    marginTop: 10,
    color: signinColors.white,
    fontFamily: signinFonts.regular,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
