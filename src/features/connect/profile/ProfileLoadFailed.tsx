/*
 * Draws a failure message with a button for another try. It holds neither the error nor the
 * progress: the parent supplies both texts, runs the load from onRetry and reports it back through
 * retrying, which dims and disables the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { colors, fonts } from '../../../ui/theme';

interface ProfileLoadFailedProps {
  message: string;
  retry: string;
  /** Off while another try is under way. */
  retrying: boolean;
  onRetry: () => void;
}

/** The profile did not come: said above whatever the screen still shows, with another try. */
export function ProfileLoadFailed({ message, retry, retrying, onRetry }: ProfileLoadFailedProps) {
  // The alert role marks the message as important to screen readers. The button is disabled as
  // well as dimmed, since opacity alone would still let a second press start another load.
  return (
    <View style={styles.box} testID="profileLoadFailed">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <DebouncedTouchable
        style={[styles.retry, retrying ? styles.busy : null]}
        onPress={onRetry}
        disabled={retrying}
        accessibilityRole="button"
        testID="profileRetry"
      >
        <Text style={styles.retryText}>{retry}</Text>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24, backgroundColor: colors.surface.page },
  message: { fontSize: 15, color: colors.text.muted, fontFamily: fonts.regular, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.brand.accentStrong,
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  retryText: { color: colors.text.inverse, fontSize: 15, fontFamily: fonts.semiBold },
});
