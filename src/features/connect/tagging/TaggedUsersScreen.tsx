/*
 * Shows who is tagged in one post, behind a shimmer until the list has arrived. Mounting
 * dispatches the load, its result reaches the screen through the store, and the step from no list
 * to a list starts the fade whose end swaps in the rows. The stored list therefore has to become
 * undefined before the new one is set: if one list directly replaced another, no arrival would be
 * seen and the shimmer would stay. A failure takes precedence over both views.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { generateUUID } from '../../../core/utils/ids';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { TaggedUser } from '../connectRecords';
import { selectTaggedUsers, selectTaggedUsersFailed } from '../newPost/newPostSelectors';
import { loadTaggedUsers } from '../postActions';
import { TaggedUserPlaceholderRow, TaggedUserRow } from './TaggedUserRow';
import { colors } from '../../../ui/theme';

/**
 * Delay and fade run one after the other, so the rows appear 400 ms after the list arrives.
 */
const FADE_DELAY_MS = 200;
const FADE_MS = 200;
const PLACEHOLDER_ROWS = [0, 1, 2];

/** The people and pets tagged in a post, loaded afresh on every opening. */
export function TaggedUsersScreen({ navigation, route, screenProps }: ScreenInputs<'TaggedUsers'>) {
  const { postId } = route.params;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const ownId = useAppSelector(selectOwnProfileId);
  const tagged = useAppSelector(selectTaggedUsers);
  const failed = useAppSelector(selectTaggedUsersFailed);
  const [showShimmer, setShowShimmer] = useState(true);
  // Made once in the state initialiser, so redraws during the fade keep the same animated value.
  const [opacity] = useState(() => new Animated.Value(1));
  // The list of an earlier opening may still be there on the first draw: only a list that
  // arrives after it counts.
  const previous = useRef(tagged);

  useLayoutEffect(() => navigation.setOptions({ title: i18n.connect.tagged.title }), [navigation, i18n.connect.tagged.title]);

  useEffect(() => {
    void dispatch(loadTaggedUsers(postId, ownId ?? ''));
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With an old list in the store, the first run compares it with itself and does nothing. The
  // load's clearing then records undefined, and the next list counts as arrived.
  useEffect(() => {
    const arrived = previous.current === undefined && tagged !== undefined;
    // Must happen before the early return; otherwise the cleared state would not be remembered and
    // the new list would go unnoticed.
    previous.current = tagged;
    if (!arrived) return;
    Animated.timing(opacity, { toValue: 0, delay: FADE_DELAY_MS, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      // An animation stopped early reports `finished` as false, and then the placeholder is left
      // in place.
      if (finished) setShowShimmer(false);
    });
  }, [opacity, tagged]);

  // For a pet `user.Id` is the pet's own id, so the row opens the pet's page and not the owner's
  // profile.
  const open = (user: TaggedUser) => {
    if (user.IsPet) void screenProps.navigationWithCache.push(navigation, 'PetProfile', { petId: user.Id, uuid: generateUUID() });
    else void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: user.Id, uuid: generateUUID() });
  };

  // Has to come before the shimmer: after a failure no list arrives to end it, and the error would
  // stay hidden.
  if (failed) {
    return (
      <View style={styles.screen} testID="taggedUsersScreen">
        <ErrorMessageView message={i18n.taggedUsers.failedToLoadTaggedUsers} />
      </View>
    );
  }
  // The list is mounted only once the placeholder is gone. Its keys carry the kind because a pet
  // and a person may have the same id.
  return (
    <View style={styles.screen} testID="taggedUsersScreen">
      {showShimmer ? (
        <Animated.View style={[styles.cover, { opacity }]} testID="taggedUsersPlaceholder">
          {PLACEHOLDER_ROWS.map((row) => (
            <TaggedUserPlaceholderRow key={row} />
          ))}
        </Animated.View>
      ) : (
        <FlatList
          data={tagged ?? []}
          keyExtractor={(user) => `${user.IsPet ? 'pet' : 'person'}-${user.Id}`}
          renderItem={({ item }) => <TaggedUserRow user={item} onOpen={open} />}
          testID="taggedUsersList"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface.page },
});
