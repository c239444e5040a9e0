/*
 * Runs the place search: it turns typing, category choices, new locations and map movements into
 * searches, and shows the results as a list or on a map. The term, texts and results live in the
 * store, while the search centre and radius live in a ref, since moving them needs no redraw. Most
 * searches start from effects that watch the term and the location; picking a suggestion or
 * searching the map's area sends one directly. sendSearch() is the single way out, and reads the
 * latest values and the centre from refs. Once closing has begun, the effects and sendSearch() do
 * nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TrackingManager } from '../../../core/analytics';
import { selectLocation, selectLocationFromZipCode } from '../../../core/common/commonSelectors';
import { requestLocation } from '../../../core/location/locationActions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectUserZipCode } from '../../../core/session/authSelectors';
import {
  addToFavorites,
  autocompletePlaces,
  clearSearchResults,
  removeFromFavorites,
  requestCategoriesList,
  searchPlacesAttempt,
  searchPlacesWithSummary,
  updateSearchLocationInput,
  updateSearchTerm,
  categorySelectedToCurrentCategory,
} from '../exploreActions';
import { placeKind, type ExploreCategory, type MapRegion } from '../exploreRecords';
import {
  selectAutocompleteResults,
  selectCurrentCategory,
  selectExploreCategories,
  selectFailedToLoadPlaces,
  selectSearchingPlaces,
  selectSearchLocationInput,
  selectSearchResults,
  selectSearchTerm,
} from '../exploreSelectors';
import { ExploreSearchHeader, locationHint } from './ExploreSearchHeader';
import { favoriteEventArgs, type ResultPlace } from './placeTexts';
import { initialSearchArea, nextSearchArea, type SearchArea } from './searchArea';
import { SearchResultList } from './SearchResultList';
import { SearchResultPanels } from './SearchResultPanels';
import { SearchResultsMap } from './SearchResultsMap';
import { scheduleCustomTextEvent, termChangeOutcome } from './searchTriggers';
import { ExploreCategoryList, LocationSuggestionList, ReviseLocationOptions, type LocationSuggestion } from './SuggestionLists';
import { colors } from '../../../ui/theme';

const FLIP_MS = 450;
/**
 * How long after a press on the options a blur is ignored. With a press at 1000, a blur at 1200
 * keeps the options and one at 1600 closes them.
 */
const OPTIONS_PRESS_MS = 500;

type Mode = 'list' | 'map';

