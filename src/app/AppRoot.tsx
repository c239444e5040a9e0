import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Action, AppDispatch, AsyncAction } from '../core/action';
import * as actionIndex from '../core/actionIndex';
import { TrackingManager } from '../core/analytics';
import { lockPortrait } from '../core/platform/orientation';
import { isDevMode } from '../core/config/environment';
import * as pushMessaging from '../core/platform/pushMessaging';
import { LoginStack } from '../features/signin/LoginStack';
import { Alert } from '../ui/overlays/Alert';
import { Camera } from '../ui/overlays/CameraOverlay';
import { LoadingWheel } from '../ui/overlays/LoadingWheel';
import { UrgentMessagesModal } from '../ui/overlays/UrgentMessagesModal';
import { createNavigationWithCache } from './navigation/navigationWithCache';
import { KIT_ROUTE, type RootStackParamList } from './navigation/rootRoutes';
import { RootStack } from './navigation/RootStack';
import type { ScreenProps } from './navigation/screenProps';
import { ignoreUnhandledAction } from './navigation/unhandledAction';
import { showNotification } from './push/showNotification';
import type { RootCreators } from './rootCreators';
import type { StoreState } from './store/rootReducer';
import { buildMainInputs } from './tabs/mainInputs';

const indexCreators = actionIndex as Partial<RootCreators>;

// Development builds open the kit screen at /kit in the browser.
const devLinking: LinkingOptions<RootStackParamList> | undefined = isDevMode
  ? { prefixes: [], config: { screens: { [KIT_ROUTE]: 'kit' } } }
  : undefined;

function profileIdOf(state: StoreState): unknown {
  return state.auth.user?.SocialInfo?.Id ?? null;
}

export interface AppRootProps {
  /** The creators to dispatch; the app's action index unless a test hands in its own. */
  creators?: Partial<RootCreators>;
}

/**
 * Decides what the user sees: an empty view while the saved session is looked up, the
 * sign-in stack, or the root stack with the application-wide overlays. It redraws only
 * when the session's presence changes, so a new position or strings table never rebuilds
 * the tabs under the user.
 */
export function AppRoot({ creators = indexCreators }: AppRootProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const run = (action: AsyncAction<unknown> | Action) => Promise.resolve(dispatch(action as AsyncAction<unknown>));

  // Runs once, before the first read below, so the strings table is in place for the first draw.
  useState(() => {
    if (creators.loadAudioAssets) void run(creators.loadAudioAssets());
    if (creators.loadLocale) void run(creators.loadLocale());
    void lockPortrait();
    return true;
  });

  const [tracking] = useState(() => new TrackingManager());

  const lookingForTokens = useSelector((state: StoreState) => state.auth.lookingForTokens);
  const accessToken = useSelector((state: StoreState) => state.auth.accessToken);
  // Read only so that the user's arrival or departure redraws; a replaced user record does not.
  useSelector((state: StoreState) => state.auth.user != null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active' || !store.getState().auth.accessToken) return;
      if (creators.loadUnDismissNotificationCount) void run(creators.loadUnDismissNotificationCount());
      if (creators.getApplicationMessages) void run(creators.getApplicationMessages());
    });
    return () => subscription.remove();
    // The subscription lives as long as the root does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const stopTokens = pushMessaging.onPushTokenRefresh((token) => {
      if (creators.registerFireBaseToken) void run(creators.registerFireBaseToken({ token }));
    });
    const stopMessages = pushMessaging.onForegroundPushMessage((message) =>
      showNotification(message, {
        dispatch,
        creators,
        profileID: profileIdOf(store.getState()),
        display: pushMessaging.displayLocalNotification,
      }),
    );
    return () => {
      stopTokens();
      stopMessages();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every signed-in draw makes sure the device is registered for push messages.
  useEffect(() => {
    if (!accessToken) return;
    void registerForPush(creators, run);
  });

  const navigationWithCache = useMemo(
    () => createNavigationWithCache({ dispatch, creators, getProfileId: () => profileIdOf(store.getState()) }),
    [dispatch, creators, store],
  );

  // The strings table is put in before the first draw, so it is only missing while looking.
  const i18n = store.getState().common.i18n;
  if (lookingForTokens || !i18n) return <View style={styles.fill} testID="appLooking" />;

  if (!accessToken) {
    return (
      <NavigationContainer onUnhandledAction={ignoreUnhandledAction}>
        <LoginStack screenProps={{ i18n }} />
      </NavigationContainer>
    );
  }

  const screenProps: ScreenProps = { i18n, navigationWithCache };
  const main = buildMainInputs(creators, run, () => store.getState(), tracking);
  return (
    <View style={styles.fill} testID="signedInRoot">
      <NavigationContainer linking={devLinking} onUnhandledAction={ignoreUnhandledAction}>
        <RootStack screenProps={screenProps} main={main} />
      </NavigationContainer>
      <LoadingWheel />
      <Alert />
      <UrgentMessagesModal />
      <Camera />
    </View>
  );
}

async function registerForPush(
  creators: Partial<RootCreators>,
  run: (action: AsyncAction<unknown> | Action) => Promise<unknown>,
): Promise<void> {
  try {
    if (!(await pushMessaging.isPushPermissionGranted())) {
      await pushMessaging.requestPushPermission();
      return;
    }
    const token = await pushMessaging.getDevicePushToken();
    if (!token) return;
    await pushMessaging.createNotificationChannel();
    if (creators.registerFireBaseToken) await run(creators.registerFireBaseToken({ token }));
  } catch {
    // A refused or failing permission or token request registers nothing this time; a later
    // signed-in draw tries again.
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
