import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { markHiddenPage } from './hiddenPage';

/** One page of the Connect top tabs: out of reach while another page is shown. */
export function TopTabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  // Marked as the pager hides or shows the page, in the same commit: a check of the page read
  // between that drawing and a later effect would find buttons in a hidden page.
  useLayoutEffect(() => markHiddenPage(page.current, !focused), [focused]);
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
