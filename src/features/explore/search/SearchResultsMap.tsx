/*
 * Keeps a map of numbered markers, a card carousel and a search button in step with one list of
 * places. The selected index lives in the store: pressing a marker sets it and scrolls the
 * carousel, and swiping the carousel sets it and so highlights another marker. A new list moves
 * the map to fit it, and each region the map comes to rest on goes to the store and the parent.
 * Dragging the map reveals the button, and the arrival of the next list removes it. Places are
 * compared by reference, so the parent must pass a new array only for new results.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectLocation } from '../../../core/common/commonSelectors';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { MapMarker, MapView, type MapHandle } from '../../../ui/map/MapView';
import type { MapRegion, Place } from '../exploreRecords';
import { selectPlaceInMap, updateMapRegion } from '../mapSearchActions';
import { selectMapSelectedIndex } from '../mapSearchSelectors';
import { fitRegion, initialRegion } from './mapFit';
import { MapPin } from './MapPin';
import { MapPlaceCard } from './MapPlaceCard';
import type { ResultPlace } from './placeTexts';
import { colors, fonts } from '../../../ui/theme';

const BUTTON_WIDTH = 220;
/**
 * Serves as the button's height and as its width while searching; with a corner radius of half
 * that, the shrunken button is a circle.
 */
const BUTTON_ROUND = 46;
const BUTTON_MS = 200;
const NO_POSITION = { latitude: 0, longitude: 0 };

export interface SearchResultsMapProps {
  places: readonly Place[] | null;
  onOpen: (place: ResultPlace) => void;
  onToggleFavorite: (place: ResultPlace) => void;
  /** The visible region came to rest (after a drag, a zoom or a fit). */
  onRegionAtRest: (region: MapRegion) => void;
  /** "SEARCH THIS AREA". */
  onSearchArea: () => void;
}

