/*
 * Lays out the two fields, the help bubble and the banner without any state of its own. Values and
 * flags come in as props, and edits, submits and presses go back through callbacks, so the parent
 * decides what each one means. The margins and the password's opacity are animated values that the
 * parent passes in through `motion`.
 */
import type { RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { EMAIL_MAX_LENGTH } from '../kit/fieldLimits';
import { FloatingLabelInput } from '../kit/FloatingLabelInput';
import { IconTooltip } from '../kit/IconTooltip';
import { LoginInfoIcon } from '../kit/LoginInfoIcon';
import { signinColors, signinFonts } from '../kit/signinTheme';
import { SupportContactText } from '../kit/SupportContactText';
import { LoginErrorMessage } from './LoginErrorMessage';
import type { ForgotModeMotion } from './useForgotModeTransitions';

export interface LoginFormInputsProps {
  login: UiStrings['login'];
  username: string;
  password: string;
  onUsernameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * Makes the e-mail field read-only, so the address cannot change under a running check. The info
   * icon shows it as loading only outside forgot mode.
   */
  checking: boolean;
  forgotMode: boolean;
  /**
   * Mounts or removes the password field altogether, while `motion` only moves and fades it. The
   * parent passes false in forgot mode.
   */
  passwordStep: boolean;
  /**
   * Also decides the focus: 'next' submits without blurring, so the keyboard stays up while the
   * parent moves to the password field. With 'go' the field is blurred as it submits.
   */
  emailReturnKey: ReturnKeyTypeOptions;
  passwordReturnKey: ReturnKeyTypeOptions;
  onEmailSubmit: () => void;
  /**
   * Runs whenever the field loses focus, including the blur that a 'go' submit causes.
   */
  onEmailBlur: () => void;
  onPasswordSubmit: () => void;
  /**
   * When false, the password field gets no accessory at all, so `onForgotPress` cannot be reached
   * from here.
   */
  showForgotLink: boolean;
  onForgotPress: () => void;
  showTooltip: boolean;
  onInfoPress: () => void;
  /**
   * Passed on to the banner together with `emailValid`. The two can differ: during a check the
   * parent already knows that an address is invalid but has not raised the format error yet.
   */
  formatError: boolean;
  emailValid: boolean;
  onUpdateApp: () => void;
  motion: ForgotModeMotion;
  /**
   * Filled only while the password field is mounted, so a caller has to expect null and wait for
   * the field to be drawn before focusing it.
   */
  passwordRef: RefObject<TextInput | null>;
}

/** The e-mail field with its help bubble, the password field with "Forgot?", and the banner. */
export function LoginFormInputs(props: LoginFormInputsProps) {
  const { login, motion } = props;
  return (
    <View>
      <Animated.View style={[styles.emailBlock, { marginTop: motion.emailMarginTop }]}>
        <FloatingLabelInput
          label={login.emailLabel}
          value={props.username}
          onChangeText={props.onUsernameChange}
          onBlur={props.onEmailBlur}
          onSubmitEditing={props.onEmailSubmit}
          returnKeyType={props.emailReturnKey}
          submitBehavior={props.emailReturnKey === 'next' ? 'submit' : 'blurAndSubmit'}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={EMAIL_MAX_LENGTH}
          editable={!props.checking}
          testID="loginEmailInput"
          accessory={
            <LoginInfoIcon isLoading={props.checking && !props.forgotMode} username={props.username} handleInfoPress={props.onInfoPress} />
          }
        />
        <IconTooltip
          isVisible={props.showTooltip}
          containerStyle={{ top: props.forgotMode ? 60 : 45 }}
          description={
            <SupportContactText
              start={login.forgotEmail}
              phoneNumber={login.bubbleInfo.phoneNumber}
              middle={login.bubbleInfo.textMiddle}
              email={login.bubbleInfo.supportLink}
            />
          }
        />
      </Animated.View>
      {props.passwordStep ? (
        <Animated.View style={[styles.passwordBlock, { opacity: motion.passwordOpacity, marginTop: motion.passwordMarginTop }]}>
          <FloatingLabelInput
            inputRef={props.passwordRef}
            label={login.passwordLabel}
            value={props.password}
            onChangeText={props.onPasswordChange}
            onSubmitEditing={props.onPasswordSubmit}
            returnKeyType={props.passwordReturnKey}
            secureTextEntry
            textContentType="password"
            // "current-password" is the form both platforms know: Android reads it as its password hint.
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            testID="loginPasswordInput"
            accessory={
              props.showForgotLink ? (
                <Pressable onPress={props.onForgotPress} accessibilityRole="link" hitSlop={10} testID="loginForgotPassword">
                  <Text style={styles.forgot}>{login.forgotPassword}</Text>
                </Pressable>
              ) : null
            }
          />
        </Animated.View>
      ) : null}
      <View style={styles.banner}>
        <LoginErrorMessage formatError={props.formatError} emailValid={props.emailValid} login={login} onUpdateApp={props.onUpdateApp} />
      </View>
    </View>
  );
}

/**
 * The raised `zIndex` lets the help bubble lie over the password block, which is drawn later and
 * would otherwise cover it. The banner's minimum height keeps its room while it is empty. The
 * password block's own `marginTop` gives way to the animated one, which comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  emailBlock: { zIndex: 2 },
  passwordBlock: { marginTop: 0, paddingTop: 8 },
  forgot: { color: signinColors.mint, fontFamily: signinFonts.semiBold, fontSize: 15 },
  banner: { marginTop: 20, minHeight: 42 },
});
