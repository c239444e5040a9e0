import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { isImpersonationApp } from '../../core/utils/buildFacts';
import { colors, fonts, palette } from '../theme';

export const SPINNER_BUTTON_WIDTH = 210;
export const SPINNER_WIDTH = 54;
const RESIZE_MS = 100;

export interface SpinnerButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  spinning?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The impersonation build draws its disabled buttons light, on its darker screens.
const disabledLook = isImpersonationApp
  ? { backgroundColor: colors.surface.page, color: palette.grey150 }
  : { backgroundColor: palette.slate400, color: colors.text.inverse };

/** A wide button that shrinks into a round spinner while its work runs. */
export function SpinnerButton({ text, onPress, disabled = false, spinning = false, style, testID }: SpinnerButtonProps) {
  const [width] = useState(() => new Animated.Value(SPINNER_BUTTON_WIDTH));
  // Only a change resizes: a button drawn spinning keeps its full width until then.
  const lastSpinning = useRef(spinning);

  useEffect(() => {
    if (lastSpinning.current === spinning) return;
    lastSpinning.current = spinning;
    Animated.timing(width, {
      toValue: spinning ? SPINNER_WIDTH : SPINNER_BUTTON_WIDTH,
      duration: RESIZE_MS,
      useNativeDriver: false,
    }).start();
  }, [spinning, width]);

  const inactive = disabled || spinning;
  return (
    <Animated.View testID={testID} style={[styles.button, { width }, disabled && { backgroundColor: disabledLook.backgroundColor }, style]}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        disabled={inactive}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: inactive }}
        // The ARIA form, which the browser build also passes on.
        aria-busy={spinning}
      >
        {spinning ? (
          // The button reports itself busy; the spinner only shows it.
          <ActivityIndicator size="large" color={colors.text.inverse} aria-hidden />
        ) : (
          <Text numberOfLines={1} style={[styles.text, disabled && { color: disabledLook.color }]}>
            {text}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.brand.accentLight,
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text.primary, fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1 },
});
