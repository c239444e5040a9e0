import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { fillPlaceholder } from '../../../core/strings';
import type { ShownPost } from '../connectRecords';
import { CloseIcon } from './connectIcons';
import { colors } from '../../../ui/theme';

/** The height of the picture in the full-screen photo views. */
export const PHOTO_VIEW_HEIGHT = 400;

/** The picture a photo view shows for a post: the one it was sent with, else the post's own. */
export const photoOf = (post: ShownPost) => post.PictureUrl || post.PostPhotoPath || undefined;

export interface PhotoViewModalProps {
  visible: boolean;
  post: Pick<ShownPost, 'PostAuthorName'>;
  onClose: () => void;
  /** The view's id; its close button gets the same with "Close" after it. */
  testID: string;
  children: ReactNode;
}

/** The frame of the full-screen photo views: black, named after the post's author, with a close button on top. */
export function PhotoViewModal({ visible, post, onClose, testID, children }: PhotoViewModalProps) {
  const texts = useStrings().connect;
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      transparent={false}
      aria-label={fillPlaceholder(texts.accessibility.photoView, post.PostAuthorName ?? '')}
    >
      <View style={styles.screen} testID={testID}>
        <View style={styles.top}>
          <TouchableItem onPress={onClose} style={styles.close} accessibilityLabel={texts.accessibility.close} testID={`${testID}Close`}>
            <CloseIcon size={26} color={colors.text.inverse} />
          </TouchableItem>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.scrim },
  top: { height: 60, justifyContent: 'center', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