/** The search results on a map: numbered pins, a carousel of cards, and a search of the visible area. */
export function SearchResultsMap({ places, onOpen, onToggleFavorite, onRegionAtRest, onSearchArea }: SearchResultsMapProps) {
  const texts = useStrings().explore.mapSearch;
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const location = useAppSelector(selectLocation);
  const selectedIndex = useAppSelector(selectMapSelectedIndex);
  const map = useRef<MapHandle>(null);
  const carousel = useRef<FlatList<Place>>(null);
  // Worked out once, on the first render: centred on the user's location if known, else on the
  // first place, else on latitude and longitude 0. Later moves go through the map handle instead.
  const [firstRegion] = useState(() => {
    const first = places?.[0];
    const centre = location ?? (first ? { latitude: first.Latitude, longitude: first.Longitude } : NO_POSITION);
    return initialRegion(centre, window);
  });
  // Set by onMapReady. It is a dependency of the fitting effect, so places that arrived before the
  // map was ready are fitted as soon as it is.
  const [ready, setReady] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);
  const [searching, setSearching] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(BUTTON_WIDTH));
  // The list and selection that the markers have already been drawn with for a frame.
  const [settled, setSettled] = useState<{ places: typeof places; selectedIndex: number } | null>(null);
  // True from the very render in which the list or the selection changes, so the markers pick up
  // their new look, and false again once the effect below has recorded the pair a frame later.
  const tracksChanges = settled?.places !== places || settled.selectedIndex !== selectedIndex;
  // A snap the map asked for is not reported back as the customer's choice.
  const snappingTo = useRef<number | null>(null);
  // Width of one carousel step. With the 15 padding at each end, a 390-wide window gives 15 + 360
  // + 15, so the card at rest sits in the middle.
  const slot = window.width - 30;

  // Fit to every new list of results once the map is there; an empty list leaves the map where it is.
  useEffect(() => {
    // Either condition alone is not enough: the map must be ready and a list must be there. The
    // store gets the target region at once and the map starts moving on the next frame; the
    // cleanup cancels that frame if a newer list arrives first.
    if (!ready || !places) return undefined;
    const region = fitRegion(places, window);
    if (!region) return undefined;
    dispatch(updateMapRegion(region));
    const frame = requestAnimationFrame(() => map.current?.animateToRegion(region));
    return () => cancelAnimationFrame(frame);
    // The window's size is read as the results arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, places, dispatch]);

  // New results end an area search: the button fades out, then is gone.
  const lastPlaces = useRef(places);
  useEffect(() => {
    // The effect also runs when buttonShown changes. Without this test, the drag that reveals the
    // button would at once start fading it out again.
    if (lastPlaces.current === places) return;
    // Recorded before the early return below, so a list that arrives while the button is hidden is
    // not taken for a new one at the next drag.
    lastPlaces.current = places;
    if (!places || !buttonShown) return;
    // The state and the width are reset only after the fade, so the spinner and the round shape
    // stay until the button is out of sight. The next drag then starts with the full-width text
    // button.
    Animated.timing(opacity, { toValue: 0, duration: BUTTON_MS, useNativeDriver: false }).start(() => {
      setButtonShown(false);
      setSearching(false);
      width.setValue(BUTTON_WIDTH);
    });
  }, [places, buttonShown, opacity, width]);

  // Custom marker views follow their content only briefly after a change, then draw as pictures.
  useEffect(() => {
    // Waits one frame before turning tracking off, which lets the changed pins be drawn first. A
    // further change within that frame cancels this and starts over.
    const frame = requestAnimationFrame(() => setSettled({ places, selectedIndex }));
    return () => cancelAnimationFrame(frame);
  }, [places, selectedIndex]);

  const onDragStart = useCallback(() => {
    setButtonShown(true);
    Animated.timing(opacity, { toValue: 1, duration: BUTTON_MS, useNativeDriver: false }).start();
  }, [opacity]);

  // Runs after the user's own moves and after the fitting animation alike, so the store ends up
  // with the region the map really shows.
  const onRest = useCallback(
    (region: MapRegion) => {
      dispatch(updateMapRegion(region));
      onRegionAtRest(region);
    },
    [dispatch, onRegionAtRest],
  );

  const searchArea = () => {
    // Presses during a running search are ignored; the flag is cleared when new places have faded
    // the button out.
    if (searching) return;
    setSearching(true);
    // Width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(width, { toValue: BUTTON_ROUND, duration: BUTTON_MS, useNativeDriver: false }).start();
    onSearchArea();
  };

  const chooseMarker = (index: number) => {
    dispatch(selectPlaceInMap(index));
    // Set before the scroll starts, so that its first scroll events are already recognised as the
    // map's own. With a slot of 360, index 2 scrolls to offset 720.
    snappingTo.current = index;
    carousel.current?.scrollToOffset({ offset: index * slot, animated: true });
  };

  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: with a slot of 360, offset 500 gives 1 and offset 560 gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / slot);
    // On the way from card 0 to card 3 the scroll passes 1 and 2, and reporting them would move
    // the selection away from the pressed marker. Events are dropped until the target index is
    // reached, which ends the snap.
    if (snappingTo.current !== null) {
      if (index === snappingTo.current) snappingTo.current = null;
      return;
    }
    // Scroll events come many times per swipe, so only a changed index is dispatched. The bounds
    // catch overscroll: offset -200 with a slot of 360 rounds to -1.
    if (index !== selectedIndex && places && index >= 0 && index < places.length) dispatch(selectPlaceInMap(index));
  };

  // Markers and cards are drawn from the same array, so an index means the same place in both,
  // while the pin shows index + 1. The selected marker is raised above its neighbours.
  // getItemLayout gives the carousel its offsets without measuring, which starting at a later card
  // relies on; a selected index past the end of the list starts at card 0.
  return (
    <View style={styles.fill} testID="searchResultsMap">
      <MapView
        ref={map}
        style={styles.fill}
        initialRegion={firstRegion}
        showsUserLocation
        userLocation={location}
        onMapReady={() => setReady(true)}
        onDragStart={onDragStart}
        onRegionChangeComplete={onRest}
        onPress={Keyboard.dismiss}
        accessibilityLabel={texts.searchButton}
        testID="resultsMapView"
      >
        {(places ?? []).map((place, index) => (
          <MapMarker
            key={place.PlaceId}
            coordinate={{ latitude: place.Latitude, longitude: place.Longitude }}
            title={`${index + 1}. ${place.PlaceName}`}
            onPress={() => chooseMarker(index)}
            zIndex={index === selectedIndex ? 1 : 0}
            tracksViewChanges={tracksChanges}
            testID={`mapMarker-${index + 1}`}
          >
            <MapPin number={index + 1} selected={index === selectedIndex} />
          </MapMarker>
        ))}
      </MapView>
      {buttonShown ? (
        <Animated.View style={[styles.buttonFrame, { opacity }]} pointerEvents="box-none">
          <Animated.View style={[styles.button, { width }]}>
            <TouchableItem
              onPress={searchArea}
              style={styles.buttonTouch}
              accessibilityRole="button"
              accessibilityLabel={texts.searchButton}
              testID="searchThisArea"
            >
              {searching ? (
                <ActivityIndicator color={colors.text.inverse} aria-hidden />
              ) : (
                <Text style={styles.buttonText}>{texts.searchButton}</Text>
              )}
            </TouchableItem>
          </Animated.View>
        </Animated.View>
      ) : null}
      {places && places.length > 0 ? (
        <FlatList
          ref={carousel}
          horizontal
          data={places as Place[]}
          keyExtractor={(place) => place.PlaceId}
          renderItem={({ item }) => (
            <View style={{ width: slot }}>
              <MapPlaceCard place={item} onOpen={onOpen} onToggleFavorite={onToggleFavorite} />
            </View>
          )}
          getItemLayout={(_data, index) => ({ length: slot, offset: slot * index, index })}
          initialScrollIndex={selectedIndex < places.length ? selectedIndex : 0}
          initialNumToRender={places.length}
          snapToInterval={slot}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          onScroll={onCarouselScroll}
          scrollEventThrottle={32}
          contentContainerStyle={styles.carouselContent}
          style={styles.carousel}
          keyboardShouldPersistTaps="handled"
          testID="mapCarousel"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttonFrame: { position: 'absolute', top: 28, left: 0, right: 0, alignItems: 'center' },
  button: { height: BUTTON_ROUND, borderRadius: BUTTON_ROUND / 2, backgroundColor: colors.brand.accentStrong, overflow: 'hidden' },
  buttonTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.text.inverse, fontFamily: fonts.bold, fontSize: 14 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 20, flexGrow: 0 },
  carouselContent: { paddingHorizontal: 15 },
});
