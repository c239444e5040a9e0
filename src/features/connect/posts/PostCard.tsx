import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteParamTable } from '../../../core/navigation/routeParams';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { selectConnectLikeSound } from '../../../ui/sounds/audioSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { hideAlert, showAlert } from '../../../core/common/commonActions';
import { formatDate, generateUUID } from '../../../core/utils';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { DoubleTap } from '../../../ui/components/DoubleTap';
import { FollowButton } from '../../../ui/components/FollowButton';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import type { TouchableItemHandle } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { playSound } from '../../../ui/sounds/playSound';
import { fillPlaceholder, type UiStrings } from '../../../core/strings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { CommentRecord, ShownPost } from '../connectRecords';
import { sameId } from '../postEdits';
import { parsePostText, type PostMention } from '../postText';
import { deletePost, focusNewCommentInputValue, likePost, unlikePost, updateParentNewComment } from '../socialActions';
import { selectIsBlocked } from '../socialSelectors';
import { CommentRow } from './CommentRow';
import { CommentIcon, HeartIcon, ShareIcon } from './connectIcons';
import { sharePostLink } from './sharePostLink';
import { blockUser } from '../relationActions';
import type { PostNavigation } from './postNavigation';
import { pushCommentLikes, pushRoute } from './pushRoute';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
const DOUBLE_TAP_MS = 300;
const PICTURE_HEIGHT = 400;
// The brand teal, deep enough for text on white (and white on it) to stay readable.
const TEAL = palette.teal600;
const HEART = palette.orange500;
const ICON_GREY = palette.slate550;
const SHIMMER = [palette.grey100, palette.grey60, palette.grey100] as const;

export interface PostCardProps {
  post: ShownPost;
  comments?: CommentRecord[];
  fromFeed?: boolean;
  /** The stack on which the card opens screens. */
  navigation?: PostNavigation;
  screenProps: ScreenProps;
  /** The post detail's comments are being read: a placeholder stands for them. */
  commentsLoading?: boolean;
  onCommentPress?: () => void;
  onLikesPress?: () => void;
  onPostPicturePress?: () => void;
  onProfilePress?: () => void;
  uuid?: string;
}

const hasPlace = (post: ShownPost) =>
  post.PostPlaceId !== undefined && post.PostPlaceId !== null && post.PostPlaceId !== '' && post.PostPlaceId !== 0;

function openMention(props: PostCardProps, { id, isPet }: Pick<PostMention, 'id' | 'isPet'>): void {
  const { navigation, screenProps } = props;
  if (!navigation) return;
  if (isPet) void screenProps.navigationWithCache.push(navigation, 'PetProfile', { petId: id, uuid: generateUUID() });
  else void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: id, uuid: generateUUID() });
}

