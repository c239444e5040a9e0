/*
 * Draws one pressable row of a menu and decides what a press does. The press passes the debounced
 * control first, then `handlePress` picks the callback or, failing that, the navigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';
import { ChevronRightIcon } from './icons/ChevronRightIcon';
import { colors, fonts } from '../theme';

/** As much of a navigator as a menu row needs. */
export interface MenuNavigation {
  navigate(route: string): void;
}

export interface MenuItemProps {
  text: string;
  /**
   * Without an icon its slot is left out too, so the text starts at 16 instead of 16 + 28 + 12 =
   * 56.
   */
  icon?: ReactNode;
  showRightArrow?: boolean;
  /** Wins over `route` when given. */
  onPress?: () => void;
  /**
   * Works only together with `route`; one without the other leaves the press without effect.
   */
  navigation?: MenuNavigation;
  route?: string;
  testID?: string;
}

/** A menu row; it sits behind the press gate like every debounced control. */
export function MenuItem({ text, icon, showRightArrow = true, onPress, navigation, route, testID }: MenuItemProps) {
  const handlePress = () => {
    if (typeof onPress === 'function') {
      onPress();
      return;
    }
    // An empty route counts as no route, so the row still takes the press but goes nowhere.
    if (navigation && route) navigation.navigate(route);
  };

  return (
    <DebouncedTouchable onPress={handlePress} style={styles.row} accessibilityLabel={text} testID={testID}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {showRightArrow ? <ChevronRightIcon testID="menuItemArrow" /> : null}
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.surface.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border.light,
  },
  icon: { width: 28, marginRight: 12, alignItems: 'center' },
  text: { flex: 1, color: colors.text.primary, fontFamily: fonts.regular, fontSize: 16 },
});
