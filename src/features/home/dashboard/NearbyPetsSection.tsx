/*
 * Draws the nearby pets from the store as a horizontal row and opens the owner's profile on a
 * press, or asks for activation if the customer's own profile is not enabled. A shuffle should
 * only move cards, and three things work together for that: keys derived from pet ids, a memoised
 * item, and callbacks that stay the same between drawings. Losing any of them brings back redraws
 * or remounts of the pictures.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../core/store/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { NearbyPet } from '../../connect/discoveryRecords';
import { selectProfileEnabled } from '../../../core/session/authSelectors';
import { generateUUID } from '../../../core/utils/ids';
import { selectDashboardNearbyPetRows } from '../dashboardSelectors';
import { equalCellLayout } from './rowLayout';
import { SectionHeader, SIDE } from './SectionHeader';
import { colors, fonts } from '../../../ui/theme';

const PET_SIZE = 70;
const OWNER_SIZE = 30;
/**
 * 70 + 12 = 82; the 12 is the item's padding of 6 on both sides, which has to stay in step with
 * the item style.
 */
const ITEM_WIDTH = PET_SIZE + 12;
/**
 * The 6 is the item's left padding, so the first picture starts at SIDE.
 */
const LIST_START = SIDE - 6;
/**
 * FlatList takes positions from this without measuring, so it must agree with the item width and
 * the list's padding.
 */
const cellLayout = equalCellLayout({ cell: ITEM_WIDTH, start: LIST_START });
const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

export interface NearbyPetsSectionProps {
  navigation: ScreenNavigation;
  navigationWithCache: NavigationWithCache;
  onViewAll: () => void;
  /** Asks the Home tab for the Connect activation prompt. */
  onActivationNeeded: () => void;
}

function NearbyPetPicture({ pet }: { pet: NearbyPet }) {
  const [failed, setFailed] = useState(false);
  // The discovery coding: 0 dog, anything else cat.
  const cat = pet.PetType !== 0;
  // A missing or empty address and a failed download end in the same drawn face, chosen by the
  // pet's type.
  if (!pet.PetPicture || failed) {
    return (
      <View style={styles.petPicture} testID={cat ? 'nearbyCatPlaceholder' : 'nearbyDogPlaceholder'}>
        <PetFaceIcon cat={cat} size={PET_SIZE} />
      </View>
    );
  }
  // An error sets failed, and the redraw takes the branch above, so the generic user picture does
  // not stay in a pet's place.
  return (
    <ImageWithFallback
      source={{ uri: pet.PetPicture }}
      placeholder={DEFAULT_USER}
      style={styles.petPicture}
      onError={() => setFailed(true)}
    />
  );
}

/** One pet of the row; a shuffle moves it without drawing it again. */
const NearbyPetItem = memo(function NearbyPetItem({ pet, onOpen }: { pet: NearbyPet; onOpen: (pet: NearbyPet) => void }) {
  // The test id uses the bare pet id, so a pet listed twice gives two cards with the same test id
  // although their keys differ.
  return (
    <DebouncedTouchable
      onPress={() => onOpen(pet)}
      style={styles.item}
      accessibilityRole="button"
      testID={`dashboardNearbyPet-${pet.PetId}`}
    >
      <View>
        <NearbyPetPicture pet={pet} />
        <ImageWithFallback source={pet.OwnerPicture ? { uri: pet.OwnerPicture } : null} placeholder={DEFAULT_USER} style={styles.owner} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {pet.PetName ?? ''}
      </Text>
    </DebouncedTouchable>
  );
});

/**
 * Each pet's key is its own id, so that a shuffle moves the cards instead of drawing them anew;
 * a pet the list holds twice takes its repeat's number too, keys being unique.
 */
function nearbyPetKeys(pets: readonly NearbyPet[]): Map<NearbyPet, string> {
  // Counts how often each id has come up so far. For ids 11, 12, 11, 13 the keys are "11", "12",
  // "11#1" and "13".
  const seen = new Map<number, number>();
  const keys = new Map<NearbyPet, string>();
  for (const pet of pets) {
    const repeat = seen.get(pet.PetId) ?? 0;
    seen.set(pet.PetId, repeat + 1);
    // Repeats are numbered by their place in the list, so after a shuffle the two records of pet
    // 11 may trade keys. The set of keys stays the same, and so no card is remounted.
    keys.set(pet, repeat === 0 ? String(pet.PetId) : `${pet.PetId}#${repeat}`);
  }
  return keys;
}

/** Pets of Connect users near the customer, in the slice's (shuffled) order. */
export const NearbyPetsSection = memo(function NearbyPetsSection({
  navigation,
  navigationWithCache,
  onViewAll,
  onActivationNeeded,
}: NearbyPetsSectionProps) {
  const i18n = useStrings();
  const pets = useAppSelector(selectDashboardNearbyPetRows);
  const enabled = useAppSelector(selectProfileEnabled);
  const texts = i18n.dashboard.nearbySection;
  // The map is looked up by record object, so it must be rebuilt for each new list; it is kept
  // while the list is the same.
  const keys = useMemo(() => nearbyPetKeys(pets), [pets]);

  const open = useCallback(
    (pet: NearbyPet) => {
      // Returns before any navigation, so a customer without an enabled profile sees the prompt
      // and stays on the dashboard.
      if (!enabled) {
        onActivationNeeded();
        return;
      }
      // The uuid is made anew on each press, so two openings of the same profile carry different
      // ones. A pet without an owner id passes null.
      void navigationWithCache.push(navigation, 'ConnectProfile', {
        displayPets: true,
        profileId: pet.UnaId ?? null,
        uuid: generateUUID(),
      });
    },
    [enabled, onActivationNeeded, navigationWithCache, navigation],
  );
  // Changes only when open does, for example once the profile becomes enabled; the items then
  // redraw with the new handler.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<NearbyPet>) => <NearbyPetItem pet={item} onOpen={open} />, [open]);

  // An empty list still shows the header with an empty row below it. The key falls back to the
  // index for a record the map does not hold.
  return (
    <View testID="dashboardNearbySection">
      <SectionHeader title={texts.title} viewAll={texts.viewAll} onViewAll={onViewAll} testID="dashboardNearby" />
      <FlatList
        data={pets}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(pet, index) => keys.get(pet) ?? String(index)}
        contentContainerStyle={styles.listContent}
        style={styles.list}
        getItemLayout={cellLayout}
        renderItem={renderItem}
      />
    </View>
  );
});

/**
 * The row keeps a height of at least 70 + 26 = 96, so the sections below do not jump when the pets
 * arrive. The owner's picture sticks out 4 to the right and 2 below the pet's; clipping is set on
 * the pet picture itself, not on the view around both, which would cut it off.
 */
const styles = StyleSheet.create({
  list: { minHeight: PET_SIZE + 26 },
  listContent: { paddingHorizontal: LIST_START },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingHorizontal: 6 },
  petPicture: { width: PET_SIZE, height: PET_SIZE, borderRadius: PET_SIZE / 2, overflow: 'hidden', backgroundColor: colors.surface.subtle },
  owner: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    width: OWNER_SIZE,
    height: OWNER_SIZE,
    borderRadius: OWNER_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.border.inverse,
    backgroundColor: colors.surface.subtle,
  },
  name: { width: PET_SIZE, color: colors.text.strong, fontFamily: fonts.ui.medium, fontSize: 12, textAlign: 'center', marginTop: 6 },
});
