/*
 * Draws a modal card with a password field, a cancel button and a confirm button. It keeps no
 * state of its own: visibility, text and progress come in as props, and typing and presses go out
 * through callbacks. The owner can therefore hide it and show it again with the typed text intact.
 * While submitting is true, the field cannot be edited, the confirm button is disabled and the
 * back button has no effect.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { LOCKED_GREY } from '../../../ui/components/form/FormRows';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

/**
 * Stands in for the close handler while a change is out. The modal closes only when its visible
 * prop changes, so a handler that does nothing leaves it open.
 */
const ignorePress = () => undefined;

/** Asks for the current password before a change of the login is sent. */
export function PasswordRequiredDialog({
  visible,
  texts,
  password,
  submitting,
  onChangePassword,
  onCancel,
  onConfirm,
}: {
  /**
   * Hiding does not clear the password, which belongs to the owner; an owner that wants an empty
   * field at the next opening must reset it.
   */
  visible: boolean;
  texts: UiStrings['myAccount']['accountLogin'];
  /**
   * The field always shows this value, so text passed to onChangePassword must come back here or
   * the typing is lost.
   */
  password: string;
  submitting: boolean;
  onChangePassword: (text: string) => void;
  /**
   * Called by the cancel button, and by the Android back button when nothing is being sent.
   */
  onCancel: () => void;
  /**
   * Called by the confirm button and by the keyboard's submit key. The text is not checked here,
   * so the handler must cope with an empty password.
   */
  onConfirm: () => void;
}) {
  return (
    // While the change is out, the back button leaves the dialog open: its answer comes back to it.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={submitting ? ignorePress : onCancel}
      aria-label={texts.passwordRequiredTitle}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="passwordRequiredDialog">
          <Text style={styles.title}>{texts.passwordRequiredTitle}</Text>
          <Text style={styles.body}>{texts.passwordRequiredDescription}</Text>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={onChangePassword}
            onSubmitEditing={onConfirm}
            placeholder={texts.passwordPlaceholder}
            placeholderTextColor={LOCKED_GREY}
            accessibilityLabel={texts.passwordPlaceholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            editable={!submitting}
            testID="currentPassword"
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" testID="passwordDialogCancel">
              <Text style={styles.cancel}>{texts.cancelButton}</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={onConfirm}
              disabled={submitting}
              accessibilityRole="button"
              testID="passwordDialogConfirm"
            >
              <Text style={styles.confirm}>{texts.confirmButton}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the backdrop's 0.45 alpha leaves the screen behind it dimly
 * visible. The card fills the width inside the 24-point padding up to 360: a window 320 wide gives
 * 272, one 800 wide gives 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: alpha(colors.surface.scrim, 0.45), alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface.page, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, color: colors.text.primary, fontFamily: fonts.semiBold, marginBottom: 8 },
  body: { fontSize: 15, color: colors.text.muted, lineHeight: 20, fontFamily: fonts.regular, marginBottom: 14 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: palette.slate300,
    fontSize: 16,
    color: colors.text.primary,
    paddingVertical: 8,
    fontFamily: fonts.regular,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  button: { minHeight: 44, minWidth: 72, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: colors.brand.accentStrong, fontSize: 15, fontFamily: fonts.regular },
  confirm: { color: colors.brand.accentStrong, fontSize: 15, fontFamily: fonts.semiBold },
});
