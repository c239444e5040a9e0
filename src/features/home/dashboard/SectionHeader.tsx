import { StyleSheet, Text, View } from 'react-native';

import { ACCENT_STRONG, TEXT_ON_LIGHT_FILL } from '../../../ui/colors';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';

export interface SectionHeaderProps {
  title: string;
  viewAll?: string;
  onViewAll?: () => void;
  testID: string;
}

/** A block's title and its "View All" text button. */
export function SectionHeader({ title, viewAll, onViewAll, testID }: SectionHeaderProps) {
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

export function Separator() {
  return <View style={styles.separator} />;
}

export const SIDE = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIDE, marginBottom: 10 },
  title: { color: TEXT_ON_LIGHT_FILL, fontFamily: 'sfui-display-bold', fontSize: 18 },
  viewAll: { color: ACCENT_STRONG, fontFamily: 'sfui-text-semi-bold', fontSize: 14, paddingVertical: 6, paddingLeft: 12 },
  separator: { height: 1, backgroundColor: '#e3e8eb', marginHorizontal: SIDE, marginVertical: 18 },
});
