import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { environmentUrls, isImpersonationApp } from '../../../core/config/environment';
import { LoginBase } from '../kit/LoginBase';
import { nativeFramePrimitives } from '../kit/nativeFramePrimitives';
import { useRecoveryLinks } from '../kit/useRecoveryLinks';
import { LOGIN_ROUTES, type LoginScreenInputs } from '../loginRoutes';
import { loginHomeContent, loginHomeStyles } from './loginHomeContent';
import { pressStartButton, takeOverStartButtons, type StartButton } from './startButtons';

// Registered with the style sheet, as the frame's own (see LoginBase.styles).
StyleSheet.create(loginHomeStyles);

/** The sign-in start screen. */
export function LoginHome({ navigation, screenProps }: LoginScreenInputs<typeof LOGIN_ROUTES.Home>) {
  const { login } = screenProps.i18n;
  useRecoveryLinks(navigation);

  const quoteTitle = login.openQuote;
  const open = useCallback(
    (button: StartButton) => {
      if (button === 'signIn') {
        navigation.navigate(isImpersonationApp ? LOGIN_ROUTES.LoginImpersonate : LOGIN_ROUTES.LoginForm);
        return;
      }
      // The quote page is public: no token goes with it.
      navigation.navigate(LOGIN_ROUTES.WebView, {
        url: environmentUrls.D2C_URL,
        title: quoteTitle,
        showLoading: true,
        animationLoading: true,
        loadingWheelLargeText: true,
        showDoneButton: true,
        clearStorageOnClose: true,
      });
    },
    [navigation, quoteTitle],
  );
  // Presses of an early copy of this screen (the web build's first draw) arrive here too.
  useEffect(() => takeOverStartButtons(open), [open]);

  return (
    <LoginBase
      {...loginHomeContent(login, nativeFramePrimitives)}
      testID="signedOutView"
      screenProps={screenProps}
      scrolls={false}
      topButtonPress={() => pressStartButton('signIn')}
      topButtonTestID="loginHomeLogin"
      bottomButtonPress={() => pressStartButton('signUp')}
      bottomButtonTestID="loginHomeSignUp"
    />
  );
}
