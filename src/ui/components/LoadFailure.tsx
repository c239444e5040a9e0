import { StyleSheet, Text, View } from 'react-native';

import { ACCENT_STRONG } from '../colors';
import { TouchableItem } from './TouchableItem';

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
  failureText: { fontSize: 15, fontFamily: 'proximanova-regular', color: '#3d484d', textAlign: 'center' },
  retry: {
    marginTop: 8,
    marginHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ACCENT_STRONG,
    paddingVertical: 6,
    paddingHorizontal: 20,
  },
  retryText: { color: ACCENT_STRONG, fontFamily: 'proximanova-semi-bold', fontSize: 15 },
});
