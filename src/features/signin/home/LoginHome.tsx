import { StyleSheet, Text } from 'react-native';

import { environmentUrls, isImpersonationApp } from '../../../core/config/environment';
import { LoginBase } from '../kit/LoginBase';
import { signinColors, signinFonts } from '../kit/signinTheme';
import { useRecoveryLinks } from '../kit/useRecoveryLinks';
import { LOGIN_ROUTES, type LoginScreenInputs } from '../loginRoutes';

/** The sign-in start screen. */
export function LoginHome({ navigation, screenProps }: LoginScreenInputs<typeof LOGIN_ROUTES.Home>) {
  const { login } = screenProps.i18n;
  useRecoveryLinks(navigation);

  const openSignIn = () => navigation.navigate(isImpersonationApp ? LOGIN_ROUTES.LoginImpersonate : LOGIN_ROUTES.LoginForm);
  // The quote page is public: no token goes with it.
  const openQuote = () =>
    navigation.navigate(LOGIN_ROUTES.WebView, {
      url: environmentUrls.D2C_URL,
      title: login.openQuote,
      showLoading: true,
      animationLoading: true,
      loadingWheelLargeText: true,
      showDoneButton: true,
      clearStorageOnClose: true,
    });

  return (
    <LoginBase
      testID="signedOutView"
      screenProps={screenProps}
      bodyContent={<Text style={styles.message}>{login.homeMessage}</Text>}
      topButtonText={login.buttonText}
      topButtonPress={openSignIn}
      topButtonStyle={styles.loginButton}
      topButtonTextStyle={styles.loginButtonText}
      topButtonTestID="loginHomeLogin"
      bottomButtonText={login.signUp}
      bottomButtonPress={openQuote}
      bottomButtonTestID="loginHomeSignUp"
    />
  );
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
