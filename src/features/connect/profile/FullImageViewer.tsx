/*
 * Shows one picture in a modal whose visibility is derived from the uri: null hides it, a string
 * opens it. The parent owns that value, so the close icon and the system's close request both just
 * call onClose, and the modal stays up until the parent passes null.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { CloseIcon } from '../posts/connectIcons';
import { colors } from '../../../ui/theme';

/** A cover or avatar at full width on black; the close icon or the back button closes it. */
export function FullImageViewer({ uri, label, onClose }: { uri: string | null; label: string; onClose: () => void }) {
  const texts = useStrings().connectProfile;
  return (
    <Modal visible={uri !== null} animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={styles.fill} testID="profileFullImage">
        <TouchableItem
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={texts.closeFullImage}
          testID="closeFullImage"
        >
          <View>
            <CloseIcon size={22} color={colors.text.inverse} />
          </View>
        </TouchableItem>
        <View style={styles.middle}>{uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}</View>
      </View>
    </Modal>
  );
}

/**
 * The close button needs its zIndex because the middle area comes later in the tree, fills the
 * screen and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.scrim },
  close: { position: 'absolute', top: 16, left: 12, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: 300 },
});
