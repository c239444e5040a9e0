/*
 * Signs in through the real login action, draws the Home tab in a one-route stack and checks which
 * requests that caused. A fake back end replaces `fetch` and records each request, so the
 * assertions read its log rather than spies on the creators. The order matters: storage is
 * emptied, `fetch` is replaced, the login fills the store, and only then is the tab drawn from
 * that store. Once the claim card shows and the pending work has settled, the log must hold no
 * repeated call and must include the listed reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { loginUser } from '../../core/session/sessionActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { uiStrings } from '../../core/strings';
import { loadUnDismissNotificationCount } from '../../features/home/notificationsActions';
import { createFakeBackEnd, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { createTestStore, WithSharedCreators } from '../../testing/renderWithStore';
import { createNavigationWithCache } from '../navigation/navigationWithCache';
import { screenRegistry } from '../navigation/screenRegistry';
import { inertCreators } from '../testing/inertCreators';
import { drawListsOnFakeTimers } from '../../testing/listTimers';
import { HomeStack } from './HomeStack';

// LOGIN to the drawn dashboard over the real creators and screens, against the test back end:
// the sign-in, the Home host's start-up loads, the tab bar's unread count and the dashboard with
// its cards. Only device and platform modules are stood in for.

jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
// Jest lifts `jest.mock` calls above the imports, so a factory cannot lean on the imported names
// and fetches what it needs with `jest.requireActual`. Spreading the real module keeps its other
// exports working.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// The shapes matter as much as the values: `startHostListeners` calls `.catch` on the opening
// message, so it must be a promise, and keeps the returned function to call when it stops. A null
// message opens no route over the dashboard.
jest.mock('../../core/platform/pushMessaging', () => ({
  onPushMessageOpened: jest.fn(() => () => undefined),
  getOpeningPushMessage: jest.fn(async () => null),
}));
// Null fails the `active && url` check in `startHostListeners`, so no deep link is followed.
jest.mock('./openingUrl', () => ({ getOpeningUrl: jest.fn(async () => null) }));
jest.mock('./incomingUrls', () => ({ onIncomingUrl: jest.fn(() => () => undefined) }));
// The device's position is the platform's; the dashboard asks for it once either way.
jest.mock('../../core/location/locationActions', () => ({ requestLocation: jest.fn(() => async () => undefined) }));

/**
 * `requireMock` hands back the very object the app code imports, so clearing `items` here empties
 * the storage the session code sees.
 */
