/*
 * Draws the support contact text in a bubble sized to the window. The whole bubble is pressable
 * and only calls onClose, so the parent decides when it disappears.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { signinColors } from '../kit/signinTheme';
import { SupportContactText } from '../kit/SupportContactText';

export interface OverlayedTooltipProps {
  oneTime: UiStrings['login']['oneTime'];
  onClose: () => void;
}

/** The customer-service bubble under "Forgot account email?". */
export function OverlayedTooltip({ oneTime, onClose }: OverlayedTooltipProps) {
  // The hook redraws the bubble when the window changes, for example on rotation. The bubble takes
  // 95 percent of the width: 380 in a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onClose} style={[styles.bubble, { width: width * 0.95 }]} testID="overlayedTooltip">
      <SupportContactText
        start={oneTime.bubbleInfo.textStart}
        phoneNumber={oneTime.bubbleInfo.phoneNumber}
        middle={oneTime.bubbleInfo.textMiddle}
        email={oneTime.bubbleInfo.supportLink}
        style={styles.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: signinColors.tooltip,
  },
  text: { textAlign: 'center' },
});
