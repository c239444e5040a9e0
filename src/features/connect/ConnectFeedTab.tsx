/*
 * Shows the customer's feed and decides when to refresh it, when to ask for its next page and when
 * to scroll it to the top. Posts, filter and loading flags come from the store; presses, pulls and
 * scrolls go back to it as actions. Refs hold what must not cause a render: the list's handle, two
 * scroll markers and a copy of the latest values, which callbacks read at the moment they run. The
 * opening, a changed filter and a profile being switched on each have their own effect. While the
 * profile is off, a sample post takes the list's place.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type FlatList } from 'react-native';

import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { attachScrollConnectFeedToTop } from './connectTabHandle';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { selectOwnProfileId, selectProfileEnabled } from '../../core/session/authSelectors';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING, type FeedFilter, type ShownPost } from './connectRecords';
import { NewPostFab } from './newPost/NewPostFab';
import { FakePost } from './posts/FakePost';
import { filterStyles } from './posts/filterStyles';
import { PostList } from './posts/PostList';
import { LIST_REPORTS_MOMENTUM } from './scrollMomentum';
import { changeFeedFilter, loadConnectPosts, loadFollowingPosts, loadPosts, refreshPosts } from './socialActions';
import {
  selectConnectCacheExists,
  selectFeedFilter,
  selectFeedPosts,
  selectLoadingMorePosts,
  selectRefreshingPosts,
} from './socialSelectors';
import { colors } from '../../ui/theme';

export interface ConnectFeedTabProps {
  /** The root stack: the posts open every further screen on it. */
  modalNavigation?: RootStackNavigation;
  /**
   * Its `tabNavigation` may be absent; the tab then offers no scroll to top from outside.
   */
  screenProps: ScreenProps;
}

/**
 * The two filter buttons, each a third of the window wide. The parent disables both while a
 * refresh runs, so the filter can't change under it.
 */
function FilterRow({ filter, disabled, onChange }: { filter: FeedFilter; disabled: boolean; onChange: (filter: FeedFilter) => void }) {
  const texts = useStrings().connect.feed;
  const { width } = useWindowDimensions();
  const button = (label: string, value: FeedFilter, edge: 'left' | 'right') => {
    const selected = filter === value;
    return (
      <TouchableItem
        onPress={() => {
          // Pressing the chosen button changes nothing in the store, and so starts no refresh
          // either.
          if (!selected) onChange(value);
        }}
        disabled={disabled}
        accessibilityState={{ selected, disabled }}
        style={[filterStyles.button, filterStyles[edge], { width: width / 3 }, selected ? filterStyles.selected : filterStyles.unselected]}
        testID={value === FEED_FILTER_ALL ? 'feedFilterAll' : 'feedFilterFollowing'}
      >
        <Text style={[filterStyles.label, selected ? filterStyles.selectedLabel : filterStyles.unselectedLabel]}>{label}</Text>
      </TouchableItem>
    );
  };
  return (
    <View style={filterStyles.row}>
      {button(texts.allNewsFeed, FEED_FILTER_ALL, 'left')}
      {button(texts.followingNewsFeed, FEED_FILTER_FOLLOWING, 'right')}
    </View>
  );
}

