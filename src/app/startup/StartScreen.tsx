import { loginHomeContent } from '../../features/signin/home/loginHomeContent';
import { pressStartButton, type StartButton } from '../../features/signin/home/startButtons';
import { LoginFrame } from '../../features/signin/kit/LoginFrame';
import { StillLoginBackground } from '../../features/signin/kit/LoginPoster';
import type { StartStrings } from '../../core/strings/startStrings';
import { startPrimitives } from './startPrimitives';

/**
 * The start screen as the web build draws it before the app behind it has loaded: the same
 * frame, texts and faces as the live screen, over the background's still, drawn with plain page
 * elements. Its presses are kept for the live screen, and each one tells `onPress`.
 */
export function StartScreen({ i18n, onPress }: { i18n: StartStrings; onPress: () => void }) {
  const press = (button: StartButton) => () => {
    pressStartButton(button);
    onPress();
  };
  return (
    <LoginFrame
      {...loginHomeContent(i18n.login, startPrimitives)}
      primitives={startPrimitives}
      background={<StillLoginBackground primitives={startPrimitives} />}
      backText={i18n.login.backText}
      testID="startScreen"
      topButtonPress={press('signIn')}
      topButtonTestID="startScreenLogin"
      bottomButtonPress={press('signUp')}
      bottomButtonTestID="startScreenSignUp"
    />
  );
}
