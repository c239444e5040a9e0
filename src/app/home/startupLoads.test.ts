/*
 * Tests `runStartupLoads` in two groups. The first uses creators that only name themselves and
 * holds back the stored position and the airplane-mode answer as promises, releasing them one at a
 * time to pin the order and arguments of the loads. The second uses the app's own creators with a
 * session copy and tokens already on the device, and looks at which requests go out and which
 * actions reach the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Action } from '../../core/action';
import * as actionIndex from '../actionIndex';
import { actionTypes } from '../../core/actionTypes';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core/api/tokenHolders';
import type { LastLocation } from '../../core/utils/location';
import { createFakeBackEnd, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { uiStrings } from '../../core/strings';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { runStartupLoads, type StartupCreators } from './startupLoads';

jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
// `TrackingManager` is built with `new`; a mock implementation that returns an object makes `new`
// give that object, so its one method is there and resolves at once.
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ savePoliciesSuperProperties: jest.fn(() => Promise.resolve()) })),
}));

const secure = jest.requireMock('../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const i18n = uiStrings.en_US;
/**
 * `setImmediate` fires only after the pending promise callbacks have run, so one flush lets
 * everything that is already resolved move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The promise constructor runs its callback synchronously, so the placeholder `resolve` has been
 * replaced by the real one before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Creators that only name themselves and their arguments; their loads never end. */
function namingCreators(): StartupCreators {
  // The result is a plain object, not a thunk, so the recording dispatch can list the name and
  // arguments as they were given.
  const named = (name: string) => (args?: unknown) => ({ type: name, args }) as never;
  return {
    requestClaims: named('requestClaims'),
    loadNearbyPets: named('loadNearbyPets'),
    requestPlacesPopularNearby: named('requestPlacesPopularNearby'),
    lookForTokens: named('lookForTokens'),
    loadConnectPosts: named('loadConnectPosts'),
    loadNotifications: named('loadNotifications'),
  };
}

describe('the order of the start-up loads', () => {
  function start({ enabled = true }: { enabled?: boolean } = {}) {
    const location = deferred<LastLocation | null>();
    const airplane = deferred<boolean>();
    const started: Action[] = [];
    // A load that never lands must not hold up the next one.
    const dispatch = jest.fn((action: Action) => {
      started.push(action);
      // If a load were awaited, `done` would never settle and the test would time out.
      return new Promise(() => undefined);
    });
    // `Enabled` decides whether the Connect posts are loaded, and the profile id 5501 has to come
    // back as their `profileId`.
    const state = { auth: { enabledInformation: { Enabled: enabled }, user: { SocialInfo: { Id: 5501 } } } };
    const done = runStartupLoads({
      dispatch: dispatch as never,
      getState: () => state as never,
      creators: namingCreators(),
      i18n,
      readLastLocation: () => location.promise,
      isAirplaneModeOn: () => airplane.promise,
    });
    // `names` is a function because the list is still growing: each call reads what has been
    // started up to that moment.
    return { location, airplane, names: () => started.map((a) => a.type), started, done };
  }

  it('waits only for the stored position and for the airplane-mode answer', async () => {
    const run = start();
    await flush();
    expect(run.names()).toEqual([]);

    run.location.resolve({ latitude: 45.52, longitude: -122.68, zipCode: '97205' });
    await flush();
    // The position alone releases these three loads; the airplane-mode answer is still pending
    // here, so the session and what follows it must not have started.
    expect(run.names()).toEqual(['requestClaims', 'loadNearbyPets', 'requestPlacesPopularNearby']);

    run.airplane.resolve(false);
    await run.done;
    // The position 45.52, -122.68 goes only to the popular places; nearby pets get zeros. The
    // airplane-mode answer false turns into `cache: false` for the session.
    expect(run.started).toEqual([
      { type: 'requestClaims', args: undefined },
      { type: 'loadNearbyPets', args: { cache: true, latitude: 0, longitude: 0, pageNumber: 0, petTypeId: -1 } },
      { type: 'requestPlacesPopularNearby', args: { cache: true, i18n, latitude: 45.52, longitude: -122.68, zipCode: '97205' } },
      { type: 'lookForTokens', args: { cache: false, i18n } },
      { type: 'loadConnectPosts', args: { cache: true, postsPerPage: 10, profileId: 5501 } },
      { type: 'loadNotifications', args: true },
    ]);
  });

  // With a null position the places load still starts, with undefined coordinates. Airplane mode
  // gives `cache: true` for the session, and the switched-off profile drops `loadConnectPosts`,
  // leaving five loads instead of six.
  it('reloads the session from its stored copy in airplane mode; no position and no public profile load less', async () => {
    const run = start({ enabled: false });
    run.location.resolve(null);
    run.airplane.resolve(true);
    await run.done;
    expect(run.started).toEqual([
      { type: 'requestClaims', args: undefined },
      { type: 'loadNearbyPets', args: expect.any(Object) },
      { type: 'requestPlacesPopularNearby', args: { cache: true, i18n, latitude: undefined, longitude: undefined, zipCode: undefined } },
      { type: 'lookForTokens', args: { cache: true, i18n } },
      { type: 'loadNotifications', args: true },
    ]);
  });
});

