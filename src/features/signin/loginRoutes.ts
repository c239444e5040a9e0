import type { StackScreenProps } from '@react-navigation/stack';

import type { UiStrings } from '../../core/strings';

export const LOGIN_ROUTES = {
  Home: 'Home',
  LoginForm: 'LoginForm',
  LoginImpersonate: 'LoginImpersonate',
  NewPassword: 'NewPassword',
  OneTimePasscode: 'OneTimePasscode',
  WebView: 'WebView',
} as const;

/** The parameters of `NewPassword`; the two cases are told apart by `isFromDeepLink`. */
export interface NewPasswordParams {
  email?: string;
  token?: string;
  /** True when a password-recovery link opened the screen. */
  isFromDeepLink?: boolean;
  /** After a passcode: the key under which the passcode's refresh token is held, never the token. */
  refreshTokenValue?: string;
}

export type LoginStackParamList = {
  [LOGIN_ROUTES.Home]: undefined;
  /** `email`: the address of an expired recovery link; opens the forgot-password mode. */
  [LOGIN_ROUTES.LoginForm]: { email?: string } | undefined;
  [LOGIN_ROUTES.LoginImpersonate]: undefined;
  [LOGIN_ROUTES.NewPassword]: NewPasswordParams;
  [LOGIN_ROUTES.OneTimePasscode]: undefined;
  [LOGIN_ROUTES.WebView]: Record<string, unknown> | undefined;
};

export type LoginRouteName = keyof LoginStackParamList;

/** What the sign-in stack hands every screen besides the navigation handle. */
export interface LoginScreenProps {
  i18n: UiStrings;
  /** Starts downloading the screens a sign-in opens on, while the form still waits. */
  preloadSignedIn?: () => void;
}

export type LoginScreenInputs<R extends LoginRouteName> = StackScreenProps<LoginStackParamList, R> & {
  screenProps: LoginScreenProps;
};
