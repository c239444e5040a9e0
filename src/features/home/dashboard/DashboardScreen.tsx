/*
 * Draws the dashboard as one scrolling column and dispatches the loads behind it. Selectors supply
 * the user, the pets, the position and the latest claim, and the screen redraws as those store
 * values change. One effect runs the first loads; two others compare a value with a ref holding
 * the last one handled, so they act on a change and not on their first run. The callbacks passed
 * to the cards pair a store change or a tracking event with a move to another tab or a modal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useFirstShown } from '../../../ui/hooks';
import { TrackingManager } from '../../../core/analytics';
import { changeConnectInitialRouteName } from '../../../core/common/commonActions';
import { selectLocation, selectLocationFromZipCode } from '../../../core/common/commonSelectors';
import { requestLocation } from '../../../core/location/locationActions';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { displayActivateProfileDialogDashboard } from '../../connect/activationActions';
import { loadNearbyPets } from '../../connect/socialActions';
import { categorySelectedToCurrentCategory, requestCategoriesList } from '../../explore/exploreActions';
import type { ExploreCategory } from '../../explore/exploreRecords';
import { ClaimCard } from '../../insurance/components/ClaimCard';
import { selectEnabledInformation, selectPets, selectUserFirstName, selectUserZipCode } from '../../../core/session/authSelectors';
import { loadLatestClaim } from '../dashboardActions';
import { selectLatestClaim, selectPoliciesLoaded } from '../dashboardSelectors';
import { loadUnDismissNotificationCount } from '../notificationsActions';
import { AchievementsCard } from './AchievementsCard';
import { carouselItems, carouselStartIndex, greetingText } from './dashboardTexts';
import { ExploreCategoriesRow } from './ExploreCategoriesRow';
import { NearbyPetsSection } from './NearbyPetsSection';
import { PetCarousel } from './PetCarousel';
import { PostPromptCard } from './PostPromptCard';
import { SectionHeader, Separator, SIDE } from './SectionHeader';
import { InboxDocsCard, LiveVetCard, MyInsuranceCard } from './ToolkitCards';
import { UpcomingRemindersStrip } from './UpcomingRemindersStrip';
import { WeatherWidget } from './WeatherWidget';
import type { LiveVetAccessDecision } from '../../../core/liveVet/liveVetAccess';
import { useLiveVetAccess } from '../../account/liveVet/useLiveVetAccess';
import { hasCoordinates } from './deviceCoordinates';
import { colors, fonts, palette } from '../../../ui/theme';

const LOGO = require('../../../../assets/login/zelvo-title.png');
/**
 * Sent as `insuranceOption` when the latest claim's view-all link is pressed, so it has to agree
 * with how the Insurance screen numbers its options.
 */
const CLAIMS_TAB = 1;
/**
 * The nearby-pets request sends this as its `petTypeId`. The carousel's add-pet option has the
 * same number as its pet id, but the two are unrelated.
 */
const ALL_PET_TYPES = -1;
/**
 * Goes into both the tracked search and the trigger handed to ExploreSearch, so the two name the
 * same starting point.
 */
const SEARCH_START_POINT = 'explore categories';
const PRESET_CRITERIA = 'preset value';

