import type { UiStrings } from '../../../core/strings';
import type { FramePrimitives } from '../kit/framePrimitives';
import type { LoginFrameContent } from '../kit/LoginFrame';
import { signinColors, signinFonts } from '../kit/signinTheme';

/** The start screen's styles as plain records (see loginFrameStyles); `LoginHome` registers them. */
export const loginHomeStyles = {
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
} as const;

/** What the start screen shows in the sign-in frame; the web build's early copy shows the same. */
export function loginHomeContent(login: UiStrings['login'], { Label }: FramePrimitives): LoginFrameContent {
  return {
    bodyContent: <Label style={loginHomeStyles.message}>{login.homeMessage}</Label>,
    topButtonText: login.buttonText,
    topButtonStyle: loginHomeStyles.loginButton,
    topButtonTextStyle: loginHomeStyles.loginButtonText,
    bottomButtonText: login.signUp,
  };
}
