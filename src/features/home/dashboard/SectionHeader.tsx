/*
 * Provides the title row, the dividing line and the side margin that dashboard blocks share, so
 * that their edges line up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { colors, fonts } from '../../../ui/theme';

export interface SectionHeaderProps {
  title: string;
  viewAll?: string;
  onViewAll?: () => void;
  /**
   * Also the stem of the button's id: `upcomingReminders` gives `upcomingRemindersViewAll`.
   */
  testID: string;
}

/** A block's title and its "View All" text button. */
export function SectionHeader({ title, viewAll, onViewAll, testID }: SectionHeaderProps) {
  // The button needs both a label and a handler; with either missing, or an empty label, the title
  // stands alone. Its spoken label adds the title, which tells several such buttons on one screen
  // apart.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {viewAll && onViewAll ? (
        <DebouncedTouchable
          onPress={onViewAll}
          accessibilityRole="button"
          accessibilityLabel={`${viewAll} ${title}`}
          testID={`${testID}ViewAll`}
        >
          <Text style={styles.viewAll}>{viewAll}</Text>
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

/**
 * Takes 37 of height in all: the 1-high line and 18 above and below it.
 */
export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Exported so that other blocks can derive their own padding from it.
 */
export const SIDE = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIDE, marginBottom: 10 },
  title: { color: colors.text.strong, fontFamily: fonts.ui.displayBold, fontSize: 18 },
  viewAll: { color: colors.brand.accentStrong, fontFamily: fonts.ui.semiBold, fontSize: 14, paddingVertical: 6, paddingLeft: 12 },
  separator: { height: 1, backgroundColor: colors.surface.subtle, marginHorizontal: SIDE, marginVertical: 18 },
});
