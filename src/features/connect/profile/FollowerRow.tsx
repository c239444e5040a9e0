import { StyleSheet, Text, View } from 'react-native';

import { FOLLOW_SOURCES } from '../../../core/constants';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { FollowButton } from '../../../ui/components/FollowButton';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import type { Follower } from './profileRecords';
import { colors, fonts } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

/**
 * Shares the row and avatar styles with the real row, so the first line keeps its height and
 * avatar position when data replaces it.
 */
export function FollowerPlaceholderRow() {
  return (
    <View style={styles.row} testID="followerPlaceholder">
      <ShimmerPlaceholder width={44} height={44} style={styles.avatar} />
      <ShimmerPlaceholder width={180} height={20} style={styles.gap} />
    </View>
  );
}

interface FollowerRowProps {
  person: Follower;
  /**
   * True leaves out the follow button; the rest of the row still opens the person.
   */
  blocked: boolean;
  /**
   * Key of the list instance the row belongs to, passed on to the follow button.
   */
  uuid: string;
  onOpen: (person: Follower) => void;
}

/** A person of a followers or following list: a tap opens their profile, the button follows them. */
export function FollowerRow({ person, blocked, uuid, onOpen }: FollowerRowProps) {
  // The button sits beside the row's pressable, not inside it.
  return (
    <View style={styles.row} testID={`follower${person.Id}`}>
      <DebouncedTouchable onPress={() => onOpen(person)} style={styles.open} accessibilityLabel={person.Name ?? ''}>
        <ImageWithFallback source={person.Picture ? { uri: person.Picture } : null} placeholder={DEFAULT_USER} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {person.Name ?? ''}
        </Text>
      </DebouncedTouchable>
      {blocked ? null : (
        <FollowButton
          data={{ AuthorId: person.Id, IsFriend: person.IsFollowing === true, requestLoading: person.requestLoading === true }}
          nameOfList={FOLLOW_SOURCES.FOLLOWERS_OR_FOLLOWING_LIST}
          uuid={uuid}
          stylesContainer={styles.follow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: colors.surface.page },
  open: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  gap: { marginLeft: 12 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text.strong, fontFamily: fonts.semiBold },
  follow: { marginLeft: 8 },
});
