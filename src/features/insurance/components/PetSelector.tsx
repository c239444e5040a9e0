/*
 * Shows the selected pet as a card that opens a list of the account's other pets. Pets, policies
 * and the selected pet come from the store; whether the list is open is local. Choosing a pet
 * closes the list and updates both the selected policy and the saved pet, because the two are set
 * by separate actions.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Pet } from '../../../core/session/sessionTypes';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ChevronDownIcon } from '../../../ui/components/icons/InsuranceIcons';
import { firstPolicyOf } from '../policies/policyChoice';
import { changeSelectedPolicy, saveSelectedPet } from '../policiesActions';
import { PetAvatar } from './PetAvatar';
import { selectAccountPets } from '../accountSelectors';
import { selectPolicyList, selectSelectedPet } from '../policiesSelectors';
import { colors, fonts } from '../../../ui/theme';

/**
 * Used for the card and for the options in the list. Any type other than 12 is drawn as 13, so the
 * avatar never sees an unknown type and its own fallback is not needed here.
 */
function PetRow({ pet, withArrow }: { pet: Pet; withArrow: boolean }) {
  return (
    <View style={styles.row}>
      <PetAvatar image={pet.ImageUrl} petTypeId={pet.PetTypeId === 12 ? 12 : 13} size={48} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {pet.Name}
        </Text>
        <Text style={styles.breed} numberOfLines={1}>
          {pet.BreedName ?? ''}
        </Text>
      </View>
      {withArrow ? <ChevronDownIcon testID="petSelectorArrow" /> : null}
    </View>
  );
}

/** The drop-down of the account's pets at the top of the Policy tab. */
export function PetSelector() {
  const dispatch = useAppDispatch();
  const pets = useAppSelector(selectAccountPets);
  const selectedPet = useAppSelector(selectSelectedPet);
  const policies = useAppSelector(selectPolicyList);
  const [open, setOpen] = useState(false);
  // The list's height limit follows the window, also after a rotation: a window 760 high allows
  // 400 before the options scroll.
  const { height } = useWindowDimensions();

  // Stands after all hooks, since returning before one of them would change the hook order between
  // renders. The height of 76 equals that of a row, so the card replaces the shimmer without a
  // jump.
  if (!selectedPet) return <ShimmerPlaceholder width="92%" height={76} style={styles.shimmer} />;
  // Pets not loaded yet count as none. With a single pet this is empty, and the card then has no
  // arrow.
  const others = (pets ?? []).filter((pet) => pet.Id !== selectedPet.Id);

  // The policy must change along with the pet, or the tab would go on showing the previous pet's
  // policy. It is looked up by the new pet's id in the policies held at this render.
  const choose = (pet: Pet) => {
    setOpen(false);
    dispatch(changeSelectedPolicy(firstPolicyOf(policies, pet.Id)));
    dispatch(saveSelectedPet({ pet }));
  };

  return (
    <View style={styles.anchor}>
      <TouchableItem onPress={() => setOpen(!open)} style={styles.card} noWrapper testID="petSelector">
        <PetRow pet={selectedPet} withArrow={others.length > 0} />
      </TouchableItem>
      {open ? (
        <View style={[styles.card, styles.list]} testID="petSelectorList">
          <ScrollView style={{ maxHeight: height / 1.9 }}>
            {others.map((pet) => (
              <TouchableItem key={pet.Id} onPress={() => choose(pet)} testID={`petOption-${pet.Id}`}>
                <PetRow pet={pet} withArrow={false} />
              </TouchableItem>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open list is positioned absolutely, so it covers what follows instead of pushing it down;
 * the anchor's zIndex and elevation keep it on top. The card ends at 12 + 76 = 88 and the list
 * starts at 84, so they overlap by 4.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 20, elevation: 20 },
  shimmer: { alignSelf: 'center', marginTop: 12, borderRadius: 8 },
  card: {
    backgroundColor: colors.surface.page,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  list: { position: 'absolute', top: 84, left: 0, right: 0, marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center', height: 76, paddingHorizontal: 12 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 20, fontFamily: fonts.semiBold, color: colors.text.primary },
  breed: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.muted },
});
