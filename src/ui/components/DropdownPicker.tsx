import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { alpha, colors, fonts, palette } from '../theme';

export interface DropdownPickerEntry<Value> {
  label: string;
  value: Value;
}

export interface DropdownPickerHandle {
  /** Forgets the choice: the field shows the placeholder again and nothing is reported. */
  clearItemSelected: () => void;
}

export function DropdownPickerItem<Value>({
  index,
  item,
  onItemSelected,
}: {
  index: number;
  item: DropdownPickerEntry<Value>;
  onItemSelected: (item: DropdownPickerEntry<Value>) => void;
}) {
  return (
    <Pressable
      style={styles.item}
      android_ripple={{ color: palette.grey200 }}
      onPress={() => onItemSelected(item)}
      accessibilityRole="button"
      testID={`dropdownPickerItem-${index}`}
    >
      <Text style={styles.itemText}>{item.label}</Text>
    </Pressable>
  );
}

export interface DropdownPickerProps<Value> {
  items: readonly DropdownPickerEntry<Value>[];
  placeholder: string;
  changeValue: (value: Value) => void;
  setPlaceholder: (value: Value) => void;
  /** The field's name, announced with what it shows; an emptied field still has it. */
  label: string;
  testID?: string;
}

function DropdownPickerInner<Value>(
  { items, placeholder, changeValue, setPlaceholder, label, testID = 'dropdownPicker' }: DropdownPickerProps<Value>,
  ref: React.ForwardedRef<DropdownPickerHandle>,
) {
  const [itemSelected, setItemSelected] = useState<DropdownPickerEntry<Value> | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  useImperativeHandle(ref, () => ({ clearItemSelected: () => setItemSelected(null) }), []);
  const shown = itemSelected?.label ?? placeholder;

  const choose = (item: DropdownPickerEntry<Value>) => {
    changeValue(item.value);
    setPlaceholder(item.value);
    setItemSelected(item);
    // The list closes on the next frame, once the choice is drawn.
    requestAnimationFrame(() => setModalVisible((visible) => !visible));
  };

  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => setModalVisible((visible) => !visible)}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}: ${shown}` : label}
        testID={testID}
      >
        {/* Drawn as text, not a read-only input: a field inside the button would be a control inside a control. */}
        <Text style={[styles.field, !itemSelected && styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
          {shown}
        </Text>
        <View style={styles.arrow}>
          <DropDownArrow />
        </View>
      </Pressable>
      {/* The back button leaves the list open: only a choice or a press outside closes it. */}
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => undefined}>
        <Pressable style={styles.layer} onPress={() => setModalVisible(false)} testID={`${testID}-layer`}>
          <Pressable style={styles.box} onPress={() => setModalVisible(false)}>
            <ScrollView>
              {items.map((item, index) => (
                <DropdownPickerItem key={`${index}-${item.label}`} index={index} item={item} onItemSelected={choose} />
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/** A read-only field that opens a centred list of entries over a dimmed window. */
export const DropdownPicker = forwardRef(DropdownPickerInner) as <Value>(
  props: DropdownPickerProps<Value> & { ref?: React.Ref<DropdownPickerHandle> },
) => React.ReactElement;

const styles = StyleSheet.create({
  // An empty field keeps its height: it is still there to be chosen.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderWidth: 1,
    borderColor: palette.slate400,
    borderRadius: 6,
    backgroundColor: colors.surface.page,
  },
  field: { flex: 4, lineHeight: 44, paddingHorizontal: 12, fontSize: 16, fontFamily: fonts.regular, color: colors.text.primary },
  placeholder: { color: colors.text.muted },
  arrow: { flex: 1, alignItems: 'center' },
  layer: { flex: 1, backgroundColor: alpha(palette.grey950, 0.7), padding: 25, justifyContent: 'center' },
  box: { backgroundColor: colors.surface.page, borderRadius: 6, maxHeight: '100%', paddingVertical: 6 },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  itemText: { fontSize: 16, fontFamily: fonts.regular, color: colors.text.primary },
});

function DropDownArrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={colors.brand.navy} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
