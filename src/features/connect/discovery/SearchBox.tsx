/*
 * Draws a controlled text field for searching. The text lives with the caller: each edit leaves
 * through `onChangeText` and comes back as `value`, and the clear button only calls `onClear`, so
 * the caller has to empty the value itself. The forwarded ref lands on the inner `TextInput`,
 * which lets a parent focus the field and lets the box around it do the same.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { CloseIcon, SearchIcon } from '../posts/connectIcons';
import { colors, palette } from '../../../ui/theme';

interface SearchBoxProps {
  value: string;
  placeholder: string;
  clearLabel: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * When given, this runs in place of focusing on a press of the box; a press on the field itself
   * still goes to the `TextInput`.
   */
  onPressBox?: () => void;
  testID: string;
}

/** A grey box with a search icon, the field and, while it holds text, a clear button; a tap anywhere focuses the field. */
export const SearchBox = forwardRef<TextInput, SearchBoxProps>(function SearchBox(
  { value, placeholder, clearLabel, onChangeText, onClear, onPressBox, testID },
  ref,
) {
  // Focusing needs an object ref, such as one from `useRef`, whose field is mounted; otherwise the
  // expression ends in a falsy value and no focus call is made.
  const focus = () => (onPressBox ? onPressBox() : typeof ref === 'object' && ref?.current?.focus());
  return (
    <Pressable style={styles.box} onPress={focus} accessible={false}>
      <SearchIcon size={16} color={colors.text.subtle} />
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.slate450}
        onChangeText={onChangeText}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        testID={testID}
      />
      {value !== '' ? (
        <TouchableItem
          onPress={onClear}
          accessibilityLabel={clearLabel}
          accessibilityRole="button"
          style={styles.clear}
          testID={`${testID}Clear`}
        >
          <View>
            <CloseIcon size={14} color={colors.text.subtle} />
          </View>
        </TouchableItem>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.sunken,
    borderRadius: 8,
    height: 38,
    paddingHorizontal: 10,
    flex: 1,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: palette.slate900, paddingVertical: 0 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
