import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import * as actionIndex from '../actionIndex';
import { TrackingManager } from '../../core/analytics';
import { selectI18n } from '../../core/common/commonSelectors';
import type { AlertFields } from '../../core/common/commonTypes';
import { isAirplaneModeOn } from '../../core/platform/airplaneMode';
import * as pushMessaging from '../../core/platform/pushMessaging';
import type { OpenedPushMessage } from '../../core/platform/pushMessagingTypes';
import { getLastLocation } from '../../core/utils/location';
import { selectOwnPictureUrl, selectOwnProfileId } from '../../core/session/authSelectors';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/storeState';
import { tabKeys, type TabNavigation } from '../../core/navigation/tabRoutes';
import { createDashboardViewWatcher } from './dashboardView';
import { createDeepLinkOpener } from './deepLinkOpener';
import { chooseDeepLink } from './deepLinks';
import { selectAchievementLevel, selectDashboardActivationPrompt } from './homeSelectors';
import { HomeStackNavigator } from './HomeStackNavigator';
import { ActivateProfileGateSlot, LevelUpModalSlot } from './homeSlots';
import { startHostListeners } from './hostListeners';
import { onIncomingUrl } from './incomingUrls';
import { openPushMessage } from './openedPush';
import { getOpeningUrl } from './openingUrl';
import { runStartupLoads } from './startupLoads';

export interface HomeStackProps {
  /** The Home tab's own navigation handle (the tab bar's). */
  navigation: TabNavigation;
  /** What the tab bar hands down: `i18n`, `navigationWithCache`, `modalNavigation` and the reset creators. */
  screenProps: ScreenProps;
}

/**
 * The Home tab: the host around the Home stack. Created once per tab bar, it runs the
 * signed-in start-up loads, opens what a tapped push message or a link names, and sends the
 * analytics session start and the dashboard views.
 */
export function HomeStack({ navigation, screenProps }: HomeStackProps) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useAppSelector(selectI18n) ?? screenProps.i18n;
  const gateVisible = useAppSelector(selectDashboardActivationPrompt);
  const [tracking] = useState(() => new TrackingManager());

  // Messages and links arrive later; they use the handles of the latest drawing.
  const latest = useRef({ navigation, screenProps, i18n });
  useEffect(() => {
    latest.current = { navigation, screenProps, i18n };
  });

  // Once per host, after its first drawing: a drawing may be thrown away and run again.
  const [firstI18n] = useState(i18n);
  useEffect(() => {
    void runStartupLoads({
      dispatch,
      getState: store.getState,
      creators: actionIndex,
      i18n: firstI18n,
      readLastLocation: getLastLocation,
      isAirplaneModeOn,
    });
  }, [dispatch, store, firstI18n]);

  useEffect(() => {
    let active = true;
    const openDeepLink = createDeepLinkOpener({
      choose: (url) =>
        chooseDeepLink(url, {
          i18n: latest.current.i18n,
          switchToMoreTab: () => latest.current.navigation.navigate(tabKeys.more),
        }),
      getModalNavigation: () => latest.current.screenProps.modalNavigation,
      resetMoreMenuStack: () => dispatch(actionIndex.resetMoreMenuStack()),
      isActive: () => active,
    });
    const openMessage = (message: OpenedPushMessage) => {
      const { modalNavigation, navigationWithCache } = latest.current.screenProps;
      if (!modalNavigation) return;
      const state = store.getState();
      openPushMessage(message, {
        modalNavigation,
        navigationWithCache,
        profileId: selectOwnProfileId(state) ?? null,
        userPicture: selectOwnPictureUrl(state) ?? null,
        level: selectAchievementLevel(state),
      });
    };
    const stop = startHostListeners(
      {
        onPushMessageOpened: pushMessaging.onPushMessageOpened,
        getOpeningPushMessage: pushMessaging.getOpeningPushMessage,
        getOpeningUrl,
        onIncomingUrl,
      },
      {
        openPushMessage: openMessage,
        openDeepLink,
        startAnalyticsSession: async () => {
          await tracking.init();
          tracking.startSession();
        },
      },
    );
    return () => {
      active = false;
      stop();
    };
    // Started once, at the first drawing; the handlers read the latest handles through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStackState = useMemo(() => createDashboardViewWatcher(() => void tracking.viewDashboardEvent()), [tracking]);

  const showAlert = useCallback((fields: AlertFields) => void dispatch(actionIndex.showAlert(fields)), [dispatch]);
  const { modalNavigation, navigationWithCache } = screenProps;
  const homeScreenProps = useMemo<ScreenProps>(
    () => ({ ...screenProps, i18n, modalNavigation, navigation, tabNavigation: navigation, showAlert }),
    [screenProps, i18n, modalNavigation, navigation, showAlert],
  );

  return (
    <View style={styles.fill} testID="homeStackHost">
      <LevelUpModalSlot modalNavigation={modalNavigation} navigationWithCache={navigationWithCache} />
      <HomeStackNavigator screenProps={homeScreenProps} onStateChange={onStackState} />
      {gateVisible ? <ActivateProfileGateSlot modalNavigation={modalNavigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
