import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Action, AsyncAction } from '../../core/action';
import type { FollowSource } from '../../core/constants';
import { useSharedCreators } from './support/creatorsContext';
import { useStrings } from './support/useStrings';
import { TouchableItem } from './TouchableItem';
import { selectOwnProfileId } from '../uiSelectors';
import { colors, fonts, palette } from '../theme';

type ProfileId = number | string;

/** The follower record of the profile the button stands for. */
export interface FollowRecord {
  AuthorId?: ProfileId | null;
  IsFriend?: boolean | null;
  requestLoading?: boolean | null;
}

export interface FollowRequest {
  activeFollow: boolean;
  nameOfList: FollowSource;
  profileId: ProfileId | null | undefined;
  requestUserId: ProfileId | null | undefined;
  uuid?: string;
}

export interface FollowCreators {
  followOrUnfollowUser: (request: FollowRequest) => AsyncAction<unknown> | Action;
}

export interface FollowButtonProps {
  data: FollowRecord;
  nameOfList: FollowSource;
  uuid?: string;
  /** The plain look of the feed. */
  borderLess?: boolean;
  /** Added to the button's own look. */
  stylesContent?: StyleProp<ViewStyle>;
  /** Added to the look of the button's container. */
  stylesContainer?: StyleProp<ViewStyle>;
  /** The follow creator; the one the app hands to the shared controls by default. */
  creators?: FollowCreators;
}

// Ids are numbers from the back end but texts when they came through a link.
function sameProfile(a: unknown, b: unknown): boolean {
  const usable = (id: unknown) => typeof id === 'number' || (typeof id === 'string' && id !== '');
  return usable(a) && usable(b) && String(a) === String(b);
}

/** Follows or unfollows one Connect profile; its label and spinner follow the record it is given. */
export function FollowButton({
  data,
  nameOfList,
  uuid,
  borderLess = false,
  stylesContent,
  stylesContainer,
  creators: givenCreators,
}: FollowButtonProps) {
  const shared = useSharedCreators();
  const creators: FollowCreators = givenCreators ?? shared;
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectOwnProfileId);
  const connect = useStrings().connect;

  // Nobody follows their own profile.
  if (sameProfile(data.AuthorId, ownId)) return null;

  const following = data.IsFriend === true;
  const loading = data.requestLoading === true;
  const label = following ? connect.unfollow : connect.follow;
  const look = borderLess ? styles.plain : following ? styles.unfollow : styles.follow;
  const labelLook = !borderLess && !following ? styles.labelOnTeal : styles.labelTeal;

  const handlePress = () => {
    void dispatch(
      creators.followOrUnfollowUser({
        activeFollow: !following,
        nameOfList,
        profileId: data.AuthorId,
        requestUserId: ownId,
        uuid,
      }) as AsyncAction<unknown>,
    );
  };

  return (
    <View style={[styles.container, stylesContainer]}>
      <TouchableItem
        onPress={handlePress}
        disabled={loading}
        style={[styles.button, look, stylesContent]}
        accessibilityLabel={label}
        aria-busy={loading}
      >
        <Text style={[styles.label, labelLook]}>{label}</Text>
        {/* The button itself reports the request as busy; the spinner only shows it. */}
        {loading ? (
          <ActivityIndicator size="small" color={palette.blueVivid} style={styles.spinner} aria-hidden testID="followLoading" />
        ) : null}
      </TouchableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 100,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The brand teal is too light under or as a label, so labels and the filled look take the
  // darker accent; the border keeps the brand teal.
  follow: { backgroundColor: colors.brand.accentStrong },
  unfollow: { backgroundColor: colors.surface.page, borderWidth: 1, borderColor: colors.brand.accent },
  plain: { backgroundColor: colors.surface.page },
  label: { fontFamily: fonts.bold, fontSize: 13, letterSpacing: 0.5 },
  labelOnTeal: { color: colors.text.inverse },
  labelTeal: { color: colors.brand.accentStrong },
  spinner: { ...StyleSheet.absoluteFill },
});
