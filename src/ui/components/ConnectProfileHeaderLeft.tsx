/*
 * Draws two icon buttons that act on the navigation object passed in: one goes back, the other
 * pushes the people and pet search. It keeps no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import { colors } from '../theme';

const backIcon = require('../../../assets/image-editor/back.png');
const searchIcon = require('../../../assets/connect/search-icon.png');

/** Back and search buttons left of the Connect profile's title. */
export function ConnectProfileHeaderLeft({ navigation }: { navigation: RootStackNavigation }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8}>
        <Image source={backIcon} style={styles.back} resizeMode="contain" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => navigation.push('SearchPeopleAndPets')}
        hitSlop={8}
        style={styles.search}
      >
        <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The 16 margin equals the two facing `hitSlop` values, 8 + 8. Back ends at 24 and reaches to 32,
 * search starts at 40 and reaches back to 32, so the touch areas meet without overlapping. A
 * smaller margin would make them overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  back: { height: 24, width: 24, tintColor: colors.text.black },
  search: { marginLeft: 16 },
  searchIcon: { width: 20, height: 20 },
});
