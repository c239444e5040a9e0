/*
 * Draws one post with its header, caption, picture, like bar and comments, and turns taps into
 * store actions or calls to the host's callbacks. The heart and a double tap on the picture share
 * one path: the double tap presses the heart through its ref, and like decides whether to send
 * anything. A ref locks that path from the press until the post's liked state flips. Given a
 * comments array, the card lists it and a row press starts a reply; without one it shows the
 * post's latest comment and a row press goes to the host.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteParamTable } from '../../../core/navigation/routeParams';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { selectConnectLikeSound } from '../../../ui/sounds/audioSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { formatDate } from '../../../core/utils';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { DoubleTap } from '../../../ui/components/DoubleTap';
import { FollowButton } from '../../../ui/components/FollowButton';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import type { TouchableItemHandle } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { playSound } from '../../../ui/sounds/playSound';
import { fillPlaceholder } from '../../../core/strings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { CommentRecord, ShownPost } from '../connectRecords';
import { sameId } from '../postEdits';
import { deletePost, focusNewCommentInputValue, likePost, unlikePost, updateParentNewComment } from '../socialActions';
import { selectIsBlocked } from '../socialSelectors';
import { CommentPlaceholder } from './CommentPlaceholder';
import { CommentRow } from './CommentRow';
import { CommentIcon, HeartIcon, ShareIcon } from './connectIcons';
import { sharePostLink } from './sharePostLink';
import { confirmBlock, confirmFirst, useEntriesSheet, type MenuEntry } from './postMenus';
import type { PostNavigation } from './postNavigation';
import { Caption, HeaderLine, TEAL } from './PostHeaderLine';
import { pushCommentLikes } from './pushRoute';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
/**
 * Two picture taps within this time count as a double tap, so a single tap opens the picture only
 * after the full 300 ms.
 */
const DOUBLE_TAP_MS = 300;
const PICTURE_HEIGHT = 400;
/**
 * The heart's colour when liked; an unliked one takes the grey of the other icons.
 */
const HEART = palette.orange500;
const ICON_GREY = palette.slate550;

/**
 * The host's callbacks are optional, but the card is compared without them: a new callback alone
 * causes no redraw, and the card goes on using the one it was last drawn with.
 */
export interface PostCardProps {
  post: ShownPost;
  /**
   * Leaving this out and passing an empty array differ: without it the post's latest comment is
   * shown, with an empty array no comment is.
   */
  comments?: CommentRecord[];
  fromFeed?: boolean;
  /** The stack on which the card opens screens. */
  navigation?: PostNavigation;
  screenProps: ScreenProps;
  /** The post detail's comments are being read: a placeholder stands for them. */
  commentsLoading?: boolean;
  /**
   * Runs for the comment icon and the comment count, and for a comment row when no comments array
   * was given.
   */
  onCommentPress?: () => void;
  onLikesPress?: () => void;
  /**
   * Runs after a single tap on the picture, once the double-tap delay has passed.
   */
  onPostPicturePress?: () => void;
  onProfilePress?: () => void;
  /**
   * Handed on unchanged to the like actions, the follow button and the comment rows.
   */
  uuid?: string;
}

