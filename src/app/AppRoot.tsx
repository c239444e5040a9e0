import { NavigationContainer } from '@react-navigation/native';
import { Activity, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Action, AsyncAction } from '../core/action';
import { selectI18n } from '../core/common/commonSelectors';
import { lockPortrait } from '../core/platform/orientation';
import * as pushMessaging from '../core/platform/pushMessaging';
import { SharedCreatorsProvider } from '../ui/components/support/creatorsContext';
import { selectAccessToken, selectHasUser, selectLookingForTokens, selectOwnProfileId } from '../core/session/authSelectors';
import { LoginStack } from '../features/signin/LoginStack';
import { LoadBoundary } from '../ui/loading/LoadBoundary';
import { LoadFailedView } from '../ui/loading/LoadFailedView';
import { ReadStoreWhenShown } from './ReadStoreWhenShown';
import { createNavigationWithCache } from './navigation/navigationWithCache';
import { signInLinking } from './navigation/rootLinking';
import { ignoreUnhandledAction } from './navigation/unhandledAction';
import type { RootCreators } from './rootCreators';
import { preloadSignedInHome, signedInApp } from './signedInAppLoader';
import { loadedSignedInSupport, loadSignedInSupport, type SignedInSupportModule } from './signedInSupportLoader';
import * as startupCreators from './startupCreators';
import { selectFontsLoading } from '../ui/fonts/fontsSelectors';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { StoreState } from '../core/store/storeState';
import { buildMainInputs } from './tabs/mainInputs';

/** The creators the root dispatches, as the action index has them. */
export type AppRootCreators = RootCreators;

/** The creators dispatched before anyone is signed in; the first chunk has only these. */
type StartupCreatorSet = Pick<AppRootCreators, 'loadAudioAssets' | 'loadLocale'>;
const firstChunkCreators: StartupCreatorSet = startupCreators;

const SignedInApp = signedInApp.Component;

const afterSignOutLinking = signInLinking();

function profileIdOf(state: StoreState): number | null {
  return selectOwnProfileId(state) ?? null;
}

export interface AppRootProps {
  /** The creators to dispatch; the app's action index unless a test hands in its own. */
  creators?: AppRootCreators;
}

/**
 * Decides what the user sees: an empty view while the saved session is looked up, the
 * sign-in stack, or the root stack with the application-wide overlays. It redraws only
 * when the session's presence changes, so a new position or strings table never rebuilds
 * the tabs under the user.
 */
