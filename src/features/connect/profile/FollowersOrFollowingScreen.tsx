/*
 * Shows the people who follow a profile, or whom it follows, from a store list kept under an id
 * made for this screen instance. Mounting loads the list and the blocked ids, typing filters
 * through the store, and unmounting clears the list again. Rendering picks between failure, an
 * empty result, and the search bar with either a placeholder or the rows. The full list decides
 * whether there is anything to search; the filtered one feeds the rows.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { generateUUID } from '../../../core/utils/ids';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import { clearFollowersOrFollowing, filterUserFollowersOrFollowing, loadFollowersOrFollowing } from '../connectProfileActions';
import {
  selectBlockedProfileIds,
  selectFollowList,
  selectFollowListFailed,
  selectFollowListLoading,
  selectShownFollowList,
} from '../connectProfileSelectors';
import { loadBlockedList } from '../settings/settingsActions';
import { FollowerPlaceholderRow, FollowerRow } from './FollowerRow';
import { ShiftingSearchBar } from '../ShiftingSearchBar';
import type { Follower } from './profileRecords';
import { colors, fonts } from '../../../ui/theme';

/** The followers of a profile, or the profiles it follows, with a search and a follow button per row. */
export function FollowersOrFollowingScreen({ navigation, route, screenProps }: ScreenInputs<'FollowersOrFollowing'>) {
  const { profileId, requestingProfile, type } = route.params;
  const dispatch = useAppDispatch();
  const texts = useStrings().followersAndFollowing;
  // Passed uncalled, so React runs it once at mount. The id must stay the same across renders,
  // since load, filter, selectors and clean-up all use it to find the same list.
  const [uuid] = useState(generateUUID);
  const [search, setSearch] = useState('');
  // The factories build selectors bound to this id. Memoising them keeps the same functions
  // between renders, so anything a selector remembers is not thrown away each time.
  const reads = useMemo(
    () => ({ list: selectFollowList(uuid), shown: selectShownFollowList(uuid), failed: selectFollowListFailed(uuid) }),
    [uuid],
  );
  const list = useAppSelector(reads.list);
  const shown = useAppSelector(reads.shown);
  const loading = useAppSelector(selectFollowListLoading);
  const failed = useAppSelector(reads.failed);
  const blockedIds = useAppSelector(selectBlockedProfileIds);

  // A layout effect sets the title before the screen is painted, so no earlier title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: type === 'followers' ? texts.followersTitle : texts.followingTitle });
  }, [navigation, type, texts]);

  useEffect(() => {
    void dispatch(loadFollowersOrFollowing({ profileId, requestingProfile, type, uuid }));
    void dispatch(loadBlockedList());
    // Removes this instance's list from the store; another open list has its own id and is left
    // alone.
    return () => {
      dispatch(clearFollowersOrFollowing({ uuid }));
    };
    // One load for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text goes to local state for the input and to the store for the rows. Clearing passes an
  // empty string through the same path, so the two stay in step.
  const filter = (text: string) => {
    setSearch(text);
    dispatch(filterUserFollowersOrFollowing({ text, uuid }));
  };

  const open = (person: Follower) => {
    // The pushed profile gets a fresh id of its own, not this list's.
    void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: person.Id, uuid: generateUUID() });
  };

  // Tested first, so a failed load shows its message whatever the list holds.
  if (failed) {
    return (
      <View style={styles.fill} testID="followersScreen">
        <ErrorMessageView message={texts.failedToLoad} />
      </View>
    );
  }
  // Looks at the unfiltered list. Testing the shown one instead would remove the search bar as
  // soon as a search matched nobody, leaving no way to change the text. An undefined list does not
  // count as empty.
  if (!loading && list !== undefined && list.length === 0) {
    return (
      <View style={[styles.fill, styles.centred]} testID="followersScreen">
        <Text style={styles.noResult}>{texts.noResult}</Text>
      </View>
    );
  }
  // With taps persisting as handled, a press on a row or its button works at once while the
  // keyboard is open, instead of just closing the keyboard.
  return (
    <View style={styles.fill} testID="followersScreen">
      <ShiftingSearchBar
        value={search}
        placeholder={texts.searchInputPlaceholder}
        clearLabel={texts.clearSearch}
        editable={!loading}
        onChangeText={filter}
        onClear={() => filter('')}
        keepClearAfterFocus
        testID="followersSearch"
      />
      {loading ? (
        <FollowerPlaceholderRow />
      ) : (
        <FlatList
          data={shown ?? []}
          keyExtractor={(person) => String(person.Id)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <FollowerRow person={item} blocked={blockedIds?.includes(item.Id) === true} uuid={uuid} onOpen={open} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The line starts 70 points in, under the name: 14 of row padding, 44 of avatar and 12 of gap.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noResult: { fontSize: 24, fontFamily: fonts.bold, color: colors.text.mutedLarge },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider, marginLeft: 70 },
});
