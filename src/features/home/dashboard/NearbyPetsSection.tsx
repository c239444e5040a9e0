import { FlatList, StyleSheet, Text, View } from 'react-native';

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
import { memo, useState } from 'react';
import { colors, fonts } from '../../../ui/theme';

const PET_SIZE = 70;
const OWNER_SIZE = 30;
const ITEM_WIDTH = PET_SIZE + 12;
const LIST_START = SIDE - 6;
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
  if (!pet.PetPicture || failed) {
    return (
      <View style={styles.petPicture} testID={cat ? 'nearbyCatPlaceholder' : 'nearbyDogPlaceholder'}>
        <PetFaceIcon cat={cat} size={PET_SIZE} />
      </View>
    );
  }
  return (
    <ImageWithFallback
      source={{ uri: pet.PetPicture }}
      placeholder={DEFAULT_USER}
      style={styles.petPicture}
      onError={() => setFailed(true)}
    />
  );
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

  const open = (pet: NearbyPet) => {
    if (!enabled) {
      onActivationNeeded();
      return;
    }
    void navigationWithCache.push(navigation, 'ConnectProfile', { displayPets: true, profileId: pet.UnaId ?? null, uuid: generateUUID() });
  };

  return (
    <View testID="dashboardNearbySection">
      <SectionHeader title={texts.title} viewAll={texts.viewAll} onViewAll={onViewAll} testID="dashboardNearby" />
      <FlatList
        data={pets}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(pet, index) => `${pet.PetId}-${index}`}
        contentContainerStyle={styles.listContent}
        style={styles.list}
        getItemLayout={cellLayout}
        renderItem={({ item }) => (
          <DebouncedTouchable
            onPress={() => open(item)}
            style={styles.item}
            accessibilityRole="button"
            testID={`dashboardNearbyPet-${item.PetId}`}
          >
            <View>
              <NearbyPetPicture pet={item} />
              <ImageWithFallback
                source={item.OwnerPicture ? { uri: item.OwnerPicture } : null}
                placeholder={DEFAULT_USER}
                style={styles.owner}
              />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {item.PetName ?? ''}
            </Text>
          </DebouncedTouchable>
        )}
      />
    </View>
  );
});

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