export function AppRoot({ creators: givenCreators }: AppRootProps) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const run = (action: AsyncAction<unknown> | Action) => Promise.resolve(dispatch(action as AsyncAction<unknown>));

  // Runs once, before the first read below, so the strings table is in place for the first draw.
  useState(() => {
    const start = givenCreators ?? firstChunkCreators;
    void run(start.loadAudioAssets());
    void run(start.loadLocale());
    void lockPortrait();
    return true;
  });

  // The action index, the analytics object and the push handler come with the signed-in support.
  const [support, setSupport] = useState(loadedSignedInSupport);
  const creators = givenCreators ?? support?.indexCreators ?? null;
  const tracking = useMemo(() => (support ? new support.TrackingManager() : null), [support]);

  const lookingForTokens = useAppSelector(selectLookingForTokens);
  const fontsLoading = useAppSelector(selectFontsLoading);

  // The signed-in app downloads while the session is looked up, which starts once the fonts are in.
  useEffect(() => {
    // A failed download is tried again when the signed-in app is drawn.
    if (!fontsLoading) signedInApp.preload().catch(() => undefined);
  }, [fontsLoading]);
  const accessToken = useAppSelector(selectAccessToken);
  // Read only so that the user's arrival or departure redraws; a replaced user record does not.
  useAppSelector(selectHasUser);
  const signedIn = accessToken != null && accessToken !== '';
  // The sign-in stack writes its routes into the web address bar only after a session in this page
  // (which left its last screen's name there); a first start keeps the address the page was opened
  // at, a link the Home host may open once the customer is in.
  const [hadSession, setHadSession] = useState(false);
  if (signedIn && !hadSession) setHadSession(true);

  // From a LOGIN press on, the signed-in app is drawn hidden while the form waits and the session
  // is read, so that the sign-in only has to show it. A sign-out throws it away: the next session
  // starts from a tree of its own.
  const [drawAhead, setDrawAhead] = useState(false);
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) setDrawAhead(false);
  }
  const preloadSignedIn = useCallback(() => {
    preloadSignedInHome();
    setDrawAhead(true);
  }, []);

  // Loads beside the signed-in app; a failed download is tried again when a session arrives.
  useEffect(() => {
    if (support || (fontsLoading && !signedIn)) return;
    loadSignedInSupport().then(setSupport, () => undefined);
  }, [support, fontsLoading, signedIn]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active' || !selectAccessToken(store.getState())) return;
      withCreators(givenCreators, (ready) => {
        void run(ready.loadUnDismissNotificationCount());
        void run(ready.getApplicationMessages());
      });
    });
    return () => subscription.remove();
    // The subscription lives as long as the root does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const stopTokens = pushMessaging.onPushTokenRefresh((token) => {
      withCreators(givenCreators, (ready) => void run(ready.registerFireBaseToken({ token })));
    });
    const stopMessages = pushMessaging.onForegroundPushMessage((message) =>
      withSupport((ready) =>
        ready.showNotification(message, {
          dispatch,
          creators: givenCreators ?? ready.indexCreators,
          profileID: profileIdOf(store.getState()),
          display: pushMessaging.displayLocalNotification,
        }),
      ),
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
    withCreators(givenCreators, (ready) => void registerForPush(ready, run));
  });

  const navigationWithCache = useMemo(
    () => creators && createNavigationWithCache({ dispatch, creators, getProfileId: () => profileIdOf(store.getState()) }),
    [dispatch, creators, store],
  );

  // The strings table is put in before the first draw, so it is only missing while looking. It is
  // read, not subscribed to: a new table must not redraw the root and rebuild the tabs under the user.
  const i18n = selectI18n(store.getState());
  const looking = <View style={styles.fill} testID="appLooking" />;
  if (lookingForTokens || !i18n) return looking;

  const loginStack = accessToken ? null : (
    <NavigationContainer linking={hadSession ? afterSignOutLinking : undefined} onUnhandledAction={ignoreUnhandledAction}>
      <LoginStack screenProps={{ i18n, preloadSignedIn }} />
    </NavigationContainer>
  );

  // The signed-in app's chunk and the support load side by side; the empty view waits for both.
  const ready = creators && support && tracking && navigationWithCache;
  const signedInTree =
    ready && (signedIn || drawAhead) ? (
      <Activity mode={signedIn ? 'visible' : 'hidden'}>
        {/* Until its chunk is there the lookup's empty view stays, so nothing else shows in between. */}
        <LoadBoundary fallback={looking} failed={(tryAgain) => <LoadFailedView i18n={i18n} onTryAgain={tryAgain} />}>
          <ReadStoreWhenShown shown={signedIn}>
            <SharedCreatorsProvider creators={support.sharedControlCreators}>
              <SignedInApp
                screenProps={{ i18n, navigationWithCache }}
                main={buildMainInputs(creators, run, () => store.getState(), tracking)}
              />
            </SharedCreatorsProvider>
          </ReadStoreWhenShown>
        </LoadBoundary>
      </Activity>
    ) : null;
  if (signedIn && !signedInTree) return looking;
  // The same two places whether signed in or not, so that signing in shows the tree drawn ahead.
  return (
    <>
      {loginStack}
      {signedInTree}
    </>
  );
}

/**
 * Runs `proceed` with the signed-in support: at once when it is there, else once it has loaded.
 * The callers are background events (app state, push): a support that did not download skips
 * the event, as an unregistered device or an unshown message would be skipped.
 */
function withSupport(proceed: (support: SignedInSupportModule) => void): void {
  const ready = loadedSignedInSupport();
  if (ready) {
    proceed(ready);
    return;
  }
  loadSignedInSupport().then(proceed, () => undefined);
}

/** The creators to dispatch from a background event: the given ones (tests), else the index. */
function withCreators(givenCreators: AppRootCreators | undefined, proceed: (creators: AppRootCreators) => void): void {
  if (givenCreators) proceed(givenCreators);
  else withSupport((support) => proceed(support.indexCreators));
}

async function registerForPush(creators: AppRootCreators, run: (action: AsyncAction<unknown> | Action) => Promise<unknown>): Promise<void> {
  try {
    if (!(await pushMessaging.isPushPermissionGranted())) {
      await pushMessaging.requestPushPermission();
      return;
    }
    const token = await pushMessaging.getDevicePushToken();
    if (!token) return;
    await pushMessaging.createNotificationChannel();
    await run(creators.registerFireBaseToken({ token }));
  } catch {
    // A refused or failing permission or token request registers nothing this time; a later
    // signed-in draw tries again.
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
