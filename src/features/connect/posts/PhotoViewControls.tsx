import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { selectConnectLikeSound } from '../../../ui/sounds/audioSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder, type UiStrings } from '../../../core/strings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { Id } from '../connectPayloads';
import type { ShownPost } from '../connectRecords';
import { likePost, unlikePost } from '../postActions';
import { stripMarkup } from '../postText';
import { CommentIcon, HeartIcon, ShareIcon } from './connectIcons';
import { colors } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
const AVATAR = 55;

/**
 * The footer text: the author's first name, the initial of the second word, and the post text
 * without markup, cut to what fits (about six layout units a character) with "... See More".
 */
export function photoFooterText(post: Pick<ShownPost, 'PostAuthorName' | 'PostContents'>, windowWidth: number, i18n: UiStrings): string {
  const words = (post.PostAuthorName ?? '').split(' ');
  const pieces = [words[0] ?? ''];
  if (words.length > 1 && words[1] !== '') pieces.push(`${words[1][0]}.`);
  pieces.push(stripMarkup(post.PostContents));
  const text = pieces.join(' ');
  const limit = (windowWidth - AVATAR) / 6;
  return text.length > limit ? `${text.slice(0, Math.floor(limit))}${i18n.connect.comment.seeMore}` : text;
}

/** What the controls show of a post, whichever record it came from (a feed post, a pet page's post). */
export interface PhotoControlsPost {
  /** Absent while the post is not known: the heart then sends nothing. */
  PostId: Id | undefined;
  PostAuthorName?: string | null;
  PostAuthorPicturePath?: string | null;
  PostContents?: string;
  liked: boolean;
  votes: number;
  comments: number;
}

/** The controls' view of a post the Connect slices hold. */
export function photoControlsOf(post: ShownPost): PhotoControlsPost {
  return {
    PostId: post.PostId,
    PostAuthorName: post.PostAuthorName,
    PostAuthorPicturePath: post.PostAuthorPicturePath,
    PostContents: post.PostContents,
    liked: post.UserLikedPost === true,
    votes: post.PostVotesCount ?? 0,
    comments: post.PostCommentCount ?? 0,
  };
}

export interface PhotoViewControlsProps {
  post: PhotoControlsPost;
  /** The screen whose copies of the post the like changes with it. */
  uuid?: string;
  /** The caption, the comment and share icons and both counts open the post. */
  onOpenPost: () => void;
  onOpenAuthor: () => void;
  /** Prefix of the controls' ids: `<prefix>Author`, `Caption`, `Heart`, `Likes`, `Comments`. */
  testIDPrefix: string;
}

/**
 * What the full-screen photo views draw under the picture (the feed's, a profile's gallery, a pet
 * page's): author, caption, like, comment, share and the counts.
 */
export function PhotoViewControls({ post, uuid, onOpenPost, onOpenAuthor, testIDPrefix }: PhotoViewControlsProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const ownId = useAppSelector(selectOwnProfileId);
  const likeSound = useAppSelector(selectConnectLikeSound);
  const { width } = useWindowDimensions();
  const texts = i18n.connect;
  const { liked, votes, comments } = post;

  // No busy guard here: every tap sends the opposite of what the view shows now.
  const toggleLike = () => {
    const { PostId: postId } = post;
    if (postId === undefined) return;
    const args = { postId, profileId: ownId ?? '', ...(uuid === undefined ? {} : { uuid }) };
    void dispatch(liked ? unlikePost(args) : likePost(args));
  };

  return (
    <>
      <View style={styles.footer}>
        <DebouncedTouchable
          onPress={onOpenAuthor}
          withoutFeedback
          accessibilityLabel={post.PostAuthorName ?? undefined}
          testID={`${testIDPrefix}Author`}
        >
          <ImageWithFallback
            source={post.PostAuthorPicturePath ? { uri: post.PostAuthorPicturePath } : null}
            placeholder={DEFAULT_USER}
            style={styles.avatar}
          />
        </DebouncedTouchable>
        <Text style={styles.footerText} numberOfLines={2} onPress={onOpenPost} testID={`${testIDPrefix}Caption`}>
          {photoFooterText(post, width, i18n)}
        </Text>
      </View>
      <View style={styles.bar}>
        <ToggleButton
          toggledState={liked}
          onIcon={<HeartIcon size={24} color={colors.text.inverse} filled />}
          offIcon={<HeartIcon size={24} color={colors.text.inverse} filled={false} />}
          width={24}
          height={21.6}
          containerWidth={45}
          containerHeight={37.6}
          sound={liked ? null : likeSound}
          onPress={toggleLike}
          accessibilityLabel={texts.accessibility.like}
          testID={`${testIDPrefix}Heart`}
        />
        <DebouncedTouchable
          onPress={onOpenPost}
          style={styles.icon}
          accessibilityLabel={texts.accessibility.comment}
          accessibilityRole="button"
        >
          <CommentIcon size={24} color={colors.text.inverse} />
        </DebouncedTouchable>
        <DebouncedTouchable
          onPress={onOpenPost}
          style={styles.icon}
          accessibilityLabel={texts.accessibility.share}
          accessibilityRole="button"
        >
          <ShareIcon size={24} color={colors.text.inverse} />
        </DebouncedTouchable>
        <View style={styles.counts}>
          {votes > 0 ? (
            <Text style={styles.count} onPress={onOpenPost} testID={`${testIDPrefix}Likes`}>
              {fillPlaceholder(votes > 1 ? texts.post.likes : texts.post.like, votes)}
            </Text>
          ) : null}
          {comments > 0 ? (
            <Text style={styles.count} onPress={onOpenPost} testID={`${testIDPrefix}Comments`}>
              {fillPlaceholder(comments === 1 ? texts.post.comment : texts.post.comments, comments)}
            </Text>
          ) : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  footerText: { flex: 1, color: colors.text.inverse, fontSize: 15, marginLeft: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 8 },
  icon: { width: 40, height: 37.6, alignItems: 'center', justifyContent: 'center' },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  count: { color: colors.text.inverse, fontSize: 13, marginLeft: 12 },
});
