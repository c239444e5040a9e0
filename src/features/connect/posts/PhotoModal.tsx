/*
 * Shows the post chosen in the store as a full-screen photo with the shared controls beneath it.
 * Opening happens elsewhere by dispatching toggleFeedGallery; closing dispatches it from here. The
 * controls get a reduced view of the post, while the callbacks receive the full record.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ShownPost } from '../connectRecords';
import { toggleFeedGallery } from '../socialActions';
import { selectPhotoModalPost, selectPhotoModalVisible } from '../socialSelectors';
import { photoControlsOf, PhotoViewControls } from './PhotoViewControls';
import { PHOTO_VIEW_HEIGHT, PhotoViewModal, photoOf } from './PhotoViewModal';

export { photoFooterText } from './PhotoViewControls';

export interface PhotoModalProps {
  onOpenPost: (post: ShownPost) => void;
  onOpenAuthor: (post: ShownPost) => void;
}

/** The feed's full-screen photo view of the post in `social.photoModalPost`. */
export function PhotoModal({ onOpenPost, onOpenAuthor }: PhotoModalProps) {
  const dispatch = useAppDispatch();
  const post = useAppSelector(selectPhotoModalPost);
  const visible = useAppSelector(selectPhotoModalVisible);
  const { width } = useWindowDimensions();
  // Without a post nothing is mounted, whatever the visible flag says. The hooks stay above this
  // return so that their order never changes.
  if (!post) return null;

  // Clears the post along with the flag, so no old photo stays behind in the store.
  const close = () => dispatch(toggleFeedGallery({ photoModalPost: undefined, photoModalVisible: false }));

  return (
    <PhotoViewModal visible={visible} post={post} onClose={close} testID="photoModal">
      <View style={[styles.pictureArea, { width }]}>
        <Image
          source={{ uri: photoOf(post) }}
          style={{ width, height: PHOTO_VIEW_HEIGHT }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <PhotoViewControls
        post={photoControlsOf(post)}
        onOpenPost={() => onOpenPost(post)}
        onOpenAuthor={() => onOpenAuthor(post)}
        testIDPrefix="photoModal"
      />
    </PhotoViewModal>
  );
}

/**
 * The area is as high as the picture, so the controls start at the same place for any photo shape.
 */
const styles = StyleSheet.create({
  pictureArea: { height: PHOTO_VIEW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
