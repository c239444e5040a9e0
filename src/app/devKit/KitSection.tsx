/*
 * Draws a header and whatever is nested under it, closed off by a bottom border.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/theme';

/** One titled block of the development kit screen. */
export function KitSection({ title, children }: { title: string; children?: ReactNode }) {
  // Only whitespace is dropped from the title for the testID, so 'Camera' gives `kitCamera`;
  // renaming a section changes its testID.
  return (
    <View style={styles.section} testID={`kit${title.replace(/\s+/g, '')}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.border.light },
  title: { fontSize: 13, letterSpacing: 1.5, color: colors.text.muted, marginBottom: 8, textTransform: 'uppercase' },
});
