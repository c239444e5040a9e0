/*
 * Draws `count` pages from the caller's `renderPage` in the native pager view and hands the
 * position it selects back through `onPageSelected`.
 */
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PhotoPagerProps } from './photoPagerProps';

/** A horizontal pager of full-width pages, opened on `initialIndex`; it does not wrap around. */
export function PhotoPager({ count, initialIndex, onPageSelected, renderPage, keyOf }: PhotoPagerProps) {
  // Android may flatten a plain wrapper out of the native tree; `collapsable={false}` keeps one
  // native child for each page.
  return (
    <PagerView
      style={styles.pager}
      initialPage={initialIndex}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID="photoPager"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={keyOf(index)} collapsable={false} style={styles.page}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
