import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fonts, palette } from '../../../ui/theme';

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

export function BillingRadio({
  label,
  checked,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID}
    >
      <View style={[styles.circle, disabled && styles.greyed]}>
        {checked ? <View style={[styles.dot, disabled && styles.greyedDot]} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export const BillingHeading = ({ children }: { children: string }) => (
  <Text style={styles.heading} accessibilityRole="header">
    {children}
  </Text>
);

export const MessageLine = ({ text, testID }: { text: string; testID?: string }) => (
  <Text style={styles.message} testID={testID}>
    {text}
  </Text>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border.default, minHeight: 48 },
  label: { width: 110, fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  input: { flex: 1, fontSize: 16, color: colors.text.primary, paddingVertical: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 24 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand.accentStrong },
  greyed: { borderColor: palette.slate450 },
  greyedDot: { backgroundColor: palette.slate450 },
  heading: { fontSize: 14, letterSpacing: 1, color: colors.text.primary, fontFamily: fonts.semiBold, marginTop: 20, marginBottom: 6 },
  message: { color: colors.text.error, fontSize: 13, minHeight: 18, marginTop: 4 },
});
