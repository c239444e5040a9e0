/*
 * Draws one person's row with picture, name and toggle button, and a shimmering row to show while
 * the list loads. Neither keeps state: the isBlocked and loading fields of the user record decide
 * the button's label, filling and spinner, and a press hands that record to onToggle. The parent
 * makes the change and passes the new record down.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { BlockedUserRow as BlockedUser } from '../settingsReducer';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Metro resolves a required image while bundling, so the path has to be a literal.
 */
const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

const BORDER = palette.slate300;
// The light grey of the border reads too faintly as text, on white and under white text alike.
const BUTTON_TEXT_ON_WHITE = palette.slate500;
const FILLED_BUTTON = palette.slate500;

export interface BlockedUserRowProps {
  user: BlockedUser;
  blockText: string;
  unblockText: string;
  onToggle: (user: BlockedUser) => void;
}

/** One blocked person with the button that unblocks them, or blocks them again. */
export function BlockedUserRow({ user, blockText, unblockText, onToggle }: BlockedUserRowProps) {
  // The label names what a press will do, not the present state: a blocked person gets a white
  // button with the unblock text, an unblocked one a filled button with the block text.
  const filled = !user.isBlocked;
  const label = user.isBlocked ? unblockText : blockText;
  return (
    <View style={styles.row} testID={`blockedUser${user.ProfileId}`}>
      <ImageWithFallback source={user.Picture ? { uri: user.Picture } : null} placeholder={DEFAULT_USER} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {user.Name ?? ''}
      </Text>
      <TouchableItem
        onPress={() => {
          // Ignores presses while a change is running. This sees the drawn record, which can lag
          // behind the store, so the screen's own handler checks again.
          if (!user.loading) onToggle(user);
        }}
        style={[styles.button, filled ? styles.filled : null]}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${user.Name ?? ''}`.trim()}
        accessibilityState={{ busy: user.loading }}
        testID={`blockedUserButton${user.ProfileId}`}
      >
        {user.loading ? (
          <ActivityIndicator
            size="small"
            color={filled ? colors.brand.white : BUTTON_TEXT_ON_WHITE}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : (
          <Text style={[styles.buttonText, filled ? styles.filledText : null]}>{label}</Text>
        )}
      </TouchableItem>
    </View>
  );
}

/**
 * Uses the row and avatar styles of the real row, so the height stays at 60 and the picture keeps
 * its place when the list arrives.
 */
export function BlockedUserPlaceholder() {
  return (
    <View style={styles.row} testID="blockedUsersPlaceholder">
      <ShimmerPlaceholder width={44} height={44} style={styles.avatar} />
      <ShimmerPlaceholder width={180} height={20} style={styles.shimmerBar} />
    </View>
  );
}

/**
 * The 44 avatar with radius 22 is a full circle, and the 60 high row leaves 8 above and below it.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: colors.surface.page },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: colors.text.strong, fontFamily: fonts.semiBold },
  shimmerBar: { marginLeft: 12 },
  button: {
    width: 100,
    height: 26,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: colors.surface.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: FILLED_BUTTON },
  buttonText: { fontSize: 12, color: BUTTON_TEXT_ON_WHITE, fontFamily: fonts.semiBold },
  filledText: { color: colors.text.inverse },
});
