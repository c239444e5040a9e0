/*
 * Draws a single radio option and reports presses to its parent. It keeps no state: the parent
 * decides through `checked` which option is chosen, and must change that itself after `onPress`,
 * so exclusivity within the group is the parent's task.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, palette } from '../../../ui/theme';

export interface RadioOptionProps {
  label: string;
  /**
   * Decides whether the dot is drawn, and is also passed on to screen readers.
   */
  checked: boolean;
  /** Shown greyed and not pressable; an option without `onPress` is not pressable either. */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** One option of a radio group: a ring, its dot when chosen, and the option's label. */
export function RadioOption({ label, checked, disabled, onPress, testID, style, labelStyle }: RadioOptionProps) {
  // Greying follows `disabled` alone, so an option that merely lacks `onPress` keeps its normal
  // colours. The caller's `style` comes last in the array and so overrides the base style.
  return (
    <Pressable
      style={[styles.radio, style]}
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID}
    >
      <View style={[styles.circle, disabled && styles.greyed]}>
        {checked ? <View style={[styles.dot, disabled && styles.greyedDot]} /> : null}
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring and the dot are circles because each radius is half the side: 10 of 20, and 5 of 10.
 */
const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand.accentStrong },
  greyed: { borderColor: palette.slate450 },
  greyedDot: { backgroundColor: palette.slate450 },
  label: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
});
