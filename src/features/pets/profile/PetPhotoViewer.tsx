/*
 * Shows a pet's photos in a full-screen pager with the footer of the post behind the current
 * photo. The caller owns the index, the post and the visibility: a swipe is reported through
 * onIndexChange, and the caller then passes in the matching post. Until that post is there, the
 * photo is shown without a footer. Post details come in untyped and are narrowed field by field
 * before the controls get them.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { finiteNumberOr, textOr } from '../../../core/utils/guards';
import { PhotoViewControls, type PhotoControlsPost } from '../../connect/posts/PhotoViewControls';
import { PHOTO_VIEW_HEIGHT, PhotoViewModal } from '../../connect/posts/PhotoViewModal';
import { PhotoPager } from '../../connect/profileFeed/PhotoPager';
import type { GalleryPicture } from './petPage';

export interface PetPhotoViewerProps {
  visible: boolean;
  pictures: GalleryPicture[];
  /**
   * Picks the page the pager starts on; later moves are reported through onIndexChange.
   */
  index: number;
  /** The post of the picture shown, once its details arrived. */
  post: Record<string, unknown> | null;
  uuid: string;
  onClose: () => void;
  onIndexChange: (index: number) => void;
  onOpenPost: () => void;
  onOpenAuthor: () => void;
}

/** The controls' view of a post's details as the back end sent them. */
function controlsPost(post: Record<string, unknown>): PhotoControlsPost {
  const postId = post.PostId;
  // The id may be a number or a text, and other types become undefined. A post counts as liked
  // only when the field is exactly true, and 0 is the fallback for both counts.
  return {
    PostId: typeof postId === 'number' || typeof postId === 'string' ? postId : undefined,
    PostAuthorName: textOr(post.PostAuthorName, undefined),
    PostAuthorPicturePath: textOr(post.PostAuthorPicturePath, undefined),
    PostContents: textOr(post.PostContents, undefined),
    liked: post.PostLikedByUser === true,
    votes: finiteNumberOr(post.PostVotesCount, 0),
    comments: finiteNumberOr(post.PostCommentCount, 0),
  };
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
  const { width } = useWindowDimensions();

  // The start index is clamped to the list: -1, the caller's value for no picture, starts at 0,
  // and 5 in a list of three starts at 2. The list must not be empty, since keyOf and renderPage
  // read an entry directly.
  return (
    <PhotoViewModal
      visible={visible}
      post={{ PostAuthorName: textOr(post?.PostAuthorName, undefined) }}
      onClose={onClose}
      testID="petPhotoViewer"
    >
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
        <PhotoViewControls
          post={controlsPost(post)}
          uuid={uuid}
          onOpenPost={onOpenPost}
          onOpenAuthor={onOpenAuthor}
          testIDPrefix="petPhotoViewer"
        />
      ) : null}
    </PhotoViewModal>
  );
}

/**
 * Gives the pager the same height as the photos it draws.
 */
const styles = StyleSheet.create({
  middle: { height: PHOTO_VIEW_HEIGHT },
});
