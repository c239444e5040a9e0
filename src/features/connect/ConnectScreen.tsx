import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { CommonActions, TabActions, type NavigationHelpers, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/screenProps';
import type { ScreenInputs, ScreenNavigation } from '../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectConnectInitialRoute } from '../../core/common/commonSelectors';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { openKeyboardForBreeds } from './breedActions';
import { ConnectFeedTab } from './ConnectFeedTab';
import { useConnectTabShown } from './connectTabShown';
import { ConnectBreedsTab } from './discovery/ConnectBreedsTab';
import { ConnectNearbyTab } from './discovery/ConnectNearbyTab';
import { TopTabPage } from './discovery/TopTabPage';
import { MessagesIcon, SearchIcon } from './posts/connectIcons';
import { selectProfileEnabled } from '../../core/session/authSelectors';
import { selectStackResetCounter } from './socialSelectors';
import { colors, fonts, palette } from '../../ui/theme';

const SAMPLE_AVATAR = require('../../../assets/connect/sample-avatar.png');
// Deep enough to read on the white bar.
const ACTIVE = palette.teal600;
const INACTIVE = palette.slate450;

const TopTabs = createMaterialTopTabNavigator();

/** While the public profile is off: two inert teasers, a messages icon with a badge and the sample avatar. */
function ConnectHeaderIcons() {
  const enabled = useAppSelector(selectProfileEnabled);
  const texts = useStrings().connect;
  if (enabled) return null;
  return (
    <View style={styles.headerIcons} testID="connectHeaderTeasers">
      <View style={styles.teaser}>
        <MessagesIcon size={30} color={colors.text.mutedDark} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{texts.notifications}</Text>
        </View>
      </View>
      <Image source={SAMPLE_AVATAR} style={[styles.teaser, styles.avatar]} />
    </View>
  );
}

interface TopTabsProps {
  initialRoute: string;
  screenProps: ScreenProps;
}

interface TopTabsHandle {
  navigation: NavigationHelpers<ParamListBase>;
  state: NavigationState;
}

const shownTab = (state: { index: number; routes: readonly { name: string }[] } | undefined) => state?.routes[state.index]?.name;

/** Hands the top tabs' navigation and state, at each drawing, to the screen that holds them. */
function TopTabsHandleOut({
  onDrawn,
  children,
  ...current
}: TopTabsHandle & { onDrawn: (handle: TopTabsHandle) => void; children: ReactNode }) {
  useLayoutEffect(() => onDrawn(current));
  return <>{children}</>;
}

/**
 * Shows the tab the top tabs are meant to open on. A screen that switches to the Connect tab
 * (the dashboard's shortcuts) counts on the tab it asked for even when nothing was built anew.
 * Gives the callback that keeps the navigator's handle, and the one that shows the tab.
 */
function useOpenOn(tab: string): { keepHandle: (handle: TopTabsHandle) => void; show: () => void } {
  const handleRef = useRef<TopTabsHandle | null>(null);
  const wantedRef = useRef(tab);
  useLayoutEffect(() => {
    wantedRef.current = tab;
  });
  const keepHandle = useCallback((handle: TopTabsHandle) => {
    handleRef.current = handle;
  }, []);
  const show = useCallback(() => {
    const now = handleRef.current;
    const wanted = wantedRef.current;
    // A jump, not a navigation: it must not bring a hidden Connect tab forward.
    if (now && shownTab(now.state) !== wanted) now.navigation.dispatch(TabActions.jumpTo(wanted));
  }, []);

  // The navigator below has settled on its first state by the time this runs.
  useEffect(() => show(), [show]);

  return { keepHandle, show };
}

/**
 * Calls `onShown` each time the Connect tab comes on screen, before it is painted. Beside the
 * navigator rather than around it, so that showing and hiding the tab draws no page again.
 */
function WhenTabShown({ onShown }: { onShown: () => void }) {
  const shown = useConnectTabShown();
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    if (shown && !wasShown.current) onShown();
    wasShown.current = shown;
  }, [shown, onShown]);
  return null;
}

const topTabOptions: MaterialTopTabNavigationOptions = {
  // A page is drawn when it is first chosen, not with the others: NEARBY's grid measures every cell.
  lazy: true,
  tabBarActiveTintColor: ACTIVE,
  tabBarInactiveTintColor: INACTIVE,
  tabBarIndicatorStyle: { backgroundColor: ACTIVE },
  tabBarStyle: { backgroundColor: colors.surface.page, height: 44 },
  tabBarLabelStyle: { fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'center' },
  tabBarItemStyle: { minHeight: 44, paddingVertical: 0 },
};

