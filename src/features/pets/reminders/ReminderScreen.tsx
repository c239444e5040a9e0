/*
 * Draws the customer's reminders on two top tabs, with a floating button beside them that starts a
 * new one. The list on either tab dispatches its own fetch when it mounts, then reads groups,
 * refreshing flag and failure flag back through selectors, so data runs from action to store to
 * list. A tab's list is mounted only while that tab is chosen, so coming back to a tab dispatches
 * its fetch again. The size of the upcoming list shapes the tab's label, and the label is part of
 * the navigator's key, which ties the life of the whole navigator to that count.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenInputs, ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { FAB } from '../../../ui/components/FAB';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { getCompletedReminders, getUpcomingReminders, refreshCompleteReminders, refreshUpcomingReminders } from './reminderListActions';
import { setReminderAsCompleteWithSwipe } from './reminderEditActions';
import {
  selectCompletedReminders,
  selectCompletedRemindersLoadFailed,
  selectRefreshingCompletedReminders,
  selectRefreshingUpcomingReminders,
  selectUpcomingReminders,
  selectUpcomingRemindersLoadFailed,
  selectUpcomingRemindersSize,
} from './reminderSelectors';
import type { ReminderCardRecord } from './ReminderCard';
import { ReminderList, openReminder } from './ReminderLists';
import { colors, fonts } from '../../../ui/theme';

/**
 * The keys serve as the route names and as the values `firstTab` may take; neither tab has params.
 */
type ReminderTabs = { upcoming: undefined; completed: undefined };
const Tabs = createMaterialTopTabNavigator<ReminderTabs>();

/** "UPCOMING (4)" while there are upcoming reminders, "UPCOMING" at none; "$" stands for the count. */
export function upcomingLabel(texts: { upcoming: string; upcomingWithNumber: string }, size: number): string {
  // The replacement is a function because its result goes in literally, while a replacement string
  // has "$" patterns of its own. The first "$" is the one replaced: "UPCOMING ($)" with 4 gives
  // "UPCOMING (4)".
  return size > 0 ? texts.upcomingWithNumber.replace('$', () => String(size)) : texts.upcoming;
}

/**
 * A tab's page. The pager keeps a page once drawn beside the one on show, where its cards could
 * still take focus; so a page whose tab is not chosen draws nothing, and its list is built again
 * when the tab is chosen again. It goes by the tabs' own choice, not by the screen's focus: under
 * a reminder opened from the list, the list stays as it was, scrolled and loaded.
 */
function TabPage({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // The state read here is that of the tab navigator holding this page. Comparing route keys
  // yields a plain boolean, and `?.` makes an index without a route count as not chosen.
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
  return <View style={styles.fill}>{chosen ? children : null}</View>;
}

/** The two labels, each half the width, the active one underlined. */
function ReminderTabBar({ state, navigation, descriptors }: MaterialTopTabBarProps) {
  // The hook follows the window, so the halves are right after a rotation too: 390 wide gives 195
  // to each label. The division by 2 relies on there being exactly two routes.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // The index in the navigator's state decides underline, text colour and the selected state
        // told to screen readers, so the three cannot disagree.
        const focused = state.index === index;
        const options = descriptors[route.key].options;
        return (
          <TouchableItem
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={[styles.tab, { width: width / 2, borderBottomColor: focused ? colors.brand.accent : colors.brand.white }]}
            onPress={() => navigation.navigate(route.name)}
            testID={options.tabBarButtonTestID}
          >
            <Text style={[styles.tabText, { color: focused ? colors.brand.accentStrong : colors.text.muted }]}>
              {String(options.title)}
            </Text>
          </TouchableItem>
        );
      })}
    </View>
  );
}

