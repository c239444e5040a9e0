import { StyleSheet, Text, View } from 'react-native';

import { MUTED_LARGE_TEXT } from '../colors';
import { PetIllustration } from './PetIllustration';

export interface ErrorMessageViewProps {
  message?: string | null;
}

/** Covers its parent in place of content that failed to load or a search that found nothing. */
export function ErrorMessageView({ message }: ErrorMessageViewProps) {
  return (
    <View style={styles.cover} testID="errorMessageView">
      <PetIllustration size={150} />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: 50,
    paddingHorizontal: 24,
  },
  message: {
    marginTop: 24,
    color: MUTED_LARGE_TEXT,
    fontFamily: 'proximanova-bold',
    fontSize: 28,
    textAlign: 'center',
  },
});
