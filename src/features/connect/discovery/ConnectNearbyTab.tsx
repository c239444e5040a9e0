/*
 * Shows pets around the user in a grid with a species filter in its header. The first effect
 * starts from the cache or from a zip code, the second reloads when the position in the store
 * changes, and the scroll handler asks for further pages. Results come back through the store, not
 * from the dispatched calls. The function that opens a pet's owner is shared with the breeds tab.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { RouteNavigator, ScreenProps } from '../../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { selectLocation, selectLocationFromZipCode } from '../../../core/common/commonSelectors';
import { requestLocation } from '../../../core/location/locationActions';
import { generateUUID } from '../../../core/utils/ids';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ALL_PET_TYPES, PET_SPECIES_CAT, PET_SPECIES_DOG, type NearbyPet } from '../discoveryRecords';
import { filterNearbyPetsByPetType, loadNearbyCache, loadNearbyPets, refreshPets } from '../socialActions';
import {
  selectLoadingMoreNearbyPets,
  selectNearbyPageNumber,
  selectNearbyPets,
  selectNearbySpecies,
  selectRefreshingNearbyPets,
} from '../socialSelectors';
import { scrollVelocity, wantsNextNearbyPage } from './nearbyPaging';
import { NearbyPetsGrid } from './NearbyPetsGrid';
import { SpeciesButtons } from './SpeciesButtons';
import { FALLBACK_ZIP_CODE, selectCustomerZipCode, useDiscoveryPlace } from './useDiscoveryPlace';
import { colors } from '../../../ui/theme';

interface ConnectNearbyTabProps {
  stackNavigator?: RouteNavigator;
  screenProps: ScreenProps;
}

/**
 * Opens the owner's profile of a pet on the root stack. The pets that led there are shown even when
 * the family's profile is off: the nearby records do not say which profiles are.
 */
export function openPetOwner(screenProps: ScreenProps, navigation: RouteNavigator | undefined, pet: NearbyPet): void {
  // A pet without a numeric owner id has no profile to open, so the press does nothing. The same
  // holds when no navigator was given.
  if (!navigation || typeof pet.UnaId !== 'number') return;
  void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', {
    displayPets: true,
    profileId: pet.UnaId,
    uuid: generateUUID(),
  });
}

export function ConnectNearbyTab({ stackNavigator, screenProps }: ConnectNearbyTabProps) {
  const dispatch = useAppDispatch();
  // Read in the effects below, at the moment they start a load; nothing drawn comes from it.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const pets = useAppSelector(selectNearbyPets);
  const filter = useAppSelector(selectNearbySpecies);
  const refreshing = useAppSelector(selectRefreshingNearbyPets);
  const loadingMore = useAppSelector(selectLoadingMoreNearbyPets);
  const pageNumber = useAppSelector(selectNearbyPageNumber);
  const location = useAppSelector(selectLocation);
  const place = useDiscoveryPlace();
  const lastOffset = useRef(0);
  // Starts with the position at mount, so the reload effect stays quiet on the first render and
  // leaves that load to the effect above it.
  const seenLocation = useRef(location);
  // Keeps the strings of the first render. With i18n itself as a dependency, a change of language
  // would run the start effect again and repeat its loads.
  const [startStrings] = useState(i18n);

  // On creation: the stored page when the position is known, else a zip-code read and a position request.
  useEffect(() => {
    const state = store.getState();
    const zipCode = selectCustomerZipCode(state);
    const filterNow = selectNearbySpecies(state);
    if (selectLocation(state)) {
      // Reads page 0 for all species and returns, so neither the zip code read nor the position
      // request runs when a position is already stored.
      void dispatch(loadNearbyCache(0, ALL_PET_TYPES));
      return;
    }
    // The zero coordinates are only fillers: locationFromZipCode marks that the zip code gives the
    // place.
    void dispatch(refreshPets({ latitude: 0, longitude: 0, locationFromZipCode: true, pageNumber: 0, petTypeId: filterNow, zipCode }));
    void dispatch(requestLocation({ i18n: startStrings, zipCode: zipCode || FALLBACK_ZIP_CODE }));
  }, [dispatch, store, startStrings]);

  // A new position reported by any screen reloads the first page for it.
  useEffect(() => {
    // Compares by reference, so a new position object counts as a change even with equal
    // coordinates. This also skips runs in which the position is the one already handled.
    if (seenLocation.current === location) return;
    seenLocation.current = location;
    // The species and zip code are read from the store at this moment. As dependencies they would
    // make a filter change rerun the effect.
    const state = store.getState();
    void dispatch(
      refreshPets({
        latitude: location?.latitude ?? 0,
        longitude: location?.longitude ?? 0,
        locationFromZipCode: selectLocationFromZipCode(state),
        pageNumber: 0,
        petTypeId: selectNearbySpecies(state),
        zipCode: selectCustomerZipCode(state),
      }),
    );
  }, [dispatch, location, store]);

  const onRefresh = () => void dispatch(refreshPets({ ...place, pageNumber: 0, petTypeId: filter }));

  const onFilter = (species: number) => {
    // Three steps in order: store the choice, show what the cache holds for it, then load fresh
    // pets if the place is known. The new species is passed on directly because filter still holds
    // the old one in this render.
    void dispatch(filterNearbyPetsByPetType(species));
    void dispatch(loadNearbyCache(0, species));
    if (place.known) void dispatch(loadNearbyPets({ ...place, cache: false, pageNumber: 0, petTypeId: species }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const velocity = scrollVelocity(event.nativeEvent, lastOffset.current);
    // Updated on each event and before the early return. Were it set only when a page is wanted,
    // the next velocity would span several events: going from 300 to 420 to 500, the last step
    // must count as 80 and not 200.
    lastOffset.current = event.nativeEvent.contentOffset.y;
    if (!place.known || !wantsNextNearbyPage(event.nativeEvent, velocity, { pageNumber, refreshing, loadingMore })) return;
    // A refresh loads page 0 and this sends the stored number unchanged, so after a load the store
    // must already hold the number of the next page.
    void dispatch(loadNearbyPets({ ...place, cache: false, pageNumber, petTypeId: filter }));
  };

  const texts = i18n.connect.nearby;
  // Handed to the grid as its list header, so the buttons scroll away with the pets.
  const header = (
    <SpeciesButtons
      width={90}
      testID="nearbySpecies"
      selected={filter}
      onChange={onFilter}
      choices={[
        { value: ALL_PET_TYPES, label: texts.all },
        { value: PET_SPECIES_DOG, label: texts.dogs },
        { value: PET_SPECIES_CAT, label: texts.cats },
      ]}
    />
  );

  return (
    <View style={styles.fill} testID="connectNearbyTab">
      <NearbyPetsGrid
        testID="nearbyPetsGrid"
        pets={pets}
        header={header}
        refreshing={refreshing}
        loadingMore={loadingMore}
        onRefresh={onRefresh}
        onScroll={onScroll}
        onOpen={(pet) => openPetOwner(screenProps, stackNavigator, pet)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface.page } });
