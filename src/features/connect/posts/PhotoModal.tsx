import { Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../core/action';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../ui/strings';
import type { ShownPost } from '../connectRecords';
import { toggleFeedGallery } from '../socialActions';
import { CloseIcon } from './connectIcons';
import { PhotoViewControls } from './PhotoViewControls';

export { photoFooterText } from './PhotoViewControls';

const photoViewLabel = (post: ShownPost, label: string) => fillPlaceholder(label, post.PostAuthorName ?? '');

export interface PhotoModalProps {
  onOpenPost: (post: ShownPost) => void;
  onOpenAuthor: (post: ShownPost) => void;
  onLikesPress: (post: ShownPost) => void;
}

/** The feed's full-screen photo view of the post in `social.photoModalPost`. */
export function PhotoModal({ onOpenPost, onOpenAuthor, onLikesPress }: PhotoModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const i18n = useStrings();
  const post = useSelector((state: StoreState) => state.social.photoModalPost);
  const visible = useSelector((state: StoreState) => state.social.photoModalVisible);
  const { width } = useWindowDimensions();
  if (!post) return null;
  const texts = i18n.connect;

  const close = () => dispatch(toggleFeedGallery({ photoModalPost: undefined, photoModalVisible: false }));

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={close} transparent={false} aria-label={photoViewLabel(post, texts.accessibility.photoView)}>
      <View style={styles.screen} testID="photoModal">
        <View style={styles.top}>
          <TouchableItem onPress={close} style={styles.close} accessibilityLabel={texts.accessibility.close} testID="photoModalClose">
            <CloseIcon size={26} color="#fff" />
          </TouchableItem>
        </View>
        <View style={[styles.pictureArea, { width }]}>
          <Image source={{ uri: post.PictureUrl || post.PostPhotoPath || undefined }} style={{ width, height: 400 }} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <PhotoViewControls
          post={post}
          onOpenPost={() => onOpenPost(post)}
          onOpenAuthor={() => onOpenAuthor(post)}
          onLikesPress={() => onLikesPress(post)}
          testIDPrefix="photoModal"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { height: 60, justifyContent: 'center', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { height: 400, alignItems: 'center', justifyContent: 'center' },
});
