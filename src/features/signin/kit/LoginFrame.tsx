import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { APP_VERSION } from '../../../core/config/appVersion';
import { BUTTON_GAP, styles } from './LoginBase.styles';
import { loginImages, TITLE_SIZE, TITLE_TEXT } from './loginImages';

function doNothing(): void {}

/** What a sign-in screen puts into the frame. */
export interface LoginFrameContent {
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
  testID?: string;
  topButtonTestID?: string;
  bottomButtonTestID?: string;
}

/** What holds the title and the body: `style` fills the frame, `contentContainerStyle` lays out its content. */
export interface LoginBodyProps {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The body of a screen that never needs to scroll (the start screen). It keeps the scroll view
 * out of the web build's first chunk, so that the first screen is drawn sooner.
 */
function StillBody({ style, contentContainerStyle, children }: LoginBodyProps) {
  return (
    <View style={style}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

export interface LoginFrameProps extends LoginFrameContent {
  /** Drawn under the veil, filling the screen. */
  background: ReactNode;
  backText: string;
  /** Drawn before "BACK" on a lower button without text. */
  backArrow?: ReactNode;
  /**
   * Drawn in place of the lower button's text while `isLoadingBottomButton`. Handed in, so that
   * the start screen, which never waits, keeps the spinner out of the web build's first chunk.
   */
  busyIndicator?: ReactNode;
  /** Runs before the action of either of the frame's own buttons. */
  beforePress?: () => void;
  /** Holds the title and the body; a still view unless the screen hands in one that scrolls. */
  Body?: ComponentType<LoginBodyProps>;
}

/**
 * The frame of the sign-in screens: background, veil, title, body, two buttons and the version.
 * It holds no store and no navigation, so that the first screen of the web build can be drawn
 * with it before the rest of the app has loaded.
 */
export function LoginFrame({
  background,
  backText,
  backArrow,
  busyIndicator,
  beforePress = doNothing,
  Body = StillBody,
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
  testID,
  topButtonTestID = 'loginTopButton',
  bottomButtonTestID = 'loginBottomButton',
}: LoginFrameProps) {
  const { width, height } = useWindowDimensions();
  const buttonAreaBottom = height / 9;

  const pressWith = (action: () => void) => () => {
    beforePress();
    action();
  };

  const pill = { width: width * 0.78 };
  const hasTopButton = customTopButton != null || topButtonText !== '';

  return (
    // The screen is the page's one main landmark, its wordmark the page's heading.
    <View style={styles.screen} testID={testID} role="main">
      {background}
      <View style={styles.veil} pointerEvents="none" />
      <Body style={styles.scroll} contentContainerStyle={[styles.content, { paddingTop: height / 9.14 }]}>
        <View role="heading" aria-level={1} style={[styles.title, { marginBottom: height / 34 }]}>
          <Image source={loginImages.title} style={TITLE_SIZE} resizeMode="contain" accessibilityLabel={TITLE_TEXT} />
        </View>
        {bodyContent}
      </Body>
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
          style={({ pressed }) => [
            styles.pill,
            pill,
            bottomButtonDisabled && styles.disabled,
            pressed && styles.pressed,
            bottomButtonStyle,
          ]}
          testID={bottomButtonTestID}
        >
          {bottomButtonText ? (
            isLoadingBottomButton ? (
              busyIndicator
            ) : (
              <Text style={[styles.pillText, bottomButtonTextStyle]}>{bottomButtonText}</Text>
            )
          ) : (
            <View style={styles.backRow}>
              {backArrow}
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
