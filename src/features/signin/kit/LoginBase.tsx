import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/action';
import { showTooltipMessage } from '../../../core/signin';
import { Icon } from '../../../ui/components/icons/Icon';
import type { LoginScreenProps } from '../loginRoutes';
import { styles } from './LoginBase.styles';
import { LoginBackground } from './LoginBackground';
import { LoginFrame, type LoginFrameContent } from './LoginFrame';
import { signinColors } from './signinTheme';

export interface LoginBaseProps extends LoginFrameContent {
  screenProps: LoginScreenProps;
}

/** The frame of the sign-in screens over the background loop. */
export function LoginBase({ screenProps, ...content }: LoginBaseProps) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <LoginFrame
      {...content}
      background={<LoginBackground />}
      backText={screenProps.i18n.login.backText}
      backArrow={<Icon name="arrow-back" size={18} color={signinColors.teal} style={styles.backArrow} />}
      // Every press of the frame's own buttons closes the e-mail field's help bubble first.
      beforePress={() => dispatch(showTooltipMessage(false))}
    />
  );
}
