/*
 * Draws one centred line from two strings, the second nested in the first so that they flow as one
 * text; a press anywhere on the line calls `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { signinColors, signinFonts } from '../kit/signinTheme';

/** "Sign in with a one time passcode", the way to the passcode sign-in. */
export function OneTimeTitle({ login, onPress }: { login: UiStrings['login']; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} style={styles.row} testID="oneTimeTitle">
      <Text style={styles.text}>
        {login.oneTime.signInTitle}
        <Text style={styles.underlined}>{login.oneTime.signInTitleEnd}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The nested text inherits colour and size from the outer one, so `underlined` sets only what
 * differs.
 */
const styles = StyleSheet.create({
  row: { marginTop: 28, alignSelf: 'center', paddingVertical: 6 },
  text: { color: signinColors.white, fontFamily: signinFonts.regular, fontSize: 16 },
  underlined: { textDecorationLine: 'underline', fontFamily: signinFonts.semiBold },
});
