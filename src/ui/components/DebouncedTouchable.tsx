import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { StoreState } from '../../core/store/storeState';
import { passPressGate } from './support/pressGate';
import { alpha, palette } from '../theme';

export type DebouncedTouchableProps = Omit<PressableProps, 'onPress' | 'style' | 'disabled' | 'children'> & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  borderless?: boolean;
  withoutFeedback?: boolean;
  /** The ripple colour. */
  transparent?: string;
  noWrapper?: boolean;
  children?: ReactNode;
};

// The keys that place and clip the control; everything else styles its content.
const OUTER_KEYS = [
  'alignSelf',
  'backgroundColor',
  'borderRadius',
  'bottom',
  'elevation',
  'height',
  'marginBottom',
  'marginRight',
  'position',
  'right',
  'width',
] as const satisfies readonly (keyof ViewStyle)[];
const SHARED_KEYS = new Set<string>(['borderRadius', 'height', 'width']);

function splitRoundedStyle(flat: ViewStyle): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = { overflow: 'hidden' };
  const inner: Record<string, unknown> = {};
  const outerKeys = new Set<string>(OUTER_KEYS);
  for (const [key, value] of Object.entries(flat)) {
    if (outerKeys.has(key)) outer[key] = value;
    if (!outerKeys.has(key) || SHARED_KEYS.has(key)) inner[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/**
 * A pressable behind the application-wide press gate: one accepted tap on any of them
 * refuses taps on all of them for the next second, which keeps a quick double tap from
 * opening a screen twice.
 */
export function DebouncedTouchable({
  onPress,
  style,
  disabled = false,
  borderless = false,
  withoutFeedback = false,
  transparent = alpha(palette.black, 0.32),
  noWrapper = false,
  children,
  accessibilityRole = 'button',
  ...pressableProps
}: DebouncedTouchableProps) {
  // Read at tap time rather than selected, so an accepted tap does not redraw every button.
  const store = useStore<StoreState>();

  const handlePress = () => {
    if (disabled || !passPressGate(store)) return;
    if (typeof onPress === 'function') onPress();
  };

  const pressable = (content: ReactNode) => (
    <Pressable
      {...pressableProps}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...pressableProps.accessibilityState, disabled }}
      disabled={disabled}
      onPress={handlePress}
      android_ripple={withoutFeedback ? undefined : { color: transparent, borderless }}
    >
      {content}
    </Pressable>
  );

  const flat = StyleSheet.flatten(style) ?? {};
  const rounded = flat.borderRadius !== undefined && flat.borderRadius !== 0;
  if (rounded && !noWrapper) {
    const { outer, inner } = splitRoundedStyle(flat);
    return <View style={outer}>{pressable(<View style={inner}>{children}</View>)}</View>;
  }
  return pressable(<View style={style}>{children}</View>);
}
