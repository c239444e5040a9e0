/*
 * Wraps the shared floating-label field with settings for a new password and adds the eye button.
 * The text belongs to the caller, and only the masking is kept here.
 */
import { useState, type Ref } from 'react';
import { Pressable, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { Icon } from '../../../ui/components/icons/Icon';
import { FloatingLabelInput } from '../kit/FloatingLabelInput';
import { signinColors } from '../kit/signinTheme';

/**
 * showLabel and hideLabel are read out for the eye button, whereas label belongs to the field
 * itself.
 */
export interface PasswordInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  showLabel: string;
  hideLabel: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** One password field with an eye button that shows or hides the text. */
export function PasswordInput({
  label,
  value,
  onChangeText,
  showLabel,
  hideLabel,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID,
}: PasswordInputProps) {
  // Each field has its own flag and starts masked, so revealing the password leaves its
  // confirmation hidden.
  const [hidden, setHidden] = useState(true);
  // With "next", submitting keeps the focus, so the caller can move it to another field without
  // the keyboard closing in between. Any other key, or none given, also blurs the field. The icon
  // shows the present state while its label names what a press will do.
  return (
    <FloatingLabelInput
      inputRef={inputRef}
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="newPassword"
      autoComplete="new-password"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      testID={testID}
      containerStyle={{ marginTop: 8 }}
      accessory={
        <Pressable
          onPress={() => setHidden((isHidden) => !isHidden)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={hidden ? showLabel : hideLabel}
        >
          <Icon name={hidden ? 'eye-off' : 'eye'} size={22} color={signinColors.white} />
        </Pressable>
      }
    />
  );
}
