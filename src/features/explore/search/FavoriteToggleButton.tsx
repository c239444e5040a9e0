/*
 * Draws a fixed-width column with an icon above its caption, and plays a short scale animation on
 * the icon at each press. The press runs the caller's handler first, then the haptic, then the
 * animation. The icon and caption come from the caller, so the button holds no favorite state of
 * its own.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { lightImpact } from '../../../ui/components/support/haptics';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { colors } from '../../../ui/theme';

const POP_MS = 400;
const POP_RANGE = [0, 1, 2, 3, 4];
/**
 * Scales matched by position to POP_RANGE: a value of 1 draws the icon at 0.8, and 3 at 1.2. Both
 * ends are 1, so the icon rests at full size whether the value stops at 0 or at 4.
 */
const POP_SCALES = [1, 0.8, 1, 1.2, 1];

export interface FavoriteToggleButtonProps {
  icon: ReactElement;
  caption: string;
  onPress: () => void;
  testID?: string;
}

/** The vet row's add/remove column: the icon pops on each press (shrink, recover, swell, settle). */
export function FavoriteToggleButton({ icon, caption, onPress, testID }: FavoriteToggleButtonProps) {
  const [pop] = useState(() => new Animated.Value(0));
  // The value runs 0 to 4 on one press and 4 to 0 on the next, so no reset is needed in between.
  // The way back plays the scales in reverse, swelling before it shrinks. A ref holds the target
  // because changing it needs no render.
  const nextTarget = useRef(4);
  const press = () => {
    onPress();
    lightImpact();
    const target = nextTarget.current;
    nextTarget.current = target === 4 ? 0 : 4;
    Animated.timing(pop, { toValue: target, duration: POP_MS, useNativeDriver: true }).start();
  };
  const scale = pop.interpolate({ inputRange: POP_RANGE, outputRange: POP_SCALES });
  return (
    <TouchableItem onPress={press} style={styles.column} accessibilityRole="button" accessibilityLabel={caption} testID={testID}>
      <View style={styles.iconBox}>
        <Animated.View style={{ transform: [{ scale }] }}>{icon}</Animated.View>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  column: {
    width: 78,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border.default,
  },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  caption: { width: 50, fontSize: 11, textAlign: 'center', color: colors.text.strong, marginTop: 2 },
});
