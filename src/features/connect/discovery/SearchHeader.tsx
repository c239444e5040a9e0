/*
 * Puts a search box between an optional back arrow and a cancel button, with two modes chosen by
 * `withBackArrow`. Without the arrow the field takes focus shortly after mounting; with it the
 * field waits for a tap. The parent owns the text: typing and clearing both leave through
 * `onChangeText`, and the arrow and the cancel button share `onBack`. One ref to the field serves
 * both the delayed focus and the refocus after clearing.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { SearchBox } from './SearchBox';
import { colors, fonts, palette } from '../../../ui/theme';

const FOCUS_DELAY_MS = 100;

interface SearchHeaderProps {
  value: string;
  withBackArrow: boolean;
  onChangeText: (text: string) => void;
  onBack: () => void;
}

export function SearchHeader({ value, withBackArrow, onChangeText, onBack }: SearchHeaderProps) {
  const texts = useStrings().connect.search;
  const input = useRef<TextInput>(null);

  // The preview opens ready to type; the full list keeps the text it was opened with.
  useEffect(() => {
    if (withBackArrow) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Cancels a focus that is still pending when the header unmounts or the mode changes within
    // the 100 ms, so the timer does not act for a header that has moved on.
    return () => clearTimeout(timer);
  }, [withBackArrow]);

  return (
    <View style={styles.header}>
      {withBackArrow ? (
        <TouchableItem
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          style={styles.back}
          testID="searchBack"
        >
          <View style={styles.flip}>
            <ChevronRightIcon color={palette.teal600} size={22} />
          </View>
        </TouchableItem>
      ) : (
        <View style={styles.gap} />
      )}
      <SearchBox
        ref={input}
        value={value}
        placeholder={texts.searchByName}
        clearLabel={texts.clear}
        onChangeText={onChangeText}
        onClear={() => {
          // Clearing goes out as an ordinary change to empty text, so the parent needs no separate
          // path for it. The focus call that follows keeps the field ready for typing after a
          // press that landed on the button.
          onChangeText('');
          input.current?.focus();
        }}
        testID="peopleAndPetsSearch"
      />
      <TouchableItem onPress={onBack} accessibilityRole="button" style={styles.cancel} testID="searchCancel">
        <Text style={styles.cancelText}>{texts.cancel}</Text>
      </TouchableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  gap: { width: 10 },
  cancel: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  cancelText: { color: palette.teal600, fontSize: 15, fontFamily: fonts.semiBold },
});
