/*
 * Loads the blocked people into the store when the screen opens, shows the rows that match the
 * search, and clears them when it closes. The typed text is kept locally for the search bar and
 * also dispatched, and the rows come back through a selector. A press on a row looks up the
 * person's current state in the store and dispatches the opposite one; the row redraws when the
 * store changes.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { useStrings } from '../../../ui/components/support/useStrings';
import { changeUserBlockedStatus } from '../relationActions';
import type { BlockedUserRow as BlockedUser } from '../settingsReducer';
import { selectBlockedUserRows, selectShownBlockedUsers } from '../settingsSelectors';
import { BlockedUserPlaceholder, BlockedUserRow } from './BlockedUserRow';
import { ShiftingSearchBar } from '../ShiftingSearchBar';
import { clearBlockedList, filterBlockedUsers, loadBlockedList } from './settingsActions';
import { colors, fonts } from '../../../ui/theme';

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inline would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The people the customer has blocked; someone unblocked here stays listed, ready to be blocked again. */
export function BlockedUsersScreen({ navigation }: ScreenInputs<'BlockedUsers'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.settings.blockedUsers;
  // undefined means no list is there yet and draws the placeholder; an empty list draws the
  // no-results text.
  const users = useAppSelector(selectShownBlockedUsers);
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();

  useLayoutEffect(() => navigation.setOptions({ title: texts.title }), [navigation, texts.title]);

  // The cleanup empties the store's list on leaving, so the next opening starts at the placeholder
  // and not with old rows.
  useEffect(() => {
    void dispatch(loadBlockedList());
    return () => {
      dispatch(clearBlockedList());
    };
  }, [dispatch]);

  // Both updates are needed: the local text feeds the search bar, the dispatched one the rows.
  // Clearing comes through here with an empty text, so the two stay in step.
  const onSearch = (text: string) => {
    setSearch(text);
    dispatch(filterBlockedUsers(text));
  };
  // Read from the store, not the drawn row: a second tap before the redraw must see the first one running.
  const toggle = ({ ProfileId }: BlockedUser) => {
    // Found by ProfileId, since the record passed in may be outdated. A person no longer in the
    // store, or one with a change running, is left alone.
    const row = selectBlockedUserRows(store.getState())?.find((user) => user.ProfileId === ProfileId);
    if (!row || row.loading) return;
    // Asks for the opposite of the stored state: a blocked person is sent with block false, an
    // unblocked one with true.
    void dispatch(changeUserBlockedStatus({ block: !row.isBlocked, targetProfileUserId: ProfileId }));
  };

  // The empty message is centred in the window height less 180, so a window of 800 gives it 620.
  // Math.max holds it at 0 in windows lower than 180, where the height would turn negative.
  return (
    <View style={styles.fill} testID="blockedUsersScreen">
      <ShiftingSearchBar
        value={search}
        placeholder={i18n.connect.likeScreen.searchInputPlaceholder}
        clearLabel={i18n.connect.search.clear}
        onChangeText={onSearch}
        onClear={() => onSearch('')}
        keepClearAfterFocus
        testID="blockedUsersSearch"
      />
      {users === undefined ? (
        <BlockedUserPlaceholder />
      ) : (
        <FlatList
          data={users}
          keyExtractor={(user) => String(user.ProfileId)}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <BlockedUserRow user={item} blockText={texts.block} unblockText={texts.unblock} onToggle={toggle} />}
          ListEmptyComponent={
            <View style={[styles.empty, { height: Math.max(height - 180, 0) }]}>
              <Text style={styles.emptyText}>{texts.noResults}</Text>
            </View>
          }
          testID="blockedUsersList"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.text.muted, fontFamily: fonts.regular },
});
