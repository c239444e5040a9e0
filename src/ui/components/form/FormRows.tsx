import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fonts, palette } from '../../theme';

// The rows of the app's forms: a caption over a group, a label beside its field on one line, the
// error under them and the form's buttons. The reds and greys are dark enough to read on white.
export const ERROR_RED = palette.red700;
export const LOCKED_GREY = palette.slate450;
const FIELD_TEXT = palette.grey600;
const ROW_PADDING = 16;
const LABEL_WIDTH = 96;
const LABEL_GAP = 12;
/** Where a row's field starts, from the row's left edge, while its label fits the label column. */
export const FORM_FIELD_INSET = ROW_PADDING + LABEL_WIDTH + LABEL_GAP;

export const FormCaption = ({ text, children }: { text: string; children?: ReactNode }) => (
  <View style={styles.caption}>
    <Text style={styles.captionText} accessibilityRole="header">
      {text}
    </Text>
    {children}
  </View>
);

export type FormRowProps = TextInputProps & { label: string; locked?: boolean };

/** A label and its field on one line; a press anywhere on the row focuses the field. */
export const FormRow = forwardRef<TextInput, FormRowProps>(function FormRow({ label, locked = false, style, ...input }, ref) {
  const focus = () => {
    if (ref && typeof ref === 'object') ref.current?.focus();
  };
  return (
    <Pressable style={styles.row} onPress={focus} accessible={false}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        style={[styles.input, locked && styles.locked, style]}
        accessibilityLabel={label}
        autoCorrect={false}
        editable={!locked}
        placeholderTextColor={LOCKED_GREY}
        {...input}
      />
    </Pressable>
  );
});

/** A label and whatever the field is (choices, a picker, a pressable value) on one line. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export const ErrorLine = ({ text, testID }: { text: string; testID?: string }) => (
  <Text style={styles.error} testID={testID} accessibilityLiveRegion="polite">
    {text}
  </Text>
);

/** Cancel and SAVE CHANGES; without `shown` an empty area of the same height keeps the page still. */
export function FormButtons({
  shown,
  cancelText,
  saveText,
  onCancel,
  onSave,
}: {
  shown: boolean;
  cancelText: string;
  saveText: string;
  onCancel: () => void;
  onSave: () => void;
}) {
  if (!shown) return <View style={styles.buttons} />;
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID="formCancel">
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.save]} onPress={onSave} accessibilityRole="button" testID="formSave">
        <Text style={styles.saveText}>{saveText}</Text>
      </Pressable>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.muted },
  content: { paddingBottom: 32 },
  note: { color: colors.text.muted, fontSize: 13, lineHeight: 18, paddingHorizontal: 16, paddingTop: 12, fontFamily: fonts.regular },
  link: { color: colors.brand.accentStrong, fontSize: 14, fontFamily: fonts.semiBold },
  /** A value shown in a field's place, as a field shows its text. */
  value: { fontSize: 16, color: FIELD_TEXT, paddingVertical: 10, fontFamily: fonts.regular },
  /** A field's place while it holds nothing: its placeholder. */
  placeholder: { fontSize: 16, color: LOCKED_GREY, paddingVertical: 10, fontFamily: fonts.regular },
});

const styles = StyleSheet.create({
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 22,
    paddingBottom: 8,
  },
  captionText: { fontSize: 13, letterSpacing: 1, color: colors.brand.navy, fontFamily: fonts.semiBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: ROW_PADDING,
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.light,
  },
  label: {
    minWidth: LABEL_WIDTH,
    flexShrink: 0,
    marginRight: LABEL_GAP,
    fontSize: 15,
    color: colors.brand.navy,
    fontFamily: fonts.regular,
  },
  field: { flex: 1 },
  input: { flex: 1, fontSize: 16, color: FIELD_TEXT, paddingVertical: 10, fontFamily: fonts.regular },
  locked: { color: LOCKED_GREY },
  error: { color: ERROR_RED, fontSize: 13, paddingHorizontal: 16, paddingTop: 6, fontFamily: fonts.regular },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 24, minHeight: 72 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: colors.brand.accentStrong, backgroundColor: colors.surface.page },
  save: { backgroundColor: colors.brand.accentStrong },
  cancelText: { color: colors.brand.accentStrong, fontSize: 15, fontFamily: fonts.semiBold },
  saveText: { color: colors.text.inverse, fontSize: 15, letterSpacing: 0.5, fontFamily: fonts.semiBold },
});
