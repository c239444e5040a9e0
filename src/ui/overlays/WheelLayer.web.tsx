import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WheelLayerProps } from './WheelLayer';

/**
 * In the browser the wheel is a dialog of its own rather than the web Modal, which drops the
 * dialog role whenever another modal (an alert the operation ends with) is above it while
 * keeping "aria-modal": assistive technology would then meet a modal that is no dialog.
 */
export function WheelLayer({ visible, label, onShow, testID, children }: WheelLayerProps) {
  // Once each time it appears, as the native modal's onShow: a new callback while it stays up
  // (the ring changing colour) must not start another turn.
  useEffect(() => {
    if (visible) onShow();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  if (!visible) return null;
  return (
    <View role="dialog" aria-modal aria-label={label} style={styles.layer} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