/** The caption: plain text as written, mentions as links; never interpreted as markup. */
function Caption({ props }: { props: PostCardProps }) {
  const pieces = parsePostText(props.post.PostContents);
  return (
    <Text style={styles.caption} testID="postCaption">
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text key={index} style={styles.mention} onPress={() => openMention(props, piece.mention)} accessibilityRole="link">
            {piece.mention.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The author's name with "is with" tags and "at" the place, as one wrapping line. */
function HeaderLine({ props, i18n }: { props: PostCardProps; i18n: UiStrings }) {
  const { post, navigation, onProfilePress } = props;
  const texts = i18n.connect;
  const tagged = post.TaggedDetails;
  const count = tagged?.TaggedCount ?? 0;
  const pieces: ReactNode[] = [
    <Text key="author" style={styles.bold} onPress={onProfilePress}>
      {post.PostAuthorName ?? ''}
    </Text>,
  ];
  const entries = tagged?.Tagged ?? [];
  if (tagged && entries.length > 0) {
    pieces.push(texts.tagged.isWith);
    const first = entries[0];
    pieces.push(
      <Text key="tag0" style={styles.bold} onPress={() => openMention(props, { id: String(first.Id), isPet: first.IsPet })}>
        {first.Name}
      </Text>,
    );
    const second = entries[1];
    if (count >= 3) {
      pieces.push(texts.tagged.and);
      pieces.push(
        <Text key="others" style={styles.bold} onPress={() => pushRoute(navigation, 'TaggedUsers', { postId: post.PostId })}>
          {`${count - 1} ${texts.tagged.others}`}
        </Text>,
      );
    } else if (second) {
      pieces.push(texts.tagged.and);
      pieces.push(
        <Text key="tag1" style={styles.bold} onPress={() => openMention(props, { id: String(second.Id), isPet: second.IsPet })}>
          {second.Name}
        </Text>,
      );
    }
  }
  if (hasPlace(post)) {
    pieces.push(count > 0 ? texts.placeAt : texts.placeIsAt);
    pieces.push(
      <Text
        key="place"
        style={styles.bold}
        onPress={() => pushRoute(navigation, 'PlaceDetails', { placeId: String(post.PostPlaceId), providerId: 1 })}
      >
        {post.PostPlaceName ?? ''}
      </Text>,
    );
  }
  return (
    <Text style={styles.headerLine} testID="postHeaderLine">
      {pieces}
    </Text>
  );
}

function CommentPlaceholder() {
  return (
    <View style={styles.commentPlaceholder} testID="commentPlaceholder">
      <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width={38} height={38} style={styles.round} />
      <View style={styles.placeholderBody}>
        <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width={100} height={20} />
        <ShimmerPlaceholder autoRun colorShimmer={SHIMMER} width="100%" height={20} style={styles.gap} />
        <View style={styles.placeholderBars}>
          {[0, 1, 2, 3].map((bar) => (
            <ShimmerPlaceholder key={bar} autoRun colorShimmer={SHIMMER} width={50} height={10} style={styles.barGap} />
          ))}
        </View>
      </View>
    </View>
  );
}

function PostCardView(props: PostCardProps) {
  const { post, comments, commentsLoading, fromFeed, navigation, screenProps, uuid } = props;
  const { onCommentPress, onLikesPress, onPostPicturePress, onProfilePress } = props;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const ownId = useAppSelector(selectOwnProfileId);
  const likeSound = useAppSelector(selectConnectLikeSound);
  const authorId = post.PostAuthor ?? post.PostAuthorId;
  const selectAuthorBlocked = useMemo(() => selectIsBlocked(authorId), [authorId]);
  const authorBlocked = useAppSelector(selectAuthorBlocked);
  const { showActionSheetWithOptions } = useActionSheet();
  const { width } = useWindowDimensions();
  const heart = useRef<TouchableItemHandle>(null);
  const togglingLike = useRef(false);
  const [burst] = useState(() => new Animated.Value(0));
  const liked = post.UserLikedPost === true;
  const texts = i18n.connect;

  useEffect(() => {
    togglingLike.current = false;
  }, [liked]);

  const own = sameId(authorId, ownId);

  const like = (isDoubleTap: boolean) => {
    if (togglingLike.current) return;
    if (isDoubleTap && liked) return;
    togglingLike.current = true;
    const args = { postAuthorId: post.PostAuthorId ?? post.PostAuthor, postId: post.PostId, profileId: ownId ?? '', uuid };
    void dispatch(liked ? unlikePost(args) : likePost(args));
  };

  const doubleTapLike = () => {
    heart.current?.press({ isDoubleTap: true });
    if (likeSound) void playSound(likeSound);
    burst.setValue(0);
    Animated.timing(burst, { toValue: 1, duration: 1500, useNativeDriver: true }).start();
  };

  const share = () => void sharePostLink(post.PostId, i18n);

  const confirmDelete = () => {
    const dialog = texts.deletePostDialog;
    void dispatch(
      showAlert({
        title: dialog.title,
        body: dialog.body,
        primaryText: dialog.primary,
        primaryAction: () => {
          void dispatch(hideAlert());
          void dispatch(deletePost({ navigation, PostId: post.PostId }));
        },
        secondaryText: dialog.secondary,
        secondaryAction: () => void dispatch(hideAlert()),
      }),
    );
  };

  const confirmBlock = () => {
    const dialog = texts.blockUserDialog;
    void dispatch(
      showAlert({
        title: dialog.title,
        body: fillPlaceholder(dialog.body, post.PostAuthorName ?? ''),
        primaryText: dialog.primary,
        primaryAction: () => {
          void dispatch(hideAlert());
          void dispatch(
            blockUser({
              block: true,
              blockByPost: true,
              fromFeed,
              navigation,
              profileId: ownId ?? undefined,
              targetProfileUserId: post.PostAuthor,
            }),
          );
        },
        secondaryText: dialog.secondary,
        secondaryAction: () => void dispatch(hideAlert()),
      }),
    );
  };

  const openMenu = () => {
    const sheet = texts.feedActionSheet;
    const report = (params: RouteParamTable['Report']) => screenProps.stackNavigation?.navigate('Report', params);
    const entries: { label: string; run: () => void }[] = own
      ? [{ label: sheet.deletePost, run: confirmDelete }]
      : [
          { label: sheet.reportUser, run: () => report({ isReportUser: true, userId: post.PostAuthor }) },
          { label: sheet.reportPost, run: () => report({ isReportUser: false, postId: post.PostId }) },
          { label: sheet.blockUser, run: confirmBlock },
        ];
    showActionSheetWithOptions(
      {
        options: [sheet.cancel, ...entries.map((entry) => entry.label)],
        cancelButtonIndex: 0,
        destructiveButtonIndex: own ? 1 : undefined,
      },
      (index) => {
        if (index !== undefined && index > 0) entries[index - 1]?.run();
      },
    );
  };

  const commentPress = (comment: CommentRecord) => () => {
    if (comments) {
      if (comment.Id === undefined) return;
      dispatch(updateParentNewComment(comment.Id));
      dispatch(focusNewCommentInputValue());
    } else {
      onCommentPress?.();
    }
  };

  const shownComments = comments ?? (post.LastComment?.Comment ? [post.LastComment] : []);
  const votes = post.PostVotesCount ?? 0;
  const commentCount = post.PostCommentCount ?? 0;
  const showFollow = post.UserIsFollowing !== true && !post.NoUseFollowButton && !authorBlocked;
  const burstScale = burst.interpolate({ inputRange: [0, 0.15, 0.3, 1], outputRange: [0.3, 1.15, 1, 1] });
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

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface.page, marginBottom: 10 },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  headerText: { flex: 1, marginLeft: 10 },
  headerLine: { fontFamily: fonts.regular, fontSize: 15, color: palette.slate800, lineHeight: 20 },
  bold: { fontFamily: fonts.bold },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  date: { fontFamily: fonts.regular, fontSize: 13, color: colors.text.mutedDark },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  following: { fontFamily: fonts.bold, fontSize: 13, color: TEAL, marginRight: 8 },
  more: { fontSize: 16, color: colors.text.mutedDark, paddingHorizontal: 8, paddingVertical: 4, letterSpacing: 1 },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.slate800,
    textAlign: 'justify',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  // Underlined too, so a mention does not rely on its colour alone.
  mention: { color: TEAL, textDecorationLine: 'underline' },
  picture: { backgroundColor: palette.grey60, alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', width: 100, height: 100 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  icon: { width: 40, height: 37.6, alignItems: 'center', justifyContent: 'center' },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  count: { fontFamily: fonts.regular, fontSize: 13, color: colors.text.body, marginLeft: 12, paddingVertical: 6 },
  comments: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.default, paddingVertical: 4 },
  commentPlaceholder: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.default,
  },
  round: { borderRadius: 19 },
  placeholderBody: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 6 },
  placeholderBars: { flexDirection: 'row', marginTop: 6 },
  barGap: { marginRight: 8 },
});
