import { StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from './TouchableItem';
import { colors, fonts } from '../theme';

export interface LoadFailureProps {
  /** What could not be loaded, as the customer reads it. */
  message: string;
  retryText: string;
  onRetry: () => void;
  /** In place of a list never loaded (centred), or a line above the last list shown. */
  inPlace: boolean;
  testID: string;
  retryTestID: string;
}

/** A failed read: its message and the way to read again, in place of a list or above the last one. */
export function LoadFailure({ message, retryText, onRetry, inPlace, testID, retryTestID }: LoadFailureProps) {
  return (
    <View style={inPlace ? styles.failure : styles.failureNote} testID={testID} accessibilityRole="alert">
      <Text style={styles.failureText}>{message}</Text>
      <TouchableItem onPress={onRetry} style={styles.retry} accessibilityRole="button" testID={retryTestID}>
        <Text style={styles.retryText}>{retryText}</Text>
      </TouchableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center' },
  failureNote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
    marginHorizontal: 16,
  },
  failureText: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, textAlign: 'center' },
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
