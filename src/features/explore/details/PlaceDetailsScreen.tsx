/*
 * Shows one place in full and lets the customer favourite it, vote on it, open its photos and use
 * its contact details. On mounting it clears the stored details and requests the place; the answer
 * comes back through the selectors, and the page is drawn beneath a placeholder that then fades.
 * Favourites and votes are dispatched and read back from the store, so a refused change turns back
 * without any work here. As the store may hold an earlier place, everything on the page is drawn
 * from `shownPlace`, not `place`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { selectSounds } from '../../../ui/sounds/audioSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TrackingManager } from '../../../core/analytics';
import { selectLocation } from '../../../core/common/commonSelectors';
import { getDistanceString } from '../../../core/utils/formats/distances';
import { unSnakify } from '../../../core/utils/formats/text';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { StarsRating } from '../../../ui/components/StarsRating';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { useStrings } from '../../../ui/components/support/useStrings';
import { openOutside } from '../../../ui/components/support/openOutside';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectOwnProfileId } from '../../../ui/uiSelectors';
import { addToFavorites, removeFromFavorites } from '../exploreActions';
import { placeKind, type PlaceInformation } from '../exploreRecords';
import { selectFavoriteChange } from '../exploreSelectors';
import {
  changeCommentVisibility,
  clearPlaceDetails,
  detailsDateTime,
  getPlaceDetails,
  getTimeDriving,
  votePetFriendly,
} from '../placeDetailsActions';
import {
  selectDetailsLoadFailed,
  selectIsFavoritePlace,
  selectNoVoteCount,
  selectPlaceInformation,
  selectPlacePhotos,
  selectShownDetailsRequest,
  selectTimeDriving,
  selectVoteButtons,
  selectYesVoteCount,
} from '../placeDetailsSelectors';
import { ContactRows, type ContactRow } from './ContactRows';
import { DetailsGlyph } from './detailsIcons';
import { OpeningHours } from './OpeningHours';
import { PetFriendlyVote } from './PetFriendlyVote';
import { PlaceDetailsPlaceholder } from './PlaceDetailsPlaceholder';
import { dialUrl, directionsUrl, openWebsite } from './placeLinks';
import { PlaceMap } from './PlaceMap';
import { PlacePhotoStrip } from './PlacePhotoStrip';
import { PlaceReviewRow } from './PlaceReviewRow';
import { colors, fonts } from '../../../ui/theme';

/**
 * The placeholder stays whole for 200 ms and fades over the next 200, so it goes about 400 ms
 * after the place arrives. The page lays itself out unseen in the first part.
 */
const PLACEHOLDER_DELAY_MS = 200;
const PLACEHOLDER_FADE_MS = 200;

/**
 * One string for the analytics events: ['park', 'cafe'] becomes 'park,cafe'.
 */
const categoriesOf = (place: PlaceInformation) => place.PlaceCategory.join(',');

/**
 * The driving time to the place, asked once for each origin, destination and arrival of details
 * (which start it afresh): the answer redraws the page, and asking again on every draw would ask
 * for ever.
 */
function useDrivingTime(place: PlaceInformation | null, location: { latitude: number; longitude: number } | null) {
  const dispatch = useAppDispatch();
  // Not read in the effect's body, only listed in its dependencies, so that a new arrival asks
  // again even when both ends are the same.
  const arrival = useAppSelector(selectShownDetailsRequest);
  // A string, because effects compare objects by identity: a new location object with the same
  // numbers gives an equal string and asks nothing.
  const origin = location ? `${location.latitude},${location.longitude}` : null;
  const destination = place ? `${place.Latitude},${place.Longitude}` : null;
  useEffect(() => {
    // Either end can be missing, as before the location is known; the effect runs again when it
    // appears.
    if (!origin || !destination) return;
    // '45.52,-122.69' turns back into its two numbers. A number written as a string holds no
    // comma, so the split is exact.
    const [fromLat, fromLng] = origin.split(',').map(Number);
    const [toLat, toLng] = destination.split(',').map(Number);
    void dispatch(getTimeDriving(fromLat, fromLng, toLat, toLng));
  }, [dispatch, origin, destination, arrival]);
}