function PostCardView(props: PostCardProps) {
  const { post, comments, commentsLoading, fromFeed, navigation, screenProps, uuid } = props;
  const { onCommentPress, onLikesPress, onPostPicturePress, onProfilePress } = props;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const ownId = useAppSelector(selectOwnProfileId);
  const likeSound = useAppSelector(selectConnectLikeSound);
  // Either field may hold the author's id. The block check, the ownership test and the follow
  // button share this value so that they agree on who the author is.
  const authorId = post.PostAuthor ?? post.PostAuthorId;
  // selectIsBlocked makes a selector for one author; keeping it until the id changes avoids
  // building a new one on each draw.
  const selectAuthorBlocked = useMemo(() => selectIsBlocked(authorId), [authorId]);
  const authorBlocked = useAppSelector(selectAuthorBlocked);
  const showEntries = useEntriesSheet(i18n.connect.feedActionSheet.cancel);
  const { width } = useWindowDimensions();
  // Gives doubleTapLike a way to press the heart button as if it had been tapped.
  const heart = useRef<TouchableItemHandle>(null);
  // A ref and not state, because a second tap can come before the next draw: it must see the lock
  // at once, where a state value would still read false in the old closure.
  const togglingLike = useRef(false);
  // The initialiser runs once, so the same animated value lasts as long as the card and a redraw
  // does not restart the burst.
  const [burst] = useState(() => new Animated.Value(0));
  // A missing or null flag counts as not liked.
  const liked = post.UserLikedPost === true;
  const texts = i18n.connect;

  // Releases the lock once the liked state has really changed. After a like on an unliked post,
  // liked goes from false to true, and the next tap can then send an unlike.
  useEffect(() => {
    togglingLike.current = false;
  }, [liked]);

  const own = sameId(authorId, ownId);

  // Called by the heart button, with true when the press came from a double tap. The current liked
  // state chooses between like and unlike, so one handler serves both.
  const like = (isDoubleTap: boolean) => {
    if (togglingLike.current) return;
    // A double tap may add a like but not take one away. This return comes before the lock is set;
    // otherwise the ignored tap would block later ones, as liked would not change to release it.
    if (isDoubleTap && liked) return;
    // Set before the dispatch so that a second tap during the request stops at the first check.
    togglingLike.current = true;
    const args = { postAuthorId: post.PostAuthorId ?? post.PostAuthor, postId: post.PostId, profileId: ownId ?? '', uuid };
    void dispatch(liked ? unlikePost(args) : likePost(args));
  };

  // The sound and the burst do not depend on what like decides, so a double tap on a post already
  // liked still shows the heart while nothing is sent.
  const doubleTapLike = () => {
    heart.current?.press({ isDoubleTap: true });
    if (likeSound) void playSound(likeSound);
    // Puts the value back to the start and stops a burst still running, so that repeated double
    // taps each play from the beginning.
    burst.setValue(0);
    // The native driver can run this because the value feeds nothing but opacity and a scale
    // transform; animating a layout property with it would fail.
    Animated.timing(burst, { toValue: 1, duration: 1500, useNativeDriver: true }).start();
  };

  const share = () => void sharePostLink(post.PostId, i18n);

  const confirmDelete = () => {
    const dialog = texts.deletePostDialog;
    const alert = { title: dialog.title, body: dialog.body, primaryText: dialog.primary, secondaryText: dialog.secondary };
    // The deletion is passed as a function and is not dispatched while the dialog is being set up.
    confirmFirst(dispatch, alert, () => void dispatch(deletePost({ navigation, PostId: post.PostId })));
  };

  // The user's own post offers deletion alone; another's offers reporting the author, reporting
  // the post and blocking the author.
  const openMenu = () => {
    const sheet = texts.feedActionSheet;
    // Without a stack navigation the report entries do nothing.
    const report = (params: RouteParamTable['Report']) => screenProps.stackNavigation?.navigate('Report', params);
    // ownId is who blocks and PostAuthor who gets blocked; the two must not be swapped.
    const block = {
      block: true,
      blockByPost: true,
      fromFeed,
      navigation,
      profileId: ownId ?? undefined,
      targetProfileUserId: post.PostAuthor,
    };
    const entries: MenuEntry[] = own
      ? [{ label: sheet.deletePost, run: confirmDelete }]
      : [
          { label: sheet.reportUser, run: () => report({ isReportUser: true, userId: post.PostAuthor }) },
          { label: sheet.reportPost, run: () => report({ isReportUser: false, postId: post.PostId }) },
          { label: sheet.blockUser, run: () => confirmBlock(dispatch, i18n, post.PostAuthorName ?? '', block) },
        ];
    showEntries(entries, own);
  };

  // Returns a separate press handler for each row, bound to its comment.
  const commentPress = (comment: CommentRecord) => () => {
    if (comments) {
      // A comment without an id cannot be a reply's parent, so neither the parent nor the focus is
      // changed.
      if (comment.Id === undefined) return;
      // The parent is set first, so it is already in the store when the input is asked to take
      // focus.
      dispatch(updateParentNewComment(comment.Id));
      dispatch(focusNewCommentInputValue());
    } else {
      onCommentPress?.();
    }
  };

  // Uses ?? so that an empty comments array stays empty and does not fall back to the latest
  // comment. An empty comment text gives no row: { Id: 4, Comment: '' } leads to an empty list.
  const shownComments = comments ?? (post.LastComment?.Comment ? [post.LastComment] : []);
  const votes = post.PostVotesCount ?? 0;
  const commentCount = post.PostCommentCount ?? 0;
  // An unknown follow state counts as not following, so the button is offered. Ownership is not
  // part of this condition.
  const showFollow = post.UserIsFollowing !== true && !post.NoUseFollowButton && !authorBlocked;
  // Over the 1500 ms run the heart grows from 0.3 to 1.15 of its size by 225 ms, settles at 1 by
  // 450 ms and stays there.
  const burstScale = burst.interpolate({ inputRange: [0, 0.15, 0.3, 1], outputRange: [0.3, 1.15, 1, 1] });
  // Fully visible from 150 ms to 1050 ms, then fading out. Both ends are 0, so the heart, which is
  // always mounted, cannot be seen before or after a burst.
  const burstOpacity = burst.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 1, 1, 0] });

  return (
    <View style={styles.card} testID={`postCard${post.PostId}`}>
      <View style={styles.header}>
        <DebouncedTouchable onPress={onProfilePress} withoutFeedback accessibilityLabel={post.PostAuthorName ?? undefined}>
          <ImageWithFallback
            source={post.PostAuthorPicturePath ? { uri: post.PostAuthorPicturePath } : null}
            placeholder={DEFAULT_USER}
            style={styles.avatar}
          />
        </DebouncedTouchable>
        <View style={styles.headerText}>
          <HeaderLine props={props} i18n={i18n} />
          <View style={styles.dateRow}>
            <Text style={styles.date}>{formatDate({ date: Number.isFinite(post.PostDate) ? post.PostDate : null, i18n })}</Text>
            <View style={styles.headerRight}>
              {showFollow ? (
                <FollowButton
                  data={{ AuthorId: authorId, IsFriend: post.UserIsFollowing === true, requestLoading: post.userFollowingLoading === true }}
                  nameOfList="NEWSFEED_LIST"
                  uuid={uuid}
                  borderLess
                />
              ) : null}
              {post.showisFollowing === true && !own ? (
                <Text style={styles.following}>{i18n.connectProfile.following.toUpperCase()}</Text>
              ) : null}
              <Text
                style={styles.more}
                onPress={openMenu}
                accessibilityRole="button"
                accessibilityLabel={texts.post.moreOptions}
                testID="postMenu"
              >
                {texts.post.moreOptions}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <Caption props={props} />
      <DoubleTap delay={DOUBLE_TAP_MS} singleTap={onPostPicturePress} doubleTap={doubleTapLike} testID="postPicture">
        <View style={[styles.picture, { width, height: PICTURE_HEIGHT }]}>
          {post.PostPhotoPath ? (
            <Image
              source={{ uri: post.PostPhotoPath }}
              style={{ width, height: PICTURE_HEIGHT }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Animated.View pointerEvents="none" style={[styles.burst, { opacity: burstOpacity, transform: [{ scale: burstScale }] }]}>
            <HeartIcon size={100} color={colors.text.inverse} filled testID="heartBurst" />
          </Animated.View>
        </View>
      </DoubleTap>
      <View style={styles.bar}>
        <ToggleButton
          toggledState={liked}
          onIcon={<HeartIcon size={24} color={HEART} filled />}
          offIcon={<HeartIcon size={24} color={ICON_GREY} filled={false} />}
          width={24}
          height={21.6}
          containerWidth={45}
          containerHeight={37.6}
          sound={liked ? null : likeSound}
          onPress={like}
          setRef={heart}
          accessibilityLabel={texts.accessibility.like}
          testID="postHeart"
        />
        <DebouncedTouchable
          onPress={onCommentPress}
          style={styles.icon}
          accessibilityLabel={texts.accessibility.comment}
          accessibilityRole="button"
        >
          <CommentIcon size={24} color={ICON_GREY} />
        </DebouncedTouchable>
        <DebouncedTouchable onPress={share} style={styles.icon} accessibilityLabel={texts.accessibility.share} accessibilityRole="button">
          <ShareIcon size={24} color={ICON_GREY} />
        </DebouncedTouchable>
        <View style={styles.counts}>
          {votes > 0 ? (
            <DebouncedTouchable onPress={onLikesPress} withoutFeedback accessibilityRole="button">
              <Text style={styles.count} testID="postLikes">
                {fillPlaceholder(votes > 1 ? texts.post.likes : texts.post.like, votes)}
              </Text>
            </DebouncedTouchable>
          ) : null}
          {commentCount > 0 ? (
            <DebouncedTouchable onPress={onCommentPress} withoutFeedback accessibilityRole="button">
              <Text style={styles.count}>
                {fillPlaceholder(commentCount === 1 ? texts.post.comment : texts.post.comments, commentCount)}
              </Text>
            </DebouncedTouchable>
          ) : null}
        </View>
      </View>
      {commentsLoading ? (
        <CommentPlaceholder />
      ) : shownComments.length > 0 ? (
        <View style={styles.comments}>
          {shownComments.map((comment) => (
            <CommentRow
              key={String(comment.Id)}
              comment={comment}
              post={post}
              fromFeed={fromFeed}
              navigation={navigation}
              navigationWithCache={screenProps.navigationWithCache}
              stackNavigation={screenProps.stackNavigation}
              uuid={uuid}
              onCommentPress={commentPress(comment)}
              onLikesPress={() => pushCommentLikes(navigation, comment.Id)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One Connect post; it redraws only when its post, its comments or the author's block changes. */
export const PostCard = memo(
  PostCardView,
  (before, after) => before.post === after.post && before.comments === after.comments && before.commentsLoading === after.commentsLoading,
);

/**
 * The burst is positioned absolutely so that it lies over the picture without moving it. The icon
 * height of 37.6 matches the heart's container, which keeps the bar's icons level.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface.page, marginBottom: 10 },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  headerText: { flex: 1, marginLeft: 10 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  date: { fontFamily: fonts.regular, fontSize: 13, color: colors.text.mutedDark },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  following: { fontFamily: fonts.bold, fontSize: 13, color: TEAL, marginRight: 8 },
  more: { fontSize: 16, color: colors.text.mutedDark, paddingHorizontal: 8, paddingVertical: 4, letterSpacing: 1 },
  picture: { backgroundColor: palette.grey60, alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', width: 100, height: 100 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  icon: { width: 40, height: 37.6, alignItems: 'center', justifyContent: 'center' },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  count: { fontFamily: fonts.regular, fontSize: 13, color: colors.text.body, marginLeft: 12, paddingVertical: 6 },
  comments: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.default, paddingVertical: 4 },
});
