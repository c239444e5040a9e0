/*
 * Lets the user pick a species, narrow its breeds by name and choose one to see pets of that
 * breed. What is typed, chosen and loaded lives in the store; the component keeps only refs for
 * focus and paging. Choosing a breed swaps the searchable list for a grid of pets, and pressing
 * the chosen breed clears the pets and leads back. Scrolling the grid loads further pages, one for
 * each time paging is unblocked.
 */
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import type { RouteNavigator, ScreenProps } from '../../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { SearchIcon } from '../posts/connectIcons';
import { LIST_REPORTS_MOMENTUM } from '../scrollMomentum';
import { PET_SPECIES_CAT, PET_SPECIES_DOG, type Breed } from '../discoveryRecords';
import {
  clearBreeds,
  clearPetsByBreed,
  filterBreedsByName,
  filterBreedsByType,
  getBreeds,
  loadMorePetsByBreed,
  loadPetsByBreed,
  refreshPetsByBreed,
} from '../socialActions';
import {
  selectBreedPets,
  selectBreedPetsPageNumber,
  selectBreedSelected,
  selectBreedsFilterInput,
  selectBreedsKeyboardAsk,
  selectBreedsSpecies,
  selectLoadingMoreBreedPets,
  selectRefreshingBreedPets,
  selectSelectedBreedId,
  selectShownBreeds,
} from '../socialSelectors';
import { openPetOwner } from './ConnectNearbyTab';
import { breedPagingThreshold } from './nearbyPaging';
import { NearbyPetsGrid } from './NearbyPetsGrid';
import { SearchBox } from './SearchBox';
import { SpeciesButtons } from './SpeciesButtons';
import { useDiscoveryPlace } from './useDiscoveryPlace';
import { colors, fonts, palette } from '../../../ui/theme';

const PLACEHOLDER_ROWS = Array.from({ length: 9 }, (_, i) => i);

function BreedRow({ breed, onPress }: { breed: Breed; onPress: (breed: Breed) => void }) {
  return (
    <TouchableItem onPress={() => onPress(breed)} style={styles.row} accessibilityRole="button" testID={`breed${breed.Id}`}>
      <Text style={styles.rowText}>{breed.Name}</Text>
    </TouchableItem>
  );
}

/** Nothing to list: the face of the species searched, with what to do about it. */
function EmptyView({ species, title, body }: { species: number; title: string; body?: string }) {
  // Any species other than cat gets the dog face. A title with a body under it is drawn bold as a
  // heading; a title alone stays plain.
  const cat = species === PET_SPECIES_CAT;
  return (
    <View style={styles.empty} testID="breedsEmpty">
      <PetFaceIcon cat={cat} size={72} testID={cat ? 'breedsEmptyCat' : 'breedsEmptyDog'} />
      <Text style={[styles.emptyText, body !== undefined && styles.bold]}>{title}</Text>
      {body !== undefined ? <Text style={styles.emptyText}>{body}</Text> : null}
    </View>
  );
}

interface ConnectBreedsTabProps {
  stackNavigator?: RouteNavigator;
  screenProps: ScreenProps;
}

