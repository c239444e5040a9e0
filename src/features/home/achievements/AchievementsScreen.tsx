/*
 * Draws a profile's achievements page: a gradient header with the picture, level pill and badge
 * text, above two swipeable tabs. On mount, and again when the route's profileId changes, the
 * screen dispatches one read for the badges and one for the level. The header picks the results up
 * from the store through selectors, while the tabs receive callbacks only: a retry for their own
 * read and, for badges, a way to open the detail. Route params supply the avatar and may supply a
 * pill, which then wins over the stored level. Leaving the page or changing profile dispatches
 * clearedAchievement.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { TopTabBar } from '../../../ui/components/TopTabBar';
import { useStrings } from '../../../ui/components/support/useStrings';
import { clearedAchievement, getAchievementLevel, getAchievements } from '../achievementActions';
import { selectAchievementLevel, selectAchievements } from '../achievementSelectors';
import { BadgesTab, LevelsTab, type OpenBadge } from './AchievementTabs';
import { pillColours, shownPill } from './levelPillView';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_PICTURE = require('../../../../assets/connect/default-user.png');
/**
 * Outer side of the round picture. The 2-point border lies inside it, so the picture itself gets
 * 64 - 2 * 2 = 60 points.
 */
const AVATAR = 64;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount both tabs.
 */
const TopTabs = createMaterialTopTabNavigator();

/**
 * A tab's page. The pager keeps the page beside the one on show, where its cells could still
 * take focus; so a page not on show draws nothing.
 */
function TabPage({ children }: { children: ReactNode }) {
  // The hook re-renders the page when its tab gains or loses focus. Losing focus unmounts the
  // children, so any local state inside a tab starts afresh when the customer returns.
  const focused = useIsFocused();
  return <View style={styles.fill}>{focused ? children : null}</View>;
}

function LevelPill({ route }: Pick<ScreenInputs<'Achievements'>, 'route'>) {
  const level = useAppSelector(selectAchievementLevel);
  // A param without a title counts as no pill, so the stored level is used instead. While neither
  // exists the pill takes no space and the badge text stands alone.
  const pill = shownPill(route.params?.levelPill, level);
  if (!pill) return null;
  const colours = pillColours(pill.levelColor);
  return (
    <View style={[styles.pill, { backgroundColor: colours.fill }]} testID="achievementsLevelPill">
      <Text style={[styles.pillText, { color: colours.text }]} numberOfLines={1}>
        {pill.levelTitle}
      </Text>
    </View>
  );
}

/**
 * Reads the store itself, as LevelPill does, so an arriving answer re-renders this line and not
 * the whole header.
 */
function BadgesLine() {
  const achievements = useAppSelector(selectAchievements);
  // The single space keeps the line's height while the text is missing. The || also covers an
  // empty string, which ?? would let through.
  return (
    <Text style={styles.badgesText} numberOfLines={1} testID="achievementsBadgesText">
      {achievements?.BadgesText || ' '}
    </Text>
  );
}

function Header({ route }: Pick<ScreenInputs<'Achievements'>, 'route'>) {
  // Both a missing and an empty avatar end up as a null source below, which leaves the default
  // picture.
  const avatar = route.params?.avatar;
  return (
    <LinearGradient colors={[colors.brand.accentStrong, palette.navy700]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <View style={styles.avatarRim}>
        <ImageWithFallback source={avatar ? { uri: avatar } : null} placeholder={DEFAULT_PICTURE} style={styles.avatar} />
      </View>
      <View style={styles.headerLines}>
        <LevelPill route={route} />
        <BadgesLine />
      </View>
    </LinearGradient>
  );
}

/** A profile's badges and levels, in two top tabs under its picture and level. */
export function AchievementsScreen({ navigation, route, screenProps }: ScreenInputs<'Achievements'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  // Null stands for an opener that named no profile, and it goes to both reads as it is.
  const profileId = route.params?.profileId ?? null;

  // A layout effect sets the title before the first paint, so the header does not flash another
  // one. It runs again when the strings change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: i18n.achievementsScreen.title });
  }, [navigation, i18n]);

  // The two reads do not wait for each other, so the badges and the level can arrive in either
  // order. When profileId changes, React runs the cleanup of the old effect first, so the clearing
  // action goes out before the reads for the new profile.
  useEffect(() => {
    void dispatch(getAchievements({ profileId }));
    void dispatch(getAchievementLevel({ profileId }));
    return () => {
      dispatch(clearedAchievement());
    };
  }, [dispatch, profileId]);
  // Each retry repeats only its own tab's read and clears nothing first, so what the other tab
  // shows is left alone.
  const retryBadges = useCallback(() => void dispatch(getAchievements({ profileId })), [dispatch, profileId]);
  const retryLevels = useCallback(() => void dispatch(getAchievementLevel({ profileId })), [dispatch, profileId]);

  // The detail shows the customer's own progress, also under another profile's badges.
  const openBadge: OpenBadge = (achievementId, ownProfileId) => {
    // The detail opens on the root stack when there is one, else on this screen's own navigation.
    // The profile id is the one the tab hands over, not the route's profileId.
    const opener = screenProps.modalNavigation ?? navigation;
    void screenProps.navigationWithCache.navigate(opener, 'AchievementDetail', { achievementId, profileId: ownProfileId });
  };

  // The translated titles serve as the route names too, and the tab bar is told to label by name.
  // The two must therefore differ in every language, because a navigator refuses two screens of
  // one name.
  const tabs = i18n.achievementsScreen.tabTitle;
  return (
    <View style={styles.fill} testID="achievementsScreen">
      <Header route={route} />
      <TopTabs.Navigator
        screenOptions={{ swipeEnabled: true }}
        tabBar={(props) => <TopTabBar {...props} label="name" underlineColor={colors.brand.accentStrong} />}
      >
        <TopTabs.Screen name={tabs.badges} options={{ tabBarButtonTestID: 'achievementsBadgesTab' }}>
          {() => (
            <TabPage>
              <BadgesTab onOpen={openBadge} onRetry={retryBadges} />
            </TabPage>
          )}
        </TopTabs.Screen>
        <TopTabs.Screen name={tabs.levels} options={{ tabBarButtonTestID: 'achievementsLevelsTab' }}>
          {() => (
            <TabPage>
              <LevelsTab onRetry={retryLevels} />
            </TabPage>
          )}
        </TopTabs.Screen>
      </TopTabs.Navigator>
    </View>
  );
}

/**
 * The header's height is fixed, so the tabs below do not move when the pill appears. The pill is
 * fixed as well: 90 wide with 8 of padding on each side leaves 74 points for the title, and a
 * longer one is cut to a single line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  header: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatarRim: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: colors.border.inverse,
    overflow: 'hidden',
    backgroundColor: colors.surface.page,
  },
  avatar: { width: '100%', height: '100%' },
  headerLines: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  pill: { width: 90, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pillText: { fontSize: 13, fontFamily: fonts.semiBold },
  badgesText: { marginTop: 8, color: colors.text.inverse, fontSize: 14, fontFamily: fonts.regular },
});
