/*
 * Dims the whole screen behind a centred loading wheel, holding no state of its own: the caller's
 * `visible` alone shows and hides it.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { LoadingWheelAnimation } from '../../../ui/overlays/LoadingWheelAnimation';
import { alpha, colors } from '../../../ui/theme';

/**
 * Android's back button reaches a modal through `onRequestClose`; doing nothing there keeps the
 * modal up until the caller clears `visible`.
 */
function doNothing(): void {}

/** Covers the screen while the recovery token is checked. */
export function LoadingModal({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={doNothing}>
      <View style={styles.backdrop} testID="newPasswordLoading">
        <View style={styles.box}>
          <LoadingWheelAnimation />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(colors.surface.scrim, 0.35) },
  box: { width: 200, height: 200, borderRadius: 12, backgroundColor: colors.surface.page, alignItems: 'center', justifyContent: 'center' },
});