export function ConnectBreedsTab({ stackNavigator, screenProps }: ConnectBreedsTabProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const species = useAppSelector(selectBreedsSpecies);
  const filterInput = useAppSelector(selectBreedsFilterInput);
  const breeds = useAppSelector(selectShownBreeds);
  const breedSelected = useAppSelector(selectBreedSelected);
  const breedId = useAppSelector(selectSelectedBreedId);
  const pets = useAppSelector(selectBreedPets);
  const pageNumber = useAppSelector(selectBreedPetsPageNumber);
  const refreshing = useAppSelector(selectRefreshingBreedPets);
  const loadingMore = useAppSelector(selectLoadingMoreBreedPets);
  const keyboardAsk = useAppSelector(selectBreedsKeyboardAsk);
  const place = useDiscoveryPlace();
  const input = useRef<TextInput>(null);
  // Set when a page is asked for, when the list is refreshed and when the tab switches between
  // breeds and pets. A new fling lifts it or, where flings are not reported, a changed page
  // number.
  const pagingBlocked = useRef(false);
  const firstPage = useRef(true);
  // This ref and the next start with the current store values, so mounting the tab does not count
  // as a change and does not raise the keyboard.
  const lastKeyboardAsk = useRef(keyboardAsk);
  const lastSelected = useRef(breedSelected);

  useEffect(() => {
    void dispatch(getBreeds(PET_SPECIES_DOG));
  }, [dispatch]);

  useEffect(() => {
    // The change of the value is the signal, not the value itself. The ref is updated even while a
    // breed is chosen, so an ask made then is used up and does not take the focus later, when the
    // user returns to the list.
    if (lastKeyboardAsk.current !== keyboardAsk && !breedSelected) input.current?.focus();
    lastKeyboardAsk.current = keyboardAsk;
  }, [keyboardAsk, breedSelected]);

  useEffect(() => {
    if (lastSelected.current === breedSelected) return;
    lastSelected.current = breedSelected;
    // Scroll events caused by the switch of layout must not ask for a page. The page number effect
    // has to stay below this one: when both run after the same render, it can then lift the block
    // again in a browser.
    pagingBlocked.current = true;
    if (breedSelected) Keyboard.dismiss();
    else input.current?.focus();
  }, [breedSelected]);

  // Without flings (a browser) a page that arrived opens the way to the next one.
  useEffect(() => {
    if (!LIST_REPORTS_MOMENTUM) pagingBlocked.current = false;
  }, [pageNumber]);

  const texts = i18n.connect;
  // Binds a page number to the place, breed and species of the current render, for refreshing and
  // for loading more.
  const args = (page: number) => ({ ...place, breedId, pageNumber: page, petTypeId: species });

  const onSpecies = (next: number) => {
    // The breeds of the former species are cleared before the new load starts, so they do not
    // stand under the newly selected button. The load takes next, because species still holds the
    // old value in this render.
    dispatch(filterBreedsByType(next));
    dispatch(clearBreeds());
    void dispatch(getBreeds(next));
  };

  const onBreed = (breed: Breed) => {
    // The full name becomes the filter text, which the header above the pets then shows as the
    // chosen breed.
    dispatch(filterBreedsByName(breed.Name));
    // The id comes from the pressed row: breedId still holds the earlier choice here, so args
    // cannot be used.
    void dispatch(loadPetsByBreed({ ...place, breedId: breed.Id, pageNumber: 0, petTypeId: species }));
  };

  const onRefresh = () => {
    // Without a known place the pull does nothing, and the pets already shown stay.
    if (!place.known) return;
    pagingBlocked.current = true;
    // Clearing first does not lose the breed, because args reads the breedId captured by this
    // render and not the store.
    dispatch(clearPetsByBreed());
    void dispatch(refreshPetsByBreed(args(0)));
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const height = nativeEvent.contentSize.height;
    // Compares the scrolled part of the content with the threshold: an offset of 900 in a content
    // 2000 high gives 0.45. The height test comes first, so an empty layout never leads to a
    // division by zero.
    if (!(height > 0) || nativeEvent.contentOffset.y / height < breedPagingThreshold(firstPage.current)) return;
    firstPage.current = false;
    if (pagingBlocked.current) return;
    // Scroll events come many times a second, so the block is set before the request goes out; the
    // events that follow would otherwise ask for the same page again.
    pagingBlocked.current = true;
    void dispatch(loadMorePetsByBreed(args(pageNumber)));
  };

  const searchRow = (
    <View style={styles.searchRow}>
      <SearchBox
        ref={input}
        value={filterInput}
        placeholder={texts.breeds.placeHolder}
        clearLabel={texts.search.clear}
        onChangeText={(text) => dispatch(filterBreedsByName(text))}
        onClear={() => {
          // Pressing the clear button may take the focus from the field, so it is given back and
          // typing can go on.
          dispatch(filterBreedsByName(''));
          input.current?.focus();
        }}
        onPressBox={breedSelected ? () => dispatch(clearPetsByBreed()) : undefined}
        testID="breedsSearch"
      />
    </View>
  );

  // All hooks stand above this branch, since React needs them to run in the same order whether a
  // breed is chosen or not.
  if (breedSelected) {
    const header = (
      <View style={styles.searchRow}>
        <TouchableItem
          onPress={() => dispatch(clearPetsByBreed())}
          accessibilityRole="button"
          style={styles.chosenBreed}
          testID="breedsBack"
        >
          <SearchIcon size={16} color={colors.text.subtle} />
          <Text style={styles.chosenText} numberOfLines={1}>
            {filterInput}
          </Text>
        </TouchableItem>
      </View>
    );
    // Only a list that arrived empty counts as nobody around. Pets that are still undefined go on
    // to the grid, which draws its placeholders.
    if (pets && pets.length === 0) {
      return (
        <View style={styles.fill} testID="connectBreedsTab">
          {header}
          <EmptyView species={species} title={texts.breeds.noOneAround} body={texts.breeds.joinToLumora} />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="connectBreedsTab">
        <NearbyPetsGrid
          testID="breedPetsGrid"
          pets={pets}
          header={header}
          refreshing={refreshing}
          loadingMore={loadingMore}
          onRefresh={onRefresh}
          onScroll={onScroll}
          onMomentumScrollBegin={() => (pagingBlocked.current = false)}
          onOpen={(pet) => openPetOwner(screenProps, stackNavigator, pet)}
        />
      </View>
    );
  }

  // Undefined breeds are still loading and get shimmering rows; an empty array means that no breed
  // matches the text.
  return (
    <View style={styles.fill} testID="connectBreedsTab">
      <SpeciesButtons
        width={140}
        testID="breedsSpecies"
        selected={species}
        onChange={onSpecies}
        choices={[
          { value: PET_SPECIES_DOG, label: texts.nearby.dogs },
          { value: PET_SPECIES_CAT, label: texts.nearby.cats },
        ]}
      />
      {searchRow}
      {breeds === undefined ? (
        PLACEHOLDER_ROWS.map((i) => (
          <View key={i} style={styles.row}>
            <ShimmerPlaceholder width="60%" height={12} />
          </View>
        ))
      ) : breeds.length === 0 ? (
        <EmptyView species={species} title={texts.breeds.breedNotFound} />
      ) : (
        <FlatList
          data={breeds}
          keyExtractor={(breed) => String(breed.Id)}
          renderItem={({ item }) => <BreedRow breed={item} onPress={onBreed} />}
          keyboardShouldPersistTaps="always"
          testID="breedsList"
        />
      )}
    </View>
  );
}

/**
 * The loading rows and the breed rows share the row style, so the list keeps its shape when the
 * names arrive.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  searchRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, height: 58 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  chosenBreed: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.sunken,
    borderRadius: 8,
    height: 38,
    paddingHorizontal: 10,
  },
  chosenText: { flex: 1, marginLeft: 8, fontSize: 15, color: palette.slate900 },
  rowText: { fontSize: 16, color: palette.slate900 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyText: { marginTop: 10, fontSize: 16, color: colors.text.subtle, textAlign: 'center' },
  bold: { fontFamily: fonts.bold, color: palette.slate900 },
});
