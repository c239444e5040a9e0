import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { alpha, palette } from '../theme';

/** What a programmatic press may carry; a finger tap carries nothing. */
export interface PressDetail {
  isDoubleTap?: boolean;
}

export interface TouchableItemHandle {
  /** Acts as a tap, including the disabled check. */
  press: (detail?: PressDetail) => void;
}

export type TouchableItemProps = Omit<PressableProps, 'onPress' | 'style' | 'disabled' | 'children'> & {
  onPress?: (detail?: PressDetail) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  borderless?: boolean;
  /** Opacity of the content while it is held down. */
  activeOpacity?: number;
  /** Leaves out the clip that keeps the ripple inside the shape, so shadows stay visible. */
  noWrapper?: boolean;
  children?: ReactNode;
  ref?: Ref<TouchableItemHandle>;
};

/** A plain pressable with the platform's feedback and no press gate. */
export function TouchableItem({
  onPress,
  style,
  disabled = false,
  borderless = false,
  activeOpacity,
  noWrapper = false,
  children,
  ref,
  accessibilityRole = 'button',
  ...pressableProps
}: TouchableItemProps) {
  const press = (detail?: PressDetail) => {
    if (!disabled) onPress?.(detail);
  };
  useImperativeHandle(ref, () => ({ press }));

  return (
    <Pressable
      {...pressableProps}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...pressableProps.accessibilityState, disabled }}
      disabled={disabled}
      onPress={() => press()}
      android_ripple={{ color: alpha(palette.black, 0.32), borderless }}
      style={({ pressed }) => [
        style,
        !noWrapper && !borderless && clip,
        pressed && activeOpacity !== undefined && { opacity: activeOpacity },
      ]}
    >
      {children}
    </Pressable>
  );
}

const clip: ViewStyle = { overflow: 'hidden' };
