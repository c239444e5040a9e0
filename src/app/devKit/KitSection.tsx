import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One titled block of the development kit screen. */
export function KitSection({ title, children }: { title: string; children?: ReactNode }) {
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
  section: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#dfdfe1' },
  title: { fontSize: 13, letterSpacing: 1.5, color: '#8a8a8f', marginBottom: 8, textTransform: 'uppercase' },
});
