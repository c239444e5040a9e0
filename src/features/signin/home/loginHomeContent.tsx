import { StyleSheet, Text } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import type { LoginFrameContent } from '../kit/LoginFrame';
import { signinColors, signinFonts } from '../kit/signinTheme';

/** What the start screen shows in the sign-in frame; the web build's early copy shows the same. */
export function loginHomeContent(login: UiStrings['login']): LoginFrameContent {
  return {
    bodyContent: <Text style={styles.message}>{login.homeMessage}</Text>,
    topButtonText: login.buttonText,
    topButtonStyle: styles.loginButton,
    topButtonTextStyle: styles.loginButtonText,
    bottomButtonText: login.signUp,
  };
}

const styles = StyleSheet.create({
  message: {
    marginTop: 24,
    color: signinColors.white,
    textAlign: 'center',
    fontFamily: signinFonts.semiBold,
    fontSize: 24,
    lineHeight: 32,
  },
  loginButton: { backgroundColor: signinColors.mint },
  loginButtonText: { color: signinColors.navy },
});
