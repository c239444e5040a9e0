import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ACCENT_STRONG, MUTED_TEXT } from '../../../ui/colors';
import { isValidItemName } from './inboxTexts';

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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontFamily: 'sfui-text-medium', fontSize: 18, color: '#202020', marginBottom: 8 },
  message: { fontFamily: 'sfui-text-regular', fontSize: 14, color: MUTED_TEXT, marginBottom: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: ACCENT_STRONG,
    fontFamily: 'sfui-text-regular',
    fontSize: 16,
    paddingVertical: 6,
    color: '#202020',
  },
  legend: { fontFamily: 'sfui-text-regular', fontSize: 13, color: '#c62828', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontFamily: 'sfui-text-medium', fontSize: 15, color: ACCENT_STRONG, letterSpacing: 0.5 },
  disabledText: { color: '#9e9e9e' },
});
