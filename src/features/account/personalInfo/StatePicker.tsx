import { StyleSheet, Text, View } from 'react-native';

import { DropdownPicker } from '../../../ui/components/DropdownPicker';
import { LOCKED_GREY } from '../../../ui/components/form/FormRows';
import type { PostalState } from './personalInfoRecords';
import { colors, fonts } from '../../../ui/theme';

export const NO_STATE = 'default';

/**
 * The state row: "Select state" first (the value "default"), then each state by its name with its
 * code as the value. Names that cannot be edited lock the state too; it is then shown, not offered.
 */
export function StatePicker({
  label,
  states,
  selected,
  selectText,
  locked,
  onPick,
}: {
  label: string;
  states: readonly PostalState[];
  selected: string | null;
  selectText: string;
  locked: boolean;
  onPick: (value: string) => void;
}) {
  const items = [{ label: selectText, value: NO_STATE }, ...states.map((state) => ({ label: state.Name, value: state.Id }))];
  const shown = items.find((item) => item.value === selected)?.label ?? selectText;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        {locked ? (
          <Text style={styles.locked} testID="personalInfoStateLocked">
            {shown}
          </Text>
        ) : (
          <DropdownPicker
            // A new record or pick shows its own state, not the last one picked here.
            key={selected ?? NO_STATE}
            label={label}
            items={items}
            placeholder={shown}
            changeValue={onPick}
            setPlaceholder={() => undefined}
            testID="personalInfoState"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.light,
  },
  label: { minWidth: 96, marginRight: 12, fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  field: { flex: 1 },
  locked: { fontSize: 16, color: LOCKED_GREY, paddingVertical: 10, fontFamily: fonts.regular },
});
