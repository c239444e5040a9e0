/*
 * Draws a centred message above a button and holds no state of its own: a press goes straight to
 * `onTryAgain`, which a `LoadBoundary` supplies through its `failed` prop. The texts come in
 * through `i18n`, so the caller picks the language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UiStrings } from '../../core/strings';
import { colors, palette } from '../theme';

/** In place of a part of the app whose download failed: says so and offers TRY AGAIN. */
export function LoadFailedView({ i18n, onTryAgain }: { i18n: UiStrings; onTryAgain: () => void }) {
  return (
    <View style={styles.fill} testID="loadFailed">
      <Text style={styles.message}>{i18n.error.partNotLoaded}</Text>
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={styles.button} testID="loadFailedTryAgain">
        <Text style={styles.buttonText}>{i18n.error.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `fill` is positioned absolutely over its parent, so the parent must have a size of its own for
 * the message to have room.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface.page },
  message: { fontSize: 16, color: palette.grey900, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: colors.brand.accentStrong },
  buttonText: { fontSize: 14, fontWeight: '600', color: colors.text.inverse },
});
