/*
 * One looping animated value sweeps from 0 to 3 in 800 ms, and each dot derives its opacity and
 * height from it, peaking when the value equals the dot's own number. The loop starts on mount and
 * is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { colors, palette } from '../../../ui/theme';

const DOTS = [1, 2, 3];

/** Three dots that rise one after the other while the agent writes. */
export function ChatWritingIndicator() {
  // The lazy initializer makes the Animated.Value once, so a redraw doesn't set the dots back to
  // the start.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 3, duration: 800, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return (
    <View style={styles.bubble} testID="writingIndicator">
      {DOTS.map((k) => {
        const inputRange = [0, 1, 2, 3];
        // For dot 2, at(-3, 0) gives [0, 0, -3, 0]: it starts to rise at 1, is highest at 2 and is
        // down again at 3.
        const at = (on: number, off: number) => inputRange.map((step) => (step === k ? on : off));
        return (
          <Animated.View
            key={k}
            style={[
              styles.dot,
              {
                opacity: value.interpolate({ inputRange, outputRange: at(0.5, 0.2) }),
                transform: [{ translateY: value.interpolate({ inputRange, outputRange: at(-3, 0) }) }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    backgroundColor: colors.surface.muted,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 13,
    marginVertical: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.grey700, marginHorizontal: 1 },
});
