/*
 * Draws a help bubble with an arrow on its upper edge while its parent says it is visible.
 * Pressing the bubble does not hide it directly: it dispatches to the store, and the bubble goes
 * once isVisible turns false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { showTooltipMessage } from '../actions';
import { signinColors } from './signinTheme';
import { colors } from '../../../ui/theme';

/**
 * The widest the bubble gets; a narrow window limits it to the window width less SIDE_MARGIN. At
 * 390 wide it is 350, at 320 it is 296.
 */
const BUBBLE_WIDTH = 350;
const SIDE_MARGIN = 24;

export interface IconTooltipProps {
  isVisible?: boolean;
  /** What the bubble holds. */
  description?: ReactNode;
  /** Moves the bubble (the form sets how far below the field it sits). */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The help bubble under the e-mail field, pointing up at its info button. */
export function IconTooltip({ isVisible = false, description, containerStyle }: IconTooltipProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The return comes after the hooks, so their order is the same whether or not the bubble shows.
  if (!isVisible) return null;
  return (
    <View style={[styles.container, { width: Math.min(BUBBLE_WIDTH, width - SIDE_MARGIN) }, containerStyle]} testID="iconTooltip">
      <View style={styles.arrow} />
      <Pressable style={styles.bubble} onPress={() => dispatch(showTooltipMessage(false))}>
        {description}
      </Pressable>
    </View>
  );
}

/**
 * The arrow is a box of no size: its transparent side borders and coloured bottom border leave a
 * triangle 18 wide and 10 high, pointing up.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', right: -6, zIndex: 10, elevation: 10, alignItems: 'flex-end' },
  arrow: {
    width: 0,
    height: 0,
    marginRight: 12,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: signinColors.tooltip,
  },
  bubble: {
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: signinColors.tooltip,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
