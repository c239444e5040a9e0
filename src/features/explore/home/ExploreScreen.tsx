/*
 * Shows popular places above the category grid and keeps both supplied with data. On creation it
 * asks for what is missing; afterwards an effect compares the customer's position with the
 * boundaries and loads or refreshes the places. Results come back through the store, whose
 * selectors feed the two lists. Presses on a place, a category or the search button lead on
 * through the cached navigation.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TrackingManager } from '../../../core/analytics';
import { selectLocation, selectLocationZipCode, selectRequestingLocation } from '../../../core/common/commonSelectors';
import { requestLocation } from '../../../core/location/locationActions';
import { isLocationOutOfBoundaries } from '../../../core/utils/location';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectUserZipCode } from '../../../core/session/authSelectors';
import {
  categorySelectedToCurrentCategory,
  refreshCategoriesList,
  refreshPopularPlacesNearby,
  requestCategoriesList,
  requestPlacesPopularNearby,
} from '../exploreActions';
import type { ExploreCategory } from '../exploreRecords';
import {
  selectExploreCategories,
  selectPlacesNearby,
  selectPlacesNearbyUpdating,
  selectRefreshingCategories,
  selectRefreshingPlacesNearby,
  selectShownPopularPlaces,
} from '../exploreSelectors';
import { ExploreGlyph } from '../search/ExploreGlyphs';
import { START_POINTS } from '../search/searchStartPoints';
import { ExploreCategoriesGrid } from './ExploreCategoriesGrid';
import { popularPlacesStep, popularZipCode } from './popularPlacesRefresh';
import { PopularPlacesList, type PopularPlaceCardRecord } from './PopularPlacesList';
import { colors } from '../../../ui/theme';

/**
 * Both the diameter of the round search button and part of the content's bottom padding. The
 * button reaches 16 + 64 = 80 from the bottom and the padding is 64 + 24 = 88, so the last tiles
 * can be scrolled clear of it.
 */
const SEARCH_BUTTON = 64;

function FavoritesHeart({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <DebouncedTouchable
      onPress={onPress}
      style={styles.headerHeart}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="exploreFavoritesButton"
    >
      <ExploreGlyph name="heartFilled" size={34} />
    </DebouncedTouchable>
  );
}

