import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts, palette } from '../../../ui/theme';

// A field's box, so that an empty one can be seen and found.
const FIELD_BORDER = palette.slate300;

export type TagFieldRowProps = TextInputProps & {
  label: string;
  /** Without the field's box, and a little lower: the microchip record's rows. */
  plain?: boolean;
};

/** A label and its text field on one line, the field's text at its right end. */
export const TagFieldRow = forwardRef<TextInput, TagFieldRowProps>(function TagFieldRow({ label, plain = false, ...input }, ref) {
  return (
    <View style={[tagRowStyles.row, plain && styles.plainRow]}>
      <Text style={tagRowStyles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={[styles.field, !plain && styles.boxed]}
        placeholderTextColor={colors.text.muted}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
});

/** The row and label of the tag's and the microchip's lines, fields or not. */
export const tagRowStyles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  label: { fontSize: 16, color: colors.text.strong, fontFamily: fonts.semiBold },
});

const styles = StyleSheet.create({
  plainRow: { minHeight: 52 },
  field: {
    flex: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontSize: 16,
    color: colors.text.strong,
    fontFamily: fonts.regular,
    paddingVertical: 8,
  },
  boxed: { paddingHorizontal: 10, borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 6 },
});
