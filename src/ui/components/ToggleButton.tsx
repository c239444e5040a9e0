import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SoundResource } from '../sounds/sounds';
import { playSound } from '../sounds/playSound';
import { lightImpact } from './support/haptics';
import { isDrawnIcon, type IconInput } from './support/iconInput';
import { TouchableItem, type PressDetail, type TouchableItemHandle } from './TouchableItem';

const BOUNCE_MS = 400;
const RESET_MS = 10;
// The size value runs between 0 and 4; a full run squeezes, returns, swells and settles.
const SIZE_RANGE = [0, 1, 2, 3, 4];
const SCALES = [1, 0.8, 1, 1.2, 1];

export interface ToggleButtonProps {
  toggledState: boolean;
  onIcon: IconInput;
  offIcon: IconInput;
  /** Called with true for a double-tap press, false for a plain tap. */
  onPress?: (isDoubleTap: boolean) => void;
  sound?: SoundResource | null;
  disabled?: boolean;
  height?: number;
  width?: number;
  growFactor?: number;
  containerHeight?: number;
  containerWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Receives the pressable; `press({ isDoubleTap: true })` on it asks for the double-tap bounce. */
  setRef?: Ref<TouchableItemHandle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A two-state icon button that bounces, buzzes and may play a sound when pressed. */
export function ToggleButton({
  toggledState,
  onIcon,
  offIcon,
  onPress,
  sound,
  disabled = false,
  height = 22,
  width = 22,
  growFactor = 0.2,
  containerHeight,
  containerWidth,
  style,
  setRef,
  testID,
  accessibilityLabel,
}: ToggleButtonProps) {
  const [toggled, setToggled] = useState(toggledState);
  const [size] = useState(() => new Animated.Value(0));
  const nextTarget = useRef(4);

  // An outside change (the post reloaded, a like from elsewhere) is taken without a bounce;
  // a value equal to the own state changes nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setToggled(toggledState));
    return () => cancelAnimationFrame(frame);
  }, [toggledState]);

  const handlePress = (detail?: PressDetail) => {
    if (disabled) return;
    if (detail?.isDoubleTap === true) {
      Animated.sequence([
        Animated.timing(size, { toValue: 0, duration: RESET_MS, useNativeDriver: true }),
        Animated.timing(size, { toValue: 4, duration: BOUNCE_MS, useNativeDriver: true }),
      ]).start();
      lightImpact();
      onPress?.(true);
      return;
    }
    setToggled((current) => !current);
    const target = nextTarget.current;
    nextTarget.current = target === 4 ? 0 : 4;
    Animated.timing(size, { toValue: target, duration: BOUNCE_MS, useNativeDriver: true }).start();
    lightImpact();
    if (sound) void playSound(sound);
    onPress?.(false);
  };

  const scale = size.interpolate({ inputRange: SIZE_RANGE, outputRange: SCALES });
  const icon = toggled ? onIcon : offIcon;
  return (
    <TouchableItem
      ref={setRef}
      onPress={handlePress}
      disabled={disabled}
      borderless
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected: toggled }}
      style={[
        styles.container,
        {
          height: containerHeight ?? height * (1 + growFactor),
          width: containerWidth ?? width * (1 + growFactor),
        },
        style,
      ]}
    >
      <Animated.View style={{ width, height, transform: [{ scale }] }}>
        {isDrawnIcon(icon) ? (
          <View style={styles.fill}>{icon}</View>
        ) : (
          <Image source={icon} style={{ width, height }} resizeMode="contain" />
        )}
      </Animated.View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