/** The Explore tab's first screen: popular places around the customer and the category grid. */
export function ExploreScreen({ navigation, screenProps }: ScreenInputs<'Explore'>) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectExploreCategories);
  // The full list, null while none is held, drives loading. The filtered list below is for
  // display: it can be empty when places are held, which must not set off another load.
  const placesNearby = useAppSelector(selectPlacesNearby);
  const shownPlaces = useAppSelector(selectShownPopularPlaces);
  const updating = useAppSelector(selectPlacesNearbyUpdating);
  const refreshingCategories = useAppSelector(selectRefreshingCategories);
  const refreshingPlaces = useAppSelector(selectRefreshingPlacesNearby);
  const location = useAppSelector(selectLocation);
  // This zip code belongs to the position, whereas userZipCode comes from the session. Requests
  // made before a position is known rely on the latter through popularZipCode.
  const positionZipCode = useAppSelector(selectLocationZipCode);
  const requestingLocation = useAppSelector(selectRequestingLocation);
  const userZipCode = useAppSelector(selectUserZipCode);
  const [tracking] = useState(() => new TrackingManager());
  // Place details and searches open on the modal navigation where one is given, otherwise on this
  // screen's own.
  const modal = screenProps.modalNavigation ?? navigation;
  const { navigationWithCache } = screenProps;

  // A layout effect sets the header before the screen is painted, and runs again when the strings
  // change so that the label follows the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <FavoritesHeart label={i18n.explore.favorites.title} onPress={() => navigation.navigate('Favorites')} />,
    });
  }, [navigation, i18n]);

  useEffect(() => {
    // Asking for the position does not hold up the places: without one they are requested at 0, 0
    // with the best zip code at hand, and the effect below asks again once the position arrives.
    if (!location) dispatch(requestLocation({ i18n, zipCode: userZipCode }));
    if (!placesNearby) {
      void dispatch(
        requestPlacesPopularNearby({
          i18n,
          latitude: location?.latitude ?? 0,
          longitude: location?.longitude ?? 0,
          zipCode: popularZipCode(positionZipCode, userZipCode),
        }),
      );
    }
    void dispatch(requestCategoriesList(true));
    void tracking.init();
    // Once, as the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change of the inputs, once position and its zip code are known, checks how far the
  // customer has moved: the popular places load when none are held and refresh after a long move.
  const heldBefore = useRef(placesNearby !== null);
  // The dependencies include values the body does not read, such as the refreshing flags. They
  // make the check run again when a refresh starts or ends, even if the position stays the same.
  useEffect(() => {
    const before = heldBefore.current;
    const after = placesNearby !== null;
    // Written before the early return, so the record stays current while the position is still
    // unknown. When a first list arrives, that run sees before = false and after = true, and the
    // next one sees true for both.
    heldBefore.current = after;
    if (!location || !positionZipCode) return;
    const { latitude, longitude } = location;
    // The answer comes later, when the ref may already have moved on; before and after are
    // therefore constants of this run.
    void isLocationOutOfBoundaries({ latitude, longitude, zipCode: positionZipCode }).then((outOfBounds) => {
      // Any step other than 'load' or 'refresh' leaves the places as they are. Both requests use
      // the position that was checked, not whatever the store holds by then.
      const step = popularPlacesStep({ outOfBounds, heldBefore: before, heldAfter: after });
      if (step === 'load') void dispatch(requestPlacesPopularNearby({ i18n, latitude, longitude, zipCode: positionZipCode }));
      if (step === 'refresh') void dispatch(refreshPopularPlacesNearby({ i18n, latitude, longitude, zipCode: positionZipCode }));
    });
  }, [
    dispatch,
    i18n,
    location,
    positionZipCode,
    placesNearby,
    categories,
    refreshingCategories,
    refreshingPlaces,
    requestingLocation,
    userZipCode,
  ]);

  // Pulling down requests the position and the categories, not the popular places. Those follow
  // through the effect above, which reruns on the changed state and refreshes them if the customer
  // has moved far enough.
  const onRefresh = useCallback(() => {
    dispatch(requestLocation({ i18n, zipCode: popularZipCode(positionZipCode, userZipCode) }));
    void dispatch(refreshCategoriesList());
  }, [dispatch, i18n, positionZipCode, userZipCode]);

  // The route needs definite values: a null or missing IsPetFriendly becomes false, and a null or
  // missing Provider becomes 1, while a Provider of 0 is kept.
  const openPlace = useCallback(
    (place: PopularPlaceCardRecord) =>
      void navigationWithCache.navigate(modal, 'PlaceDetails', {
        isPlacePetFriendly: place.IsPetFriendly === true,
        placeId: place.PlaceId,
        providerId: place.Provider ?? 1,
        trigger: { viewPlaceDetailsTrigger: 'popular around you' },
      }),
    [modal, navigationWithCache],
  );

  // The category is made current before navigating, so the store already holds it when the search
  // screen opens. The grid hands back the full record, although its tiles are typed with the
  // narrower CategoryChoice.
  const chooseCategory = useCallback(
    (category: ExploreCategory) => {
      tracking.viewExploreSearch({
        searchCriteriaType: 'preset value',
        searchCriteriaValue: category.DisplayName,
        searchStartPoint: START_POINTS.exploreCategories,
      });
      dispatch(categorySelectedToCurrentCategory(category));
      void navigationWithCache.navigate(modal, 'ExploreSearch', {
        categoryName: category.DisplayName,
        trigger: { viewExploreSearchTrigger: START_POINTS.exploreCategories },
      });
    },
    [dispatch, modal, navigationWithCache, tracking],
  );

  // A position request counts as refreshing just when places are held. During the first load the
  // list shows placeholders instead, and the pull-down spinner would double them.
  const refreshing = refreshingPlaces || refreshingCategories || (requestingLocation && placesNearby !== null);
  return (
    <View style={styles.screen} testID="exploreScreen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand.accent]} tintColor={colors.brand.accent} />
        }
        testID="exploreScroll"
      >
        <PopularPlacesList places={shownPlaces} updating={updating} onOpen={openPlace} />
        <ExploreCategoriesGrid categories={categories} onChoose={chooseCategory} />
      </ScrollView>
      <DebouncedTouchable
        onPress={() =>
          void navigationWithCache.navigate(modal, 'ExploreSearch', { trigger: { viewExploreSearchTrigger: START_POINTS.exploreFab } })
        }
        style={styles.searchButton}
        accessibilityRole="button"
        accessibilityLabel={i18n.explore.mapSearch.searchInputPlaceholder}
        testID="exploreSearchButton"
      >
        <ExploreGlyph name="search" size={28} color={colors.text.inverse} />
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingBottom: SEARCH_BUTTON + 24 },
  headerHeart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  searchButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: SEARCH_BUTTON,
    height: SEARCH_BUTTON,
    borderRadius: SEARCH_BUTTON / 2,
    backgroundColor: colors.brand.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
