/*
 * Draws one selectable pet of a horizontal strip. The selected index lives in the store, so the
 * buttons need no link to each other: a press dispatches its own index, and the buttons then
 * redraw from the new state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Pet } from '../../../core/session/sessionTypes';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { selectPet } from '../myAccountActions';
import { PetAvatar } from './PetAvatar';
import { selectPaymentHistoryPetIndex } from '../myAccountSelectors';
import { colors, fonts } from '../../../ui/theme';

/**
 * Applied as a minimum width, so a button can grow beyond 82 when its content needs more room.
 */
export const PET_BUTTON_WIDTH = 82;

/** One pet of the billing screens' pet strip; a press on another pet selects it. */
export const PaymentPetButton = memo(function PaymentPetButton({
  index,
  pet,
}: {
  index: number;
  pet: Pick<Pet, 'Name' | 'ImageUrl' | 'PetTypeId'>;
}) {
  const dispatch = useAppDispatch();
  // Selection goes by position, not by pet id, so index must match the pet's place in the list the
  // store's index refers to.
  const selected = useAppSelector(selectPaymentHistoryPetIndex) === index;
  return (
    <TouchableItem
      style={styles.button}
      onPress={() => {
        if (!selected) dispatch(selectPet(index));
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={pet.Name}
      testID={`paymentPet-${index}`}
    >
      <View style={[styles.ring, { borderColor: selected ? colors.brand.accentLight : 'transparent', opacity: selected ? 1 : 0.5 }]}>
        <PetAvatar image={pet.ImageUrl} petTypeId={pet.PetTypeId} size={64} />
      </View>
      <Text style={[styles.name, selected ? styles.selectedName : null]} numberOfLines={1}>
        {pet.Name}
      </Text>
    </TouchableItem>
  );
});

/**
 * The ring is 72 wide with a border of 4 on both sides, which leaves exactly 64 for the avatar. An
 * unselected ring keeps its border but makes it transparent, so selecting a pet does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  button: { minWidth: PET_BUTTON_WIDTH, alignItems: 'center', paddingHorizontal: 5 },
  ring: { width: 72, height: 72, borderRadius: 36, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted },
  selectedName: { color: colors.brand.accentStrong, fontFamily: fonts.bold },
});
