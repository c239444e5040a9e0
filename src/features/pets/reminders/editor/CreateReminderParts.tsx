/*
 * Supplies the pieces the reminder editor is built from: pet checkboxes, a general form row, the
 * category rows, the header's two buttons and the block describing a sub-category. The form and
 * the read-only flag come in as props from the screen, while the pet item and the save button read
 * the store themselves. Changes leave as dispatched actions and come back as new state, so no
 * piece keeps a copy of what is being edited. Saving sends the reminder that
 * `selectReminderToSave` yields, and `selectCanSaveReminder` decides whether the button may be
 * pressed.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenNavigation } from '../../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { Pet } from '../../../../core/session/sessionTypes';
import { ChevronRightIcon } from '../../../../ui/components/icons/ChevronRightIcon';
import { Icon } from '../../../../ui/components/icons/Icon';
import { DebouncedTouchable } from '../../../../ui/components/DebouncedTouchable';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { textOr } from '../../../../core/utils/guards';
import { PetPicture } from '../../profile/PetPageParts';
import { createNewReminder } from '../reminderEditActions';
import { handleNewReminderDescriptionTextChange, tagPet, untagPet } from '../reminderFormActions';
import type { ReminderForm } from '../reminderRecords';
import { selectCanSaveReminder, selectIsTaggedPet, selectReminderToSave } from '../reminderSelectors';
import { colors, fonts, palette } from '../../../../ui/theme';

/**
 * Exported so that the editor's loading placeholders have the same size as the pictures that
 * replace them.
 */
export const PET_PICTURE_SIZE = 72;
/**
 * Caps what can be typed into the field; nothing here shortens a description that is already in
 * the form.
 */
const DESCRIPTION_LIMIT = 50;
/**
 * These categories take a sub-category row in place of the free description. An id added here
 * changes which of the two the customer can fill in.
 */
const SUBCATEGORY_CATEGORY_IDS = [2, 4];
const DISABLED_COLOUR = palette.slate300;
const ACCENT = palette.teal750;

/** One pet of the editor's pet row: a tap tags or untags it. */
export function ReminderPetItem({ pet, disabled }: { pet: Pet; disabled: boolean }) {
  const dispatch = useAppDispatch();
  // The tag lives in the store, so a tap dispatches the opposite of what is drawn and the tick
  // follows from the new state. With pet 301 tagged, a tap sends `untagPet(301)`.
  const tagged = useAppSelector((state) => selectIsTaggedPet(state, pet.Id));
  return (
    <Pressable
      style={styles.pet}
      onPress={() => dispatch(tagged ? untagPet(pet.Id) : tagPet(pet.Id))}
      disabled={disabled}
      role="checkbox"
      aria-checked={tagged}
      aria-disabled={disabled}
      accessibilityLabel={pet.Name}
      testID={`reminderPet${pet.Id}`}
    >
      <View>
        <PetPicture imageUrl={pet.ImageUrl} cat={pet.PetTypeId === 13} size={PET_PICTURE_SIZE} label={pet.Name} />
        {tagged ? (
          <View style={styles.check} testID={`reminderPetTagged${pet.Id}`}>
            <Icon name="check" size={14} color={colors.text.inverse} />
          </View>
        ) : null}
      </View>
      <Text style={styles.petName} numberOfLines={1}>
        {pet.Name}
      </Text>
    </Pressable>
  );
}

/** A labelled row of the form that opens a picker or another screen. */
export function FormRow({
  label,
  value,
  onPress,
  disabled,
  arrow = true,
  testID,
}: {
  /**
   * Without a label the value takes the row's full width and the stronger text colour, as if it
   * were the label.
   */
  label?: string;
  value: string;
  onPress: () => void;
  /**
   * A disabled row loses its arrow too, whatever `arrow` says, so it does not look as if it opened
   * something.
   */
  disabled: boolean;
  arrow?: boolean;
  /**
   * Also names the value's text with "Value" added: "reminderRepeatRow" gives
   * "reminderRepeatRowValue".
   */
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={disabled} accessibilityRole="button" testID={testID}>
      {label ? <Text style={styles.rowLabel}>{label}</Text> : null}
      <Text style={[styles.rowValue, !label && styles.rowValueAlone]} numberOfLines={1} testID={`${testID}Value`}>
        {value}
      </Text>
      {arrow && !disabled ? <ChevronRightIcon color={colors.text.muted} /> : null}
    </Pressable>
  );
}

