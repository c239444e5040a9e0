import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { markHiddenPage } from '../discovery/hiddenPage';
import type { PhotoPagerProps } from './photoPagerProps';

/**
 * A browser has no native pager: a horizontal scroller that snaps to whole pages. The pages
 * beside the shown one are out of reach of the keyboard and of assistive technology.
 */
export function PhotoPager({ count, initialIndex, onPageSelected, renderPage, keyOf }: PhotoPagerProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const pages = useRef<(View | null)[]>([]);
  const [shown, setShown] = useState(initialIndex);
  const reported = useRef(initialIndex);

  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: initialIndex * width, animated: false });
    // Only where the pager opens; later widths keep the page through `shown`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    pages.current.forEach((page, index) => markHiddenPage(page, index !== shown));
  }, [shown, count]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(count - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / width)));
    if (index === reported.current) return;
    reported.current = index;
    setShown(index);
    onPageSelected(index);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      // In the focus order, so the arrow keys turn the pages.
      focusable
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      testID="photoPager"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={keyOf(index)}
          ref={(page) => {
            pages.current[index] = page;
          }}
          style={[styles.page, { width }]}
        >
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
