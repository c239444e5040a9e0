import { StyleSheet, Text, View } from 'react-native';
import { fonts, palette } from '../theme';

// The muted caption colour of the insurance and settings lists.
const CAPTION_TEXT = palette.slate500;

/** A list section's caption in capitals, sitting on the list's background. */
export function SectionHeader({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: 44, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 6 },
  sectionText: { fontSize: 13, letterSpacing: 0.5, fontFamily: fonts.semiBold, color: CAPTION_TEXT },
});
