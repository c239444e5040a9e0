/*
 * Holds the shared building blocks of the billing form: a labelled text input, a radio, a section
 * heading and a message line. They keep no state; values and handlers come in as props, and one
 * style sheet keeps their columns aligned.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts } from '../../../ui/theme';
import { RadioOption, type RadioOptionProps } from '../components/RadioOption';

/**
 * The ref reaches the inner TextInput, so a caller can focus it. The caller's props are spread
 * last and therefore override the defaults set here, including `style` and `autoCorrect`.
 */
export const BillingField = forwardRef<TextInput, TextInputProps & { label: string }>(function BillingField({ label, ...input }, ref) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} nativeID={`label${label}`}>
        {label}
      </Text>
      <TextInput ref={ref} style={styles.input} accessibilityLabel={label} autoCorrect={false} {...input} />
    </View>
  );
});

/** A radio of the billing form, its label as wide as the fields' labels. */
export const BillingRadio = (props: Omit<RadioOptionProps, 'style' | 'labelStyle'>) => (
  <RadioOption {...props} style={styles.radio} labelStyle={styles.label} />
);

export const BillingHeading = ({ children }: { children: string }) => (
  <Text style={styles.heading} accessibilityRole="header">
    {children}
  </Text>
);

/**
 * The minimum height applies to empty text too, so a line that stays mounted does not shift the
 * fields below when its message appears.
 */
export const MessageLine = ({ text, testID }: { text: string; testID?: string }) => (
  <Text style={styles.message} testID={testID}>
    {text}
  </Text>
);

/**
 * `label` is used by both fields and radios; changing its width moves both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border.default, minHeight: 48 },
  label: { width: 110, fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  input: { flex: 1, fontSize: 16, color: colors.text.primary, paddingVertical: 10 },
  radio: { marginRight: 24 },
  heading: { fontSize: 14, letterSpacing: 1, color: colors.text.primary, fontFamily: fonts.semiBold, marginTop: 20, marginBottom: 6 },
  message: { color: colors.text.error, fontSize: 13, minHeight: 18, marginTop: 4 },
});
