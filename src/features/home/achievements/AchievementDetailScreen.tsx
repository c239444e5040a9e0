/*
 * Shows one badge full screen and animates a bar to the customer's progress. Opening it dispatches
 * a read for the ids in the route; the answer reaches the screen through the store, and a detail
 * that arrives after opening triggers a second dispatch that has the reducer work out the
 * progress. The bar follows that stored number. Leaving clears the detail and its progress, so the
 * next badge doesn't open on this one's data. A failed read shows a retry, in place of the content
 * or above a detail already held.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, BackHandler, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TrackingManager } from '../../../core/analytics';
import { Icon } from '../../../ui/components/icons/Icon';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { clearAchievementProgress, loadAchievementDetail, loadAchievementProgress } from '../achievementActions';
import type { Achievement } from '../achievementReducer';
import { selectAchievementDetail, selectAchievementDetailLoadFailed, selectAchievementProgress } from '../achievementSelectors';
import { badgePictureSource } from './badgePicture';
import { PlainBadge } from './PlainBadge';
import { colors, fonts, palette } from '../../../ui/theme';

const PICTURE = 184;
/**
 * Both side margins together: the content is padded by half of this on each side, and the bar
 * takes the window width less the whole. A window 390 wide gives a bar of 330 with 30 on either
 * side.
 */
const SIDE = 60;
const BAR_HEIGHT = 18;
const BAR_MS = 1_100;

function ProgressBar({ width, label }: { width: number; label: string }) {
  const progress = useAppSelector(selectAchievementProgress);
  // The lazy initialiser makes one animated value for the life of the bar, so a new progress
  // animates from where the bar stands rather than from 0.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The animation drives a width, a layout property the native driver can't animate, so it has
    // to run in JavaScript.
    const run = Animated.timing(shown, { toValue: progress, duration: BAR_MS, useNativeDriver: false });
    run.start();
    // Stops a run still under way when the progress changes or the bar unmounts, so two animations
    // never drive the same value.
    return () => run.stop();
  }, [progress, shown]);
  // The fraction is scaled twice: a progress of 0.75 is announced as 75 of 100 and fills 247.5 of
  // a bar 330 wide. The announced value is the final one at once, while the fill takes BAR_MS to
  // get there.
  return (
    <View
      style={[styles.bar, { width }]}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="achievementProgress"
    >
      <Animated.View style={[styles.barFill, { width: shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]} />
    </View>
  );
}

function BadgeImage({ detail }: { detail: Achievement }) {
  const source = badgePictureSource(detail.Image);
  // Covers a detail whose Image is the empty text as well as an id the lookup has no picture for.
  if (!source) return <PlainBadge size={PICTURE} />;
  return <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/**
 * Uses the content style and picture size of the loaded view, so the picture's outline keeps its
 * place when the detail replaces it.
 */
function Placeholders({ width }: { width: number }) {
  return (
    <View style={styles.content} testID="achievementDetailPlaceholders">
      <ShimmerPlaceholder width={PICTURE} height={PICTURE} style={{ borderRadius: PICTURE / 2 }} />
      <ShimmerPlaceholder width={170} height={24} style={styles.gap} />
      <ShimmerPlaceholder width={width - SIDE} height={18} style={styles.gap} />
      <ShimmerPlaceholder width={150} height={24} style={styles.gap} />
      <ShimmerPlaceholder width={width - SIDE} height={80} style={styles.gap} />
    </View>
  );
}

/** One badge: its picture, the progress towards its next level and what it is for. */
export function AchievementDetailScreen({ navigation, route }: ScreenInputs<'AchievementDetail'>) {
  const dispatch = useAppDispatch();
  const texts = useStrings().achievementsScreen;
  const { width } = useWindowDimensions();
  const detail = useAppSelector(selectAchievementDetail);
  const failed = useAppSelector(selectAchievementDetailLoadFailed);
  const [tracking] = useState(() => new TrackingManager());
  const { achievementId, profileId } = route.params;

  // A layout effect runs before the frame is painted, which keeps the navigator's header from
  // flashing above the screen's own close button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Keeps its identity until an id changes. The effect below depends on that: a new function on
  // every render would clear and read again each time. The retry button uses it as well.
  const load = useCallback(() => void dispatch(loadAchievementDetail({ achievementId, profileId })), [dispatch, achievementId, profileId]);
  // The cleanup runs on leaving and also when the route's ids change, so the old badge is cleared
  // before the new one is read.
  useEffect(() => {
    load();
    return () => {
      dispatch(clearAchievementProgress());
      void tracking.viewDashboardEvent();
    };
  }, [dispatch, load, tracking]);

  // The stored detail is there before the screen opens; only a detail that arrives afterwards moves the bar.
  const [openedOn] = useState(detail);
  // Compares by reference. The reducer builds a new detail for each accepted answer, so even one
  // with the same content counts as arrived. The dispatch has to follow the detail, since the
  // progress is computed from the stored one.
  useEffect(() => {
    if (detail && detail !== openedOn) dispatch(loadAchievementProgress());
  }, [detail, openedOn, dispatch]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled; otherwise the default back action would run on
      // top of goBack.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // With no detail, a failure replaces everything and no placeholders show; without a failure the
  // placeholders do. Once a detail is held it stays visible, and a failure is only added above it.
  return (
    <SafeAreaView style={styles.fill} testID="achievementDetailScreen">
      <TouchableItem
        onPress={() => navigation.goBack()}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        testID="achievementDetailClose"
      >
        <Icon name="close" size={32} color={colors.text.strong} />
      </TouchableItem>
      <ScrollView contentContainerStyle={failed && !detail ? styles.failureScroll : styles.scroll}>
        {failed ? (
          <LoadFailure
            message={texts.badgeLoadFailed}
            retryText={texts.tryAgain}
            onRetry={load}
            inPlace={!detail}
            testID="achievementDetailLoadFailed"
            retryTestID="achievementDetailRetry"
          />
        ) : null}
        {failed && !detail ? null : detail ? (
          <View style={styles.content}>
            <BadgeImage detail={detail} />
            <Text style={styles.title} accessibilityRole="header">
              {detail.Title}
            </Text>
            <ProgressBar width={width - SIDE} label={detail.Title} />
            {detail.CustomerBadgesText ? <Text style={styles.progressText}>{detail.CustomerBadgesText}</Text> : null}
            <Text style={styles.description}>{detail.Description}</Text>
          </View>
        ) : (
          <Placeholders width={width} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The close button comes before the ScrollView in the tree, so it needs its zIndex to stay on top
 * and pressable. failureScroll grows to the full height, without which there would be no spare
 * room to centre the failure in. The bar hides its overflow so that the fill keeps to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1, padding: 6 },
  scroll: { paddingTop: 64, paddingBottom: 32 },
  failureScroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  content: { alignItems: 'center', paddingHorizontal: SIDE / 2 },
  gap: { marginTop: 18, borderRadius: 4 },
  picture: { width: PICTURE, height: PICTURE },
  title: { marginTop: 20, fontSize: 24, color: colors.text.strong, fontFamily: fonts.bold, textAlign: 'center' },
  bar: { marginTop: 20, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: palette.grey100, overflow: 'hidden' },
  barFill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.brand.accent },
  progressText: { marginTop: 12, fontSize: 16, color: colors.text.muted, fontFamily: fonts.semiBold, textAlign: 'center' },
  description: {
    marginTop: 16,
    fontSize: 16,
    lineHeight: 22,
    color: colors.text.strong,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
});
