import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { TouchableItem } from '../../ui/components/TouchableItem';
import { CloseIcon, SearchIcon } from './posts/connectIcons';
import { colors } from '../../ui/theme';

export interface ShiftingSearchBarProps {
  value: string;
  placeholder: string;
  clearLabel: string;
  onChangeText: (text: string) => void;
  /** Called before the field is emptied and focused again. */
  onClear: () => void;
  /** The clear button stays from the first focus on, instead of leaving with an empty, unfocused field. */
  keepClearAfterFocus?: boolean;
  editable?: boolean;
  /** The field's id; the bar is `<testID>Bar` and the clear button `<testID>Clear`. */
  testID: string;
}

/**
 * The grey search bar of Connect's lists (likes, followers, blocked people, places, tags). Its
 * icon and field sit a third of the window to the right until the field is focused, and go back
 * there when it is left empty. A tap anywhere on the bar focuses the field.
 */
export function ShiftingSearchBar({
  value,
  placeholder,
  clearLabel,
  onChangeText,
  onClear,
  keepClearAfterFocus = false,
  editable = true,
  testID,
}: ShiftingSearchBarProps) {
  const field = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [showClear, setShowClear] = useState(false);
  const shifted = !focused && value === '';

  const onFocus = () => {
    setFocused(true);
    setShowClear(true);
  };
  const onBlur = () => {
    setFocused(false);
    if (value === '' && !keepClearAfterFocus) setShowClear(false);
  };
  const clear = () => {
    onClear();
    field.current?.clear();
    field.current?.focus();
  };

  return (
    <View style={styles.frame}>
      <Pressable style={styles.bar} onPress={() => field.current?.focus()} accessible={false} testID={`${testID}Bar`}>
        <View style={[styles.content, shifted ? { paddingLeft: width / 3 } : null]}>
          <SearchIcon size={16} color={colors.text.muted} />
          <TextInput
            ref={field}
            style={styles.input}
            value={value}
            editable={editable}
            placeholder={placeholder}
            placeholderTextColor={colors.text.muted}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            accessibilityLabel={placeholder}
            autoCorrect={false}
            testID={testID}
          />
        </View>
        {showClear ? (
          <TouchableItem
            onPress={clear}
            accessibilityLabel={clearLabel}
            accessibilityRole="button"
            style={styles.clear}
            testID={`${testID}Clear`}
          >
            <View>
              <CloseIcon size={14} color={colors.text.muted} />
            </View>
          </TouchableItem>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.surface.page },
  bar: {
    height: 38,
    borderRadius: 16,
    backgroundColor: colors.surface.sunken,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.text.strong, paddingVertical: 0 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