/** One place: map, heading, hours, votes, photos, contact rows and reviews. `VetDetails` hides the vote. */
export function PlaceDetailsScreen({
  navigation,
  route,
  screenProps,
  onlyVets: onlyVetsInput,
}: ScreenInputs<'PlaceDetails' | 'VetDetails'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.explore.placeDetails;
  const { placeId, providerId, trigger, isPlacePetFriendly } = route.params;
  // One of the three is enough to hide the vote; a flag that is not given counts as no.
  const onlyVets = onlyVetsInput === true || screenProps.onlyVets === true || route.name === 'VetDetails';
  const place = useAppSelector(selectPlaceInformation);
  const photos = useAppSelector(selectPlacePhotos);
  const storedFavorite = useAppSelector(selectIsFavoritePlace);
  // While a heart's change is sent, the heart shows it; a refusal turns it back to the stored flag.
  const favoriteChange = useAppSelector((state) => (place ? selectFavoriteChange(state, place.PlaceId) : undefined));
  // `??` and not `||`: a pending change to false must win over a stored true, so only a change
  // that is absent falls back to the stored flag.
  const isFavorite = favoriteChange ?? storedFavorite;
  const yesCount = useAppSelector(selectYesVoteCount);
  const noCount = useAppSelector(selectNoVoteCount);
  const voteButtons = useAppSelector(selectVoteButtons);
  const timeDriving = useAppSelector(selectTimeDriving);
  const location = useAppSelector(selectLocation);
  const ownProfileId = useAppSelector(selectOwnProfileId);
  const sounds = useAppSelector(selectSounds);
  const loadFailed = useAppSelector(selectDetailsLoadFailed);
  // Made once by the initialiser and kept for the life of the screen. Its unchanging identity also
  // keeps the effects and callbacks that depend on it from being renewed.
  const [tracking] = useState(() => new TrackingManager());
  const [placeholderShown, setPlaceholderShown] = useState(true);
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  // The slice still holds the last place shown: this screen shows only a place that arrives after it opened.
  const [placeAtOpening] = useState(place);

  // Used for the opening and for the retry button. It must keep its identity between draws, since
  // the effect below depends on it: a new function on each draw would clear and load the place
  // again and again.
  const loadDetails = useCallback(
    () => void dispatch(getPlaceDetails({ dateTime: detailsDateTime(new Date()), placeId, providerId })),
    [dispatch, placeId, providerId],
  );
  useEffect(() => {
    // Clears before loading, so that it cannot act on the slice after the new request has begun.
    // Effects run after the first draw, which is why that draw needs `placeAtOpening` to hide an
    // earlier place.
    dispatch(clearPlaceDetails());
    loadDetails();
    void tracking.init();
  }, [dispatch, loadDetails, tracking]);

  useHardwareBackPress(
    useCallback(() => {
      navigation.goBack();
      // Marks the press as handled, as React Native's back handler expects, so that no other back
      // action follows `goBack`.
      return true;
    }, [navigation]),
  );

  // Compares identity, not ids: the object found at opening stays hidden, while the same place
  // loaded again arrives as a new object and is shown.
  const shownPlace = place !== placeAtOpening ? place : null;
  // A boolean, so that a later change of the place object leaves it as it is, and the effect below
  // neither logs a second page view nor restarts the fade.
  const arrived = shownPlace !== null;
  useEffect(() => {
    if (!arrived || !shownPlace) return;
    tracking.viewPlaceDetailsPage({
      googlePlaceCategory: categoriesOf(shownPlace),
      googlePlaceId: shownPlace.PlaceId,
      source: trigger?.viewPlaceDetailsTrigger ?? '',
    });
    const fade = Animated.timing(placeholderOpacity, {
      toValue: 0,
      delay: PLACEHOLDER_DELAY_MS,
      duration: PLACEHOLDER_FADE_MS,
      useNativeDriver: true,
    });
    // `finished` is false when the clean-up stopped the fade, so a screen that is going away sets
    // no state.
    fade.start(({ finished }) => {
      if (finished) setPlaceholderShown(false);
    });
    return () => fade.stop();
    // Once, when the place first arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrived]);

  // Gets `shownPlace`, so that no driving time is requested for a place left from an earlier
  // visit.
  useDrivingTime(shownPlace, location);

  const toggleFavorite = useCallback(() => {
    if (!shownPlace) return;
    // Goes by the heart as shown, with a change still being sent included: a second press on a
    // heart just filled asks for its removal.
    if (isFavorite) {
      void dispatch(removeFromFavorites(shownPlace.PlaceId));
      return;
    }
    // Tests the type and not the value, because false is an answer to report as well. A route that
    // gives no flag adds the place without an event.
    if (typeof isPlacePetFriendly === 'boolean') {
      tracking.addPlaceToFavorites({
        googlePlaceCategory: categoriesOf(shownPlace),
        googlePlaceId: shownPlace.PlaceId,
        googlePlaceName: shownPlace.PlaceName,
        petFriendly: isPlacePetFriendly,
        source: 'place detail',
      });
    }
    void dispatch(addToFavorites(shownPlace.PlaceId, placeKind(shownPlace.PlaceCategory)));
  }, [dispatch, isFavorite, isPlacePetFriendly, shownPlace, tracking]);

  const vote = useCallback(
    (value: boolean) => {
      // Without a numeric profile id nothing is sent and nothing logged. Checking the type lets an
      // id of 0 through.
      if (!shownPlace || typeof ownProfileId !== 'number') return;
      // Pressing the button that shows its vote withdraws it, also while that vote is being sent.
      const deselect = value ? voteButtons.yes : voteButtons.no;
      void dispatch(
        votePetFriendly({
          categoryId: placeKind(shownPlace.PlaceCategory),
          deselect,
          providerId: shownPlace.SearchProvider,
          providerPlaceId: shownPlace.PlaceId,
          userId: ownProfileId,
          userVote: value,
        }),
      );
      // Only a cast vote is logged. With yes shown, pressing yes makes `deselect` true and logs
      // nothing, while pressing no logs 'No'.
      if (!deselect) {
        tracking.togglePetFriendlyRatingEvent({
          googlePlaceCategory: categoriesOf(shownPlace),
          googlePlaceId: shownPlace.PlaceId,
          petFriendly: value ? 'Yes' : 'No',
          placeName: shownPlace.PlaceName,
        });
      }
    },
    [dispatch, ownProfileId, shownPlace, tracking, voteButtons],
  );

  const photoEvent = useCallback(() => {
    if (!shownPlace) return;
    tracking.viewPlacePhotosEvent({
      googlePlaceCategory: categoriesOf(shownPlace),
      googlePlaceId: shownPlace.PlaceId,
      placeName: shownPlace.PlaceName,
    });
  }, [shownPlace, tracking]);

  const openPhoto = useCallback(
    (index: number) => {
      navigation.navigate('PlacePhotoGalleryModal', { initialIndex: index });
      photoEvent();
    },
    [navigation, photoEvent],
  );
  const seeAll = useCallback(() => navigation.navigate('PlacePhotoGallery'), [navigation]);
  const toggleReview = useCallback((index: number) => dispatch(changeCommentVisibility(index)), [dispatch]);

  // The order of the pushes is the order on screen. Directions are there for each place shown; a
  // call or web site row is left out when its value is null or empty.
  const contactRows = useMemo((): ContactRow[] => {
    if (!shownPlace) return [];
    const rows: ContactRow[] = [
      {
        key: 'directions',
        icon: 'directions',
        title: texts.directions,
        subtitle: String(timeDriving),
        onPress: () => void openOutside(directionsUrl(shownPlace)),
      },
    ];
    // Held in a constant so that the check carries into the press handler: TypeScript does not
    // keep the narrowing of a property inside a later callback.
    const phone = shownPlace.Phone;
    if (phone) {
      rows.push({
        key: 'call',
        icon: 'call',
        title: texts.call,
        subtitle: phone,
        onPress: () => {
          const url = dialUrl(phone);
          // `dialUrl` may give nothing to dial; the tap then does nothing.
          if (url) void openOutside(url);
        },
      });
    }
    const website = shownPlace.Website;
    if (website) {
      rows.push({
        key: 'website',
        icon: 'website',
        title: texts.visitWebsite,
        subtitle: website,
        onPress: () => void openWebsite(website),
      });
    }
    return rows;
  }, [shownPlace, texts, timeDriving]);

  // Sunday is 0, as `OpeningHours` expects. It is the day by the device's clock and time zone,
  // read again on each draw.
  const today = new Date().getDay();
  // Empty until both the place and the customer's location are known; the heading then leaves the
  // text out altogether.
  const distance =
    shownPlace && location
      ? getDistanceString({ from: location, to: { latitude: shownPlace.Latitude, longitude: shownPlace.Longitude }, i18n })
      : '';

  // The page and what covers it are separate layers: the page is drawn as soon as there is a
  // place, and the placeholder lies over it, letting touches through while it fades. The failure
  // message takes the placeholder's position only while no place has arrived. When a retry brings
  // the place, the placeholder is still marked as shown, so it returns over the new page and fades
  // as after a first load.
  return (
    <View style={styles.screen} testID="placeDetailsScreen">
      {shownPlace ? (
        <ScrollView contentContainerStyle={styles.page} testID="placeDetailsPage">
          <PlaceMap
            latitude={shownPlace.Latitude}
            longitude={shownPlace.Longitude}
            name={shownPlace.PlaceName}
            address={shownPlace.Address1}
          />
          <View style={styles.heading}>
            <View style={styles.headingTexts}>
              <Text style={styles.name} role="heading" testID="placeName">
                {shownPlace.PlaceName}
              </Text>
              <View style={styles.rating}>
                <StarsRating rating={shownPlace.Rating} />
                <Text style={styles.ratingText}>{shownPlace.Rating.toFixed(1)}</Text>
              </View>
              <Text style={styles.category}>{unSnakify(shownPlace.PlaceCategory[0])}</Text>
              <Text style={styles.address}>{shownPlace.Address1}</Text>
              <Text style={styles.address}>{shownPlace.Address2}</Text>
            </View>
            <View style={styles.side}>
              {distance ? (
                <Text style={styles.distance} testID="placeDistance">
                  {distance}
                </Text>
              ) : null}
              <ToggleButton
                toggledState={isFavorite}
                onIcon={<DetailsGlyph name="heartSelected" size={28} />}
                offIcon={<DetailsGlyph name="heart" size={28} />}
                width={28}
                height={28}
                onPress={toggleFavorite}
                accessibilityLabel="Favorite"
                testID="placeFavorite"
              />
            </View>
          </View>
          {shownPlace.OpeningPeriods ? (
            <OpeningHours
              hours={shownPlace.Hours}
              periods={shownPlace.OpeningPeriods}
              weekdays={texts.weekdays}
              closedText={texts.close}
              today={today}
            />
          ) : null}
          {onlyVets ? null : (
            <PetFriendlyVote
              label={texts.sectionVote}
              yesCount={yesCount}
              noCount={noCount}
              yesShown={voteButtons.yes}
              noShown={voteButtons.no}
              yesSound={sounds?.voteYesSound ?? null}
              noSound={sounds?.voteNoSound ?? null}
              onVote={vote}
            />
          )}
          <PlacePhotoStrip photos={photos} seeAllText={texts.seeAllButton} onOpenPhoto={openPhoto} onSeeAll={seeAll} />
          <ContactRows rows={contactRows} />
          <Text style={styles.reviewsTitle} role="heading">
            {texts.review}
          </Text>
          {shownPlace.Reviews.map((review, index) => (
            // Reviews have no id of their own: the position is their key.
            <PlaceReviewRow key={index} review={review} index={index} onToggle={toggleReview} />
          ))}
        </ScrollView>
      ) : null}
      {loadFailed && !arrived ? (
        <View style={styles.failure}>
          <LoadFailure
            message={texts.loadFailed}
            retryText={texts.tryAgain}
            onRetry={loadDetails}
            inPlace
            testID="placeDetailsLoadFailed"
            retryTestID="placeDetailsRetry"
          />
        </View>
      ) : placeholderShown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]} pointerEvents={arrived ? 'none' : 'auto'}>
          <PlaceDetailsPlaceholder />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `failure` can centre its message with `flex: 1` because it is drawn only when there is no page
 * beside it, and so has the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  page: { paddingBottom: 32 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  heading: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  headingTexts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 22, color: colors.text.primary },
  rating: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ratingText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text.muted, marginLeft: 6 },
  category: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text.accentStrong, marginBottom: 2 },
  address: { fontFamily: fonts.regular, fontSize: 14, color: colors.text.body },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 12 },
  distance: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.text.muted, marginBottom: 12 },
  reviewsTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.text.primary, paddingHorizontal: 20, paddingTop: 20 },
});
