/*
 * Draws the two kinds of field a form needs: a titled text box and a titled drop-down. Both are
 * controlled by their parent, which passes the current value in and stores what the change
 * callback reports. The drop-down keeps one piece of state of its own, whether its list is open.
 * Both share the same box, title and disabled look, and both end in a strip under the box that
 * holds an error or keeps the space.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { lockedText } from '../reimbursement/reimbursementForm';
import { DropDownArrowIcon } from './ClaimIcons';
import { colors, fonts, palette } from '../../../ui/theme';

export interface InputWithTitleProps {
  title: string;
  text: string;
  /**
   * Message shown under the box. Empty text counts as no error, so the parent clears the message
   * by passing an empty string.
   */
  error: string;
  isDisabled: boolean;
  /**
   * Has an effect only while the field is disabled. The displayed value then goes through
   * lockedText, while the text held by the parent stays as it is. Pass false to show a disabled
   * value in full.
   */
  maskOnDisable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onTextChanged: (text: string) => void;
  onTextBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled field with its error under it, or a 16-high gap without one. */
export function InputWithTitle({
  title,
  text,
  error,
  isDisabled,
  maskOnDisable = true,
  keyboardType = 'number-pad',
  onTextChanged,
  onTextBlur,
  containerStyle,
  testID,
}: InputWithTitleProps) {
  return (
    <View style={[styles.field, containerStyle]}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.box, isDisabled && styles.disabled]}
        value={isDisabled && maskOnDisable ? lockedText(text) : text}
        editable={!isDisabled}
        keyboardType={keyboardType}
        onChangeText={onTextChanged}
        onBlur={onTextBlur}
        accessibilityLabel={title}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : (
        <View style={styles.noError} />
      )}
    </View>
  );
}

export interface InputSelectorProps<Item> {
  title: string;
  headerText?: string;
  itemList: readonly Item[];
  /**
   * The field whose value is shown for an entry. It also serves as the React key of the list rows,
   * so two entries of one list must not share the same value in it.
   */
  itemTextFieldName: keyof Item;
  /**
   * Must be one of the objects in itemList itself, because it is taken out of the open list by
   * identity. A copy with equal fields would still be listed as a choice.
   */
  selectedItem: Item;
  isDisabled: boolean;
  onSelectionChange: (item: Item) => void;
}

/** A drop-down of the entries other than the chosen one, drawn over what follows. */
export function InputSelector<Item>({
  title,
  itemList,
  itemTextFieldName,
  selectedItem,
  isDisabled,
  onSelectionChange,
}: InputSelectorProps<Item>) {
  // Rendering checks this flag together with isDisabled, so a list that is open disappears as soon
  // as the field is disabled, without the flag being reset.
  const [open, setOpen] = useState(false);
  // With entries A, B and C and B selected, the list offers A and C in their original order.
  const others = itemList.filter((item) => item !== selectedItem);
  return (
    <View style={[styles.field, styles.selector]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableItem
        style={[styles.box, styles.selectorBox, isDisabled && styles.disabled]}
        disabled={isDisabled}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${String(selectedItem[itemTextFieldName])}`}
        testID="accountTypeSelector"
      >
        <Text style={styles.boxText}>{String(selectedItem[itemTextFieldName])}</Text>
        {isDisabled ? null : <DropDownArrowIcon />}
      </TouchableItem>
      {open && !isDisabled ? (
        <View style={styles.list}>
          {others.map((item) => (
            <TouchableItem
              key={String(item[itemTextFieldName])}
              style={styles.listRow}
              onPress={() => {
                // Choosing a row has to close the list here, since the parent hears about the
                // choice but has no access to the open flag.
                setOpen(false);
                onSelectionChange(item);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.boxText}>{String(item[itemTextFieldName])}</Text>
            </TouchableItem>
          ))}
        </View>
      ) : null}
      <View style={styles.noError} />
    </View>
  );
}

/**
 * The open list is positioned absolutely, so it covers the fields below instead of pushing them
 * down, and the selector's zIndex lifts it over later siblings. Its top of 72 clears the title
 * line, the 6 margin and the 44-high box; change any of those and top has to move with them.
 */
const styles = StyleSheet.create({
  field: { marginTop: 8 },
  title: { fontSize: 14, fontFamily: fonts.semiBold, color: colors.text.primary, marginBottom: 6 },
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: palette.slate400,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.surface.page,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.text.primary,
  },
  disabled: { backgroundColor: colors.surface.subtle },
  selector: { zIndex: 2 },
  selectorBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxText: { fontSize: 16, fontFamily: fonts.regular, color: colors.text.primary },
  list: {
    position: 'absolute',
    top: 72,
    left: 0,
    right: 0,
    backgroundColor: colors.surface.page,
    borderWidth: 1,
    borderColor: palette.slate400,
    borderRadius: 6,
    elevation: 4,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  listRow: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  error: { minHeight: 16, fontSize: 13, color: colors.text.error, fontFamily: fonts.regular, marginTop: 2 },
  noError: { height: 16 },
});
