import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds one tab's stack. In the browser the tab bar keeps the tabs not shown drawn beneath the
 * shown one, hidden from screen readers but not from the keyboard: their controls could still
 * be tabbed to. Taken out of the page's layout they are out of reach of both; a screen inside
 * can set itself visible again under a merely invisible parent.
 */
export function TabSceneFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
