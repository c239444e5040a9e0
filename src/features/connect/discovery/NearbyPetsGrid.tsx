/*
 * Lays out pets in three columns for the nearby and breeds tabs, with pull to refresh and an
 * optional header. It holds no state: paging and loading belong to the caller, which gets the raw
 * scroll events.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { NearbyPet } from '../discoveryRecords';
import { NearbyPetCell, PlaceholderCell } from './NearbyPetCell';
import { colors, palette } from '../../../ui/theme';

/**
 * The ids run from -1 to -9, which gives each placeholder a key of its own.
 */
const PLACEHOLDERS: NearbyPet[] = Array.from({ length: 9 }, (_, i) => ({ PetId: -1 - i, PetType: 0 }));

interface NearbyPetsGridProps {
  /**
   * Undefined means that no list has arrived and draws placeholders; an empty array draws just the
   * header and footer.
   */
  pets?: NearbyPet[];
  header?: ReactElement;
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollBegin?: () => void;
  onOpen: (pet: NearbyPet) => void;
  testID: string;
}

/** Three square columns; nine placeholders until a first list is there. */
export function NearbyPetsGrid({
  pets,
  header,
  refreshing,
  loadingMore,
  onRefresh,
  onScroll,
  onMomentumScrollBegin,
  onOpen,
  testID,
}: NearbyPetsGridProps) {
  // Scroll events are throttled to about one per 16 ms, often enough for callers that work out
  // speed or position from them.
  return (
    <FlatList
      testID={testID}
      data={pets ?? PLACEHOLDERS}
      numColumns={3}
      keyExtractor={(pet) => String(pet.PetId)}
      renderItem={({ item }) => (pets ? <NearbyPetCell pet={item} onOpen={onOpen} /> : <PlaceholderCell />)}
      ListHeaderComponent={header}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={styles.footer} color={palette.teal600} testID={`${testID}More`} /> : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onScroll={onScroll}
      onMomentumScrollBegin={onMomentumScrollBegin}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.grid}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.surface.page },
  footer: { marginVertical: 12 },
});
