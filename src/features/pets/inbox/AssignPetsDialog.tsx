/*
 * Shows a bottom sheet that lists pets and hands the chosen ids to the caller. Visibility, mode
 * and selection all come from the store, so the dialog keeps no state of its own: a tap on a row
 * calls onToggle, and the row changes once the store does. The same confirm button serves
 * uploading and tagging, and the mode picks its label and its callback.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectPetsToAssign, selectPetsToAssignVisible, selectShowTagButton } from './inboxDocsSelectors';
import { PetAssignRow } from './PetAssignRow';
import { alpha, colors, fonts } from '../../../ui/theme';

/**
 * None of these callbacks closes the dialog by itself; it goes when the store's visible flag turns
 * false.
 */
export interface AssignPetsDialogProps {
  onToggle: (petId: number) => void;
  onCancel: () => void;
  /** Upload mode: the chosen pets, in the order of the list. */
  onAssign: (petIds: number[]) => void;
  /** Tag mode: the chosen pets of the file. */
  onTag: (petIds: number[]) => void;
}

/** Chooses the pets an upload or a stored file concerns. The Android back button does nothing while it is shown. */
export function AssignPetsDialog({ onToggle, onCancel, onAssign, onTag }: AssignPetsDialogProps) {
  const texts = useStrings().myAccount.inboxDocs.assignPets;
  const visible = useAppSelector(selectPetsToAssignVisible);
  const tagMode = useAppSelector(selectShowTagButton);
  // Without a list in the store the dialog works on an empty one, which leaves the confirm button
  // disabled.
  const pets = useAppSelector(selectPetsToAssign) ?? [];
  // The hook renders again when the window changes, so the list's limit of two thirds follows a
  // rotation: a height of 900 allows 600. A longer list scrolls, and the title and buttons stay in
  // view.
  const { height } = useWindowDimensions();
  // Derived on each render from the Selected marks, so it cannot drift from what the rows show;
  // filtering keeps the order of the list.
  const chosen = pets.filter((pet) => pet.Selected).map((pet) => pet.Id);
  // At least one pet has to be chosen, so neither callback is reached through the button with an
  // empty array.
  const disabled = chosen.length === 0;
  const confirm = () => (tagMode ? onTag(chosen) : onAssign(chosen));

  // Android's back button calls onRequestClose, which is required there; the empty function is
  // what keeps the dialog open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={texts.assignTo}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="assignPetsDialog">
          <View style={styles.titleBar}>
            <Text style={styles.title} role="heading">
              {texts.assignTo}
            </Text>
          </View>
          <FlatList
            style={{ maxHeight: (height * 2) / 3 }}
            data={pets}
            keyExtractor={(pet) => String(pet.Id)}
            renderItem={({ item, index }) => <PetAssignRow pet={item} isLast={index === pets.length - 1} onToggle={onToggle} />}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} role="button" testID="assignPetsCancel">
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              disabled={disabled}
              style={[styles.button, disabled && styles.disabled]}
              role="button"
              aria-disabled={disabled}
              testID="assignPetsConfirm"
            >
              <Text style={styles.buttonText}>{tagMode ? texts.tag : texts.assign}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to the bottom edge, which is why only the top
 * corners are rounded. Both buttons take flex 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: alpha(colors.surface.scrim, 0.5), justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface.page, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 10 },
  titleBar: { paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: colors.border.light },
  title: { fontFamily: fonts.ui.medium, fontSize: 17, color: colors.text.dark },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border.light },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: fonts.ui.medium, fontSize: 16, color: colors.brand.accentStrong, letterSpacing: 0.5 },
});
