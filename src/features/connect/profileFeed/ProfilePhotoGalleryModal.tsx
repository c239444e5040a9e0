import { Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AnyNavigation, AnyStackNavigation, NavigationWithCache } from '../../../app/navigation/screenProps';
import type { StoreState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../core/action';
import { POST_DETAIL_SOURCES } from '../../../core/constants';
import { generateUUID } from '../../../core/utils';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../ui/strings';
import type { ShownPost } from '../connectRecords';
import { CloseIcon } from '../posts/connectIcons';
import { PhotoViewControls } from '../posts/PhotoViewControls';
import { pushRoute } from '../posts/pushRoute';
import { clearGalleryPost, decreasePhotoIndexHistory, updateGalleryModalCurrentPost } from './galleryPhotoPostActions';
import { PhotoPager } from './PhotoPager';

const PICTURE_HEIGHT = 400;

export interface ProfilePhotoGalleryModalProps {
  posts: ShownPost[];
  modalNavigation?: AnyStackNavigation;
  navigationWithCache: NavigationWithCache;
}

const pictureOf = (post: ShownPost) => post.PictureUrl || post.PostPhotoPath || undefined;

/** The full-screen photo pager of a profile's posts, open while the gallery slice holds a post. */
export function ProfilePhotoGalleryModal({ posts, modalNavigation, navigationWithCache }: ProfilePhotoGalleryModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const i18n = useStrings();
  const post = useSelector((state: StoreState) => state.galleryPhotoPost.currentPost);
  const visible = useSelector((state: StoreState) => state.galleryPhotoPost.displayModal);
  const photoIndex = useSelector((state: StoreState) => state.galleryPhotoPost.photoIndex);
  const singlePost = useSelector((state: StoreState) => state.galleryPhotoPost.singlePost);
  const { width } = useWindowDimensions();
  if (!post || posts.length === 0) return null;

  const texts = i18n.connect;
  const navigation = modalNavigation as AnyNavigation | undefined;
  const startAt = Math.min(Math.max(photoIndex, 0), posts.length - 1);

  const close = () => {
    dispatch(clearGalleryPost());
    dispatch(decreasePhotoIndexHistory());
  };
  const openPost = () => {
    dispatch(clearGalleryPost());
    pushRoute(navigation, 'PostDetail', { postFromFeed: false, postId: post.PostId, showShimmerTop: false, source: POST_DETAIL_SOURCES.FAMILY_PROFILE });
  };
  const openAuthor = () => {
    dispatch(clearGalleryPost());
    if (navigation) void navigationWithCache.push(navigation, 'ConnectProfile', { profileId: post.PostAuthor, uuid: generateUUID() });
  };

  const picture = (shown: ShownPost) => (
    <Image source={{ uri: pictureOf(shown) }} style={{ width, height: PICTURE_HEIGHT }} resizeMode="contain" accessibilityIgnoresInvertColors testID="profilePhotoGalleryPicture" />
  );

  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      transparent={false}
      aria-label={fillPlaceholder(texts.accessibility.photoView, post.PostAuthorName ?? '')}
    >
      <View style={styles.screen} testID="profilePhotoGallery">
        <View style={styles.top}>
          <TouchableItem onPress={close} style={styles.close} accessibilityLabel={texts.accessibility.close} testID="profilePhotoGalleryClose">
            <CloseIcon size={26} color="#fff" />
          </TouchableItem>
        </View>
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
                const next = posts[index];
                if (next) dispatch(updateGalleryModalCurrentPost({ newIndex: index, newPost: next }));
              }}
            />
          )}
        </View>
        <PhotoViewControls post={post} onOpenPost={openPost} onOpenAuthor={openAuthor} onLikesPress={openPost} testIDPrefix="profilePhotoGallery" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { height: 60, justifyContent: 'center', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { height: PICTURE_HEIGHT },
  single: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
