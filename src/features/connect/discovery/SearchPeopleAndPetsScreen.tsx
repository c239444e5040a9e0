/*
 * Shows a short preview of the people and pets matching the typed text, read from a store entry
 * that belongs to this mounted screen. Mounting dispatches the start of the entry under a
 * generated uuid, typing dispatches the filter change with the same uuid, and the results return
 * through the selector; unmounting dispatches the clearing. The See All rows hand the uuid and the
 * current text to the full list. Until the entry exists only an empty background is drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { generateUUID } from '../../../core/utils/ids';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { SearchIcon } from '../posts/connectIcons';
import { pushRoute } from '../posts/pushRoute';
import { changePeopleAndPetsFilter, clearSearchData, initialSearchData } from '../socialActions';
import { selectSearchEntry } from '../socialSelectors';
import { PersonRow, PetRow, PlaceholderRow, rowStyles } from './SearchResultRow';
import { SearchHeader } from './SearchHeader';
import { openSearchResult } from './openSearchResult';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Both limits equal the page sizes the preview asks for, 3 people and 2 pets, so a full section
 * suggests that more may exist. A limit above its page size would keep that section's See All row
 * from appearing.
 */
const PREVIEW_PEOPLE = 3;
const PREVIEW_PETS = 2;

export function SearchInvitation({ text }: { text: string }) {
  return (
    <View style={styles.invitation} testID="searchInvitation">
      <SearchIcon size={64} color={colors.text.faint} />
      <Text style={styles.invitationText}>{text}</Text>
    </View>
  );
}

function SeeAll({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableItem onPress={onPress} style={styles.seeAll} accessibilityRole="button" testID={testID}>
      <Text style={styles.seeAllText}>{label}</Text>
      <ChevronRightIcon color={palette.teal600} />
    </TouchableItem>
  );
}

/** The preview: up to 3 people and 2 pets for the typed text, each with See All when full. */
export function SearchPeopleAndPetsScreen({ navigation, screenProps }: ScreenInputs<'SearchPeopleAndPets'>) {
  const dispatch = useAppDispatch();
  const texts = useStrings().connect.search;
  // `generateUUID` is passed and not called, so React runs it for the initial state only. A new
  // value on each render would change the effect's dependency and clear and restart the entry
  // every time.
  const [uuid] = useState(generateUUID);
  // `selectSearchEntry` builds a selector for one uuid; the memo keeps that same selector across
  // renders.
  const selectOwnSearch = useMemo(() => selectSearchEntry(uuid), [uuid]);
  const entry = useAppSelector(selectOwnSearch);
  const open = openSearchResult(screenProps, navigation);

  // Effects run after the first render, so that render finds no entry yet and takes the early
  // return below. The cleanup passes the uuid of the start, so both name the same entry.
  useEffect(() => {
    dispatch(initialSearchData(uuid));
    return () => {
      dispatch(clearSearchData(uuid));
    };
  }, [dispatch, uuid]);

  // The search header is the screen's own, on every stack.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Returning true follows the `BackHandler` convention for a handled press, which keeps the
  // default back action from running on top of `goBack`.
  useHardwareBackPress(() => {
    goBack();
    return true;
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // including those before the entry exists.
  if (!entry) return <View style={styles.fill} />;
  // Absent fields fall back to empty text and empty lists, so an entry without a filter shows the
  // invitation and not two sections without results.
  const filter = entry.peopleAndPetsFilterInput ?? '';
  const searching = entry.isPetsSearching === true;
  const people = entry.firstPetParents ?? [];
  const pets = entry.firstPets ?? [];
  // True opens the full list for the people section, false for the pets section.
  const seeAll = (isPetParent: boolean) => pushRoute(navigation, 'AllPeopleAndPets', { initialSearch: filter, isPetParent, uuid });

  // With 3 people and 1 pet found, the people section ends in See All (3 >= 3) and the pets
  // section does not (1 >= 2 fails). While searching, each section shows one placeholder row and
  // no See All, even if earlier results are still in the entry. Taps persist in the scroll view,
  // so a row can be pressed while the keyboard is open.
  return (
    <View style={styles.fill} testID="searchPeopleAndPetsScreen">
      <SearchHeader
        value={filter}
        withBackArrow={false}
        onBack={goBack}
        onChangeText={(text) => void dispatch(changePeopleAndPetsFilter(text, uuid))}
      />
      {filter === '' ? (
        <SearchInvitation text={texts.searchForPetParentsAndPets} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="always">
          <Text style={styles.section} accessibilityRole="header">
            {texts.petParentsSection}
          </Text>
          {searching ? (
            <PlaceholderRow />
          ) : people.length === 0 ? (
            <Text style={styles.none}>{texts.withoutPetParents}</Text>
          ) : (
            people.map((person, index) => (
              <View key={person.UnaId}>
                {index > 0 ? <View style={rowStyles.divider} /> : null}
                <PersonRow person={person} onPress={() => open.person(person)} />
              </View>
            ))
          )}
          {!searching && people.length >= PREVIEW_PEOPLE ? (
            <SeeAll label={texts.seeAll} onPress={() => seeAll(true)} testID="seeAllPetParents" />
          ) : null}
          <Text style={styles.section} accessibilityRole="header">
            {texts.petsSection}
          </Text>
          {searching ? (
            <PlaceholderRow />
          ) : pets.length === 0 ? (
            <Text style={styles.none}>{texts.withoutPets}</Text>
          ) : (
            pets.map((pet, index) => (
              <View key={pet.PetId}>
                {index > 0 ? <View style={rowStyles.divider} /> : null}
                <PetRow pet={pet} onPress={() => open.pet(pet)} />
              </View>
            ))
          )}
          {!searching && pets.length >= PREVIEW_PETS ? (
            <SeeAll label={texts.seeAll} onPress={() => seeAll(false)} testID="seeAllPets" />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

export const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  invitation: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  invitationText: { marginTop: 16, fontSize: 16, color: colors.text.subtle, textAlign: 'center' },
  section: {
    paddingHorizontal: 14,
    paddingTop: 18,
    paddingBottom: 6,
    fontSize: 13,
    color: palette.slate600,
    fontFamily: fonts.semiBold,
    backgroundColor: colors.surface.muted,
  },
  none: { paddingHorizontal: 14, paddingVertical: 16, fontSize: 15, color: colors.text.subtle },
  seeAll: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.default,
  },
  seeAllText: { color: palette.teal600, fontSize: 15, fontFamily: fonts.semiBold },
});
