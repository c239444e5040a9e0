/*
 * Draws posts as a scrolling list of cards and turns taps on them into pushed screens or an opened
 * photo. While `posts` is undefined a placeholder stands in for the list. Cards and the photo view
 * share the same callbacks for opening a post or its author, and these go through
 * `modalNavigation`. The photo view's post and visibility travel through dispatched actions, not
 * local state. The one thing kept here between renders is a ref saying whether the end has been
 * reported yet, which the scroll handler reads to pick its threshold.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import { useAppDispatch } from '../../../core/store/hooks';
import { POST_DETAIL_SOURCES } from '../../../core/constants';
import { generateUUID } from '../../../core/utils';
import type { ShownPost } from '../connectRecords';
import { toggleFeedGallery } from '../socialActions';
import { FeedPlaceholder } from './FeedPlaceholder';
import { PhotoModal } from './PhotoModal';
import { PostCard } from './PostCard';
import type { PostNavigation } from './postNavigation';
import { pushRoute } from './pushRoute';
import { colors } from '../../../ui/theme';

const FIRST_PAGE_THRESHOLD = 0.2;
const LATER_THRESHOLD = 0.7;

export interface PostListProps {
  /**
   * Undefined draws the placeholder; an empty array draws the real list with its header and no
   * rows.
   */
  posts: ShownPost[] | undefined;
  listHeader?: ReactElement;
  loadingMorePost?: boolean;
  refreshingPosts?: boolean;
  /**
   * Without it the list has no pull-to-refresh control at all.
   */
  onRefresh?: () => void;
  onEndReached?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  /**
   * Used as the list's callback ref, so it gets null on unmount and is not called with a list
   * while the placeholder shows.
   */
  setPostRef?: (list: FlatList<ShownPost> | null) => void;
  /** Every scroll event, for hosts whose platform reports no flings. */
  onScrolled?: () => void;
  nestedScrollEnabled?: boolean;
  /**
   * When set, posts open with the FAMILY_PROFILE source, and tapping this profile's own author on
   * a card does nothing.
   */
  familyProfileId?: number | string;
  postFromFeed?: boolean;
  uuid?: string;
  /** The stack every further screen opens on. */
  modalNavigation?: PostNavigation;
  screenProps: ScreenProps;
}

/**
 * When the top of the visible area passes this share of the content, the host hears that the
 * end is near: one fifth on a new list, seven tenths once it has fired.
 */
export function endThreshold(onFirstPage: boolean): number {
  return onFirstPage ? FIRST_PAGE_THRESHOLD : LATER_THRESHOLD;
}

/** The scrolling list of Connect posts, with pull-to-refresh, paging and the photo view. */
export function PostList(props: PostListProps) {
  const {
    posts,
    listHeader,
    loadingMorePost,
    refreshingPosts = false,
    onRefresh,
    onEndReached,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onScrolled,
    setPostRef,
    nestedScrollEnabled,
    familyProfileId,
    postFromFeed = true,
    uuid,
    modalNavigation,
    screenProps,
  } = props;
  const dispatch = useAppDispatch();
  // A ref rather than state, because flipping it must not redraw the list in the middle of a
  // scroll.
  const onFirstPage = useRef(true);
  const navigation = modalNavigation;

  const closeModal = useCallback(() => dispatch(toggleFeedGallery({ photoModalPost: undefined, photoModalVisible: false })), [dispatch]);

  const openPost = useCallback(
    (post: ShownPost) => {
      // Cards and the photo view both come through here, so the close is sent whether or not a
      // photo is open; a modal left visible would cover the pushed screen.
      closeModal();
      const source = familyProfileId !== undefined ? POST_DETAIL_SOURCES.FAMILY_PROFILE : POST_DETAIL_SOURCES.CONNECT_TIMELINE;
      pushRoute(navigation, 'PostDetail', { postFromFeed, postId: post.PostId, source });
    },
    [closeModal, familyProfileId, navigation, postFromFeed],
  );

  const openAuthor = useCallback(
    (post: ShownPost, fromModal: boolean) => {
      // Must come before the modal is closed: with no stack to push on, the photo view stays as it
      // is.
      if (!navigation) return;
      // Keeps a profile's list from stacking the same profile on itself. Ids may be numbers or
      // texts, so 77 and "77" have to compare equal. The photo view skips this check and pushes
      // the profile even then.
      if (!fromModal && familyProfileId !== undefined && String(familyProfileId) === String(post.PostAuthor)) return;
      if (fromModal) closeModal();
      // Each push gets a fresh uuid, so two open profile screens, even of one person, do not share
      // an id.
      void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: post.PostAuthor ?? null, uuid: generateUUID() });
    },
    [closeModal, familyProfileId, navigation, screenProps.navigationWithCache],
  );

  const openLikes = useCallback((post: ShownPost) => pushRoute(navigation, 'LikesList', { postId: post.PostId }), [navigation]);

  const renderItem: ListRenderItem<ShownPost> = ({ item }) => (
    <PostCard
      post={item}
      fromFeed
      navigation={navigation}
      screenProps={screenProps}
      uuid={uuid}
      onCommentPress={() => openPost(item)}
      onLikesPress={() => openLikes(item)}
      onProfilePress={() => openAuthor(item, false)}
      onPostPicturePress={() => dispatch(toggleFeedGallery({ photoModalPost: item, photoModalVisible: true }))}
    />
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrolled?.();
    const height = nativeEvent.contentSize.height;
    // With a height of 0 and an offset of 0 the division below gives NaN, which is not less than
    // any threshold, so the end would be reported for empty content.
    if (height <= 0) return;
    // With content 5000 high, the first report comes at offset 1000 (0.2) and later ones need 3500
    // (0.7). If a page then grows the content to 10000, the next needs 7000. Events past the mark
    // each call `onEndReached`, so the host has to cope with repeats.
    if (nativeEvent.contentOffset.y / height < endThreshold(onFirstPage.current)) return;
    onFirstPage.current = false;
    onEndReached?.();
  };

  // Has to stay below the hooks above: returning earlier would change how many run once the posts
  // arrive, which React does not allow.
  if (!posts) return <FeedPlaceholder showFilter={listHeader !== undefined} visible />;

  return (
    <View style={styles.fill}>
      <FlatList
        ref={setPostRef}
        data={posts}
        keyExtractor={(post) => String(post.PostId)}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListFooterComponent={
          loadingMorePost ? (
            <View style={styles.footer} testID="loadingMorePosts">
              <ActivityIndicator color={colors.text.accent} />
            </View>
          ) : null
        }
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshingPosts}
              onRefresh={onRefresh}
              colors={[colors.brand.accent]}
              tintColor={colors.text.accent}
            />
          ) : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        nestedScrollEnabled={nestedScrollEnabled}
        // A post is a tall, heavy row: a page that arrives mid-scroll is drawn one post per turn,
        // each within a frame, rather than ten in one long frame.
        maxToRenderPerBatch={1}
        style={styles.list}
        testID="postList"
      />
      <PhotoModal onOpenPost={openPost} onOpenAuthor={(post) => openAuthor(post, true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { backgroundColor: colors.surface.divider },
  footer: { backgroundColor: colors.surface.page, paddingVertical: 16, alignItems: 'center' },
});
