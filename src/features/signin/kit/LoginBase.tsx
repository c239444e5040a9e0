import { ActivityIndicator } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { showTooltipMessage } from '../actions';
import { Icon } from '../../../ui/components/icons/Icon';
import type { LoginScreenProps } from '../loginRoutes';
import { styles } from './LoginBase.styles';
import { LoginBackground } from './LoginBackground';
import { LoginFrame, type LoginFrameContent } from './LoginFrame';
import { nativeFramePrimitives } from './nativeFramePrimitives';
import { ScrollingBody } from './ScrollingBody';
import { signinColors } from './signinTheme';

export interface LoginBaseProps extends LoginFrameContent {
  screenProps: LoginScreenProps;
  /**
   * False for the start screen, which has no field and fits every phone: it is drawn as the web
   * build's first screen draws it, so that the hand-over from that copy shows no change.
   */
  scrolls?: boolean;
}

/** The frame of the sign-in screens over the background loop. */
export function LoginBase({ screenProps, scrolls = true, ...content }: LoginBaseProps) {
  const dispatch = useAppDispatch();
  return (
    <LoginFrame
      {...content}
      primitives={nativeFramePrimitives}
      Body={scrolls ? ScrollingBody : undefined}
      background={<LoginBackground />}
      backText={screenProps.i18n.login.backText}
      backArrow={<Icon name="arrow-back" size={18} color={signinColors.teal} style={styles.backArrow} />}
      busyIndicator={<ActivityIndicator size="large" color={signinColors.teal} testID="loginBottomSpinner" />}
      // Every press of the frame's own buttons closes the e-mail field's help bubble first.
      beforePress={() => dispatch(showTooltipMessage(false))}
    />
  );
}
