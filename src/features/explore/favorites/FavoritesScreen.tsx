/*
 * Draws the favourite places or the vets from the list the store holds for that mode. Mounting
 * clears and requests the list: null shows placeholders, an empty array a page that leads to the
 * search, and anything else a list of swipeable rows. Opening a card navigates, while asking to
 * remove raises an alert whose accept action dispatches the removal. The outcome comes back
 * through the store to the row, and once its card has slid away the screen refreshes the list,
 * just as pulling down does.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showAlert } from '../../../core/common/alertActions';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { PlusIcon } from '../../../ui/components/icons/PlusIcon';
import { useStrings } from '../../../ui/components/support/useStrings';
import { clearFavoritePlaces, refreshFavoritePlaces, removeFromFavorites, requestFavoritePlaces } from '../exploreActions';
import type { FavoritePlace } from '../exploreRecords';
import { selectFavoritePlaces, selectRefreshingFavoritePlaces } from '../exploreSelectors';
import { START_POINTS } from '../search/searchStartPoints';
import { FavoriteCardPlaceholder } from './FavoriteCards';
import { removalQuestion, type FavoriteCardPlace } from './favoriteRecords';
import { useRemovalState } from './favoriteRemoval';
import { SwipeableFavoriteCard } from './SwipeableFavoriteCard';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Diameter of the floating button. It ends 16 + 64 = 80 above the bottom edge, and roomForButton
 * pads the list by 64 + 32 = 96, so the last card can scroll clear of it with 16 to spare.
 */
const ADD_BUTTON = 64;
const PLACEHOLDER_KEYS = [0, 1, 2, 3, 4];

/**
 * Exists so that each row can call useRemovalState for its own place, which a hook does not allow
 * inside renderItem. A change in one removal's outcome then redraws the rows whose state differs,
 * and not the whole screen.
 */
function FavoriteRow({
  place,
  vet,
  onOpen,
  onAskRemove,
  onRemoved,
}: {
  place: FavoritePlace;
  vet: boolean;
  onOpen: (place: FavoriteCardPlace) => void;
  onAskRemove: (place: FavoriteCardPlace) => void;
  onRemoved: () => void;
}) {
  const removal = useRemovalState(place.PlaceId);
  return (
    <SwipeableFavoriteCard place={place} vet={vet} removal={removal} onOpen={onOpen} onAskRemove={onAskRemove} onRemoved={onRemoved} />
  );
}

/**
 * The dashed frame is an SVG behind the text, inset by 1 because half of its 2-wide stroke falls
 * outside the rectangle. In a window 412 wide the area is 372 and the rectangle 370, which leaves
 * the stroke uncut on both sides. The height of 95 must match emptyArea, with 93 for the
 * rectangle.
 */
