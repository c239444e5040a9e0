/*
 * Draws one comment and then calls itself for each of its replies, indented and with smaller
 * pictures. A heart press dispatches a like or unlike, and the row redraws once a changed comment
 * comes back in through its props; it keeps no liked state of its own. The menu depends on whose
 * comment it is, and a blocked author loses the menu and the picture but keeps the text. A
 * top-level row gets its Reply and likes handlers from the caller, while a reply gets them from
 * the row above it, so that an answer is filed under the parent comment.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { selectConnectLikeSound } from '../../../ui/sounds/audioSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { generateUUID } from '../../../core/utils';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { formatCommentDate } from '../commentDate';
import type { CommentRecord, ShownPost } from '../connectRecords';
import { sameId } from '../postEdits';
import { deleteComment, focusNewCommentInputValue, likeComment, unlikeComment, updateParentNewComment } from '../socialActions';
import { selectIsBlocked } from '../socialSelectors';
import { HeartIcon } from './connectIcons';
import { confirmBlock, confirmFirst, useEntriesSheet, type MenuEntry } from './postMenus';
import type { PostNavigation } from './postNavigation';
import { pushCommentLikes } from './pushRoute';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
/**
 * How far Reply and the menu move left when there are no likes. It equals the minimum width of the
 * likes text plus its margin, 46 + 12 = 58.
 */
const LIKES_SLIDE = -58;
const HEART = palette.orange500;

export interface CommentRowProps {
  /**
   * With undefined the row draws nothing.
   */
  comment: CommentRecord | undefined;
  isChild?: boolean;
  post: Pick<ShownPost, 'PostId' | 'PostAuthor'>;
  /**
   * Passed on with a block request and to the replies; it does not change how the row looks.
   */
  fromFeed?: boolean;
  /**
   * Opening a profile needs both this and navigationWithCache; without either one the press is
   * ignored.
   */
  navigation?: PostNavigation;
  navigationWithCache?: NavigationWithCache;
  /** The root stack, on which the report screen opens. */
  stackNavigation?: ScreenNavigation;
  /**
   * Called by the Reply text. The row does not choose a parent comment for its own Reply, just for
   * those of its replies.
   */
  onCommentPress?: () => void;
  onLikesPress?: () => void;
  /**
   * Sent along with like, unlike and delete, and handed down to the replies.
   */
  uuid?: string;
}

