/*
 * Lets the customer search the followed people and pets and tag them for the new post. Mounting
 * either starts the load or resets the filter of a list already in the store; the selectors then
 * feed the choice between error, empty message, placeholder and list. Typing updates the field's
 * own text and the stored filter together, and the filtered list comes back through
 * `selectShownTagCandidates`. Each row gets its candidate and a way to open the profile, while the
 * picking itself is left to the row.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { generateUUID } from '../../../core/utils/ids';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { TagCandidate } from '../discoveryRecords';
import {
  selectShownTagCandidates,
  selectTagCandidates,
  selectTagCandidatesFailed,
  selectTagCandidatesLoading,
} from '../newPost/newPostSelectors';
import { ShiftingSearchBar } from '../ShiftingSearchBar';
import { loadFollowingWithPetsForTagSomeone } from './followingWithPetsActions';
import { candidateId, isPetCandidate, TagSomeonePlaceholderRow, TagSomeoneRow } from './TagSomeoneRow';
import { filterTagSomeone } from './tagSelection';
import { colors } from '../../../ui/theme';

/**
 * A person and a pet may share an id, so the kind goes in front: `person-6101` and `pet-6101`.
 * With the bare id the list would get duplicate keys.
 */
const keyOf = (candidate: TagCandidate) => `${isPetCandidate(candidate) ? 'pet' : 'person'}-${candidateId(candidate)}`;

/**
 * The list draws this between rows only, so none follows the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The followed people and their pets; the tags picked here belong to the new post at once. */
export function TagSomeoneScreen({ navigation, screenProps }: ScreenInputs<'TagSomeone'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.connect.newPost.tag;
  const ownId = useAppSelector(selectOwnProfileId);
  // `undefined` means that no list is held yet, an empty array that one came without candidates;
  // the effect and the empty message rely on the difference.
  const list = useAppSelector(selectTagCandidates);
  const shown = useAppSelector(selectShownTagCandidates);
  const loading = useAppSelector(selectTagCandidatesLoading);
  const failed = useAppSelector(selectTagCandidatesFailed);
  // The slice keeps only the filtered list; the field keeps its own text.
  const [text, setText] = useState('');

  useLayoutEffect(() => navigation.setOptions({ title: texts.title }), [navigation, texts.title]);

  useEffect(() => {
    // Loaded once per new post. A later opening reuses the list but shows all of it: the field
    // starts empty, and a list still narrowed by an earlier search would not match it.
    if (list === undefined) void dispatch(loadFollowingWithPetsForTagSomeone(ownId ?? '', ownId ?? ''));
    else dispatch(filterTagSomeone(''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the field has to pass through here, clearing included, or the text and the
  // rows below it would disagree.
  const filter = (typed: string) => {
    setText(typed);
    dispatch(filterTagSomeone(typed));
  };

  // A pet is identified by `PetId` and a person by `Id`, so the kind must be settled before either
  // is read. Each opening gets a uuid of its own.
  const openProfile = (candidate: TagCandidate) => {
    if (isPetCandidate(candidate))
      void screenProps.navigationWithCache.navigate(navigation, 'PetProfile', { petId: candidate.PetId, uuid: generateUUID() });
    else void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: candidate.Id, uuid: generateUUID() });
  };

  // Checked first, so a failure hides the search box and any list still held.
  if (failed) {
    return (
      <View style={styles.screen} testID="tagSomeoneScreen">
        <ErrorMessageView message={texts.failedToLoadTagSomeone} />
      </View>
    );
  }
  // Looks at the full list, not the filtered one: a search without matches keeps its box, so the
  // customer can change the text. An undefined list falls through to the view below.
  if (!loading && list && list.length === 0) {
    return (
      <View style={[styles.screen, styles.centre]} testID="tagSomeoneScreen">
        <Text style={styles.none}>{texts.noResults}</Text>
      </View>
    );
  }
  // The placeholder takes the place of the list alone, so the search box stays in position while
  // loading. Taps persist in the list so that a press on a row counts while the keyboard is open,
  // instead of just closing it.
  return (
    <View style={styles.screen} testID="tagSomeoneScreen">
      <ShiftingSearchBar
        value={text}
        placeholder={texts.search}
        clearLabel={i18n.connect.search.clear}
        onChangeText={filter}
        onClear={() => filter('')}
        keepClearAfterFocus
        testID="tagSomeoneSearch"
      />
      {loading ? (
        <TagSomeonePlaceholderRow />
      ) : (
        <FlatList
          data={shown ?? []}
          keyExtractor={keyOf}
          renderItem={({ item }) => <TagSomeoneRow candidate={item} onOpenProfile={openProfile} />}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="always"
          testID="tagSomeoneList"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 16, color: colors.text.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider, marginLeft: 70 },
});
