/*
 * Draws the Save button shared by the header of the microchip, tag and family contact screens. It
 * holds no state: the caller decides when it is enabled and what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT_STRONG } from '../../../ui/colors';

const DISABLED_COLOUR = '#aab5bc';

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
  // One flag drives the press, the state told to screen readers and the colour; the disabled style
  // comes last in the array, so its grey wins.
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
  text: { color: ACCENT_STRONG, fontSize: 17, fontFamily: 'proximanova-semi-bold' },
  disabled: { color: DISABLED_COLOUR },
});