const ConnectTopTabs = memo(function ConnectTopTabs({ initialRoute, screenProps }: TopTabsProps) {
  const dispatch = useAppDispatch();
  const texts = useStrings().connect.topTab;
  // Whenever BREEDS comes on screen (a press, a swipe, or opened on it), its search field takes the keyboard.
  const breedsListeners = useMemo(() => ({ focus: () => void dispatch(openKeyboardForBreeds()) }), [dispatch]);
  const names = [texts.feed, texts.nearby, texts.breeds];
  const initialRouteName = names.includes(initialRoute) ? initialRoute : texts.feed;
  const { keepHandle, show } = useOpenOn(initialRouteName);
  const layout = useCallback(
    ({ state, navigation, children }: TopTabsHandle & { children: ReactNode }) => (
      <TopTabsHandleOut onDrawn={keepHandle} state={state} navigation={navigation}>
        {children}
      </TopTabsHandleOut>
    ),
    [keepHandle],
  );
  return (
    <>
      <WhenTabShown onShown={show} />
      <TopTabs.Navigator initialRouteName={initialRouteName} layout={layout} screenOptions={topTabOptions}>
        <TopTabs.Screen name={texts.feed}>
          {() => (
            <TopTabPage>
              <ConnectFeedTab modalNavigation={screenProps.modalNavigation} screenProps={screenProps} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
        <TopTabs.Screen name={texts.nearby}>
          {() => (
            <TopTabPage>
              <ConnectNearbyTab stackNavigator={screenProps.modalNavigation} screenProps={screenProps} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
        <TopTabs.Screen name={texts.breeds} listeners={breedsListeners}>
          {() => (
            <TopTabPage>
              <ConnectBreedsTab stackNavigator={screenProps.modalNavigation} screenProps={screenProps} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
      </TopTabs.Navigator>
    </>
  );
});

/** The first screen of the Connect tab: its header, and the FEED, NEARBY and BREEDS top tabs. */
export function ConnectScreen({ navigation, route, screenProps }: ScreenInputs<'Connect'>) {
  const i18n = useStrings();
  const initialRoute = useAppSelector(selectConnectInitialRoute) ?? '';
  const resetCounter = useAppSelector(selectStackResetCounter);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: i18n.connect.title,
      headerLeft: () => (
        <TouchableItem
          onPress={() => navigation.navigate('SearchPeopleAndPets')}
          style={styles.search}
          accessibilityLabel={i18n.connect.accessibility.search}
          testID="connectSearch"
        >
          <SearchIcon size={20} color={colors.text.mutedDark} />
        </TouchableItem>
      ),
      headerRight: () => <ConnectHeaderIcons />,
    });
  }, [navigation, i18n]);

  const tabScreenProps = useMemo<ScreenProps>(() => ({ ...screenProps, stackNavigation: navigation }), [screenProps, navigation]);
  const built = useBuiltWhileShown(initialRoute, resetCounter, navigation, route.key);

  return (
    <View style={styles.fill} testID="connectScreen">
      <ConnectTopTabs key={built.key} initialRoute={built.initialRoute} screenProps={tabScreenProps} />
    </View>
  );
}

/**
 * The top tabs are built anew, on the initial tab, whenever either value has changed; while the
 * Connect tab is hidden (every Home press raises the counter) that waits until it is shown
 * again, so a feed nobody sees is not thrown away and built again.
 */
function useBuiltWhileShown(
  initialRoute: string,
  resetCounter: number,
  navigation: ScreenNavigation,
  routeKey: string,
): { key: string; initialRoute: string } {
  const shown = useConnectTabShown();
  const key = `${initialRoute}:${resetCounter}`;
  const [built, setBuilt] = useState({ key, initialRoute });
  const due = shown && built.key !== key;
  useLayoutEffect(() => {
    if (!due) return;
    // Before the screen is painted, and in one drawing: the old top tabs' state let go of and
    // the new ones built, so that neither the old ones nor that state reach the screen.
    forgetTopTabsState(navigation, routeKey);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt({ key, initialRoute });
  }, [due, key, initialRoute, navigation, routeKey]);
  return built;
}

/**
 * A navigator built in place of another takes over the state the other left in the route, and
 * would draw the page shown before first; without it, the new one starts on its initial tab.
 */
function forgetTopTabsState(navigation: ScreenNavigation, routeKey: string): void {
  const stack = navigation.getState();
  if (!stack.routes.some((route) => route.key === routeKey && route.state !== undefined)) return;
  navigation.dispatch(
    CommonActions.reset({
      ...stack,
      routes: stack.routes.map((route) => (route.key === routeKey ? { ...route, state: undefined } : route)),
    }),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  search: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  teaser: { width: 30, height: 30, marginLeft: 8 },
  avatar: { borderRadius: 15 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text.inverse, fontSize: 12 },
});
