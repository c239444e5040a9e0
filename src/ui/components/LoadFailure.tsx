import { StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from './TouchableItem';
import { colors, fonts } from '../theme';

export interface LoadFailureProps {
  /** What could not be loaded, as the customer reads it. */
  message: string;
  /** The way to read again; without it (nothing a new read would change) the message stands alone. */
  retryText?: string;
  onRetry?: () => void;
  /**
   * In place of content that never arrived (centred in its room); otherwise a line above the
   * content last loaded, which stays.
   */
  inPlace: boolean;
  testID?: string;
  retryTestID?: string;
}

/** A read that failed: its message and, where it may help, the way to read again. */
export function LoadFailure({ message, retryText, onRetry, inPlace, testID, retryTestID }: LoadFailureProps) {
  return (
    <View style={inPlace ? styles.inPlace : styles.note} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      {onRetry && retryText ? (
        <TouchableItem onPress={onRetry} style={styles.retry} accessibilityRole="button" testID={retryTestID}>
          <Text style={styles.retryText}>{retryText}</Text>
        </TouchableItem>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inPlace: { alignItems: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
    marginHorizontal: 16,
  },
  message: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, textAlign: 'center' },
  retry: {
    marginTop: 8,
    marginHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand.accentStrong,
    paddingVertical: 6,
    paddingHorizontal: 20,
  },
  retryText: { color: colors.brand.accentStrong, fontFamily: fonts.semiBold, fontSize: 15 },
});