function UpcomingRemindersList({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const groups = useAppSelector(selectUpcomingReminders);
  const refreshing = useAppSelector(selectRefreshingUpcomingReminders);
  const loadFailed = useAppSelector(selectUpcomingRemindersLoadFailed);
  // `dispatch` is the sole dependency, so the fetch goes with mounting: once for each time the tab
  // is chosen, not for each redraw.
  useEffect(() => {
    void dispatch(getUpcomingReminders({}));
  }, [dispatch]);
  // The last argument is false here and true in the completed list; otherwise both lists open a
  // reminder in the same way.
  const onOpen = useCallback((reminder: ReminderCardRecord) => openReminder(navigation, i18n, reminder, false), [navigation, i18n]);
  const onComplete = useCallback((id: number) => void dispatch(setReminderAsCompleteWithSwipe(id)), [dispatch]);
  return (
    <ReminderList
      groups={groups}
      refreshing={refreshing}
      loadFailed={loadFailed}
      onRefresh={() => void dispatch(refreshUpcomingReminders())}
      onOpen={onOpen}
      onComplete={onComplete}
      testID="upcomingReminders"
    />
  );
}

/**
 * Differs from the upcoming list in passing `isCompleted` and no `onComplete`, as there is nothing
 * left to complete.
 */
function CompletedRemindersList({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const groups = useAppSelector(selectCompletedReminders);
  const refreshing = useAppSelector(selectRefreshingCompletedReminders);
  const loadFailed = useAppSelector(selectCompletedRemindersLoadFailed);
  useEffect(() => {
    void dispatch(getCompletedReminders({}));
  }, [dispatch]);
  const onOpen = useCallback((reminder: ReminderCardRecord) => openReminder(navigation, i18n, reminder, true), [navigation, i18n]);
  return (
    <ReminderList
      groups={groups}
      refreshing={refreshing}
      loadFailed={loadFailed}
      onRefresh={() => void dispatch(refreshCompleteReminders())}
      onOpen={onOpen}
      isCompleted
      testID="completedReminders"
    />
  );
}

function ReminderTopTabs({ navigation, firstTab }: { navigation: ScreenNavigation; firstTab: keyof ReminderTabs }) {
  const dispatch = useAppDispatch();
  const texts = useStrings().reminders.topTabs;
  const size = useAppSelector(selectUpcomingRemindersSize);
  const upcoming = upcomingLabel(texts, size);
  // The completed tab is lazy, so without this its data would first be asked for when the tab is
  // chosen. The list there dispatches again on mounting, without `cache`. This component sits
  // outside the keyed navigator, so a changed count does not run the effect again.
  useEffect(() => {
    void dispatch(getCompletedReminders({ cache: true }));
  }, [dispatch]);
  // `lazy` puts off drawing a tab's page until it is first chosen. With swiping off, a press on a
  // label is how the customer changes tabs.
  return (
    // Keyed by the labels: a new count builds the tabs anew on the first tab.
    <Tabs.Navigator
      key={`${upcoming}|${texts.completed}`}
      initialRouteName={firstTab}
      screenOptions={{ swipeEnabled: false, lazy: true }}
      tabBar={(props) => <ReminderTabBar {...props} />}
    >
      <Tabs.Screen name="upcoming" options={{ title: upcoming, tabBarButtonTestID: 'remindersUpcomingTab' }}>
        {() => (
          <TabPage>
            <UpcomingRemindersList navigation={navigation} />
          </TabPage>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="completed" options={{ title: texts.completed, tabBarButtonTestID: 'remindersCompletedTab' }}>
        {() => (
          <TabPage>
            <CompletedRemindersList navigation={navigation} />
          </TabPage>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** The customer's reminders on two tabs, upcoming and completed, each grouped by month. */
export function ReminderScreen({ navigation, route }: ScreenInputs<'Reminder'>) {
  const texts = useStrings().reminders;
  // A missing or null `route` param counts as 1 and opens the upcoming tab; another value, say 2,
  // opens the completed one. The navigator takes this as its initial route, so it matters when the
  // tabs are built, not while they stay mounted.
  const firstTab = (route.params?.route ?? 1) === 1 ? 'upcoming' : 'completed';
  // A layout effect sets the title before the screen is painted, and again if the text itself
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title });
  }, [navigation, texts.title]);
  // The button is a sibling of the tabs, so it is there on both and outlives a rebuilt navigator.
  return (
    <View style={styles.fill} testID="reminderScreen">
      <ReminderTopTabs navigation={navigation} firstTab={firstTab} />
      <FAB
        onPress={() => navigation.navigate('ReminderCategories', { displayLikeCard: true })}
        accessibilityLabel={texts.newReminder.add}
        testID="addReminder"
      />
    </View>
  );
}

/**
 * The tab's bottom border is 2 thick whether chosen or not, and just its colour changes, so labels
 * do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  tabBar: { flexDirection: 'row', backgroundColor: colors.surface.page },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 15, fontFamily: fonts.semiBold },
});
