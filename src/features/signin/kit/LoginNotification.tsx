/*
 * Shows a one-message banner that fades in when `show` turns true and is removed at once, with no
 * fade, when it turns false. The outer component only decides whether the inner one is mounted;
 * the inner one owns the opacity and the timers, so hiding and showing again starts both afresh. A
 * new title or colour while the banner stays up changes it in place, without another fade or a
 * restarted autohide.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../ui/components/icons/Icon';
import { signinColors, signinFonts } from './signinTheme';
import { colors } from '../../../ui/theme';

export const NOTIFICATION_FADE_MS = 300;
export const NOTIFICATION_AUTOHIDE_MS = 5000;

export interface LoginNotificationProps {
  show?: boolean;
  title?: string;
  isError?: boolean;
  /** Fade out 5 s after being shown, and stay faded until shown again. */
  autohide?: boolean;
}

/** The result banner under the fields of the sign-in screens. */
export function LoginNotification({ show = false, title = '', isError = false, autohide = false }: LoginNotificationProps) {
  if (!show) return null;
  return <ShownNotification title={title} isError={isError} autohide={autohide} />;
}

// Mounted each time the banner becomes shown, so every showing fades in anew.
function ShownNotification({ title, isError, autohide }: Required<Omit<LoginNotificationProps, 'show'>>) {
  // Created once per mount and kept across renders; a fresh value on each render would drop the
  // running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: NOTIFICATION_FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const fadeIn = fade(1);
    fadeIn.start();
    if (!autohide) return () => fadeIn.stop();
    // Counted from the start of the fade-in: full at 300 ms, fading from 5000 ms, gone at about
    // 5300 ms. The faded banner stays mounted at opacity 0 and keeps its place in the layout.
    const timer = setTimeout(() => fade(0).start(), NOTIFICATION_AUTOHIDE_MS);
    return () => {
      fadeIn.stop();
      clearTimeout(timer);
    };
  }, [opacity, autohide]);

  return (
    <Animated.View
      style={[styles.banner, { opacity, backgroundColor: isError ? signinColors.error : signinColors.success }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={isError ? 'loginErrorBanner' : 'loginSuccessBanner'}
    >
      {isError ? null : <Icon name="check-circle" size={16} color={colors.text.black} style={styles.check} />}
      <Text style={styles.text} numberOfLines={2}>
        {title}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    minHeight: 42,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { marginRight: 6 },
  text: { flexShrink: 1, color: colors.text.black, fontSize: 14, fontFamily: signinFonts.medium, textAlign: 'center' },
});