/** The Home tab's first screen: the header with the weather and the pets, then a card for every feature. */
export function DashboardScreen({ navigation, screenProps }: ScreenInputs<'Dashboard'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const insets = useSafeAreaInsets();
  const { modalNavigation, navigationWithCache, tabNavigation } = screenProps;
  const firstName = useAppSelector(selectUserFirstName);
  const zipCode = useAppSelector(selectUserZipCode);
  const pets = useAppSelector(selectPets);
  const location = useAppSelector(selectLocation);
  const locationFromZipCode = useAppSelector(selectLocationFromZipCode);
  const latestClaim = useAppSelector(selectLatestClaim);
  const policiesLoaded = useAppSelector(selectPoliciesLoaded);
  // Missing information and a missing picture both end as null, and the image at the bottom is
  // then left out.
  const coverPicture = useAppSelector(selectEnabledInformation)?.CoverPicture ?? null;
  // The lazy initialiser builds one tracker per mounted screen. A plain `new` in the body would
  // give a new object at every draw, and each effect and callback that lists `tracking` would run
  // or be rebuilt again, the first loads included.
  const [tracking] = useState(() => new TrackingManager());

  // Once, when first shown: the claim, the categories, the unread count, a position when none is
  // known, the view event. The cards start their own reads.
  const firstShownRef = useFirstShown({ i18n, zipCode, location });
  // Reads its values from the ref, so a zip code, position or language that changes later does not
  // start these loads again. Nothing is awaited: the requests run side by side and may finish in
  // any order.
  useEffect(() => {
    const shown = firstShownRef.current;
    void dispatch(loadLatestClaim());
    void dispatch(requestCategoriesList(false));
    void dispatch(loadUnDismissNotificationCount());
    // Tests only that a record exists, not that it has coordinates: a record without them still
    // counts as known here and brings no position request.
    if (!shown.location) void dispatch(requestLocation({ i18n: shown.i18n, zipCode: shown.zipCode ?? '' }));
    void tracking.viewDashboardEvent();
  }, [dispatch, firstShownRef, tracking]);

  // A new position record, even with the same coordinates, reloads the nearby pets; the one known when first shown does not.
  const seenLocationRef = useFirstShown(location);
  // The comparison is by reference. The effect also runs again when `zipCode` or
  // `locationFromZipCode` changes, but with the same position record it stops at the first line,
  // so those two alone never reload the pets; they only travel with the next request.
  useEffect(() => {
    if (location === seenLocationRef.current) return;
    // Marked as seen before the coordinates are checked, so a record without them is passed over
    // once for good. Only the last record is remembered: going from A to B and back to A loads for
    // B and then again for A.
    seenLocationRef.current = location;
    // Also narrows the type, which lets the request below read latitude and longitude. The check
    // is on the type and not on truthiness, so a latitude of 0 is accepted.
    if (!hasCoordinates(location)) return;
    void dispatch(
      loadNearbyPets({
        cache: false,
        isDashboard: true,
        latitude: location.latitude,
        longitude: location.longitude,
        pageNumber: 0,
        petTypeId: ALL_PET_TYPES,
        zipCode: zipCode ?? null,
        locationFromZipCode,
      }),
    );
  }, [dispatch, location, locationFromZipCode, seenLocationRef, zipCode]);

  // The value at the first draw is the baseline: policies already loaded by then send no profile
  // update.
  const seenPoliciesLoadedRef = useFirstShown(policiesLoaded);
  // Reports every later change of the flag, in either direction, once per change.
  useEffect(() => {
    if (policiesLoaded === seenPoliciesLoadedRef.current) return;
    seenPoliciesLoadedRef.current = policiesLoaded;
    void tracking.profileUpdate();
  }, [policiesLoaded, seenPoliciesLoadedRef, tracking]);

  // The route name is dispatched ahead of the navigation, so that it is set before Connect is
  // asked to open. Without a `tabNavigation` the name is still stored, but no tab opens.
  const openNewPost = useCallback(() => {
    dispatch(changeConnectInitialRouteName(i18n.connect.topTab.feed));
    tabNavigation?.navigate('Connect', { fabAutoOpen: true });
  }, [dispatch, i18n, tabNavigation]);

  // The route name is the translated tab label, not a fixed key, so the callback has to be rebuilt
  // when the strings change.
  const openNearby = useCallback(() => {
    dispatch(changeConnectInitialRouteName(i18n.connect.topTab.nearby));
    tabNavigation?.navigate('Connect', undefined);
  }, [dispatch, i18n, tabNavigation]);

  // The event is sent on every press, even when there is no `tabNavigation` to follow it with.
  const openExplore = useCallback(() => {
    tracking.viewExporeEvent('dashboard');
    tabNavigation?.navigate('Explore', undefined);
  }, [tabNavigation, tracking]);

  // The modal receives only the category's display name; the whole record goes through the store.
  // That is why the category is dispatched before the modal is opened.
  const openCategory = useCallback(
    (category: ExploreCategory) => {
      tracking.viewExploreSearch({
        searchCriteriaType: PRESET_CRITERIA,
        searchCriteriaValue: category.DisplayName,
        searchStartPoint: SEARCH_START_POINT,
      });
      dispatch(categorySelectedToCurrentCategory(category));
      modalNavigation?.navigate('ExploreSearch', {
        categoryName: category.DisplayName,
        trigger: { viewExploreSearchTrigger: SEARCH_START_POINT },
      });
    },
    [dispatch, modalNavigation, tracking],
  );

  const askForActivation = useCallback(() => dispatch(displayActivateProfileDialogDashboard({ isVisible: true })), [dispatch]);
  // Maps the decision's event, whose keys are spelled as display text, to the tracker's own
  // argument names. A change to those keys has to be repeated here.
  const reportLiveVetAccess = useCallback(
    ({ event }: LiveVetAccessDecision) =>
      tracking.accessLiveVetEvent({ canAccessLiveVet: event['Live Vet Access provided'], vendorAssigned: event['Vendor assigned'] }),
    [tracking],
  );
  const openLiveVet = useLiveVetAccess(navigation, reportLiveVetAccess);

  // The carousel redraws only for a new pet list.
  const items = useMemo(() => carouselItems(pets, i18n), [pets, i18n]);
  // Counted from `pets` and not from `items`, because `items` holds the add-pet option when there
  // are no pets and so has a length of 1. Null and undefined lists count as 0, which hides the
  // extra add button.
  const hasPets = (pets?.length ?? 0) > 0;
  const addPet = () => navigation.navigate('PetProfileDetail', { title: i18n.connectProfile.addPetButton });
  const claimTexts = i18n.dashboard.claimsCard;

  // The greeting takes the device's hour at each draw and no timer refreshes it: a screen drawn at
  // 12:59 keeps the morning text until something redraws it. The header's top padding is the
  // safe-area inset plus 12, so an inset of 47 gives 59 and the gradient still reaches behind the
  // status bar.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dashboardScreen">
      <LinearGradient
        colors={[palette.ink, colors.brand.accentStrong]}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
        testID="dashboardHeader"
      >
        <View style={styles.topRow}>
          <View style={styles.topSide} />
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Zelvo Lumora" />
          <WeatherWidget style={styles.topSide} />
        </View>
        <Text style={styles.greeting} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header" testID="dashboardGreeting">
          {greetingText(new Date().getHours(), firstName, i18n)}
        </Text>
        <Text style={styles.welcome}>{i18n.dashboard.welcomeBack}</Text>
        {/* Placed at its start when first drawn with pets in it. */}
        <PetCarousel
          key={items.length > 0 ? 'pets' : 'none'}
          pets={items}
          startIndex={carouselStartIndex(items.length)}
          i18n={i18n}
          screenProps={screenProps}
        />
        {hasPets ? (
          <TouchableItem onPress={addPet} style={styles.addPet} accessibilityRole="button" testID="dashboardAddPet">
            <Text style={styles.addPetText}>{`+ ${i18n.connectProfile.addAPetButton.toUpperCase()}`}</Text>
          </TouchableItem>
        ) : null}
      </LinearGradient>

      <PostPromptCard onPress={openNewPost} navigation={navigation} navigationWithCache={navigationWithCache} />
      <AchievementsCard navigation={navigation} modalNavigation={modalNavigation} navigationWithCache={navigationWithCache} />
      <Separator />
      <NearbyPetsSection
        navigation={navigation}
        navigationWithCache={navigationWithCache}
        onViewAll={openNearby}
        onActivationNeeded={askForActivation}
      />
      <Separator />
      <UpcomingRemindersStrip navigation={navigation} navigationWithCache={navigationWithCache} />
      <Separator />
      <ExploreCategoriesRow onViewAll={openExplore} onOpenCategory={openCategory} />
      <Separator />
      <View testID="lumoraToolkit">
        <Text style={styles.toolkitTitle} accessibilityRole="header">
          {i18n.dashboard.lumoraToolkit}
        </Text>
        <InboxDocsCard navigation={navigation} />
        <View style={styles.cardRow}>
          <LiveVetCard onPress={openLiveVet} />
          <View style={styles.cardGap} />
          <MyInsuranceCard navigation={navigation} modalNavigation={modalNavigation} />
        </View>
      </View>
      {latestClaim ? (
        <View testID="latestClaimSection">
          <Separator />
          <SectionHeader
            title={claimTexts.title}
            viewAll={claimTexts.viewAll}
            onViewAll={() =>
              navigation.navigate('Insurance', { insuranceOption: CLAIMS_TAB, trigger: { viewInsuranceTrigger: 'dashboard' } })
            }
            testID="latestClaim"
          />
          <View style={styles.claim}>
            <ClaimCard claim={latestClaim} i18n={i18n} navigation={navigation} hideMoreButton />
          </View>
        </View>
      ) : null}
      {coverPicture ? <Image source={{ uri: coverPicture }} style={styles.hidden} accessibilityElementsHidden /> : null}
    </ScrollView>
  );
}

/**
 * `topSide` sets the width of both the empty view on the left and the weather on the right. The
 * logo fills what remains between them, so it stays centred only while the two sides are equally
 * wide. `hidden` gives the cover picture no size, so it takes up no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingBottom: 32 },
  header: { paddingBottom: 44, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  topSide: { width: 76 },
  logo: { flex: 1, height: 34 },
  greeting: {
    color: colors.text.inverse,
    fontFamily: fonts.ui.displayBold,
    fontSize: 24,
    textAlign: 'center',
    marginTop: 14,
    paddingHorizontal: SIDE,
  },
  welcome: { color: palette.teal50, fontFamily: fonts.ui.regular, fontSize: 15, textAlign: 'center', marginTop: 4, marginBottom: 10 },
  addPet: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  addPetText: { color: colors.text.inverse, fontFamily: fonts.ui.bold, fontSize: 13, letterSpacing: 0.6 },
  toolkitTitle: { color: colors.text.strong, fontFamily: fonts.ui.displayBold, fontSize: 18, paddingHorizontal: SIDE, marginBottom: 12 },
  cardRow: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  cardGap: { width: 12 },
  claim: { alignItems: 'center', paddingHorizontal: 8 },
  hidden: { width: 0, height: 0 },
});
