import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { styles } from './FloatingLabelInput.styles';
import { colors } from '../../../ui/theme';

export const LABEL_LARGE_SIZE = 20;
export const LABEL_SMALL_SIZE = 14;
export const LABEL_LOW_TOP = 22;
export const LABEL_MOVE_MS = 200;

export type FloatingLabelInputProps = Omit<TextInputProps, 'style' | 'ref'> & {
  label: string;
  value: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the field (an info button, an eye button). */
  accessory?: ReactNode;
  inputRef?: Ref<TextInput>;
  /** Dark text and line, for the light background of the impersonation build. */
  tone?: 'light' | 'dark';
};

/**
 * A one-line field whose label sits inside it while it is empty and unfocused, and floats above
 * the text while it has focus or holds text.
 */
export function FloatingLabelInput({
  label,
  value,
  containerStyle,
  accessory,
  inputRef,
  tone = 'light',
  onFocus,
  onBlur,
  ...inputProps
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));
  const wasRaised = useRef(raised);

  useEffect(() => {
    if (wasRaised.current === raised) return;
    wasRaised.current = raised;
    // Font size cannot run on the native driver, and position and size move together.
    Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [raised, position]);

  const labelStyle = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [LABEL_LOW_TOP, 0] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [LABEL_LARGE_SIZE, LABEL_SMALL_SIZE] }),
  };

  return (
    <View style={[styles.container, tone === 'dark' && styles.darkLine, containerStyle]}>
      <Animated.Text style={[styles.label, tone === 'dark' && styles.darkText, labelStyle]} numberOfLines={1} pointerEvents="none">
        {label}
      </Animated.Text>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholderTextColor="transparent"
          selectionColor={colors.brand.accentLight}
          underlineColorAndroid="transparent"
          {...inputProps}
          value={value}
          style={[styles.input, tone === 'dark' && styles.darkText]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      </View>
    </View>
  );
}