/** One comment with its replies: picture, name and text, its age, likes, Reply, a menu and a heart. */
export const CommentRow = memo(function CommentRow(props: CommentRowProps) {
  const {
    comment,
    isChild = false,
    post,
    fromFeed,
    navigation,
    navigationWithCache,
    stackNavigation,
    onCommentPress,
    onLikesPress,
    uuid,
  } = props;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const ownId = useAppSelector(selectOwnProfileId);
  const authorId = comment?.AuthorId;
  // selectIsBlocked builds a selector for one author, so it is kept until the author changes
  // instead of being built anew on each render.
  const selectAuthorBlocked = useMemo(() => selectIsBlocked(authorId), [authorId]);
  const blocked = useAppSelector(selectAuthorBlocked);
  const likeSound = useAppSelector(selectConnectLikeSound);
  const showEntries = useEntriesSheet(i18n.alert.cancel);
  // Set by a heart press and cleared when liked changes, so a second quick tap cannot send the
  // same request again. A ref takes effect at once, where state would wait for the next render.
  const togglingLike = useRef(false);
  const votes = comment?.Votes ?? 0;
  // Created once for the life of the row and already at its end position, so a comment that
  // arrives with likes does not play the slide on its first draw.
  const [likesShown] = useState(() => new Animated.Value(votes === 0 ? 0 : 1));
  const liked = comment?.UserLikedComment === true;

  // The changed liked value is the sign that the like or unlike has reached the props, so the
  // heart may be pressed again.
  useEffect(() => {
    togglingLike.current = false;
  }, [liked]);

  // Only a move between zero and some votes is visible: from 0 to 1 the target goes from 0 to 1,
  // from 1 to 2 it stays 1. The native driver can run this because the value feeds opacity and
  // transforms, not layout.
  useEffect(() => {
    Animated.timing(likesShown, { toValue: votes === 0 ? 0 : 1, duration: 100, useNativeDriver: true }).start();
  }, [votes, likesShown]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!comment) return null;
  const texts = i18n.connect;

  const openProfile = () => {
    if (!navigation || !navigationWithCache) return;
    // Each pushed profile gets a fresh uuid, so that opening the same profile twice gives two
    // distinct pages.
    void navigationWithCache.push(navigation, 'ConnectProfile', { profileId: comment.AuthorId ?? null, uuid: generateUUID() });
  };

  const toggleLike = () => {
    // A comment without an id cannot be liked; leaving before the guard is set keeps the guard
    // free.
    if (togglingLike.current || comment.Id === undefined) return;
    togglingLike.current = true;
    const args = { commentId: comment.Id, profileId: ownId ?? '', uuid };
    void dispatch(liked ? unlikeComment(args) : likeComment(args));
  };

  const openMenu = () => {
    const own = sameId(comment.AuthorId, ownId);
    // Here profileId is the signed-in user and targetProfileUserId the one to be blocked. sameUser
    // tells whether the comment's author also wrote the post.
    const block = {
      block: true,
      blockByPost: false,
      fromFeed,
      navigation,
      postId: post.PostId,
      profileId: ownId ?? undefined,
      sameUser: sameId(post.PostAuthor, comment.AuthorId),
      targetProfileUserId: comment.AuthorId,
    };
    // One's own comment offers deletion alone; another's offers Report and Block.
    const entries: MenuEntry[] = own
      ? [{ label: texts.deleteComment, run: confirmDelete }]
      : [
          {
            label: texts.feedActionSheet.reportUser,
            run: () => stackNavigation?.navigate('Report', { isReportUser: true, userId: comment.AuthorId }),
          },
          { label: texts.feedActionSheet.blockUser, run: () => confirmBlock(dispatch, i18n, comment.AuthorFullName ?? '', block) },
        ];
    showEntries(entries);
  };

  // The check is repeated because TypeScript does not carry the narrowing from the early return
  // into a function declaration, which is hoisted. The id is then copied to a constant so that the
  // callback below keeps a defined number.
  function confirmDelete() {
    if (!comment || comment.Id === undefined) return;
    const commentId = comment.Id;
    const alert = texts.deleteCommentAlert;
    const dialog = { title: alert.title, body: alert.message, primaryText: alert.delete, secondaryText: i18n.alert.cancel };
    // The deletion is dispatched from the callback handed to confirmFirst, not when the menu entry
    // is picked.
    confirmFirst(dispatch, dialog, () => void dispatch(deleteComment({ commentId, postId: post.PostId, profileId: ownId ?? '', uuid })));
  }

  // Returns a press handler bound to one parent. The parent id is stored before the input is asked
  // to take focus, so the input opens with its target already set. For reply 41 under comment 40
  // the handler stores 40.
  const replyTo = (parentId: number | undefined) => () => {
    if (parentId === undefined) return;
    dispatch(updateParentNewComment(parentId));
    dispatch(focusNewCommentInputValue());
  };

  // A blocked author and a missing address both give null, which leaves the default picture.
  const picture = !blocked && comment.AuthorProfilePicture ? { uri: comment.AuthorProfilePicture } : null;
  // Zero votes take the singular text too, but it is then invisible and cannot be pressed.
  const likesText = fillPlaceholder(votes > 1 ? texts.comment.likes : texts.comment.like, votes);
  // Transforms do not alter layout, so the hidden likes text still holds its space; this shift
  // pulls Reply and the menu over it. At 0 they sit 58 to the left, at 1 in their own place.
  const slide = likesShown.interpolate({ inputRange: [0, 1], outputRange: [LIKES_SLIDE, 0] });
  // Stops at 0.01 because a scale of zero makes a transform that cannot be inverted.
  const squeeze = likesShown.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
  const size = isChild ? 28 : 38;

  return (
    <View testID={`commentRow${comment.Id ?? ''}`}>
      <View style={[styles.row, isChild && styles.child]}>
        <DebouncedTouchable onPress={openProfile} withoutFeedback accessibilityLabel={comment.AuthorFullName ?? undefined}>
          <ImageWithFallback source={picture} placeholder={DEFAULT_USER} style={{ width: size, height: size, borderRadius: size / 2 }} />
        </DebouncedTouchable>
        <View style={styles.body}>
          <Text style={styles.text}>
            <Text style={styles.name} onPress={openProfile}>
              {`${comment.AuthorFullName ?? ''} `}
            </Text>
            {comment.Comment ?? ''}
          </Text>
          <View style={styles.actions}>
            <Text style={styles.action}>{formatCommentDate({ date: comment.Date, i18n })}</Text>
            <Animated.View style={[styles.likes, { opacity: likesShown, transform: [{ scaleX: squeeze }] }]} aria-hidden={votes === 0}>
              <Text style={[styles.action, styles.flush]} onPress={votes === 0 ? undefined : onLikesPress}>
                {likesText}
              </Text>
            </Animated.View>
            <Animated.View style={[styles.slid, { transform: [{ translateX: slide }] }]}>
              <Text style={styles.action} onPress={onCommentPress} accessibilityRole="button">
                {texts.comment.reply}
              </Text>
              {blocked ? null : (
                <Text style={styles.action} onPress={openMenu} accessibilityRole="button" accessibilityLabel={texts.post.moreOptions}>
                  {texts.comment.more}
                </Text>
              )}
            </Animated.View>
          </View>
        </View>
        {comment.NoUserLike ? (
          <View style={styles.heartSpace} />
        ) : (
          <ToggleButton
            toggledState={liked}
            onIcon={<HeartIcon size={15} color={HEART} filled />}
            offIcon={<HeartIcon size={15} color={palette.slate350} filled={false} />}
            width={15}
            height={13}
            containerWidth={25}
            containerHeight={29}
            sound={liked ? null : likeSound}
            onPress={toggleLike}
            accessibilityLabel={texts.accessibility.like}
            testID={`commentHeart${comment.Id ?? ''}`}
          />
        )}
      </View>
      {(comment.SubComments ?? []).map((reply) => (
        <CommentRow
          key={String(reply.Id)}
          comment={reply}
          isChild
          post={post}
          fromFeed={fromFeed}
          navigation={navigation}
          navigationWithCache={navigationWithCache}
          stackNavigation={stackNavigation}
          uuid={uuid}
          onCommentPress={replyTo(comment.Id)}
          onLikesPress={() => pushCommentLikes(navigation, reply.Id)}
        />
      ))}
    </View>
  );
});

/**
 * A reply's left padding of 55 replaces the row's 12, which indents it by 43. heartSpace has the
 * same 25 by 29 as the heart's container, so the text keeps its width when no heart is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  child: { paddingLeft: 12 + 43 },
  body: { flex: 1, marginLeft: 10 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text.body, lineHeight: 19 },
  name: { fontFamily: fonts.bold, color: palette.slate800 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  action: { fontFamily: fonts.regular, fontSize: 12, color: colors.text.mutedDark, marginRight: 12 },
  // As wide as the slide, so that Reply takes the place of a hidden likes text exactly.
  likes: { minWidth: -LIKES_SLIDE - 12, marginRight: 12 },
  flush: { marginRight: 0 },
  slid: { flexDirection: 'row' },
  heartSpace: { width: 25, height: 29 },
});
