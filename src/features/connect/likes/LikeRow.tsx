/*
 * Draws one person from a list of likes, with a tap target that pushes their profile and, where
 * allowed, a follow button. The caller says whether the customer has blocked the person, while the
 * entry's own `IsBlocked` and `IsDisabled` marks are read here. Each of the three takes away the
 * button, but only the caller's flag also takes away the picture.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationWithCache, RouteNavigator } from '../../../core/navigation/screenProps';
import { generateUUID } from '../../../core/utils';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { FollowButton } from '../../../ui/components/FollowButton';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import type { SocialLike } from '../connectRecords';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
/**
 * The list computes its cell offsets from this number, so the drawn row must keep exactly this
 * height.
 */
export const LIKE_ROW_HEIGHT = 60;

export interface LikeRowProps {
  likeData: SocialLike;
  /** The customer has blocked this liker. */
  userIsBlocked: boolean;
  navigation: RouteNavigator;
  navigationWithCache: NavigationWithCache;
}

/** One liker: picture and name open their profile; the follow button sits beside them. */
export const LikeRow = memo(function LikeRow({ likeData, userIsBlocked, navigation, navigationWithCache }: LikeRowProps) {
  // Null, for a blocked liker or an entry without a picture path, leaves the placeholder image to
  // be shown.
  const picture = !userIsBlocked && likeData.UserPicturePath ? { uri: likeData.UserPicturePath } : null;
  // Compared with `true`, so an entry that lacks a mark counts as neither blocked nor disabled.
  // Whether the entry is the customer's own is not looked at here.
  const showFollow = !userIsBlocked && likeData.IsBlocked !== true && likeData.IsDisabled !== true;
  const name = likeData.UserFullName ?? '';
  // A fresh uuid goes with each push, so two visits to the same profile carry different route
  // parameters.
  const openProfile = () =>
    void navigationWithCache.push(navigation, 'ConnectProfile', { profileId: likeData.AuthorId, uuid: generateUUID() });
  return (
    <View style={styles.row} testID={`likeRow${likeData.AuthorId}`}>
      <View style={styles.slot}>
        <DebouncedTouchable
          onPress={openProfile}
          withoutFeedback
          style={styles.person}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <ImageWithFallback source={picture} placeholder={DEFAULT_USER} style={styles.avatar} testID="likePicture" />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </DebouncedTouchable>
      </View>
      {showFollow ? <FollowButton data={likeData} nameOfList="LIKES_LIST" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: LIKE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: colors.surface.page },
  slot: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', height: LIKE_ROW_HEIGHT },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { flex: 1, marginLeft: 12, marginRight: 8, fontFamily: fonts.bold, fontSize: 15, color: palette.slate800 },
});
