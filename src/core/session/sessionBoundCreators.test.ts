/*
 * Checks that an action creator still waiting for the back end when the customer signs out
 * dispatches nothing afterwards. Each case starts a creator against a closed gate, ends the
 * session through `announceSignedOut`, then opens the gate so that the late answers come in. The
 * action types recorded before and after the opening must be equal. Both mocked client calls share
 * the gate, which `gatedBackEnd` sets up anew for each case.
 */
import type { AsyncAction } from '../action';
import { uiStrings } from '../strings';
import { loadNearbyPets, loadConnectPosts, refreshPosts } from '../../features/connect/socialActions';
import { loadProfile } from '../../features/connect/connectProfileActions';
import { getAchievements } from '../../features/home/achievementActions';
import { loadNotifications, loadUnDismissNotificationCount } from '../../features/home/notificationsActions';
import { requestPlacesPopularNearby } from '../../features/explore/exploreActions';
import { getPetProfile } from '../../features/pets/profile/petProfileActions';
import { getUpcomingReminders } from '../../features/pets/reminders/reminderListActions';
import { requestClaims } from '../../features/insurance/insuranceActions';
import { announceSignedOut } from './sessionEnd';
import { updateUser } from './sessionActions';

// Jest lifts this call above the imports, so the creators load with these two stubs. The mocked
// module has no other exports: a creator that reads through another client function would find it
// undefined.
jest.mock('../api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
const { apiCall, apiCallWithCache } = jest.requireMock('../api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };

const valid = (Data: unknown) => ({ IsValid: true, Data, Message: null, HasMessages: false });

/** Every read waits at one gate; once it is open, later reads of a creator's chain answer at once. */
function gatedBackEnd(data: unknown) {
  let open = false;
  const waiting: (() => void)[] = [];
  const answer = () => ({ ok: true, status: 200, json: async () => valid(data) });
  const read = () => (open ? Promise.resolve(answer()) : new Promise((resolve) => waiting.push(() => resolve(answer()))));
  apiCall.mockImplementation(read);
  apiCallWithCache.mockImplementation(read);
  return async () => {
    // Set before the release, because a follow-up read started by the first answers must resolve
    // at once; a resolver queued after the `splice` would stay waiting and `run` would never
    // settle.
    open = true;
    waiting.splice(0).forEach((release) => release());
    // Ten turns of the event loop give a chain of several awaited reads time to finish.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  };
}

const i18n = uiStrings.en_US;

describe('creators whose session ended while they waited', () => {
  it.each<[string, () => AsyncAction<unknown>, unknown]>([
    ['the unread count', () => loadUnDismissNotificationCount(), 3],
    ['the notification list', () => loadNotifications(false), []],
    ['the claims', () => requestClaims(), []],
    ['the upcoming reminders', () => getUpcomingReminders({ cache: false }), []],
    ['a pet profile', () => getPetProfile({ petId: 1, uuid: 'u' }), { Id: 1 }],
    ['the popular places', () => requestPlacesPopularNearby({ i18n, latitude: 1, longitude: 2 }), []],
    ['the badges', () => getAchievements({ profileId: 5 }), []],
    ['a Connect profile', () => loadProfile({ cache: false, isProfileOwner: true, profileId: 5, uuid: 'u' }), { Enabled: true }],
    ['the nearby pets', () => loadNearbyPets({ cache: false, latitude: 0, longitude: 0, pageNumber: 0, petTypeId: -1 }), []],
    ['the Connect feed', () => loadConnectPosts({ cache: false, postsPerPage: 10, profileId: 5 }), []],
    ['the feed refresh', () => refreshPosts({ profileId: 5 }), []],
    ['the signed-in customer', () => updateUser(), { FirstName: 'Jordan' }],
  ])('%s dispatches nothing after sign-out', async (_case, creator, data) => {
    const release = gatedBackEnd(data);
    const dispatched: string[] = [];
    const dispatch = jest.fn((action: { type: string }) => dispatched.push(action.type));
    const run = creator()(dispatch as never, (() => ({})) as never, undefined);
    announceSignedOut(jest.fn());
    // Copied after the sign-out, yet it holds only what came before it: nothing is awaited in
    // between, and LOGGED_OUT goes to a `jest.fn()` of its own. A loading action sent at the start
    // is therefore allowed.
    const beforeSignOut = [...dispatched];
    await release();
    await run;
    expect(dispatched).toEqual(beforeSignOut);
  });
});
