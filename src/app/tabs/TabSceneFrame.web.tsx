import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// `inert` takes the tab out of the focus order and the accessibility tree, `aria-hidden` out of the tree.
const OFF_SHOW = { inert: true, 'aria-hidden': true } as const;

/**
 * Holds one tab's stack. In the browser the tab bar keeps the tabs not shown drawn beneath the
 * shown one, hidden from screen readers but not from the keyboard: their controls could still
 * be tabbed to. Inert, and with their content skipped, they are out of reach of both, and they
 * keep their layout: a tab taken out of the page's layout would measure every list cell of it
 * again each time it is shown.
 */
export function TabSceneFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.fill, !focused && styles.hidden]} {...(focused ? {} : OFF_SHOW)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Neither drawn nor hit; unlike a hidden visibility, no screen inside can show itself again
  // (the stacks' cards set theirs). The box keeps its size: the frame fills the tab.
  hidden: { contentVisibility: 'hidden' } as ViewStyle,
});
