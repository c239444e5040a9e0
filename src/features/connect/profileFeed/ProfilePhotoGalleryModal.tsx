/*
 * Shows a profile's photos full screen, driven by the gallery slice: the slice holds the current
 * post, its index and whether the modal is visible. A swipe writes the new post and index back,
 * and the controls below the picture follow from there. Closing, opening the post and opening the
 * author all clear the slice first.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NavigationWithCache, RouteNavigator } from '../../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { POST_DETAIL_SOURCES } from '../../../core/constants';
import { generateUUID } from '../../../core/utils';
import type { ShownPost } from '../connectRecords';
import { photoControlsOf, PhotoViewControls } from '../posts/PhotoViewControls';
import { PHOTO_VIEW_HEIGHT, PhotoViewModal, photoOf } from '../posts/PhotoViewModal';
import { pushRoute, type PushingNavigation } from '../posts/pushRoute';
import { clearGalleryPost, decreasePhotoIndexHistory, updateGalleryModalCurrentPost } from './galleryPhotoPostActions';
import { PhotoPager } from './PhotoPager';
import { selectGalleryPhotoIndex, selectGalleryPost, selectGallerySinglePost, selectGalleryVisible } from './profileFeedSelectors';

/** The stack the post and its author open on. */
export type GalleryNavigation = PushingNavigation & RouteNavigator;

/**
 * `posts` must be in the order the gallery was opened with, since the slice's photo index points
 * into it. Without `modalNavigation` a press on the author just closes the gallery.
 */
export interface ProfilePhotoGalleryModalProps {
  posts: ShownPost[];
  modalNavigation?: GalleryNavigation;
  navigationWithCache: NavigationWithCache;
}

/** The full-screen photo pager of a profile's posts, open while the gallery slice holds a post. */
export function ProfilePhotoGalleryModal({ posts, modalNavigation, navigationWithCache }: ProfilePhotoGalleryModalProps) {
  const dispatch = useAppDispatch();
  const post = useAppSelector(selectGalleryPost);
  const visible = useAppSelector(selectGalleryVisible);
  const photoIndex = useAppSelector(selectGalleryPhotoIndex);
  const singlePost = useAppSelector(selectGallerySinglePost);
  const { width } = useWindowDimensions();
  // Has to stay below the hooks, which must run in the same order on each render. It also
  // guarantees at least one post for the clamp that follows.
  if (!post || posts.length === 0) return null;

  // Keeps the opening page inside the list: with three posts an index of 7 becomes 2, and -1
  // becomes 0.
  const startAt = Math.min(Math.max(photoIndex, 0), posts.length - 1);

  // Clears the post before stepping the index history back. The two handlers below leave out the
  // history step, because they go on to another screen.
  const close = () => {
    dispatch(clearGalleryPost());
    dispatch(decreasePhotoIndexHistory());
  };
  // `post` is the value captured by this render, so its id can still be read after the slice is
  // cleared.
  const openPost = () => {
    dispatch(clearGalleryPost());
    pushRoute(modalNavigation, 'PostDetail', {
      postFromFeed: false,
      postId: post.PostId,
      showShimmerTop: false,
      source: POST_DETAIL_SOURCES.FAMILY_PROFILE,
    });
  };
  // A fresh `uuid` gives the opened profile screen its own entry, even when the author is the
  // profile already shown underneath.
  const openAuthor = () => {
    dispatch(clearGalleryPost());
    if (modalNavigation)
      void navigationWithCache.push(modalNavigation, 'ConnectProfile', { profileId: post.PostAuthor ?? null, uuid: generateUUID() });
  };

  // `contain` fits the whole picture into the box without cropping, whatever its proportions.
  const picture = (shown: ShownPost) => (
    <Image
      source={{ uri: photoOf(shown) }}
      style={{ width, height: PHOTO_VIEW_HEIGHT }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="profilePhotoGalleryPicture"
    />
  );

  // A single post is drawn from the slice alone, without a pager; otherwise the pages come from
  // `posts`, while the controls keep to the slice's post.
  return (
    <PhotoViewModal visible={visible} post={post} onClose={close} testID="profilePhotoGallery">
      <View style={styles.middle}>
        {singlePost ? (
          <View style={styles.single}>{picture(post)}</View>
        ) : (
          <PhotoPager
            count={posts.length}
            initialIndex={startAt}
            keyOf={(index) => String(posts[index].PostId)}
            renderPage={(index) => picture(posts[index])}
            onPageSelected={(index) => {
              // A position that has no post leaves the slice unchanged.
              const next = posts[index];
              if (next) dispatch(updateGalleryModalCurrentPost({ newIndex: index, newPost: next }));
            }}
          />
        )}
      </View>
      <PhotoViewControls post={photoControlsOf(post)} onOpenPost={openPost} onOpenAuthor={openAuthor} testIDPrefix="profilePhotoGallery" />
    </PhotoViewModal>
  );
}

/**
 * The fixed height matches the picture's and gives the `flex: 1` content inside a box to fill.
 */
const styles = StyleSheet.create({
  middle: { height: PHOTO_VIEW_HEIGHT },
  single: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
