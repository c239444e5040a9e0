/*
 * Shows the text of an auth alert in a strip that slides in over the top of the screen. An effect
 * keyed on the alert record drives a single animated offset, so a new record restarts the slide
 * even when its text is the same.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { AuthAlert } from '../../../core/session/authReducer';
import { signinColors, signinFonts } from '../kit/signinTheme';

/**
 * The slide covers the 80 points from HIDDEN_TOP to 0 in this time.
 */
export const BANNER_SLIDE_MS = 300;
const HIDDEN_TOP = -80;

/** The result of the last sign-in attempt, sliding down from above the screen. */
export function ImpersonationBanner({ alert }: { alert: AuthAlert }) {
  // The lazy initialiser creates the animated value once, so it survives re-renders.
  const [top] = useState(() => new Animated.Value(HIDDEN_TOP));

  useEffect(() => {
    top.setValue(HIDDEN_TOP);
    const slide = Animated.timing(top, {
      toValue: 0,
      duration: BANNER_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // The cleanup stops a running slide before the next alert resets the offset, so two animations
    // never drive it together.
    slide.start();
    return () => slide.stop();
  }, [alert, top]);

  return (
    <Animated.View
      style={[styles.banner, { top, backgroundColor: alert.backgroundColor }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="impersonationBanner"
    >
      <Animated.Text style={styles.text}>{alert.text}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 5,
    elevation: 5,
    minHeight: 64,
    paddingTop: 28,
    paddingBottom: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  text: { color: signinColors.white, fontFamily: signinFonts.semiBold, fontSize: 15, textAlign: 'center' },
});
