/*
 * Shows a link that toggles a help bubble beneath it. Whether the bubble is open is local state,
 * so it starts closed whenever the link is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { signinColors, signinFonts } from '../kit/signinTheme';
import { OverlayedTooltip } from './OverlayedTooltip';

/** "Forgot account email?", opening and closing the customer-service bubble. */
export function ForgotAccountLink({ oneTime }: { oneTime: UiStrings['login']['oneTime'] }) {
  const [open, setOpen] = useState(false);
  // The bubble exists only while open. It can be closed by pressing the link again or through
  // onClose, which sets false outright and so is harmless when repeated.
  return (
    <View style={styles.container}>
      <Pressable onPress={() => setOpen((shown) => !shown)} accessibilityRole="link" hitSlop={8} testID="forgotAccountLink">
        <Text style={styles.link}>{oneTime.forgotAccountEmail}</Text>
      </Pressable>
      {open ? <OverlayedTooltip oneTime={oneTime} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 22, alignItems: 'center' },
  link: { color: signinColors.white, fontFamily: signinFonts.medium, fontSize: 15, textDecorationLine: 'underline' },
});