describe('the start-up loads against the device and the back end', () => {
  const user = { CustomerId: 9, LoginEmail: 'demo@zelvo.example', SocialInfo: { Id: 5501, PictureUrl: null } };
  const envelope = (Data: unknown) => ({ IsValid: true, Data, Message: null, HasMessages: false });
  // The stored copy keeps each part in the same envelope the back end replies with, so it has to
  // be wrapped here as well.
  const sessionCopy = { user: envelope(user), pets: envelope([]), enabledInformation: envelope({ Enabled: false }) };
  let backEnd: ReturnType<typeof createFakeBackEnd>;
  let store: AppStore;

  beforeEach(async () => {
    backEnd = createFakeBackEnd();
    global.fetch = backEnd.fetch as unknown as typeof fetch;
    await AsyncStorage.clear();
    // Written after the clear, this is the only entry in AsyncStorage when the loads begin; the
    // other loads find no copy of their own.
    await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify(sessionCopy));
    secure.items.set(ACCESS_TOKEN_KEY, 'a1');
    secure.items.set(REFRESH_TOKEN_KEY, 'r1');
    store = createAppStore();
    backEnd
      .on('GET', '/api/Account/personalInfo', { body: envelope(user) })
      .on('GET', '/api/Pet', { body: envelope([]) })
      .on('GET', '/api/GeneralData', { body: envelope({}) })
      .on('GET', '/api/Social/User/EnabledInformation', { body: envelope({ Enabled: false }) });
  });

  async function startLoads(airplaneMode: boolean) {
    const seen: string[] = [];
    // Thunks are run here with this same function as their dispatch, so actions dispatched from
    // inside them are recorded too. Handed straight to the store, they would get the store's own
    // dispatch and their inner actions would be missing from `seen`. Plain actions are noted and
    // then passed on, so the state still changes.
    const dispatch = ((action: Action | ((...args: never[]) => unknown)) => {
      if (typeof action === 'function') return action(dispatch as never, store.getState as never, undefined as never);
      seen.push(action.type);
      return store.dispatch(action);
    }) as AppStore['dispatch'];
    await runStartupLoads({
      dispatch,
      getState: store.getState,
      creators: actionIndex,
      i18n,
      readLastLocation: async () => null,
      isAirplaneModeOn: async () => airplaneMode,
    });
    // `runStartupLoads` does not wait for the loads it starts, so several more turns are given for
    // them to finish before the results are read.
    for (let i = 0; i < 5; i += 1) await flush();
    return seen;
  }

  it('asks the back end nothing in airplane mode: everything comes from the device', async () => {
    const seen = await startLoads(true);
    expect(backEnd.requests.map((r) => r.path)).toEqual([]);
    // Claims and nearby pets have neither a stored copy nor a network, so they end in their
    // failure actions, while the session is still verified from its copy.
    expect(seen).toEqual(
      expect.arrayContaining([actionTypes.FAILED_CLAIMS, actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS, actionTypes.TOKENS_VERIFIED]),
    );
    // No request went out, so this user can only come from the stored copy, taken out of its
    // envelope.
    expect(store.getState().auth.user).toMatchObject({ CustomerId: 9 });
  });

  it('reloads the session from the back end otherwise', async () => {
    await startLoads(false);
    // Only the session is asked for; the other loads stay with their stored copies.
    expect(backEnd.requests.map((r) => r.path)).toEqual([
      '/api/Account/personalInfo',
      '/api/GeneralData',
      '/api/Social/User/EnabledInformation',
      '/api/Pet',
    ]);
  });
});
