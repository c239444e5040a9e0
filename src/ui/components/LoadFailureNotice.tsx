import { StyleSheet, Text, View } from 'react-native';

import { ACCENT_STRONG } from '../colors';
import { TouchableItem } from './TouchableItem';

export interface LoadFailureNoticeProps {
  message: string;
  retryText: string;
  onRetry: () => void;
  /** In place of content that never loaded; otherwise a note above the last content shown. */
  inPlace: boolean;
  testID: string;
  retryTestID: string;
}

/** A read that failed: what it was and the way to read again, never an empty list in its place. */
export function LoadFailureNotice({ message, retryText, onRetry, inPlace, testID, retryTestID }: LoadFailureNoticeProps) {
  return (
    <View style={inPlace ? styles.inPlace : styles.note} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <TouchableItem onPress={onRetry} style={styles.retry} accessibilityRole="button" testID={retryTestID}>
        <Text style={styles.retryText}>{retryText}</Text>
      </TouchableItem>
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
  message: { fontSize: 15, fontFamily: 'proximanova-regular', color: '#3d484d', textAlign: 'center' },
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
