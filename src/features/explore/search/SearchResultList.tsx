/*
 * Chooses between loading rows, a no-matches message and a scrolling list of results. One flag,
 * onlyVets, picks the row type for both the loading and the loaded state, so the two match. Places
 * are drawn in the order they are given; no sorting happens here.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { ResultPlace } from './placeTexts';
import { SearchPlaceRow, SearchPlaceRowLoading, SearchVetRow, SearchVetRowLoading } from './SearchRows';
import { colors } from '../../../ui/theme';

const LOADING_ROWS = 6;
const LOADING_KEYS = Array.from({ length: LOADING_ROWS }, (_, index) => index);

export interface SearchResultListProps {
  places: readonly ResultPlace[] | null;
  onlyVets: boolean;
  searching: boolean;
  failed: boolean;
  onOpen: (place: ResultPlace) => void;
  onToggleFavorite: (place: ResultPlace) => void;
}

/**
 * Kept outside the component so that FlatList gets the same function on each render.
 */
const keyOf = (place: ResultPlace) => String(place.PlaceId);

/** The search results, nearest first: loading rows while a search runs, "No Matches Found" for none. */
export function SearchResultList({ places, onlyVets, searching, failed, onOpen, onToggleFavorite }: SearchResultListProps) {
  const texts = useStrings().explore.places;
  // The identity changes only with the row type or a handler, so other renders of this component
  // do not hand FlatList a new renderItem.
  const renderItem = useCallback<ListRenderItem<ResultPlace>>(
    ({ item }) =>
      onlyVets ? (
        <SearchVetRow place={item} onOpen={onOpen} onToggleFavorite={onToggleFavorite} />
      ) : (
        <SearchPlaceRow place={item} onOpen={onOpen} />
      ),
    [onlyVets, onOpen, onToggleFavorite],
  );

  // Checked first, so a running search hides older places as well as an earlier failure.
  if (searching) {
    const Loading = onlyVets ? SearchVetRowLoading : SearchPlaceRowLoading;
    return (
      <View style={styles.fill} testID="searchResultsLoading">
        {LOADING_KEYS.map((key) => (
          <Loading key={key} />
        ))}
      </View>
    );
  }
  // Needs a real, empty result. Null places, meaning no result to show, and an empty list after a
  // failure both fall through to a blank FlatList without the message.
  if (places && places.length === 0 && !failed) return <ErrorMessageView message={texts.noMatchesFound} />;
  return (
    <FlatList
      style={styles.fill}
      data={places ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={places ? <View style={styles.top} /> : null}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      testID="searchResultList"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  top: { height: 12 },
});
