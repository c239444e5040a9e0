import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import { TouchableItem } from './TouchableItem';

export interface TopTabBarProps extends MaterialTopTabBarProps {
  /** What a tab says: its route's `title`, or the route's name where the name is the words shown. */
  label?: 'title' | 'name';
  /** The line under the chosen tab. */
  underlineColor?: string;
  /** A tab is pressed, before the pager moves to it: its position, from 0. */
  onTabPress?: (index: number) => void;
}

/**
 * The labels of a top tab navigator, side by side in equal shares of the width, the chosen one
 * underlined and in the accent colour. Each tab takes the `tabBarButtonTestID` of its options.
 */
export function TopTabBar({
  state,
  navigation,
  descriptors,
  label = 'title',
  underlineColor = colors.brand.accent,
  onTabPress,
}: TopTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        return (
          <TouchableItem
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={[styles.tab, { borderBottomColor: focused ? underlineColor : colors.brand.white }]}
            onPress={() => {
              onTabPress?.(index);
              navigation.navigate(route.name);
            }}
            testID={options.tabBarButtonTestID}
          >
            <Text style={[styles.text, { color: focused ? colors.brand.accentStrong : colors.text.muted }]}>
              {label === 'name' ? route.name : String(options.title)}
            </Text>
          </TouchableItem>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.surface.page },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  text: { fontSize: 15, fontFamily: fonts.semiBold },
});
