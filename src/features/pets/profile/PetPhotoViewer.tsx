import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { selectConnectLikeSound } from '../../../ui/sounds/audioSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { ShownPost } from '../../connect/connectRecords';
import { likePost, unlikePost } from '../../connect/postActions';
import { CommentIcon, HeartIcon, ShareIcon } from '../../connect/posts/connectIcons';
import { photoFooterText } from '../../connect/posts/PhotoViewControls';
import { PHOTO_VIEW_HEIGHT, PhotoViewModal } from '../../connect/posts/PhotoViewModal';
import { PhotoPager } from '../../connect/profileFeed/PhotoPager';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { countText, type GalleryPicture } from './petPage';
import { colors } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
const AVATAR = 55;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

export interface PetPhotoViewerProps {
  visible: boolean;
  pictures: GalleryPicture[];
  index: number;
  /** The post of the picture shown, once its details arrived. */
  post: Record<string, unknown> | null;
  uuid: string;
  onClose: () => void;
  onIndexChange: (index: number) => void;
  onOpenPost: () => void;
  onOpenAuthor: () => void;
}

/** The pet's photos over the whole screen, with the shown photo's caption, like and counts. */
export function PetPhotoViewer({
  visible,
  pictures,
  index,
  post,
  uuid,
  onClose,
  onIndexChange,
  onOpenPost,
  onOpenAuthor,
}: PetPhotoViewerProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.connect;
  const ownId = useAppSelector(selectOwnProfileId);
  const likeSound = useAppSelector(selectConnectLikeSound);
  const { width } = useWindowDimensions();
  const liked = post?.PostLikedByUser === true;
  const authorName = text(post?.PostAuthorName);
  const authorPicture = text(post?.PostAuthorPicturePath);
  const caption = photoFooterText(
    { PostAuthorName: authorName, PostContents: text(post?.PostContents) } as Pick<ShownPost, 'PostAuthorName' | 'PostContents'>,
    width,
    i18n,
  );
  const likes = countText(count(post?.PostVotesCount), texts.post.like, texts.post.likes);
  const comments = countText(count(post?.PostCommentCount), texts.post.comment, texts.post.comments);

  const toggleLike = () => {
    const postId = post?.PostId;
    if (typeof postId !== 'number' && typeof postId !== 'string') return;
    const args = { postId, profileId: ownId ?? '', uuid };
    void dispatch(liked ? unlikePost(args) : likePost(args));
  };

  return (
    <PhotoViewModal visible={visible} post={{ PostAuthorName: authorName } as ShownPost} onClose={onClose} testID="petPhotoViewer">
      <View style={styles.middle}>
        <PhotoPager
          count={pictures.length}
          initialIndex={Math.min(Math.max(index, 0), pictures.length - 1)}
          keyOf={(at) => String(pictures[at].PostId)}
          renderPage={(at) => (
            <Image
              source={pictures[at].PictureUrl ? { uri: pictures[at].PictureUrl } : undefined}
              style={{ width, height: PHOTO_VIEW_HEIGHT }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID="petPhotoViewerPicture"
            />
          )}
          onPageSelected={onIndexChange}
        />
      </View>
      {post ? (
        <>
          <View style={styles.footer}>
            <DebouncedTouchable onPress={onOpenAuthor} withoutFeedback accessibilityLabel={authorName} testID="petPhotoViewerAuthor">
              <ImageWithFallback source={authorPicture ? { uri: authorPicture } : null} placeholder={DEFAULT_USER} style={styles.avatar} />
            </DebouncedTouchable>
            <Text style={styles.footerText} numberOfLines={2} onPress={onOpenPost} testID="petPhotoViewerCaption">
              {caption}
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
              testID="petPhotoViewerHeart"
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
              {likes ? (
                <Text style={styles.count} onPress={onOpenPost} testID="petPhotoViewerLikes">
                  {likes}
                </Text>
              ) : null}
              {comments ? (
                <Text style={styles.count} onPress={onOpenPost} testID="petPhotoViewerComments">
                  {comments}
                </Text>
              ) : null}
            </View>
          </View>
        </>
      ) : null}
    </PhotoViewModal>
  );
}

const styles = StyleSheet.create({
  middle: { height: PHOTO_VIEW_HEIGHT },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  footerText: { flex: 1, color: colors.text.inverse, fontSize: 15, marginLeft: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 8 },
  icon: { width: 40, height: 37.6, alignItems: 'center', justifyContent: 'center' },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  count: { color: colors.text.inverse, fontSize: 13, marginLeft: 12 },
});
