/*
 * Draws a picture with the message centred below it, on a layer that fills the parent and starts
 * its content near the top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PetIllustration } from './PetIllustration';
import { colors, fonts } from '../theme';

export interface ErrorMessageViewProps {
  /**
   * Without a message the picture still shows and the text below it stays empty.
   */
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
    backgroundColor: colors.surface.page,
    paddingTop: 50,
    paddingHorizontal: 24,
  },
  message: {
    marginTop: 24,
    color: colors.text.mutedLarge,
    fontFamily: fonts.bold,
    fontSize: 28,
    textAlign: 'center',
  },
});
