/*
 * Shows who liked a post or a comment, from a list that lives in the store and is shared between
 * likes screens. Mounting dispatches a load, the likers come back through selectors, and typing
 * dispatches a filter that narrows what is shown. Because other screens change the same list,
 * effects reapply this screen's text when a list arrives and reload one that was emptied while the
 * screen was covered. They read `latest`, a ref rewritten after each render, so they see current
 * values without being set up again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import { BackHardwareBackHandler } from '../../../ui/screens/BackHardwareBackHandler';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { BlockedUser, SocialLike } from '../connectRecords';
import { sameId } from '../postEdits';
import { clearSocialLikes, filterUserLikes, loadSocialLikes, refreshSocialLikes } from '../socialActions';
import { selectBlockedUsers, selectRefreshingLikes, selectShownSocialLikes, selectSocialLikes } from '../socialSelectors';
import { LIKE_ROW_HEIGHT, LikeRow } from './LikeRow';
import { ShiftingSearchBar } from '../ShiftingSearchBar';
import { colors, palette } from '../../../ui/theme';

const SHIMMER = [palette.grey100, palette.grey60, palette.grey100] as const;

/**
 * Runs for each row drawn and stops at the first match; an empty blocked list gives false.
 */
const isBlocked = (blocked: readonly BlockedUser[], like: SocialLike) => blocked.some((user) => sameId(user.ProfileId, like.AuthorId));

function PlaceholderRow() {
  return (
    <View style={styles.placeholder} testID="likesPlaceholder">
      <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width={44} height={44} style={styles.round} />
      <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width={180} height={20} style={styles.placeholderBar} />
    </View>
  );
}

/** The people who liked one post or one comment, with a name filter and a follow button each. */
export function LikesListScreen({ navigation, route, screenProps }: ScreenInputs<'LikesList'>) {
  const { postId, commentId } = route.params;
  const dispatch = useAppDispatch();
  const texts = useStrings().connect;
  const likes = useAppSelector(selectSocialLikes);
  const shown = useAppSelector(selectShownSocialLikes);
  const refreshing = useAppSelector(selectRefreshingLikes);
  const blocked = useAppSelector(selectBlockedUsers);
  const ownId = useAppSelector(selectOwnProfileId) ?? '';
  const [search, setSearch] = useState('');

  useLayoutEffect(() => navigation.setOptions({ title: texts.likeScreen.title }), [navigation, texts.likeScreen.title]);

  // A new object on each render. As an effect dependency it would start a load every time, so the
  // effects take it from `latest`.
  const args = { commentId, postId, profileId: ownId };
  const latest = useRef({ args, search, likes });
  // Without a dependency list this runs after each commit, and as a layout effect it comes before
  // the passive effects below, which therefore find the values of the same render.
  useLayoutEffect(() => {
    latest.current = { args, search, likes };
  });

  // Loads when the screen mounts and empties the shared list when it unmounts. The route
  // parameters are no dependency, so a change of them alone starts no new load.
  useEffect(() => {
    void dispatch(loadSocialLikes(latest.current.args));
    return () => {
      dispatch(clearSocialLikes());
    };
  }, [dispatch]);

  // Every list that arrives for this screen (a load, a refresh, a reload) is narrowed by the text
  // still in its field; a likes screen above it filters the shared list itself.
  useEffect(() => {
    const text = latest.current.search;
    // Without the focus check, "bob" typed here would also narrow a list that has just arrived for
    // a likes screen above this one.
    if (likes && text !== '' && navigation.isFocused()) dispatch(filterUserLikes(text));
  }, [likes, dispatch, navigation]);

  // The likes screens share one list, which a likes screen above this one empties when it
  // closes. Coming back to an emptied list asks for this screen's likes again, once.
  useEffect(() => {
    // Starts as the list at mount and is replaced at each blur, so a focus compares against what
    // this screen last had in front of it.
    let seen = latest.current.likes;
    const unfocus = navigation.addListener('blur', () => {
      seen = latest.current.likes;
    });
    const focus = navigation.addListener('focus', () => {
      const now = latest.current.likes;
      // Both conditions are needed. A different array means that the list changed while the screen
      // was covered, and length 0 that it was emptied. A post nobody liked keeps the same empty
      // array from blur to focus, so it is not asked for again.
      if (now !== seen && now?.length === 0) void dispatch(loadSocialLikes(latest.current.args));
    });
    return () => {
      unfocus();
      focus();
    };
  }, [navigation, dispatch]);

  // The field shows the local text while the store holds the filtered list, so both have to change
  // together.
  const changeSearch = (text: string) => {
    setSearch(text);
    dispatch(filterUserLikes(text));
  };

  const clearSearch = () => {
    dispatch(filterUserLikes(''));
    setSearch('');
  };

  // Takes the arguments from the ref when the user pulls, so the callback can stay the same
  // between renders.
  const refresh = useCallback(() => void dispatch(refreshSocialLikes(latest.current.args)), [dispatch]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // `shown` is undefined until a first list arrives, which keeps the placeholder up; an empty
  // array draws an empty list instead. `getItemLayout` counts one row plus one separator per item:
  // with a hairline of 0.5, the item at index 3 starts at 3 × 60.5 = 181.5. A change to either
  // height must reach that sum, or scrolling lands in the wrong place.
  return (
    <View style={styles.fill} testID="likesListScreen">
      <BackHardwareBackHandler onBackPress={goBack} />
      <ShiftingSearchBar
        value={search}
        placeholder={texts.likeScreen.searchInputPlaceholder}
        clearLabel={texts.search.clear}
        onChangeText={changeSearch}
        onClear={clearSearch}
        keepClearAfterFocus
        testID="likesSearchField"
      />
      {shown ? (
        <FlatList
          data={shown}
          keyExtractor={(like) => String(like.AuthorId)}
          renderItem={({ item }) => (
            <LikeRow
              likeData={item}
              userIsBlocked={isBlocked(blocked, item)}
              navigation={navigation}
              navigationWithCache={screenProps.navigationWithCache}
            />
          )}
          getItemLayout={(_data, index) => ({
            length: LIKE_ROW_HEIGHT + StyleSheet.hairlineWidth,
            offset: (LIKE_ROW_HEIGHT + StyleSheet.hairlineWidth) * index,
            index,
          })}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.brand.accent]} tintColor={colors.brand.accent} />
          }
          keyboardShouldPersistTaps="handled"
          testID="likesList"
        />
      ) : (
        <PlaceholderRow />
      )}
    </View>
  );
}

/**
 * Its height is part of the offsets given by `getItemLayout`, so the two must change together.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  placeholder: { height: LIKE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  round: { borderRadius: 22 },
  placeholderBar: { marginLeft: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
});
