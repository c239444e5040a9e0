/*
 * Draws a text button for a screen header. The caller decides when it is enabled and what a press
 * does; the button keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, palette } from '../../ui/theme';

const DISABLED_COLOUR = palette.slate300;

/** A header's Save, grey and inert until there is something to save. */
export function HeaderSaveButton({
  enabled,
  label,
  onPress,
  testID,
}: {
  enabled: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The disabled state is given twice: once to block presses, once for screen readers. The grey
  // text shows it to the eye.
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={[styles.text, !enabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  text: { color: colors.brand.accentStrong, fontSize: 17, fontFamily: fonts.semiBold },
  disabled: { color: DISABLED_COLOUR },
});
