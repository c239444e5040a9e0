/*
 * Slides a panel of coverage options in and out at the bottom of its container. Visibility comes
 * from the store, while the options and the preselected one come in as data, and a choice is
 * passed to onChoose without closing the panel here. One effect animates the panel's vertical
 * offset and another scrolls the list to the preselected row. Both rely on rows having a fixed
 * height.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import type { DeductibleOption, ReimbursementOption } from './coverageTypes';
import { selectCoverageSelectorVisible } from './coverageChangeSelectors';
import { colors, fonts, palette } from '../../../ui/theme';

export type CoverageOption = DeductibleOption | ReimbursementOption;

export interface SelectorData {
  /**
   * Its index sets the scroll position and its Id marks the chosen row. With null the list starts
   * at the top and no row is marked.
   */
  initialItem: CoverageOption | null;
  list: CoverageOption[];
}

/**
 * Shared by the row style, the slide distance and the scroll position, which would drift apart if
 * a row were sized differently.
 */
const ROW_HEIGHT = 50;

/** The option list that slides up from the bottom of the page. */
export function CoverageOptionSelector({ data, onChoose }: { data: SelectorData | null; onChoose: (option: CoverageOption) => void }) {
  const visible = useAppSelector(selectCoverageSelectorVisible);
  const rows = data?.list.length ?? 0;
  // The state initialiser creates the animated value once per mount. It starts at 200, four rows
  // down, so the panel does not flash into view before it is first opened.
  const [offset] = useState(() => new Animated.Value(ROW_HEIGHT * 4));
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    // The hidden offset is at least four rows: 2 options give 200 and 7 give 350. The visible list
    // is capped at 200, so either distance moves it out of place downwards.
    Animated.timing(offset, { toValue: visible ? 0 : ROW_HEIGHT * Math.max(rows, 4), duration: 300, useNativeDriver: false }).start();
  }, [visible, rows, offset]);
  useEffect(() => {
    // An initial item with index 3 scrolls to 150, putting its row at the top where the list is
    // long enough. This runs when data changes, not when the panel is shown again.
    list.current?.scrollTo({ y: ROW_HEIGHT * (data?.initialItem?.index ?? 0), animated: true });
  }, [data]);

  if (!data) return null;
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} pointerEvents={visible ? 'auto' : 'none'} testID="coverageOptionSelector">
      <ScrollView ref={list} style={styles.list}>
        {data.list.map((option) => {
          // Compared by Id, so the initial item may be a different object from the one in the
          // list.
          const chosen = option.Id === data.initialItem?.Id;
          return (
            <Pressable
              key={String(option.Id)}
              style={styles.row}
              onPress={() => onChoose(option)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`coverageOption${option.Description}`}
            >
              <Text numberOfLines={1} style={[styles.text, chosen && styles.chosen]}>
                {option.Description}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The list's maxHeight of 200 equals four rows of 50; longer lists scroll.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.surface.page, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey300 },
  list: { maxHeight: 200 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 16, color: colors.text.primary, fontFamily: fonts.regular },
  chosen: { color: colors.brand.accentStrong, fontFamily: fonts.semiBold },
});
