/*
 * Opens one post, from the feed's copy or through its own read, and keeps it with its comments in
 * the store under a key generated for this screen. Loading starts once the customer's profile is
 * on and not disabled by the administrator; `chooseDetailView` then picks the card, placeholder,
 * activation dialog or error from what is known so far. When comments arrive the screen scrolls to
 * them and, if a notification named one, prepares a reply to it. Reply target and focus pass
 * through the store to `CommentInput`. Closing removes what was stored under the key.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { TrackingManager } from '../../../core/analytics';
import { generateUUID } from '../../../core/utils';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import { BackHardwareBackHandler } from '../../../ui/screens/BackHardwareBackHandler';
import { selectOwnProfileId, selectProfileEnabled, selectProfileEnabledByAdmin } from '../../../core/session/authSelectors';
import { ActivateProfileDialog } from '../activation/ActivateProfileDialog';
import type { CommentRecord } from '../connectRecords';
import { sameId } from '../postEdits';
import { FeedPlaceholder } from '../posts/FeedPlaceholder';
import { PostCard } from '../posts/PostCard';
import { pushRoute } from '../posts/pushRoute';
import { findPost, focusNewCommentInputValue, loadPost, loadPostComments, removeComments, updateParentNewComment } from '../socialActions';
import {
  selectFeedCopy,
  selectNewCommentParentId,
  selectPostComments,
  selectPostDetail,
  selectRequestingPostComments,
} from '../socialSelectors';
import { CommentInput } from './CommentInput';
import { chooseDetailView, viewPostDetailEvent } from './detailView';
import { colors } from '../../../ui/theme';

const KEYBOARD_OFFSET = 70;

/**
 * Looks through the comments and one level of replies below them. A match without a name gives
 * undefined, as does no match, and `CommentInput` then shows no reply note though the target stays
 * set.
 */
function authorOf(comments: readonly CommentRecord[] | undefined, commentId: number): string | undefined {
  for (const comment of comments ?? []) {
    if (sameId(comment.Id, commentId)) return comment.AuthorFullName ?? undefined;
    const reply = comment.SubComments?.find((entry) => sameId(entry.Id, commentId));
    if (reply) return reply.AuthorFullName ?? undefined;
  }
  return undefined;
}

