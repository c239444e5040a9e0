import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { APP_VERSION } from '../../../core/config/appVersion';
import type { FramePrimitives } from './framePrimitives';
import { loginFrameStyles as styles } from './loginFrameStyles';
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

export interface LoginFrameProps extends LoginFrameContent {
  /** What the frame is drawn with: the platform's views, or the web build's first screen's page elements. */
  primitives: FramePrimitives;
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
  /**
   * Holds the title and the body; a still box unless the screen hands in one that scrolls, which
   * keeps the scroll view out of the web build's first chunk.
   */
  Body?: ComponentType<LoginBodyProps>;
}

/**
 * The frame of the sign-in screens: background, veil, title, body, two buttons and the version.
 * It holds no store, no navigation and no view library of its own (it draws with the
 * `primitives` handed in), so that the first screen of the web build can be drawn with it, from
 * plain page elements, before the rest of the app has loaded.
 */
export function LoginFrame({
  primitives: { Box, Label, Picture, Button, useWindowSize },
  background,
  backText,
  backArrow,
  busyIndicator,
  beforePress = doNothing,
  Body,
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
  const { width, height } = useWindowSize();
  const buttonAreaBottom = height / 9;

  const pressWith = (action: () => void) => () => {
    beforePress();
    action();
  };

  const pill = { width: width * 0.78 };
  const hasTopButton = customTopButton != null || topButtonText !== '';

  const titleAndBody = (
    <>
      <Box role="heading" aria-level={1} style={[styles.title, { marginBottom: height / 34 }]}>
        <Picture source={loginImages.title} style={TITLE_SIZE} resizeMode="contain" accessibilityLabel={TITLE_TEXT} />
      </Box>
      {bodyContent}
    </>
  );
  const contentStyle = [styles.content, { paddingTop: height / 9.14 }];

  return (
    // The screen is the page's one main landmark, its wordmark the page's heading.
    <Box style={styles.screen} testID={testID} role="main">
      {background}
      <Box style={styles.veil} pointerEvents="none" />
      {Body ? (
        <Body style={styles.scroll} contentContainerStyle={contentStyle}>
          {titleAndBody}
        </Body>
      ) : (
        <Box style={styles.scroll}>
          <Box style={contentStyle}>{titleAndBody}</Box>
        </Box>
      )}
      <Box style={[styles.buttons, { marginBottom: buttonAreaBottom }, customButtonContainer]}>
        {customTopButton ??
          (hasTopButton ? (
            <Button
              onPress={pressWith(topButtonPress)}
              disabled={topButtonDisabled}
              accessibilityState={{ disabled: topButtonDisabled }}
              style={({ pressed }) => [styles.pill, pill, topButtonDisabled && styles.disabled, pressed && styles.pressed, topButtonStyle]}
              testID={topButtonTestID}
            >
              <Label style={[styles.pillText, topButtonTextStyle]}>{topButtonText}</Label>
            </Button>
          ) : null)}
        {hasTopButton ? <Box style={styles.gap} /> : null}
        <Button
          onPress={pressWith(bottomButtonPress)}
          disabled={bottomButtonDisabled}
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
              <Label style={[styles.pillText, bottomButtonTextStyle]}>{bottomButtonText}</Label>
            )
          ) : (
            <Box style={styles.backRow}>
              {backArrow}
              <Label style={[styles.pillText, bottomButtonTextStyle]}>{backText}</Label>
            </Box>
          )}
        </Button>
      </Box>
      <Label style={styles.version} pointerEvents="none">
        {APP_VERSION}
      </Label>
    </Box>
  );
}