const secure = jest.requireMock('../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const i18n = uiStrings.en_US;
/**
 * Wraps the `/api` replies; the token and analytics replies are given bare.
 */
const envelope = (Data: unknown) => ({ IsValid: true, Data, Message: null, HasMessages: false });
/**
 * `SocialInfo.Id` must stay in step with the paths below: 5501 comes back in `/api/Pet?UnaId=5501`
 * and in the achievements path.
 */
const user = {
  CustomerId: 9,
  LoginEmail: 'demo@zelvo.example',
  FirstName: 'Jordan',
  SocialInfo: { Id: 5501, PictureUrl: null },
  Address: { ZipCode: '97205' },
};
const Root = createStackNavigator();

function backEndOfTheDemoHousehold() {
  const backEnd = createFakeBackEnd();
  // Paths are registered without their query, while the log keeps it: `/api/Pet` here is expected
  // later as `/api/Pet?UnaId=5501`. The pet's id 301 leads to the `/api/Pets/Pet/301` read, so the
  // two entries change together.
  backEnd
    .on('POST', '/token', { body: { access_token: 'a1', refresh_token: 'r1' } })
    .on('GET', '/api/Account/personalInfo', { body: envelope(user) })
    .on('GET', '/api/Pet', { body: envelope([{ Id: 301, Name: 'Biscuit', PetTypeId: 12 }]) })
    .on('GET', '/api/Pets/Pet/301', { body: envelope({ Age: 4 }) })
    .on('GET', '/api/GeneralData', { body: envelope({}) })
    .on('GET', '/api/Social/User/EnabledInformation', { body: envelope({ Enabled: true }) })
    .on('GET', '/api/Notification/UnDismissCount', { body: envelope(2) })
    .on('GET', '/api/PMS/Claim/Get', { body: envelope({ ClaimNumber: 'C-1', ClaimStatus: 1, Pet: { Name: 'Biscuit' } }) })
    .on('GET', '/api/Places/Categories/All', { body: envelope([{ SortOrder: 1, DisplayName: 'Restaurants' }]) })
    .on('GET', '/api/Achievement/GetAchievements/5501/3', { body: envelope({ Achievements: [], LevelColor: 'f85f25', LevelTitle: 'Pup' }) })
    .on('GET', '/api/Reminder/NewGetAll/-1/0/3', { body: envelope([]) })
    .on('GET', '/__services/analytics/track/', { body: 1 })
    .on('GET', '/__services/analytics/engage/', { body: 1 });
  return backEnd;
}

/** The tab bar around the Home tab: once built, it asks for the unread count of its badge. */
function TabBar({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  // `void` makes the effect return undefined, since React would take any other returned value for
  // a cleanup function.
  useEffect(() => void dispatch(loadUnDismissNotificationCount()), [dispatch]);
  return children;
}

/** The Home tab as the tab bar builds it. */
function drawHomeTab(store: ReturnType<typeof createTestStore>) {
  // The id equals the signed-in user's `SocialInfo.Id`, as a number: `cacheOptions` compares it
  // with `===` to tell the customer's own profile.
  const navigationWithCache = createNavigationWithCache({ dispatch: store.dispatch, creators: inertCreators(), getProfileId: () => 5501 });
  render(
    <Provider store={store}>
      <WithSharedCreators>
        <NavigationContainer>
          <Root.Navigator>
            <Root.Screen name="Main" options={{ headerShown: false }}>
              {({ navigation }) => {
                // `Root` has no param list, hence the cast. The same handle serves as the tab's
                // navigation and as the one that opens routes above it.
                const screenProps: ScreenProps = { i18n, navigationWithCache, modalNavigation: navigation as RootStackNavigation };
                return (
                  <TabBar>
                    <HomeStack navigation={navigation} screenProps={screenProps} />
                  </TabBar>
                );
              }}
            </Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </WithSharedCreators>
    </Provider>,
  );
}

beforeEach(async () => {
  runSignOutResets();
  // Both stores outlive a single test, and a session or cached copy left in them could change
  // which requests go out.
  secure.items.clear();
  await AsyncStorage.clear();
});
// The test's later turns use `jest.advanceTimersByTime`, which moves fake timers only.
drawListsOnFakeTimers();

describe('from LOGIN to the drawn dashboard', () => {
  it('asks the back end for each thing once', async () => {
    const backEnd = backEndOfTheDemoHousehold();
    global.fetch = backEnd.fetch as unknown as typeof fetch;
    const store = createTestStore();

    // LOGIN starts the download of the Home screens; the form's wait gives it time to arrive.
    await act(async () => void (await screenRegistry.DashboardScreen.preload?.()));
    await act(() => store.dispatch(loginUser('', 'demo@zelvo.example', 'Lumora2024', i18n)));
    // Stops a failed sign-in here, before it shows up as a missing card.
    expect(store.getState().auth.accessToken).toBe('a1');
    drawHomeTab(store);
    expect(await screen.findByTestId('latestClaimSection')).toBeTruthy();
    // Whatever the drawing set going has gone out and come back.
    for (let turn = 0; turn < 10; turn += 1) await act(async () => jest.advanceTimersByTime(0));

    // Drops the scheme and host but keeps the query, so two reads of one path with different
    // queries count as different calls.
    const calls = backEnd.requests.map((request) => `${request.method} ${request.url.replace(/^https?:\/\/[^/]+/, '')}`);
    // Keeps every occurrence after the first: for A, B, A the last A has index 2 but `indexOf`
    // gives 0, so the result is [A]. Comparing that list with an empty one makes a failure name
    // the repeated calls.
    const repeated = calls.filter((call, index) => calls.indexOf(call) !== index);
    expect(repeated).toEqual([]);
    // The road's reads are all there: the session's, the start-up loads', the badge's and the dashboard's.
    expect(calls).toEqual(
      expect.arrayContaining([
        'GET /api/Account/personalInfo',
        'GET /api/Pet?UnaId=5501',
        'GET /api/Pets/Pet/301',
        'GET /api/GeneralData',
        'GET /api/Social/User/EnabledInformation',
        'GET /api/Notification/UnDismissCount',
        'GET /api/PMS/Claim/Get?claimNumber=',
        'GET /api/Places/Categories/All',
        'GET /api/Achievement/GetAchievements/5501/3',
        'GET /api/Reminder/NewGetAll/-1/0/3',
        'GET /api/InboxDocs/GetFolders/1',
        'GET /api/PMS/Policy/Summary',
      ]),
    );
    // Counted by prefix because two calls with different queries would pass the exact comparison
    // above.
    expect(calls.filter((call) => call.startsWith('GET /__services/analytics/engage/'))).toHaveLength(1);
  });
});
