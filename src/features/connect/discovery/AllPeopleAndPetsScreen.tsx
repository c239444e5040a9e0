/*
 * Searches people or pets for a text and lists what was found, keeping the results in the store
 * under the uuid from the route. The opening text and each edit in the header go through the same
 * search callback, which dispatches the loader; the screen then redraws from the store entry.
 * Reaching the end of the list asks for the next page, and a ref shared by the scroll handlers
 * holds back repeated asks.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { PetParentSearchResult, PetSearchResult } from '../discoveryRecords';
import { LIST_REPORTS_MOMENTUM } from '../scrollMomentum';
import { loadMorePetParents, loadMorePets, loadPetParents, loadPets } from '../socialActions';
import { selectSearchEntry } from '../socialSelectors';
import { openSearchResult } from './openSearchResult';
import { SearchInvitation } from './SearchPeopleAndPetsScreen';
import { PersonRow, PetRow, PlaceholderRow, rowStyles } from './SearchResultRow';
import { SearchHeader } from './SearchHeader';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { colors } from '../../../ui/theme';

type Found = PetParentSearchResult | PetSearchResult;
/**
 * The presence of UnaId is what tells a person from a pet, here and again when a row is drawn. Ids
 * are turned into strings because list keys must be strings.
 */
const keyOf = (item: Found) => String('UnaId' in item ? item.UnaId : item.PetId);

/** The whole list of people or of pets for a text, 20 at a time, on the entry of the screen that opened it. */
export function AllPeopleAndPetsScreen({ navigation, route, screenProps }: ScreenInputs<'AllPeopleAndPets'>) {
  const { initialSearch = '', isPetParent = true, uuid = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const texts = useStrings().connect.search;
  // The selector is built once per uuid, so it keeps its identity between renders instead of being
  // made anew on each one.
  const selectOwnSearch = useMemo(() => selectSearchEntry(uuid), [uuid]);
  const entry = useAppSelector(selectOwnSearch);
  // A ref rather than state, so that the next scroll event sees the change at once and no redraw
  // is caused.
  const askedForMore = useRef(false);
  const open = openSearchResult(screenProps, navigation);

  const search = useCallback(
    (text: string) => void dispatch(isPetParent ? loadPetParents(text, uuid) : loadPets(text, uuid)),
    [dispatch, isPetParent, uuid],
  );

  useEffect(() => {
    // Runs on opening, and again if the kind of result, the uuid or the opening text changes,
    // since search is rebuilt with the first two.
    search(initialSearch);
  }, [search, initialSearch]);

  // The search header is the screen's own, on every stack.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Returning true marks the press as handled, so the system's own back action does not run on top
  // of goBack.
  useHardwareBackPress(() => {
    goBack();
    return true;
  });

  const list: Found[] | undefined = isPetParent ? entry?.petParents : entry?.pets;
  // The opening text stands in only until the entry has a text. An emptied field is '' and not
  // undefined, so it stays empty and does not fall back to the opening text.
  const filter = entry?.allPeopleAndPetsFilterInput ?? initialSearch;

  // Without flings (a browser) each page that arrived allows the next ask.
  useEffect(() => {
    if (!LIST_REPORTS_MOMENTUM) askedForMore.current = false;
  }, [list]);

  const onEndReached = () => {
    // An empty or missing list also reports its end, as there is nothing to scroll, so it must not
    // ask for a further page.
    if (askedForMore.current || !entry || !list || list.length === 0) return;
    askedForMore.current = true;
    const text = entry.allPeopleAndPetsFilterInput ?? '';
    // People are paged by the last profile id received, pets by a page number, so the two cursors
    // cannot be exchanged.
    if (isPetParent) void dispatch(loadMorePetParents(text, entry.lastPetParentProfileId ?? 0, uuid));
    else void dispatch(loadMorePets(text, entry.searchPetsPageNumber ?? 1, uuid));
  };

  let body;
  // The order decides: a running search hides older rows, an empty text shows the invitation even
  // if rows are left, and only a list that arrived empty says nothing was found. A list not yet
  // there falls through to an empty FlatList.
  if (entry?.isPetsSearching) body = <PlaceholderRow />;
  else if (filter === '') body = <SearchInvitation text={isPetParent ? texts.searchForPetParents : texts.searchForPets} />;
  else if (list && list.length === 0) body = <SearchInvitation text={isPetParent ? texts.withoutPetParents : texts.withoutPets} />;
  else
    body = (
      <FlatList<Found>
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) =>
          'UnaId' in item ? (
            <PersonRow person={item} onPress={() => open.person(item)} />
          ) : (
            <PetRow pet={item} onPress={() => open.pet(item)} />
          )
        }
        ItemSeparatorComponent={() => <View style={rowStyles.divider} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onMomentumScrollBegin={() => (askedForMore.current = false)}
        keyboardShouldPersistTaps="always"
        testID="allPeopleAndPetsList"
      />
    );

  return (
    <View style={styles.fill} testID="allPeopleAndPetsScreen">
      <SearchHeader value={filter} withBackArrow onBack={goBack} onChangeText={search} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface.page } });