function EmptyPage({ text, onPress }: { text: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const areaWidth = width - 40;
  return (
    <DebouncedTouchable
      onPress={onPress}
      style={[styles.emptyArea, { width: areaWidth }]}
      accessibilityRole="button"
      testID="favoritesEmpty"
    >
      <Svg width={areaWidth} height={95} style={StyleSheet.absoluteFill} aria-hidden>
        <Rect
          x={1}
          y={1}
          width={areaWidth - 2}
          height={93}
          rx={8}
          stroke={colors.brand.accent}
          strokeWidth={2}
          strokeDasharray="8 6"
          fill={palette.grey25}
        />
      </Svg>
      <Text style={styles.emptyText}>{text}</Text>
    </DebouncedTouchable>
  );
}

/** The favourite places, or in vets mode (`MyVets`) the customer's vets with a button to add one. */
export function FavoritesScreen({ navigation, screenProps, onlyVets: vetsInput }: ScreenInputs<'Favorites' | 'MyVets'>) {
  // Vets mode can be asked for by either source, and only a strict true counts, so undefined means
  // all favourites.
  const onlyVets = vetsInput === true || screenProps.onlyVets === true;
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => selectFavoritePlaces(state, onlyVets));
  const refreshing = useAppSelector((state) => selectRefreshingFavoritePlaces(state, onlyVets));
  const modal = screenProps.modalNavigation ?? navigation;
  const { navigationWithCache } = screenProps;

  // The clear goes out before the request, and both carry the mode because the two modes have
  // separate lists. A change of mode on a mounted screen runs the pair again.
  useEffect(() => {
    dispatch(clearFavoritePlaces(onlyVets));
    void dispatch(requestFavoritePlaces(onlyVets));
  }, [dispatch, onlyVets]);

  const reload = useCallback(() => {
    void dispatch(refreshFavoritePlaces(onlyVets));
  }, [dispatch, onlyVets]);

  // The empty page passes true: it sends an empty categoryName and the screen's own mode. The
  // floating button passes false: it leaves categoryName out altogether and always searches for
  // vets. Both hand over reload, so that the search can have this list refreshed on the way back.
  const openSearch = useCallback(
    (withEmptyCategory: boolean) =>
      void navigationWithCache.navigate(modal, 'ExploreSearch', {
        ...(withEmptyCategory ? { categoryName: '' } : {}),
        onlyVets: withEmptyCategory ? onlyVets : true,
        onNavigateBack: reload,
        trigger: { viewExploreSearchTrigger: START_POINTS.myVetsFab },
      }),
    [modal, navigationWithCache, onlyVets, reload],
  );

  // The two modes lead to different detail screens, and only PlaceDetails is told whether the
  // place is pet friendly; null or undefined is sent as false.
  const open = useCallback(
    (place: FavoriteCardPlace) => {
      if (onlyVets) {
        void navigationWithCache.navigate(modal, 'VetDetails', {
          placeId: place.PlaceId,
          providerId: 1,
          trigger: { viewPlaceDetailsTrigger: 'my vets screen' },
        });
      } else {
        void navigationWithCache.navigate(modal, 'PlaceDetails', {
          isPlacePetFriendly: place.IsPetFriendly === true,
          placeId: place.PlaceId,
          providerId: 1,
          trigger: { viewPlaceDetailsTrigger: 'favorites places' },
        });
      }
    },
    [modal, navigationWithCache, onlyVets],
  );

  // Holds the strings and mode of the latest committed render. askRemove reads them from here when
  // pressed, so its identity depends on dispatch alone and new strings do not hand the memoised
  // cards a new callback. The layout effect has no dependency list on purpose: it must run after
  // every render to keep the ref current.
  const latest = useRef({ i18n, onlyVets });
  useLayoutEffect(() => {
    latest.current = { i18n, onlyVets };
  });
  const askRemove = useCallback(
    (place: FavoriteCardPlace) => {
      const now = latest.current;
      void dispatch(showAlert(removalQuestion(now.i18n, place, now.onlyVets, (placeId) => void dispatch(removeFromFavorites(placeId)))));
    },
    [dispatch],
  );

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={reload} colors={[colors.brand.accent]} tintColor={colors.brand.accent} />
  );
  let body: React.ReactNode;
  // Null and empty must stay apart here: treating null as empty would flash the empty page before
  // the first answer arrives.
  if (favorites === null) {
    body = (
      <View style={styles.list} testID="favoritesLoading">
        {PLACEHOLDER_KEYS.map((key) => (
          <View key={key} style={styles.placeholderLane}>
            <FavoriteCardPlaceholder vet={onlyVets} />
          </View>
        ))}
      </View>
    );
  } else if (favorites.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.emptyPage} refreshControl={refreshControl} testID="favoritesEmptyPage">
        <EmptyPage text={onlyVets ? i18n.myVets.placeholder : i18n.explore.favorites.placeholder} onPress={() => openSearch(true)} />
      </ScrollView>
    );
  } else {
    // The index in the key keeps keys unique even if a place is listed twice. It also means that
    // rows below a removed one get new keys and mount afresh after the reload.
    body = (
      <FlatList
        data={favorites}
        keyExtractor={(place, index) => `${place.PlaceId}-${index}`}
        renderItem={({ item }) => <FavoriteRow place={item} vet={onlyVets} onOpen={open} onAskRemove={askRemove} onRemoved={reload} />}
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, onlyVets && styles.roomForButton]}
        testID="favoritesList"
      />
    );
  }
  return (
    <View style={styles.screen} testID={onlyVets ? 'myVetsScreen' : 'favoritesScreen'}>
      {body}
      {onlyVets ? (
        <DebouncedTouchable
          onPress={() => openSearch(false)}
          style={styles.addButton}
          accessibilityRole="button"
          accessibilityLabel={i18n.myVets.placeholder}
          testID="myVetsAdd"
        >
          <PlusIcon />
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.muted },
  list: { paddingVertical: 10 },
  placeholderLane: { paddingVertical: 6 },
  roomForButton: { paddingBottom: ADD_BUTTON + 32 },
  emptyPage: { flexGrow: 1, alignItems: 'center', paddingTop: 24 },
  emptyArea: { height: 95, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.brand.accentStrong, fontFamily: fonts.bold, fontSize: 20 },
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: ADD_BUTTON,
    height: ADD_BUTTON,
    borderRadius: ADD_BUTTON / 2,
    backgroundColor: colors.brand.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
