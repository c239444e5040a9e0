import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/action';
import { APP_VERSION } from '../../../core/config/environment';
import { showTooltipMessage } from '../../../core/signin';
import { Icon } from '../../../ui/components/icons/Icon';
import type { LoginScreenProps } from '../loginRoutes';
import { BUTTON_GAP, styles } from './LoginBase.styles';
import { LoginBackground } from './LoginBackground';
import { loginImages, TITLE_SIZE, TITLE_TEXT } from './loginImages';
import { signinColors } from './signinTheme';

function doNothing(): void {}

export interface LoginBaseProps {
  bodyContent?: ReactNode;
  topButtonText?: string;
  topButtonPress?: () => void;
  topButtonDisabled?: boolean;
  topButtonStyle?: StyleProp<ViewStyle>;
  topButtonTextStyle?: StyleProp<TextStyle>;
  /** Takes the place of the upper button and handles its own presses. */
  customTopButton?: ReactNode;
  /** Empty: the lower button is the back arrow with "BACK". */
  bottomButtonText?: string | false;
  bottomButtonPress?: () => void;
  bottomButtonDisabled?: boolean;
  bottomButtonStyle?: StyleProp<ViewStyle>;
  bottomButtonTextStyle?: StyleProp<TextStyle>;
  isLoadingBottomButton?: boolean;
  customButtonContainer?: StyleProp<ViewStyle>;
  screenProps: LoginScreenProps;
  testID?: string;
  topButtonTestID?: string;
  bottomButtonTestID?: string;
}

/** The frame of the sign-in screens: background loop, veil, title, body, two buttons and the version. */
export function LoginBase({
  bodyContent,
  topButtonText = '',
  topButtonPress = doNothing,
  topButtonDisabled = false,
  topButtonStyle,
  topButtonTextStyle,
  customTopButton,
  bottomButtonText = '',
  bottomButtonPress = doNothing,
  bottomButtonDisabled = false,
  bottomButtonStyle,
  bottomButtonTextStyle,
  isLoadingBottomButton = false,
  customButtonContainer,
  screenProps,
  testID,
  topButtonTestID = 'loginTopButton',
  bottomButtonTestID = 'loginBottomButton',
}: LoginBaseProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width, height } = useWindowDimensions();
  const buttonAreaBottom = height / 9;

  // Every press of the frame's own buttons closes the e-mail field's help bubble first.
  const pressWith = (action: () => void) => () => {
    dispatch(showTooltipMessage(false));
    action();
  };

  const pill = { width: width * 0.78 };
  const hasTopButton = customTopButton != null || topButtonText !== '';
  const backText = screenProps.i18n.login.backText;

  return (
    // The screen is the page's one main landmark, its wordmark the page's heading.
    <View style={styles.screen} testID={testID} role="main">
      <LoginBackground />
      <View style={styles.veil} pointerEvents="none" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: height / 9.14 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View role="heading" aria-level={1} style={[styles.title, { marginBottom: height / 34 }]}>
          <Image source={loginImages.title} style={TITLE_SIZE} resizeMode="contain" accessibilityLabel={TITLE_TEXT} />
        </View>
        {bodyContent}
      </ScrollView>
      <View style={[styles.buttons, { marginBottom: buttonAreaBottom }, customButtonContainer]}>
        {customTopButton ??
          (hasTopButton ? (
            <Pressable
              onPress={pressWith(topButtonPress)}
              disabled={topButtonDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: topButtonDisabled }}
              style={({ pressed }) => [styles.pill, pill, topButtonDisabled && styles.disabled, pressed && styles.pressed, topButtonStyle]}
              testID={topButtonTestID}
            >
              <Text style={[styles.pillText, topButtonTextStyle]}>{topButtonText}</Text>
            </Pressable>
          ) : null)}
        {hasTopButton ? <View style={{ height: BUTTON_GAP }} /> : null}
        <Pressable
          onPress={pressWith(bottomButtonPress)}
          disabled={bottomButtonDisabled}
          accessibilityRole="button"
          accessibilityLabel={bottomButtonText || backText}
          accessibilityState={{ disabled: bottomButtonDisabled, busy: isLoadingBottomButton }}
          style={({ pressed }) => [styles.pill, pill, bottomButtonDisabled && styles.disabled, pressed && styles.pressed, bottomButtonStyle]}
          testID={bottomButtonTestID}
        >
          {bottomButtonText ? (
            isLoadingBottomButton ? (
              <ActivityIndicator size="large" color={signinColors.teal} testID="loginBottomSpinner" />
            ) : (
              <Text style={[styles.pillText, bottomButtonTextStyle]}>{bottomButtonText}</Text>
            )
          ) : (
            <View style={styles.backRow}>
              <Icon name="arrow-back" size={18} color={signinColors.teal} style={styles.backArrow} />
              <Text style={[styles.pillText, bottomButtonTextStyle]}>{backText}</Text>
            </View>
          )}
        </Pressable>
      </View>
      <Text style={styles.version} pointerEvents="none">
        {APP_VERSION}
      </Text>
    </View>
  );
}

