/*
 * Draws one pressable row from its props and keeps no state: the caller decides what a press does
 * and whether the arrow shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { colors, fonts } from '../../../ui/theme';

export interface MoreMenuItemProps {
  icon: ReactNode;
  text: string;
  onPress: () => void;
  /**
   * Left out it counts as true, so only a row that opens no further screen, such as logout, has to
   * pass false.
   */
  showRightArrow?: boolean;
  testID?: string;
}

/** One row of the More menu: its icon, its text and, unless told otherwise, the arrow. No press guard. */
export function MoreMenuItem({ icon, text, onPress, showRightArrow = true, testID }: MoreMenuItemProps) {
  return (
    <TouchableItem onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {showRightArrow ? <ChevronRightIcon testID="moreMenuArrow" /> : null}
    </TouchableItem>
  );
}

/**
 * The icon box has a fixed width so that the texts of all rows start at the same place; the text's
 * `flex: 1` takes the remaining width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.light,
  },
  icon: { width: 44, height: 44, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 16, color: colors.text.primary, fontFamily: fonts.regular },
});
