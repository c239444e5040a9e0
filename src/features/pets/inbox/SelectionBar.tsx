/*
 * Keeps a two-button bar rendered until its slide out has ended. `shown` says where the bar should
 * be and `drawn` whether it is rendered at all: turning `shown` on sets `drawn` at once and slides
 * the bar up, turning it off slides the bar down and clears `drawn` at the end.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Exported so that a list under the bar can pad its end by the same height.
 */
export const BAR_HEIGHT = 56;
const SLIDE_MS = 150;

export interface SelectionBarProps {
  shown: boolean;
  cancelText: string;
  confirmText: string;
  confirmDisabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm text in red, for deletions. */
  destructive?: boolean;
  testID?: string;
}

/** The bottom bar of select mode and of the destination chooser; it slides in and out in 150 ms. */
export function SelectionBar({
  shown,
  cancelText,
  confirmText,
  confirmDisabled,
  onCancel,
  onConfirm,
  destructive = false,
  testID = 'selectionBar',
}: SelectionBarProps) {
  // Made once per mount and starting a full bar height down, so a bar shown from the start slides
  // in too.
  const [offset] = useState(() => new Animated.Value(BAR_HEIGHT));
  const [drawn, setDrawn] = useState(shown);

  // Set during rendering, so the bar is present before the effect animates it; the `!drawn` test
  // keeps this from looping.
  if (shown && !drawn) setDrawn(true);

  useEffect(() => {
    Animated.timing(offset, { toValue: shown ? 0 : BAR_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      // Showing the bar again in mid-slide starts a new animation on the same value, which ends
      // the old one with `finished` false, so the old callback cannot remove a bar that is coming
      // back.
      if (finished && !shown) setDrawn(false);
    });
  }, [offset, shown]);

  if (!drawn) return null;
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID={testID}>
      <Pressable onPress={onCancel} style={styles.button} role="button" testID={`${testID}Cancel`}>
        <Text style={styles.text}>{cancelText}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        disabled={confirmDisabled}
        style={[styles.button, confirmDisabled && styles.disabled]}
        role="button"
        aria-disabled={confirmDisabled}
        testID={`${testID}Confirm`}
      >
        <Text style={[styles.text, destructive && styles.destructive]}>{confirmText}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.surface.page,
    borderTopWidth: 1,
    borderTopColor: colors.border.light,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  text: { fontFamily: fonts.ui.medium, fontSize: 16, color: colors.brand.accentStrong, letterSpacing: 0.5 },
  destructive: { color: palette.red750 },
});