/** The category row, then the sub-category row (vaccinations, bloodwork) or the description. */
export function ReminderCategoryHeader({
  form,
  completed,
  navigation,
}: {
  form: ReminderForm;
  completed: boolean;
  navigation: ScreenNavigation;
}) {
  const dispatch = useAppDispatch();
  const texts = useStrings().reminders.newReminder;
  // Needed by the clear button, which has to reach the native field itself.
  const input = useRef<TextInput>(null);
  const category = form.Category;
  // A null description becomes an empty string, which keeps the input controlled and hides the
  // clear button.
  const description = form.Description ?? '';
  const subcategoryName = textOr(form.Subcategory?.Name);
  // `Number` lets an id held as text match as well: "2" becomes 2. A missing id becomes NaN, which
  // is not in the list, so the description is drawn.
  const hasSubcategories = SUBCATEGORY_CATEGORY_IDS.includes(Number(category.Id));
  // `push` puts a new categories screen on top even if one is already in the stack. The editor
  // thus stays mounted beneath it, which matters because unmounting the editor clears the form.
  return (
    <View>
      <FormRow
        value={textOr(category.Name)}
        onPress={() => navigation.push('ReminderCategories', undefined)}
        disabled={completed}
        testID="reminderCategoryRow"
      />
      {hasSubcategories ? (
        <FormRow
          value={subcategoryName || texts.selectType}
          onPress={() => navigation.push('ReminderCategories', { displaySubCategories: true })}
          disabled={completed}
          testID="reminderSubCategoryRow"
        />
      ) : completed ? (
        <Text style={styles.plain}>{description}</Text>
      ) : (
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            style={styles.description}
            value={description}
            onChangeText={(value) => dispatch(handleNewReminderDescriptionTextChange(value))}
            placeholder={texts.description}
            placeholderTextColor={colors.text.muted}
            maxLength={DESCRIPTION_LIMIT}
            multiline
            numberOfLines={2}
            blurOnSubmit
            returnKeyType="done"
            accessibilityLabel={texts.description}
            testID="reminderDescription"
          />
          {description ? (
            <Pressable
              onPress={() => {
                // The store gets null, not an empty string, as the cleared value. The native field
                // is then emptied and focused, so typing can go on although this button disappears
                // with the text.
                dispatch(handleNewReminderDescriptionTextChange(null));
                input.current?.clear();
                input.current?.focus();
              }}
              accessibilityRole="button"
              accessibilityLabel={texts.description}
              testID="reminderDescriptionClear"
              style={styles.clear}
            >
              <Icon name="close" size={16} color={colors.text.muted} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The screen hands this button to the header, outside its own tree. It therefore takes its state
 * from the store by hooks and needs just `navigation` from the screen.
 */
export function CreateReminderSaveButton({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const texts = useStrings().reminders.newReminder;
  const enabled = useAppSelector(selectCanSaveReminder);
  const reminder = useAppSelector(selectReminderToSave);
  // Id 0 marks a reminder that has not been saved yet: 0 reads as add, 57 as save. The label is
  // all that differs; both cases dispatch `createNewReminder`.
  const label = reminder.Id !== 0 ? texts.save : texts.add;
  return (
    <DebouncedTouchable
      style={styles.save}
      onPress={() => void dispatch(createNewReminder({ navigation, newReminder: reminder }))}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="reminderSave"
    >
      <Text style={[styles.saveText, !enabled && styles.disabled]}>{label}</Text>
    </DebouncedTouchable>
  );
}

/**
 * Leaves the decision to `onPress`: the screen passes its own handler, which may ask before going
 * back.
 */
export function CreateReminderBackButton({ onPress }: { onPress: () => void }) {
  return <HeaderBackButton onPress={onPress} accessibilityLabel="Back" testID="reminderBack" />;
}

/**
 * Draws nothing until a sub-category is chosen, so the screen can include it for any category.
 */
export function SubcategoryDetails({ form }: { form: ReminderForm }) {
  const subcategory = form.Subcategory;
  if (!subcategory) return null;
  // The picture belongs to the category, while title and details below come from the sub-category.
  const icon = textOr(form.Category.PictureUrl);
  // Anything but an array counts as no details, and the title then stands alone. An entry named
  // "Dose" with the description "Yearly" is drawn as "Dose: Yearly".
  const details = Array.isArray(subcategory.ReminderCategoryTypeDetails) ? subcategory.ReminderCategoryTypeDetails : [];
  return (
    <View style={styles.details} testID="reminderSubCategoryDetails">
      {/* The category glyphs are white, drawn for the coloured band: here, on white, they take the text's colour. */}
      {icon ? (
        <Image source={{ uri: icon }} style={styles.detailsIcon} tintColor={colors.text.strong} testID="reminderSubCategoryIcon" />
      ) : null}
      <Text style={styles.detailsTitle}>{textOr(subcategory.Name)}</Text>
      {details.map((entry, index) => (
        <Text key={index} style={styles.detailLine}>
          <Text style={styles.bold}>{textOr(entry?.Name)}</Text>
          {`: ${textOr(entry?.Description)}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * A pet's column is 72 + 8 = 80 wide, and a longer name is cut to one line within it. The tick's
 * radius of 11 is half its side of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  pet: { alignItems: 'center', marginRight: 16, width: PET_PICTURE_SIZE + 8 },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  petName: { marginTop: 6, fontSize: 14, color: colors.text.strong },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.strong,
    backgroundColor: colors.surface.page,
  },
  rowLabel: { flex: 1, fontSize: 16, color: colors.text.strong },
  rowValue: { fontSize: 16, color: colors.text.muted, marginRight: 6 },
  rowValueAlone: { flex: 1, color: colors.text.strong },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.page, paddingHorizontal: 16 },
  description: { flex: 1, minHeight: 50, fontSize: 16, color: colors.text.strong },
  clear: { padding: 8 },
  plain: { fontSize: 16, color: colors.text.strong, padding: 16, backgroundColor: colors.surface.page },
  save: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  saveText: { color: ACCENT, fontSize: 17, fontFamily: fonts.semiBold },
  disabled: { color: DISABLED_COLOUR },
  details: { padding: 16, backgroundColor: colors.surface.page, marginTop: 12 },
  detailsIcon: { width: 30, height: 30 },
  detailsTitle: { fontSize: 22, color: colors.text.strong, marginVertical: 8 },
  detailLine: { fontSize: 15, color: colors.text.strong, marginTop: 4 },
  bold: { fontWeight: '700' },
});
