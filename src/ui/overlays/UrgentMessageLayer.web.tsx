import { StyleSheet, View } from 'react-native';

import type { UrgentMessageLayerProps } from './UrgentMessageLayer';

/**
 * In the browser the layer is a dialog of its own rather than the web Modal, which marks its
 * layer "aria-modal" without the dialog role while it fades in and whenever another modal is
 * above it: assistive technology would then see a modal that is no dialog. It covers the
 * signed-in app it is drawn in; the other modals, drawn at the end of the page, stay above it.
 */
export function UrgentMessageLayer({ visible, label, testID, children }: UrgentMessageLayerProps) {
  if (!visible) return null;
  return (
    <View role="dialog" aria-modal aria-label={label} style={StyleSheet.absoluteFill} testID={testID}>
      {children}
    </View>
  );
}
