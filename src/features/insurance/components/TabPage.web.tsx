import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The page's own attributes: `inert` takes the tab out of the focus order, `aria-hidden` out of the tree.
const OFF_SHOW = { inert: true, 'aria-hidden': true } as const;

/**
 * The content of one tab of a top tab bar. The pager keeps a tab once drawn beside the one on
 * show; while it is not on show it is out of the accessibility tree and cannot take focus.
 */
export function TabPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} testID={testID} {...(focused ? {} : OFF_SHOW)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
