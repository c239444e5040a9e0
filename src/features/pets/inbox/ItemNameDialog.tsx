import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isValidItemName } from './inboxTexts';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

export interface ItemNameDialogProps {
  visible: boolean;
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  /** The name the field starts with each time the dialog opens; also its placeholder. */
  initialName: string;
  maxLength: number;
  /** The red line under the field: the back end's reason for a refused name. */
  legend: string;
  onConfirm: (name: string) => void;
  onCancel: () => void;
  testID?: string;
}

/** The new-folder and rename dialog: one name field whose confirm button waits for a valid name. */
export function ItemNameDialog({
  visible,
  title,
  message,
  confirmText,
  cancelText,
  initialName,
  maxLength,
  legend,
  onConfirm,
  onCancel,
  testID = 'itemNameDialog',
}: ItemNameDialogProps) {
  const [name, setName] = useState(initialName);
  // Each opening starts from the given name: set while drawing, so the field never shows a stale one.
  const opening = visible ? initialName : null;
  const [shownFor, setShownFor] = useState<string | null>(opening);
  if (opening !== shownFor) {
    setShownFor(opening);
    if (opening !== null) setName(opening);
  }
  const valid = isValidItemName(name);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        {/* A touch outside the card closes it; the card's own Cancel is what assistive technology offers. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} focusable={false} testID={`${testID}Backdrop`} />
        <View style={styles.card} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            value={name}
            onChangeText={setName}
            maxLength={maxLength}
            placeholder={initialName}
            autoFocus
            selectTextOnFocus
            style={styles.field}
            accessibilityLabel={message}
            testID={`${testID}Field`}
          />
          {legend !== '' && (
            <Text style={styles.legend} testID={`${testID}Legend`}>
              {legend}
            </Text>
          )}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} role="button" testID={`${testID}Cancel`}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(name)}
              disabled={!valid}
              style={styles.button}
              role="button"
              aria-disabled={!valid}
              testID={`${testID}Confirm`}
            >
              <Text style={[styles.buttonText, !valid && styles.disabledText]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: alpha(colors.surface.scrim, 0.5), justifyContent: 'center', padding: 30 },
  card: { backgroundColor: colors.surface.page, borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontFamily: fonts.ui.medium, fontSize: 18, color: colors.text.dark, marginBottom: 8 },
  message: { fontFamily: fonts.ui.regular, fontSize: 14, color: colors.text.muted, marginBottom: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.brand.accentStrong,
    fontFamily: fonts.ui.regular,
    fontSize: 16,
    paddingVertical: 6,
    color: colors.text.dark,
  },
  legend: { fontFamily: fonts.ui.regular, fontSize: 13, color: palette.red750, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontFamily: fonts.ui.medium, fontSize: 15, color: colors.brand.accentStrong, letterSpacing: 0.5 },
  disabledText: { color: palette.grey400 },
});
