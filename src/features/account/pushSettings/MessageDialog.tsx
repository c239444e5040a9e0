/*
 * Draws a modal message with a title, a text and a single button. It holds no state: the caller
 * decides through visible whether it shows.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { alpha, colors, fonts } from '../../../ui/theme';

/**
 * Android reports the back button through onRequestClose; as this changes nothing, visible stays
 * true and the dialog stays open.
 */
function ignore(): void {}

/** A card over the dimmed screen that only its button closes (the back button does nothing). */
export function MessageDialog({
  visible,
  title,
  text,
  buttonText,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  text: string;
  buttonText: string;
  /**
   * Has to make the caller set visible to false, since the dialog does not hide itself.
   */
  onClose: () => void;
  /**
   * Names the card, and with "Button" added the button: "notificationsError" gives
   * "notificationsErrorButton".
   */
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={title} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <TouchableItem onPress={onClose} style={styles.button} accessibilityRole="button" testID={`${testID}Button`}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </TouchableItem>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button has square corners and fills the card's bottom edge; overflow "hidden" clips it to
 * the card's rounding.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(colors.surface.scrim, 0.5), padding: 24 },
  card: { width: '100%', maxWidth: 320, borderRadius: 10, backgroundColor: colors.surface.page, paddingTop: 20, overflow: 'hidden' },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text.dark, textAlign: 'center', marginHorizontal: 16 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.text.dark, textAlign: 'center', margin: 16 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand.accentStrong },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text.inverse },
});