/** The FEED top tab: the customer's Connect feed with its All / Following filter. */
export function ConnectFeedTab({ modalNavigation, screenProps }: ConnectFeedTabProps) {
  const dispatch = useAppDispatch();
  const posts = useAppSelector(selectFeedPosts);
  const filter = useAppSelector(selectFeedFilter);
  const refreshing = useAppSelector(selectRefreshingPosts);
  const loadingMore = useAppSelector(selectLoadingMorePosts);
  const cacheExists = useAppSelector(selectConnectCacheExists);
  const enabled = useAppSelector(selectProfileEnabled);
  const ownId = useAppSelector(selectOwnProfileId);

  const list = useRef<FlatList<ShownPost> | null>(null);
  // True means that no further page may be asked for now. It starts set, so a list whose few posts
  // leave its end in view asks for nothing until the customer flings it.
  const pageAskedDuringMomentum = useRef(true);
  // Set once the list has been scrolled since the last jump to the top; without it `scrollToTop`
  // does nothing.
  const momentumEnded = useRef(false);
  const latest = useRef({ filter, refreshing, posts, ownId });
  // A layout effect runs before the ordinary effects of the same render. When the filter changes,
  // `refresh` below therefore already reads the new one and asks for the right feed.
  useLayoutEffect(() => {
    latest.current = { filter, refreshing, posts, ownId };
  });

  // Reads the values through `latest` so that its identity stays the same; if it changed with the
  // posts or the filter, the effects depending on it would run again as well.
  const refresh = useCallback(() => {
    const now = latest.current;
    void dispatch(refreshPosts({ profileId: now.ownId, refreshFollowing: now.filter === FEED_FILTER_FOLLOWING }));
  }, [dispatch]);

  // Clears the marker after the jump, so a second call, for example when a tab press is followed
  // by a refresh, is ignored until the list has been scrolled again.
  const scrollToTop = useCallback(() => {
    if (!list.current || !momentumEnded.current) return;
    list.current.scrollToOffset({ offset: 0, animated: true });
    momentumEnded.current = false;
  }, []);

  useEffect(() => {
    if (!screenProps.tabNavigation) return undefined;
    // What this returns goes to React as the effect's clean-up, run when the tab's handle changes
    // or the feed is unmounted.
    return attachScrollConnectFeedToTop(screenProps.tabNavigation, scrollToTop);
  }, [screenProps.tabNavigation, scrollToTop]);

  // A fresh tab refreshes a stored first page. A feed that never loaded (the start-up read
  // failed) is asked for as well, or it would shimmer for good with nothing to pull.
  useEffect(() => {
    const now = latest.current;
    // A refresh already under way is not doubled, even when there are no posts yet.
    if (!now.refreshing && (cacheExists || now.posts === undefined)) refresh();
    // Only when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers the filter last handled. The effect also runs on the first render, where the two are
  // equal, so opening the tab is left to the effect above.
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (shownFilter.current === filter) return;
    shownFilter.current = filter;
    refresh();
  }, [filter, refresh]);

  const wasEnabled = useRef(enabled);
  useEffect(() => {
    // Loads the feed only on the change from off to on. A tab opened with the profile already on
    // has `wasEnabled` true from the start and skips this.
    if (enabled && !wasEnabled.current)
      void dispatch(loadConnectPosts({ cache: false, postsPerPage: 10, profileId: latest.current.ownId }));
    wasEnabled.current = enabled;
  }, [enabled, dispatch]);

  useEffect(() => {
    if (refreshing) scrollToTop();
  }, [refreshing, scrollToTop]);

  // Without flings, a page once asked for frees the marker when it has arrived.
  useEffect(() => {
    // Runs on the first render too, so a list without momentum events can ask for a page straight
    // away. With momentum events the marker is left to `onMomentumScrollBegin`.
    if (!LIST_REPORTS_MOMENTUM) pageAskedDuringMomentum.current = false;
  }, [posts]);

  const nextPage = () => {
    const now = latest.current;
    const last = now.posts?.at(-1);
    // An empty or unloaded feed has no last post to continue from, and a refresh is about to
    // replace the posts, so neither asks for a page.
    if (pageAskedDuringMomentum.current || now.refreshing || !last) return;
    // Set before dispatching: the list may report its end several times during one fling, and the
    // later reports have to stop at the check above.
    pageAskedDuringMomentum.current = true;
    const args = { lastPostId: last.PostId, profileId: now.ownId };
    void dispatch(now.filter === FEED_FILTER_FOLLOWING ? loadFollowingPosts(args) : loadPosts(args));
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render, whether the profile is on or off.
  if (!enabled) {
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} testID="connectFeedDisabled">
          <FakePost />
        </ScrollView>
        <NewPostFab rootNavigation={modalNavigation} tabNavigation={screenProps.tabNavigation} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="connectFeed">
      <PostList
        posts={posts}
        listHeader={<FilterRow filter={filter} disabled={refreshing} onChange={(value) => dispatch(changeFeedFilter(value))} />}
        refreshingPosts={refreshing}
        loadingMorePost={loadingMore}
        onRefresh={refresh}
        onEndReached={nextPage}
        onMomentumScrollBegin={() => {
          pageAskedDuringMomentum.current = false;
        }}
        onMomentumScrollEnd={() => {
          momentumEnded.current = true;
        }}
        onScrolled={
          LIST_REPORTS_MOMENTUM
            ? undefined
            : () => {
                // Without momentum events any scroll counts as finished, or the marker would never
                // be set and the list could not be sent to the top.
                momentumEnded.current = true;
              }
        }
        setPostRef={(handle) => {
          // Keeps the handle for `scrollToTop`, which does nothing while it is null.
          list.current = handle;
        }}
        modalNavigation={modalNavigation}
        screenProps={screenProps}
      />
      <NewPostFab rootNavigation={modalNavigation} tabNavigation={screenProps.tabNavigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.divider },
});
