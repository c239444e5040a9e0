import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The content of one tab of a top tab bar. The pager keeps a tab once drawn beside the one on
 * show; while it is not on show it is out of the accessibility tree and cannot take focus.
 */
export function TabPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
