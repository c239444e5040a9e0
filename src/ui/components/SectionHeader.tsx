import { StyleSheet, Text, View } from 'react-native';

// The muted caption colour of the insurance and settings lists.
const CAPTION_TEXT = '#5f6a6f';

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
  sectionText: { fontSize: 13, letterSpacing: 0.5, fontFamily: 'proximanova-semi-bold', color: CAPTION_TEXT },
});