/** A comment id of a notification, taken only as a whole number. */
function commentIdOf(value: unknown): number | undefined {
  // 0 is not accepted, because as a target it stands for a new top-level comment.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits stay below the largest safe integer, so the conversion is exact: '31' gives 31,
  // while '0', '-4' and '3.5' give undefined.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

/** One Connect post with all its comments and the field to write one. */
export function PostDetailScreen({ navigation, route, screenProps }: ScreenInputs<'PostDetail'>) {
  const { postId, source, postFromFeed, showShimmerTop, commentId } = route.params;
  const dispatch = useAppDispatch();
  // Read when the screen opens, not drawn: whether the post is still in a feed.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  // One key for the life of the screen, so the same post opened twice has two separate entries in
  // the store.
  const [uuid] = useState(generateUUID);
  const [tracking] = useState(() => new TrackingManager());
  const [trackingReady, setTrackingReady] = useState(false);
  // Set only after the post's own read. It tells a post that is still loading from one that did
  // not come.
  const [loadEnded, setLoadEnded] = useState(false);
  // `selectPostDetail` makes a selector for a key; the memo keeps the same one from drawing to
  // drawing.
  const selectOwnPost = useMemo(() => selectPostDetail(uuid), [uuid]);
  const selectOwnComments = useMemo(() => selectPostComments(uuid), [uuid]);
  const post = useAppSelector(selectOwnPost);
  const comments = useAppSelector(selectOwnComments);
  const commentsLoading = useAppSelector(selectRequestingPostComments);
  const parentId = useAppSelector(selectNewCommentParentId);
  const enabled = useAppSelector(selectProfileEnabled);
  const enabledByAdmin = useAppSelector(selectProfileEnabledByAdmin);
  const ownId = useAppSelector(selectOwnProfileId) ?? '';
  const scroll = useRef<ScrollView>(null);

  // A post still in a feed shows at once and its comments follow; any other opens through its own read.
  const load = useCallback(() => {
    // The flag alone is not enough: the post may have left the feed since the screen was
    // requested, and then it needs its own read.
    if (postFromFeed === true && selectFeedCopy(postId)(store.getState())) {
      dispatch(findPost({ postId, uuid }));
      void dispatch(loadPostComments({ postId, profileId: ownId, uuid }));
      return;
    }
    void Promise.resolve(dispatch(loadPost({ postId, profileId: ownId, uuid }))).then(() => setLoadEnded(true));
  }, [dispatch, store, postFromFeed, postId, ownId, uuid]);

  // `load` gets a new identity when, for example, `ownId` changes, which runs the effect again;
  // the ref keeps it to one load per screen.
  const loadStarted = useRef(false);
  useEffect(() => {
    // Returns without marking the load as started, so turning the profile on later still loads the
    // post in place.
    if (loadStarted.current || !enabled || !enabledByAdmin) return;
    loadStarted.current = true;
    load();
  }, [enabled, enabledByAdmin, load]);

  useEffect(() => {
    // Initialising the tracker may end after the screen has closed; the flag then keeps the state
    // from being set.
    let open = true;
    void tracking.init().then(() => {
      if (open) setTrackingReady(true);
    });
    return () => {
      open = false;
      dispatch(removeComments(uuid));
    };
  }, [dispatch, tracking, uuid]);

  // The post and the tracker may become ready in either order, and the post's record can change
  // again later. The ref keeps this to one view event for the screen.
  const viewSent = useRef(false);
  useEffect(() => {
    if (viewSent.current || !trackingReady || !post) return;
    viewSent.current = true;
    tracking.viewPostDetail(viewPostDetailEvent(post, postId, source, Date.now()));
  }, [trackingReady, post, postId, source, tracking]);

  const commentsSeen = useRef(comments);
  const commentsWereLoaded = useRef(false);
  useEffect(() => {
    if (commentsSeen.current === comments) return;
    commentsSeen.current = comments;
    // Only the first arrival of comments opens the reply a notification asked for; later changes,
    // such as a comment just added, only scroll to the end.
    const answering = commentsWereLoaded.current ? undefined : commentIdOf(commentId);
    commentsWereLoaded.current = true;
    // Waits a frame so that the new comments can be laid out before the end of the list is looked
    // for.
    const frame = requestAnimationFrame(() => {
      scroll.current?.scrollToEnd({ animated: true });
      if (answering === undefined) return;
      // The target is set before the focus is requested, so the field opens already as a reply.
      dispatch(updateParentNewComment(answering));
      dispatch(focusNewCommentInputValue());
    });
    return () => cancelAnimationFrame(frame);
  }, [comments, commentId, dispatch]);

  const startComment = useCallback(() => {
    // Drops a reply under way, so the post's comment button starts a top-level comment.
    dispatch(updateParentNewComment(0));
    dispatch(focusNewCommentInputValue());
  }, [dispatch]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openAuthor = () => {
    // The feed names the author `PostAuthor`, the post's own read `PostAuthorId`; with neither,
    // the profile opens with null.
    const profileId = post?.PostAuthor ?? post?.PostAuthorId ?? null;
    void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId, uuid });
  };
  const back = <BackHardwareBackHandler onBackPress={goBack} />;

  switch (chooseDetailView({ hasPost: post !== undefined, loadEnded, enabled, enabledByAdmin })) {
    case 'notFound':
      return (
        <View style={styles.fill} testID="postDetailScreen">
          {back}
          <ErrorMessageView message={i18n.connect.post.failedToLoadPost} />
        </View>
      );
    case 'activate':
      return (
        <View style={styles.fill} testID="postDetailScreen">
          {back}
          <ActivateProfileDialog navigation={navigation} />
        </View>
      );
    case 'placeholder':
      return (
        <View style={styles.fill} testID="postDetailScreen">
          {back}
          <FeedPlaceholder showShimmerTop={showShimmerTop} />
        </View>
      );
    // The remaining view is the card, drawn below.
    default:
  }
  // The switch does not narrow the type of `post`; this check does, for the code that follows.
  if (!post) return null;
  const authorId = post.PostAuthor ?? post.PostAuthorId;

  // The input stands outside the scroll view, so it stays in place under the post. With 'handled',
  // a control in the post, such as Reply, takes a tap while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET} testID="postDetailScreen">
      {back}
      <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled" testID="postDetailScroll">
        <PostCard
          post={post}
          comments={comments}
          commentsLoading={commentsLoading}
          navigation={navigation}
          screenProps={screenProps}
          uuid={uuid}
          onCommentPress={startComment}
          onLikesPress={() => pushRoute(navigation, 'LikesList', { postId })}
          onProfilePress={openAuthor}
        />
      </ScrollView>
      <CommentInput
        parentId={parentId}
        postAuthorId={authorId}
        postId={postId}
        profileId={ownId}
        uuid={uuid}
        replyingTo={parentId !== 0 ? authorOf(comments, parentId) : undefined}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
});