/** The place search, above the tab bar: a term or a category, where to look, as a list or on a map. */
export function ExploreSearchScreen({ navigation, route, screenProps }: ScreenInputs<'ExploreSearch'>) {
  // Memoised so that absent params give the same empty object on each draw, and the callbacks
  // depending on it stay stable.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const categoryName = params.categoryName ?? '';
  const onlyVets = params.onlyVets === true;
  const startPoint = params.trigger?.viewExploreSearchTrigger ?? '';
  const i18n = useStrings();
  const dispatch = useAppDispatch();

  const autocompleteResults = useAppSelector(selectAutocompleteResults);
  const categories = useAppSelector(selectExploreCategories);
  const currentCategory = useAppSelector(selectCurrentCategory);
  const failed = useAppSelector(selectFailedToLoadPlaces);
  const searching = useAppSelector(selectSearchingPlaces);
  const locationText = useAppSelector(selectSearchLocationInput);
  const results = useAppSelector(selectSearchResults);
  const term = useAppSelector(selectSearchTerm);
  const location = useAppSelector(selectLocation);
  const fromZipCode = useAppSelector(selectLocationFromZipCode);
  const userZipCode = useAppSelector(selectUserZipCode);

  const [tracking] = useState(() => new TrackingManager());
  const [mode, setMode] = useState<Mode>('list');
  // Changes as soon as a switch is asked for, while mode turns to 'map' only when the animation
  // ends. Between the two, the location input is still there to fade out.
  const [requestedMode, setRequestedMode] = useState<Mode>('list');
  const [focused, setFocused] = useState(false);
  const [fromMap, setFromMap] = useState(false);
  const [flip] = useState(() => new Animated.Value(0));
  const flipping = useRef(false);
  // In a browser the input loses its focus as a row under it is pressed, before the press lands:
  // a blur that comes with a press on the options keeps them until the press has done its work.
  const optionsPressedAt = useRef(0);
  // Set once by close() and never reset. A ref takes effect at once, before the store changes made
  // by closing reach the effects below.
  const closing = useRef(false);
  // Starts true when the screen opens from a category, whose name becomes the term without being
  // typed. termChangeOutcome() receives the mark and says when to drop it.
  const skipMark = useRef(categoryName !== '');
  // The centre starts at the device location known at opening, so the first keystroke can search.
  const area = useRef<SearchArea>(nextSearchArea(initialSearchArea, { kind: 'deviceLocation', location }));

  // The latest values, for the handlers that run between drawings.
  const latest = useRef({ currentCategory, i18n, locationText, fromZipCode, term, location, mode });
  // Layout effects run before the ordinary effects of the same drawing, so a search sent from one
  // of those already sees the new term and texts.
  useLayoutEffect(() => {
    latest.current = { currentCategory, i18n, locationText, fromZipCode, term, location, mode };
  });

  // Reads its inputs from refs, so it keeps its identity while the customer types. The override is
  // for callers that have just changed the location text in the store: until the next drawing,
  // latest still holds the old one. An empty string counts as an override too.
  const sendSearch = useCallback(
    (locationOverride?: string) => {
      const now = latest.current;
      const { centre, radius } = area.current;
      // Without a centre nothing is sent and the shown results stay. The search then waits for the
      // location effect.
      if (closing.current || !centre) return;
      dispatch(clearSearchResults());
      void dispatch(
        searchPlacesWithSummary({
          currentCategory: now.currentCategory,
          i18n: now.i18n,
          latitude: centre.latitude,
          longitude: centre.longitude,
          location: locationOverride ?? now.locationText,
          locationFromZipCode: now.fromZipCode,
          onlyVets,
          radius,
          term: now.term,
        }),
      );
    },
    [dispatch, onlyVets],
  );

  // Opening.
  useEffect(() => {
    if (categoryName !== '') dispatch(updateSearchTerm(categoryName));
    // These two openings have something to search for at once, so the search is marked as under
    // way and a location requested; the search itself follows when the location arrives. A plain
    // opening requests neither.
    if (categoryName !== '' || onlyVets) {
      dispatch(searchPlacesAttempt());
      void dispatch(
        requestLocation({
          i18n,
          zipCode: userZipCode,
          displayFailedToGetLocationToast: true,
          displayPermissionAlert: false,
          getLocationByZipCode: fromZipCode,
        }),
      );
    }
    void dispatch(requestCategoriesList(false));
    void tracking.init();
    return () => {
      void tracking.viewDashboardEvent();
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag goes up before the store is emptied, or the emptied term and text would be handled as
  // the customer's own changes. It also makes a second press on Close harmless. The caller's
  // onNavigateBack runs after goBack.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    dispatch(clearSearchResults());
    dispatch(updateSearchLocationInput(''));
    dispatch(updateSearchTerm(''));
    navigation.goBack();
    params.onNavigateBack?.();
  }, [dispatch, navigation, params]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True tells React Native that the press is handled, so its default back action does not run
      // as well.
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  // A new device location moves the centre there and searches at once, whatever the term.
  const lastLocation = useRef(location);
  useEffect(() => {
    // Compared by reference, so a new object with equal coordinates searches again. The first run,
    // and a rerun because sendSearch changed, find the same object and stop here.
    if (closing.current || lastLocation.current === location) return;
    lastLocation.current = location;
    // The centre has to move before sendSearch(), which reads it straight from the ref.
    area.current = nextSearchArea(area.current, { kind: 'deviceLocation', location });
    sendSearch();
  }, [location, sendSearch]);

  // A change of the term: maybe a search (sent from the centre as it stands), then the centre goes home.
  const lastTerm = useRef(term);
  useEffect(() => {
    // The ref starts with the term found at opening, so only a later change gets past this line.
    if (closing.current || lastTerm.current === term) return;
    lastTerm.current = term;
    const outcome = termChangeOutcome({ term, onlyVets, skipMarked: skipMark.current, currentCategoryName: currentCategory?.DisplayName });
    if (outcome.clearSkipMark) skipMark.current = false;
    if (outcome.customTextEvent) {
      scheduleCustomTextEvent(
        (value) =>
          tracking.viewExploreSearch({ searchCriteriaType: 'custom text', searchCriteriaValue: value, searchStartPoint: startPoint }),
        term,
      );
    }
    // Sent before the centre is moved back: after panning the map, the new term still searches
    // around the map's centre.
    if (outcome.search) sendSearch();
    area.current = nextSearchArea(area.current, { kind: 'otherChange', location: latest.current.location });
    // The category is read as the term changes: a category choice sets both at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [term]);

  // The location text going from empty to not empty ends an area search's mark.
  const lastLocationText = useRef(locationText);
  useEffect(() => {
    // Only the step from empty to some text counts. Further typing changes nothing, and neither
    // does the emptying done by an area search, which has just set the mark.
    if (lastLocationText.current === '' && locationText !== '') setFromMap(false);
    lastLocationText.current = locationText;
  }, [locationText]);

  // Every other change of what the screen reads brings the centre back to the device location.
  const firstDraw = useRef(true);
  // Declared after the term effect, and effects run in that order. When a category choice changes
  // term and category together, the search leaves from the old centre before this one moves it.
  useEffect(() => {
    // The first run comes from drawing the screen, not from a change.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (closing.current) return;
    area.current = nextSearchArea(area.current, { kind: 'otherChange', location: latest.current.location });
  }, [autocompleteResults, categories, currentCategory, failed, locationText, results, fromZipCode, focused, requestedMode]);

  // It is mode that is passed on, not requestedMode, so a region coming to rest during the flip is
  // not reported as map mode.
  const onRegionAtRest = useCallback((region: MapRegion) => {
    area.current = nextSearchArea(area.current, { kind: 'regionAtRest', region, mapMode: latest.current.mode === 'map' });
  }, []);

  // The search has to go out here, in the same step. Emptying the text triggers the effect above,
  // which brings the centre back to the device location. The '' is passed because latest still
  // holds the old text.
  const searchThisArea = useCallback(() => {
    if (latest.current.locationText !== '') dispatch(updateSearchLocationInput(''));
    setFromMap(true);
    sendSearch('');
  }, [dispatch, sendSearch]);

  const switchMode = useCallback(
    (target: Mode) => {
      // A switch asked for during a flip is dropped, not queued.
      if (flipping.current || closing.current) return;
      flipping.current = true;
      setRequestedMode(target);
      // Back to the list: the location input is there again at once.
      if (target === 'list') setMode('list');
      tracking.switchExploreSearchResultView({ searchResultsViewType: target });
      // The native driver cannot animate height, which the header derives from this value.
      Animated.timing(flip, { toValue: target === 'map' ? 1 : 0, duration: FLIP_MS, useNativeDriver: false }).start(() => {
        flipping.current = false;
        // For the map, this is the moment the location input leaves the layout. For the list, the
        // mode was already set at the start.
        setMode(target);
        if (target === 'list') area.current = nextSearchArea(area.current, { kind: 'listModeShown' });
      });
    },
    [flip, tracking],
  );

  // A plain callback in spite of its name, not a hook. It sends no search itself: the location
  // effect does when a new location arrives, and until then the search is marked as under way. The
  // location text needs no emptying, since this option is offered only while that text is empty.
  const useCurrentLocation = useCallback(() => {
    Keyboard.dismiss();
    dispatch(searchPlacesAttempt());
    setFromMap(false);
    setFocused(false);
    void dispatch(requestLocation({ i18n, zipCode: userZipCode, displayFailedToGetLocationToast: true, displayPermissionAlert: true }));
  }, [dispatch, i18n, userZipCode]);

  const selectOnMap = useCallback(() => {
    Keyboard.dismiss();
    setFocused(false);
    switchMode('map');
  }, [switchMode]);

  // The description goes into the store and also straight to the search, which would otherwise use
  // the half-typed text: with 'port' typed and 'Portland' picked, latest still says 'port'.
  const pickSuggestion = useCallback(
    (suggestion: LocationSuggestion) => {
      Keyboard.dismiss();
      setFocused(false);
      dispatch(updateSearchLocationInput(suggestion.Description));
      sendSearch(suggestion.Description);
    },
    [dispatch, sendSearch],
  );

  // Sends no search itself: the change of term does, through its effect. The categories are
  // offered only while the term is empty, so choosing one does change it. The category must be set
  // in the same step, because that effect reads it as the term changes.
  const chooseCategory = useCallback(
    (category: ExploreCategory) => {
      tracking.viewExploreSearch({
        searchCriteriaType: 'preset value',
        searchCriteriaValue: category.DisplayName,
        searchStartPoint: startPoint,
      });
      Keyboard.dismiss();
      dispatch(clearSearchResults());
      dispatch(updateSearchTerm(category.DisplayName));
      dispatch(categorySelectedToCurrentCategory(category));
    },
    [dispatch, startPoint, tracking],
  );

  const openPlace = useCallback(
    (place: ResultPlace, source: 'search results' | 'map result view') => {
      // The source comes after the spread, so it replaces a viewPlaceDetailsTrigger already in the
      // params while the other trigger values go along.
      const trigger = { ...params.trigger, viewPlaceDetailsTrigger: source };
      const details = { isPlacePetFriendly: place.IsPetFriendly === true, placeId: place.PlaceId, providerId: 1, trigger };
      void screenProps.navigationWithCache.navigate(navigation, onlyVets ? 'VetDetails' : 'PlaceDetails', details);
    },
    [navigation, onlyVets, params.trigger, screenProps.navigationWithCache],
  );
  const openFromList = useCallback((place: ResultPlace) => openPlace(place, 'search results'), [openPlace]);
  const openFromMap = useCallback((place: ResultPlace) => openPlace(place, 'map result view'), [openPlace]);

  // Only adding a favourite is tracked, and only adding uses the kind; removing needs just the
  // place's id.
  const toggleFavorite = useCallback(
    (place: ResultPlace, source: string, kind: number) => {
      if (place.IsFavorite) {
        void dispatch(removeFromFavorites(place.PlaceId));
        return;
      }
      tracking.addPlaceToFavorites(favoriteEventArgs(place, source));
      void dispatch(addToFavorites(place.PlaceId, kind));
    },
    [dispatch, tracking],
  );
  const toggleFromList = useCallback((place: ResultPlace) => toggleFavorite(place, 'search Results - list', 1), [toggleFavorite]);
  const toggleFromMap = useCallback(
    (place: ResultPlace) => toggleFavorite(place, 'search results - map', placeKind(place.Category)),
    [toggleFavorite],
  );

  // Each edit asks for new suggestions but starts no place search. The typed text goes along with
  // the next search that is sent.
  const changeLocation = useCallback(
    (text: string) => {
      dispatch(updateSearchLocationInput(text));
      void dispatch(autocompletePlaces(text));
    },
    [dispatch],
  );

  // In vets mode an empty term is a query as well, so the map shows results there instead of the
  // categories.
  const hasQuery = term !== '' || onlyVets;
  const categoryList = <ExploreCategoryList categories={categories} onChoose={chooseCategory} />;
  let listOverlay: React.ReactNode = null;
  // The order decides what covers the results: suggestions while a location is typed, the two
  // options while that input is focused but empty, then the categories when there is nothing to
  // search for. In every other case the overlay stays null.
  if (focused && locationText !== '') listOverlay = <LocationSuggestionList suggestions={autocompleteResults} onPick={pickSuggestion} />;
  else if (focused)
    listOverlay = (
      <ReviseLocationOptions
        currentLocationText={i18n.explore.places.reviseLocation.currentLocation}
        selectOnMapText={i18n.explore.places.reviseLocation.selectSearchMap}
        onCurrentLocation={useCurrentLocation}
        onSelectOnMap={selectOnMap}
      />
    );
  else if (term === '' && !onlyVets) listOverlay = categoryList;

  const showsMap = mode === 'map';
  // The map panel's category list is drawn only while that panel is (or turns) into view.
  const mapShown = showsMap || requestedMode === 'map';
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="exploreSearchScreen">
      <ExploreSearchHeader
        term={term}
        locationText={locationText}
        hint={locationHint({ hasLocation: location !== null, fromMap, fromZipCode })}
        showsListIcon={showsMap}
        locationInputShown={!showsMap}
        flip={flip}
        onClose={close}
        onTermChange={(text) => dispatch(updateSearchTerm(text))}
        onLocationChange={changeLocation}
        onClearLocation={() => dispatch(updateSearchLocationInput(''))}
        onLocationFocus={() => setFocused(true)}
        onLocationBlur={() => {
          // If the blur comes within the time window of a press on the options, they stay, and the
          // press handler closes them itself with setFocused(false).
          if (Date.now() - optionsPressedAt.current > OPTIONS_PRESS_MS) setFocused(false);
        }}
        onSwitch={() => switchMode(requestedMode === 'map' ? 'list' : 'map')}
      />
      <SearchResultPanels
        failed={failed}
        flip={flip}
        showsMap={showsMap}
        mapContent={
          hasQuery ? (
            <SearchResultsMap
              places={results}
              onOpen={openFromMap}
              onToggleFavorite={toggleFromMap}
              onRegionAtRest={onRegionAtRest}
              onSearchArea={searchThisArea}
            />
          ) : mapShown ? (
            categoryList
          ) : null
        }
        list={
          <SearchResultList
            places={results}
            onlyVets={onlyVets}
            searching={searching}
            failed={failed}
            onOpen={openFromList}
            onToggleFavorite={toggleFromList}
          />
        }
        listOverlay={listOverlay}
        onOverlayTouch={() => {
          // Only a ref is written, so noting the time causes no redraw in the middle of a press.
          optionsPressedAt.current = Date.now();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
});
