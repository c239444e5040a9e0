/*
 * Shows a row with the customer's picture, a sentence built around the pets, and an upload button.
 * User, pets and enabled information come from the store, so the card redraws when any of them
 * changes, while the navigation objects and the press handler come from the parent. The picture
 * leads to the profile page; the sentence and the button share the parent's handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import { useAppSelector } from '../../../core/store/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ownProfileParams } from '../../connect/profile/ownProfileParams';
import { selectEnabledInformation, selectPets, selectSignedInUser } from '../../../core/session/authSelectors';
import { CameraGlyph } from './DashboardIcons';
import { postPromptParts } from './dashboardTexts';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Stands in when the user has no picture; a static `require` lets the bundler include the asset.
 */
const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

export interface PostPromptCardProps {
  /**
   * Serves both the sentence and the upload button, so a change here affects two controls.
   */
  onPress: () => void;
  navigation: ScreenNavigation;
  navigationWithCache: NavigationWithCache;
}

/** "What's Rex up to today?": opens Connect's new-post menu; the picture opens the customer's own profile. */
export const PostPromptCard = memo(function PostPromptCard({ onPress, navigation, navigationWithCache }: PostPromptCardProps) {
  const i18n = useStrings();
  const user = useAppSelector(selectSignedInUser);
  const pets = useAppSelector(selectPets);
  const enabledInformation = useAppSelector(selectEnabledInformation);
  // The sentence comes in three pieces so that the name alone can be styled; the spaces around it
  // are added where it is drawn.
  const parts = postPromptParts(pets, i18n);
  // A missing user, social record or URL all end as null. An empty URL passes this line but is
  // still treated as no picture below, where the test is for truthiness.
  const picture = user?.SocialInfo?.PictureUrl ?? null;

  // The parameters are built at the press from the values of the latest render, and `void` drops
  // the result of the push.
  const openOwnProfile = () =>
    void navigationWithCache.push(navigation, 'ConnectProfile', ownProfileParams(user, pets, enabledInformation));

  // The three controls are siblings, so a press on the picture does not also trigger `onPress`.
  return (
    <View style={styles.card} testID="postPromptCard">
      <DebouncedTouchable
        onPress={openOwnProfile}
        accessibilityRole="button"
        accessibilityLabel={i18n.connectProfile.avatarLabel}
        testID="postPromptAvatar"
      >
        <ImageWithFallback source={picture ? { uri: picture } : null} placeholder={DEFAULT_USER} style={styles.avatar} />
      </DebouncedTouchable>
      <TouchableItem onPress={onPress} style={styles.message} accessibilityRole="button" testID="postPromptMessage">
        <Text style={styles.text} numberOfLines={2}>
          {parts.opening}
          <Text style={styles.name}>{` ${parts.name} `}</Text>
          {parts.closing}
        </Text>
      </TouchableItem>
      <TouchableItem onPress={onPress} style={styles.upload} accessibilityRole="button" testID="postPromptUpload">
        <CameraGlyph size={18} />
        <Text style={styles.uploadText}>{i18n.dashboard.postCard.upload}</Text>
      </TouchableItem>
    </View>
  );
});

/**
 * The negative top margin pulls the card 28 up over whatever is laid out before it. `message`
 * takes the width left over by the avatar and the button, and the avatar's radius of 21 is half of
 * 42, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: -28,
    paddingVertical: 12,
    paddingHorizontal: 12,
    shadowColor: palette.navy950,
    shadowOpacity: 0.14,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.surface.subtle },
  message: { flex: 1, marginHorizontal: 10 },
  text: { color: colors.text.strong, fontFamily: fonts.ui.medium, fontSize: 14, lineHeight: 19 },
  name: { color: colors.brand.accentStrong, fontFamily: fonts.ui.bold },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand.accentStrong,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  uploadText: { color: colors.text.inverse, fontFamily: fonts.ui.semiBold, fontSize: 13, marginLeft: 6 },
});
