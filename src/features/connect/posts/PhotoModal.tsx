import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../core/action';
import type { ShownPost } from '../connectRecords';
import { toggleFeedGallery } from '../socialActions';
import { PhotoViewControls } from './PhotoViewControls';
import { PHOTO_VIEW_HEIGHT, PhotoViewModal, photoOf } from './PhotoViewModal';

export { photoFooterText } from './PhotoViewControls';

export interface PhotoModalProps {
  onOpenPost: (post: ShownPost) => void;
  onOpenAuthor: (post: ShownPost) => void;
  onLikesPress: (post: ShownPost) => void;
}

/** The feed's full-screen photo view of the post in `social.photoModalPost`. */
export function PhotoModal({ onOpenPost, onOpenAuthor, onLikesPress }: PhotoModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const post = useSelector((state: StoreState) => state.social.photoModalPost);
  const visible = useSelector((state: StoreState) => state.social.photoModalVisible);
  const { width } = useWindowDimensions();
  if (!post) return null;

  const close = () => dispatch(toggleFeedGallery({ photoModalPost: undefined, photoModalVisible: false }));

  return (
    <PhotoViewModal visible={visible} post={post} onClose={close} testID="photoModal">
      <View style={[styles.pictureArea, { width }]}>
        <Image source={{ uri: photoOf(post) }} style={{ width, height: PHOTO_VIEW_HEIGHT }} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <PhotoViewControls
        post={post}
        onOpenPost={() => onOpenPost(post)}
        onOpenAuthor={() => onOpenAuthor(post)}
        onLikesPress={() => onLikesPress(post)}
        testIDPrefix="photoModal"
      />
    </PhotoViewModal>
  );
}

const styles = StyleSheet.create({
  pictureArea: { height: PHOTO_VIEW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
