/*
 * Two replacements for the settings body while there is no record to draw, one for a load under
 * way and one for a load that failed. Neither reads the store: the failure view gets its texts and
 * its retry handler as props from the screen, which picks between them. Both fill the page with
 * the same background as the loaded screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { SettingsPictures } from './SettingsPictures';
import { colors, fonts } from '../../../ui/theme';

/** While the record loads: the default pictures and three shimmering rows. */
export function ConnectSettingsLoading() {
  // Given no props, the pictures come out as the plain cover and the placeholder avatar.
  return (
    <View style={styles.fill} testID="connectSettingsLoading">
      <SettingsPictures />
      {[0, 1, 2].map((row) => (
        <View key={row}>
          <View style={styles.divider} />
          <View style={styles.row}>
            <ShimmerPlaceholder width={180} height={16} />
          </View>
        </View>
      ))}
    </View>
  );
}

interface LoadFailedProps {
  message: string;
  retry: string;
  /**
   * The screen passes the callback it also runs on mount, so a retry repeats the whole load.
   */
  onRetry: () => void;
}

/** A failed load shows no record at all, so an off switch is never taken for the stored one. */
export function ConnectSettingsLoadFailed({ message, retry, onRetry }: LoadFailedProps) {
  return (
    <View style={[styles.fill, styles.failed]} testID="connectSettingsLoadFailed">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <DebouncedTouchable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="connectSettingsRetry">
        <Text style={styles.retryText}>{retry}</Text>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * A row is 56 high, the minimum height of the loaded rows, which keeps the layout close when the
 * record arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
  failed: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.text.muted, fontFamily: fonts.regular, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.brand.accentStrong,
    justifyContent: 'center',
  },
  retryText: { color: colors.text.inverse, fontSize: 15, fontFamily: fonts.semiBold },
});
