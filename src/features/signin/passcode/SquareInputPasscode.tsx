/*
 * Draws a single-digit text box whose content belongs to the parent. Typed text goes out through
 * `onChangeText` and comes back as `value`; just the focus is kept here, for the border colour.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { noFocusRing, signinColors, signinFonts } from '../kit/signinTheme';
import { alpha, colors } from '../../../ui/theme';

export interface SquareInputPasscodeProps {
  value: string;
  onChangeText: (text: string) => void;
  onBackspace: () => void;
  hasError: boolean;
  readOnly: boolean;
  accessibilityLabel: string;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** One box of the passcode. */
export function SquareInputPasscode({
  value,
  onChangeText,
  onBackspace,
  hasError,
  readOnly,
  accessibilityLabel,
  inputRef,
  testID,
}: SquareInputPasscodeProps) {
  const [focused, setFocused] = useState(false);
  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The key is reported apart from the text because Backspace in an empty box changes no text,
    // and the parent still has to move the focus back.
    if (nativeEvent.key === 'Backspace') onBackspace();
  };
  // Later lines win: an error colours the border even on the focused box.
  let borderColor: string = signinColors.idleBox;
  if (focused) borderColor = signinColors.teal;
  if (hasError) borderColor = signinColors.error;

  // No maxLength is set, since the parent needs the full text to recognise a pasted passcode or a
  // second digit typed into a filled box.
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      selectTextOnFocus
      editable={!readOnly}
      caretHidden
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { borderColor }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...noFocusRing,
    width: 48,
    height: 70,
    borderWidth: 2,
    borderRadius: 6,
    backgroundColor: alpha(colors.surface.page, 0.12),
    color: signinColors.white,
    fontFamily: signinFonts.semiBold,
    fontSize: 28,
    textAlign: 'center',
    padding: 0,
  },
});
