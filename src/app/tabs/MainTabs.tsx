import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { EventArg, NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { isImpersonationApp } from '../../core/config/environment';
import { selectOwnProfileId } from '../../core/session/authSelectors';
import { HomeStack } from '../home/HomeStack';
import type { ScreenProps, TabStackCreators } from '../../core/navigation/screenProps';
import type { StoreState } from '../../core/store/storeState';
import { ConnectStack } from './ConnectStack';
import { scrollConnectFeedToTop } from '../../features/connect/connectTabHandle';
import { ExploreStack } from './ExploreStack';
import { sendViewExploreEvent } from './exploreTracking';
import { MoreStack } from './MoreStack';
import { NotificationsStack } from './NotificationsStack';
import { ownTabBarState, tabBarStateChanged } from './tabBarState';
import { TabIcon } from './TabIcon';
import { TabSceneFrame } from './TabSceneFrame';
import { runTabPress, type TabPressHandlers } from './tabPressRules';
import { tabKeys, type MainTabsParamList, type TabField, type TabKey, type TabNavigation } from '../../core/navigation/tabRoutes';
import { colors, fonts, palette } from '../../ui/theme';

export type { TabPressHandlers } from './tabPressRules';

/** The handlers the root hands the tab bar, and its listener for the tab bar's own state. */
export interface TabBarHandlers extends TabPressHandlers {
  onTabNavigationStateChange: (previous: NavigationState | undefined, next: NavigationState) => void;
}

export interface MainTabsProps {
  /** The root's screen props with `modalNavigation` and the reset creators added by `Main`. */
  screenProps: ScreenProps;
  handlers: TabBarHandlers;
  /** Handed to the Connect and More hosts for their screens. */
  stackCreators: TabStackCreators;
}

export const TAB_BAR_HEIGHT = 56;
// The impersonation build is told apart at a glance by its tab bar.
const IMPERSONATION_TAB_BAR_BACKGROUND = palette.yellow400;
// Labels that still read at 4.5:1 on that yellow.
const IMPERSONATION_ACTIVE_TINT = palette.teal800;
const IMPERSONATION_INACTIVE_TINT = palette.grey700;

const Tab = createBottomTabNavigator<MainTabsParamList>();

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { fontFamily: fonts.ui.regular, fontSize: 12, textAlign: 'center' },
  tabBarActiveTintColor: isImpersonationApp ? IMPERSONATION_ACTIVE_TINT : colors.brand.accentStrong,
  tabBarInactiveTintColor: isImpersonationApp ? IMPERSONATION_INACTIVE_TINT : colors.text.muted,
  tabBarStyle: { backgroundColor: isImpersonationApp ? IMPERSONATION_TAB_BAR_BACKGROUND : colors.brand.white },
};

// The bar's own height above the system's bottom inset.
function MainTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} style={{ height: TAB_BAR_HEIGHT + props.insets.bottom }} />;
}

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

function tabOptions(field: TabField, label: string): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarButtonTestID: `tab${tabKeys[field]}`,
    tabBarIcon: ({ focused }) => <TabIcon tab={field} focused={focused} />,
  };
}

type TabPressEvent = EventArg<'tabPress', true, undefined>;
type TabStateEvent = EventArg<'state', false, { state: NavigationState }>;

/**
 * The five tabs of the signed-in app. A press runs the tab rules first and then shows the
 * tab itself; pressing the tab already shown never pops its stack: the reset counters
 * decide what returns to its first screen.
 */
export function MainTabs({ screenProps, handlers, stackCreators }: MainTabsProps) {
  const store = useStore<StoreState>();
  const lastPressed = useRef<TabKey | null>(null);
  const lastState = useRef<NavigationState | null>(null);
  const { i18n } = screenProps;

  // The bubble needs a count before the first press; otherwise nothing loads it until the app
  // next comes back to the foreground.
  useEffect(() => {
    handlers.handleNotificationReload();
    // Once per tab bar built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTabPress = (event: TabPressEvent, navigation: TabNavigation, key: TabKey, params: unknown) => {
    // The tab is shown below, after the rules, so that params they change are kept.
    event.preventDefault();
    runTabPress({
      key,
      lastPressed: lastPressed.current,
      remember: (pressed) => (lastPressed.current = pressed),
      handlers,
      resets: screenProps,
      feedTopTab: i18n.connect.topTab.feed,
      profileId: selectOwnProfileId(store.getState()) ?? null,
      connectTab: () => ({
        scrollFeedToTop: () => scrollConnectFeedToTop(navigation),
        fabAutoOpen: (params as MainTabsParamList['Connect'])?.fabAutoOpen === true,
        clearFabAutoOpen: () => navigation.setParams({ fabAutoOpen: false }),
      }),
      sendViewExplore: sendViewExploreEvent,
    });
    if (!navigation.isFocused()) navigation.navigate(key, undefined, { merge: true });
  };

  const onState = (event: TabStateEvent) => {
    const next = event.data.state;
    const previous = lastState.current;
    lastState.current = next;
    // The first report is the state the bar was built with, not a change.
    if (previous && tabBarStateChanged(previous, next)) {
      handlers.onTabNavigationStateChange(ownTabBarState(previous), ownTabBarState(next));
    }
  };

  return (
    <Tab.Navigator
      initialRouteName={tabKeys.home}
      tabBar={renderTabBar}
      screenOptions={tabScreenOptions}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => onTabPress(event as TabPressEvent, navigation, route.name as TabKey, route.params),
        state: (event) => onState(event as TabStateEvent),
      })}
    >
      <Tab.Screen name={tabKeys.home} options={tabOptions('home', i18n.navbar.home)}>
        {({ navigation }) => (
          <TabSceneFrame>
            <HomeStack navigation={navigation} screenProps={screenProps} />
          </TabSceneFrame>
        )}
      </Tab.Screen>
      <Tab.Screen name={tabKeys.connect} options={tabOptions('connect', i18n.navbar.connect)}>
        {({ navigation }) => (
          <TabSceneFrame>
            <ConnectStack navigation={navigation} screenProps={screenProps} creators={stackCreators} />
          </TabSceneFrame>
        )}
      </Tab.Screen>
      <Tab.Screen name={tabKeys.explore} options={tabOptions('explore', i18n.navbar.explore)}>
        {() => (
          <TabSceneFrame>
            <ExploreStack screenProps={screenProps} />
          </TabSceneFrame>
        )}
      </Tab.Screen>
      <Tab.Screen name={tabKeys.notifications} options={tabOptions('notifications', i18n.navbar.notifications)}>
        {() => (
          <TabSceneFrame>
            <NotificationsStack screenProps={screenProps} />
          </TabSceneFrame>
        )}
      </Tab.Screen>
      <Tab.Screen name={tabKeys.more} options={tabOptions('more', i18n.navbar.more)}>
        {({ navigation }) => (
          <TabSceneFrame>
            <MoreStack navigation={navigation} screenProps={screenProps} creators={stackCreators} />
          </TabSceneFrame>
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
