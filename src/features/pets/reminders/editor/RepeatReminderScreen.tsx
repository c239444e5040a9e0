/*
 * Lets the user choose how often a reminder repeats or how long before it the notice comes, with
 * one screen serving both through the isRemind param. The options, the current selection and the
 * picker values are all read from the store; a press or a pick dispatches a change, and the new
 * selection comes back through the selector. Local state only tracks whether a row was pressed
 * since the screen opened and when the pickers must start over. The rules for presses, check marks
 * and pickers sit in scheduleChoice.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { DropdownPicker } from '../../../../ui/components/DropdownPicker';
import { ChevronRightIcon } from '../../../../ui/components/icons/ChevronRightIcon';
import { Icon } from '../../../../ui/components/icons/Icon';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../../ui/screens/BackHardwareBackHandler';
import {
  changePickerDate,
  changePickerNumber,
  changePickerReminderNumber,
  changePickerTime,
  changeReminder,
  changeRepeatValue,
} from '../reminderFormActions';
import { CUSTOM_OPTION_ID, type ScheduleOption, type ScheduleUnit } from '../reminderPresets';
import { selectScheduleChoice } from '../reminderSelectors';
import { customPickersShown, optionChecked, PICKER_COUNTS, pressChangesChoice } from './scheduleChoice';
import { colors, fonts } from '../../../../ui/theme';

/**
 * Built once, as the counts are the same for both rules; the units depend on the rule and are
 * mapped in the component.
 */
const COUNT_ENTRIES = PICKER_COUNTS.map((count) => ({ label: String(count), value: count }));

function OptionRow({
  option,
  selection,
  onPress,
}: {
  option: ScheduleOption;
  selection: ScheduleOption | null;
  onPress: (option: ScheduleOption) => void;
}) {
  const custom = option.id === CUSTOM_OPTION_ID;
  // The check mark follows this value alone, while the accessibility state below also counts the
  // custom row as selected whenever the selection is custom. A screen reader thus announces it
  // even where no check is drawn.
  const checked = optionChecked(option, selection);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(option)}
      accessibilityRole="button"
      accessibilityState={{ selected: checked || (custom && selection?.id === CUSTOM_OPTION_ID) }}
      testID={`scheduleOption${option.id}`}
    >
      <Text style={styles.name}>{option.name}</Text>
      <View style={styles.end}>
        {custom && selection?.id === CUSTOM_OPTION_ID ? (
          <Text style={styles.customLabel} testID="customScheduleLabel">
            {selection.name}
          </Text>
        ) : null}
        {custom ? <ChevronRightIcon color={colors.text.muted} /> : null}
        {checked ? <Icon name="check" size={20} color={colors.text.strong} /> : null}
      </View>
    </Pressable>
  );
}

/** The repeat rule or the remind-before rule of the reminder being edited: a preset or a custom count and unit. */
export function RepeatReminderScreen({ navigation, route }: ScreenInputs<'RepeatReminder'>) {
  // Without the param the screen edits the repeat rule.
  const { title, isRemind = false } = route.params;
  const dispatch = useAppDispatch();
  const texts = useStrings().reminders.newReminder;
  // The flag goes into the selector, so the options, units and selection all belong to the same
  // rule that the dispatches below write to.
  const { options, selection, units, count, unit } = useAppSelector((state) => selectScheduleChoice(state, isRemind));
  // Belongs to this opening only: a custom value brought back in shows its label, not its pickers.
  const [pressed, setPressed] = useState(false);
  // Remounts the pickers when a fresh custom choice empties them.
  const [pickerRound, setPickerRound] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Handles the press itself and returns true, so the system's own back action does not run as
  // well.
  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  const onPress = (option: ScheduleOption) => {
    // Stops a repeated press on the custom row from resetting it: once "Every 3 Weeks" is picked,
    // pressing the row again keeps it. Straight after opening, the same press does get through, as
    // nothing has been pressed yet.
    if (!pressChangesChoice(pressed, selection, option)) return;
    setPressed(true);
    // The round is the key of the picker block. Going from 0 to 1 makes React drop the old
    // dropdowns with whatever state they held and mount new ones.
    if (option.id === CUSTOM_OPTION_ID) setPickerRound((round) => round + 1);
    dispatch(isRemind ? changeReminder(option) : changeRepeatValue(option));
  };
  // Count and unit are sent separately, each carrying only its own half, so the two can be picked
  // in either order.
  const onCount = (value: number) => dispatch(isRemind ? changePickerReminderNumber(value) : changePickerNumber(value));
  const onUnit = (value: ScheduleUnit) => dispatch(isRemind ? changePickerTime(value) : changePickerDate(value));
  // Each entry's value is the whole unit object, so onUnit receives the unit itself and needs no
  // lookup by name.
  const unitEntries = units.map((entry) => ({ label: entry.name, value: entry }));

  // The dropdowns show the store's count and unit as their placeholder, falling back to the first
  // entry where there is none. As that text is worked out anew on each render, setPlaceholder has
  // nothing to keep and does nothing. The pickers are the list's footer, so they scroll with the
  // options.
  return (
    <View style={styles.fill} testID="repeatReminderScreen">
      <FlatList
        data={options}
        keyExtractor={(option) => String(option.id)}
        renderItem={({ item }) => <OptionRow option={item} selection={selection} onPress={onPress} />}
        ListFooterComponent={
          customPickersShown(pressed, selection) ? (
            <View style={styles.pickers} key={pickerRound} testID="customSchedulePickers">
              <Text style={styles.word}>{isRemind ? texts.before : texts.every}</Text>
              <View style={styles.picker}>
                <DropdownPicker
                  items={COUNT_ENTRIES}
                  placeholder={String(count ?? COUNT_ENTRIES[0].value)}
                  changeValue={onCount}
                  setPlaceholder={() => undefined}
                  label={isRemind ? texts.before : texts.every}
                  testID="customCountPicker"
                />
              </View>
              <View style={styles.picker}>
                <DropdownPicker
                  items={unitEntries}
                  placeholder={unit?.name ?? units[0]?.name ?? ''}
                  changeValue={onUnit}
                  setPlaceholder={() => undefined}
                  label={title}
                  testID="customUnitPicker"
                />
              </View>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The word takes the width it needs, and the two pickers share the rest of the line equally
 * through flex 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  name: { fontSize: 16, color: colors.text.strong, fontFamily: fonts.regular },
  end: { flexDirection: 'row', alignItems: 'center' },
  customLabel: { fontSize: 15, color: colors.text.muted, marginRight: 8 },
  pickers: { height: 150, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  word: { fontSize: 16, color: colors.text.strong, marginRight: 12 },
  picker: { flex: 1, marginHorizontal: 6 },
});
