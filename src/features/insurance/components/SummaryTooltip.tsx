/*
 * Shows an icon that opens and closes a bubble of explanatory text. The open state lives in here;
 * a parent can close the bubble through the ref handle and is told through onTooltipOpen when it
 * is about to open. Together these let a parent keep several tooltips from being open at once.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoIcon } from '../../../ui/components/icons/InfoIcon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { colors, fonts, palette } from '../../../ui/theme';

export interface SummaryTooltipHandle {
  /**
   * Closing an already closed tooltip changes nothing, so callers need not check first.
   */
  closeTooltip: () => void;
}

export interface SummaryTooltipProps {
  description?: string | null;
  onTooltipOpen?: () => void;
  /**
   * Height of the text box alone; longer text scrolls inside it. The bubble adds 10 for the arrow:
   * at 150 it is 160 high and placed at top -160, so its lower edge meets the top of the icon.
   */
  overlayedHeight?: number;
  ref?: Ref<SummaryTooltipHandle>;
  testID?: string;
}

const BUBBLE_COLOR = palette.mint100;

/** The information icon beside a value, with its explanation bubble above it. */
export function SummaryTooltip({
  description = '',
  onTooltipOpen,
  overlayedHeight = 150,
  ref,
  testID = 'summaryTooltip',
}: SummaryTooltipProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ closeTooltip: () => setOpen(false) }));

  const toggle = () => {
    // Called on the way to open and not when closing, so a parent that closes the other tooltip
    // does so once per opening.
    if (!open) onTooltipOpen?.();
    setOpen(!open);
  };

  return (
    <View style={styles.anchor}>
      <TouchableItem onPress={toggle} borderless accessibilityLabel="More information" testID={testID}>
        <InfoIcon size={20} />
      </TouchableItem>
      {open ? (
        <Pressable
          style={[styles.bubble, { top: -(overlayedHeight + 10), height: overlayedHeight + 10 }]}
          onPress={() => setOpen(false)}
          testID={`${testID}Bubble`}
        >
          <View style={[styles.box, { height: overlayedHeight }]}>
            <ScrollView>
              <Text style={styles.text}>{description ?? ''}</Text>
            </ScrollView>
          </View>
          <View style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The arrow is a box of no size whose borders form a triangle 12 wide and 8 high, pointing down.
 * With a right margin of 4 its tip lies 4 + 6 = 10 from the right edge, which is the middle of the
 * 20-wide icon. Changing the icon's width means changing that margin.
 */
const styles = StyleSheet.create({
  anchor: { marginLeft: 10, width: 20, height: 20 },
  bubble: { position: 'absolute', right: 0, width: 300, maxWidth: 350, alignItems: 'flex-end', zIndex: 10, elevation: 10 },
  box: { width: '87%', borderRadius: 8, backgroundColor: BUBBLE_COLOR, padding: 12 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text.primary },
  arrow: {
    marginRight: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE_COLOR,
  },
});
