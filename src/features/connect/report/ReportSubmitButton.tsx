/*
 * Draws the submit control that the report screen places in its navigation header. It holds no
 * state: the one enabled flag, passed in with each header update, drives the press lock, the
 * accessibility state and the opacity together, so the three cannot disagree.
 */
import { StyleSheet, Text } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { colors, fonts } from '../../../ui/theme';

/** The report header's Submit: dimmed, and taking no press, until a report can be sent. */
export function ReportSubmitButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <TouchableItem
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      accessibilityLabel={label}
      style={[styles.button, enabled ? null : styles.dimmed]}
      testID="reportSubmit"
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.brand.accentStrong },
});
