/*
 * Sets up the shared floating-label field for an e-mail address and adds an info icon, a support
 * bubble and an optional error notice. It holds no state: the text, the bubble's visibility and
 * the error all come from the parent, and each user action goes back through a callback.
 */
import { StyleSheet, View } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { FloatingLabelInput } from '../kit/FloatingLabelInput';
import { IconTooltip } from '../kit/IconTooltip';
import { LoginInfoIcon } from '../kit/LoginInfoIcon';
import { LoginNotification } from '../kit/LoginNotification';
import { SupportContactText } from '../kit/SupportContactText';
import { EMAIL_MAX_LENGTH } from '../kit/fieldLimits';

/**
 * onInfoPress only reports the press. The parent has to change showTooltip for the bubble to
 * appear or go.
 */
export interface LoginEmailInputProps {
  login: UiStrings['login'];
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  showTooltip: boolean;
  onInfoPress: () => void;
  /** Shown under the field when given. */
  error?: string;
}

/** The e-mail field of the passcode sign-in. */
export function LoginEmailInput({ login, value, onChangeText, onSubmitEditing, showTooltip, onInfoPress, error }: LoginEmailInputProps) {
  // An undefined or empty error draws neither the notice nor its margin.
  return (
    <View style={styles.block}>
      <FloatingLabelInput
        label={login.emailLabel}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="go"
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={EMAIL_MAX_LENGTH}
        testID="passcodeEmailInput"
        accessory={<LoginInfoIcon handleInfoPress={onInfoPress} />}
      />
      <IconTooltip
        isVisible={showTooltip}
        containerStyle={styles.tooltip}
        description={
          <SupportContactText
            start={login.forgotEmail}
            phoneNumber={login.bubbleInfo.phoneNumber}
            middle={login.bubbleInfo.textMiddle}
            email={login.bubbleInfo.supportLink}
          />
        }
      />
      {error ? (
        <View style={styles.error}>
          <LoginNotification show title={error} isError />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zIndex is on the whole block, so the bubble inside it can lie over later siblings that have
 * a lower one.
 */
const styles = StyleSheet.create({
  block: { zIndex: 2 },
  tooltip: { top: 45 },
  error: { marginTop: 12 },
});
