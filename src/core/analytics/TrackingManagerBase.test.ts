/*
 * Checks the shared machinery behind the events: `init` from the stored session, the exact
 * payloads of `sendEvent` and `profileUpdate`, and the activation status. It also covers failures,
 * repeated profile updates and the end of a session. Tests put a session into the device store,
 * initialise an instance, and decode the requests that reached a mocked `fetch`. Version, token,
 * address and platform facts are fixed by module mocks, so that whole payloads can be compared as
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope, sentRequests, settle, storeSession, TEST_ANALYTICS_URL, TEST_TOKEN } from './testing/analyticsTestSupport';
import type { GeneralData } from './analyticsTypes';
import { advanceGeneration } from '../session/sessionGeneration';
import { TrackingManager } from './TrackingManager';
import { runSignOutResets } from '../session/signOutHooks';

// Spreads the real module and replaces just the values that end up in a payload or address; other
// settings keep their real values.
jest.mock('../config/environment', () => {
  const actual = jest.requireActual('../config/environment');
  return {
    ...actual,
    APP_VERSION: 'v3.47.0-qa',
    serviceKeys: { ...actual.serviceKeys, MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef' },
    serviceUrls: { ...actual.serviceUrls, ANALYTICS_URL: 'http://stand-in.test/__services/analytics' },
  };
});
// The platform version is a number and the OS version a text, and the expected JSON below keeps
// that difference: 34 without quotes, "14" with them.
jest.mock('./deviceFacts', () => ({ ...jest.requireActual('./deviceFacts'), PLATFORM_VERSION: 34, OS_VERSION: '14' }));

/**
 * Differs from a plain sample in its codes: claim status 2 is expected as "inReview", 7 as
 * "closed", and customer type 1 as "insured-active".
 */
const generalData: GeneralData = {
  PoliciesInfo: {
    ActiveFuture: 2,
    Cancelled: 1,
    CustomerType: 1,
    ClaimsInfo: [
      { ClaimNumber: 'C-1', ClaimStatus: 2, PetName: 'Biscuit', PolicyNumber: 'ZLV100234-01' },
      { ClaimNumber: 'C-2', ClaimStatus: 7, PetName: 'Miso', PolicyNumber: 'ZLV100234-02' },
    ],
  },
};

/**
 * Per pet: name, breed, birthday without hyphens, policy number and policy state. The pets are
 * joined by a bare comma, whereas the shorter profile property uses a comma and a space.
 */
const PETS_DETAILS = 'Biscuit-Beagle-20190504-ZLV100234-01-active,Miso-Siamese-20211130-ZLV100234-02-future';

let fetchMock: jest.Mock;

beforeEach(async () => {
  runSignOutResets();
  await AsyncStorage.clear();
  fetchMock = jest.fn().mockResolvedValue({ ok: true });
  global.fetch = fetchMock;
});

async function readyManager(): Promise<TrackingManager> {
  await storeSession();
  await new TrackingManager().savePoliciesSuperProperties(envelope(generalData));
  // A fresh instance, so the stored properties come back from the device store.
  const manager = new TrackingManager();
  // Must follow the stored session; the instance takes the customer and pets from that copy.
  await manager.init();
  return manager;
}

describe('sendEvent', () => {
  it('sends one bare GET to the track endpoint with the whole event, in order, as Base64 UTF-8 JSON', async () => {
    const manager = await readyManager();
    // The event deliberately brings its own "customer id" of 1, to show which side wins when it
    // meets the session's 4711.
    await manager.sendEvent({ event: 'like post', data: { 'post id': 7, 'customer id': 1, source: 'feed' } });

    const [sent] = sentRequests(fetchMock);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent.path).toBe(`${TEST_ANALYTICS_URL}/track/`);
    // No method, headers or body: only the signal that gives it up after the timeout.
    expect(sent.extraArgs).toEqual([{ signal: expect.anything() }]);
    // Compares text instead of objects, so the order of the keys is checked as well: stored
    // properties, the event's own, then those of the customer and device. The name with an umlaut
    // and an emoji shows that the payload is encoded as UTF-8, and the release "v3.47.0" is the
    // version "v3.47.0-qa" without its suffix.
    expect(sent.json).toBe(
      JSON.stringify({
        event: 'like post',
        properties: {
          'claim number with status': ['Biscuit-ZLV100234-01-C-1-inReview', 'Miso-ZLV100234-02-C-2-closed'],
          'total number of claims': 2,
          'customer type': 'insured-active',
          'active/future insurance count': 2,
          'cancelled insurance count': 1,
          'post id': 7,
          // The event's own value is replaced by the super property but keeps its place.
          'customer id': 4711,
          source: 'feed',
          'pets details and policy status': PETS_DETAILS,
          $android_app_release: 'v3.47.0',
          $android_app_version: 'v3.47.0-qa',
          $android_version: 34,
          $app_version_string: 'v3.47.0-qa',
          $email: 'jordan@example.com',
          $name: 'jördan 🐾',
          $os: 'android',
          $os_version: '14',
          $user_id: 4711,
          distinct_id: 4711,
          'profile activation status': 'Active',
          token: TEST_TOKEN,
        },
      }),
    );
  });

  it('adds nothing for stored properties that are absent or not records', async () => {
    await storeSession();
    // Valid JSON but a list. Spreading it into the properties would add the keys "0" and "1",
    // which is what the check for "0" below guards against.
    await AsyncStorage.setItem('@MyLumora:KEY_CLAIMS_PROPERTIES', '[1,2]');
    // Not JSON at all, so reading it must fail without stopping the event.
    await AsyncStorage.setItem('@MyLumora:KEY_CUSTOMER_TYPE', 'not json');
    const manager = new TrackingManager();
    await manager.init();
    await manager.sendEvent({ event: 'view explore' });

    const { properties } = sentRequests(fetchMock)[0].body;
    // Stored properties would come first in the payload, so this key in first place shows that
    // none were added.
    expect(Object.keys(properties ?? {})[0]).toBe('pets details and policy status');
    expect(properties).not.toHaveProperty('0');
    expect(properties).not.toHaveProperty('customer type');
  });

  it('leaves out properties without a value and sends nothing when the instance is not initialised', async () => {
    const bare = new TrackingManager();
    await bare.sendEvent({ event: 'like post' });
    await bare.profileUpdate();
    await bare.init(); // no stored session: stays uninitialised
    await bare.sendEvent({ event: 'like post' });
    expect(bare.initialized).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();

    await storeSession();
    await bare.init();
    // The key is present but its value is undefined, and `JSON.stringify` drops such members.
    await bare.sendEvent({ event: 'like post', data: { 'post id': undefined } });
    expect(sentRequests(fetchMock)[0].json).not.toContain('post id');
  });
});

describe('profileUpdate', () => {
  it('sends the whole people-profile record to the engage endpoint', async () => {
    const manager = await readyManager();
    await manager.profileUpdate();

    const [sent] = sentRequests(fetchMock);
    expect(sent.path).toBe(`${TEST_ANALYTICS_URL}/engage/`);
    // Again an exact text comparison. One dog and one cat make the expected 2 pets, and the claims
    // and counts come from the policies saved earlier by another instance.
    expect(sent.json).toBe(
      JSON.stringify({
        $distinct_id: 4711,
        $set: {
          $android_app_release: 'v3.47.0',
          $android_app_version: 'v3.47.0-qa',
          $android_version: 34,
          $email: 'jordan@example.com',
          $name: 'jördan 🐾',
          'customer id': 4711,
          distinct_id: 4711,
          'number of cats': 1,
          'number of dogs': 1,
          'number of pets': 2,
          'pets names with policy number and status': 'Biscuit-ZLV100234-01-active, Miso-ZLV100234-02-future',
          state: 'TX',
          'pets details and policy status': PETS_DETAILS,
          'active/future insurance count': 2,
          'cancelled insurance count': 1,
          'customer type': 'insured-active',
          'claim number with status': ['Biscuit-ZLV100234-01-C-1-inReview', 'Miso-ZLV100234-02-C-2-closed'],
          'total number of claims': 2,
        },
        $token: TEST_TOKEN,
      }),
    );
  });
});

describe('profile updates in a row', () => {
  const engages = () => sentRequests(fetchMock).filter((sent) => sent.path.endsWith('/engage/'));

  it('sends the same record once, whichever instance asks; a changed record goes again', async () => {
    const manager = await readyManager();
    await manager.profileUpdate();
    // A second instance, to show that the memory of the last record is shared and not kept per
    // object.
    const other = new TrackingManager();
    await other.init();
    await other.profileUpdate();
    expect(engages()).toHaveLength(1);

    await storeSession({ pets: [] });
    // Initialising again makes the instance pick up the changed session; the pet count falls from
    // 2 to 0, so the record differs and is due again.
    await other.init();
    await other.profileUpdate();
    expect(engages().map((sent) => sent.body.$set)).toEqual([
      expect.objectContaining({ 'number of pets': 2 }),
      expect.objectContaining({ 'number of pets': 0 }),
    ]);
  });

  // A refusal is a resolved promise with `ok` false, so looking for rejections alone would miss
  // the second case. Both failures apply to one call, after which the mock succeeds again.
  it.each([
    ['got no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['was refused', () => fetchMock.mockResolvedValueOnce({ ok: false, status: 503 })],
  ])('sends the same record again when the last one %s', async (_case, failOnce) => {
    const manager = await readyManager();
    failOnce();
    await manager.profileUpdate();
    // `profileUpdate` does not wait for the answer, so the failure needs this time to be noticed
    // before the second attempt.
    await settle();
    await manager.profileUpdate();
    expect(engages()).toHaveLength(2);
  });

  it('sends it again in the next session', async () => {
    const manager = await readyManager();
    await manager.profileUpdate();
    // Marks the start of a new session while the stored copy stays in place, so `init` finds the
    // same customer and the record is identical. It must still be sent, as the memory of the last
    // one holds for one session.
    advanceGeneration();
    await manager.init();
    await manager.profileUpdate();
    expect(engages()).toHaveLength(2);
  });
});

describe('init', () => {
  it('survives a stored session with missing parts', async () => {
    // The user part has no data and the pets part holds an object where a list is expected; both
    // must be read as empty instead of throwing.
    await AsyncStorage.setItem(
      '@MyLumora:lookForToken_userInfo',
      JSON.stringify({ user: envelope(null), pets: envelope({ not: 'a list' }) }),
    );
    const manager = new TrackingManager();
    await manager.init();
    await manager.sendEvent({ event: 'view explore' });
    await manager.profileUpdate();

    expect(manager.initialized).toBe(true);
    const [event, profile] = sentRequests(fetchMock);
    expect(event.body.properties).toMatchObject({ 'pets details and policy status': '', 'profile activation status': 'Inactive' });
    expect(profile.body.$set).toMatchObject({ 'number of pets': 0, 'pets names with policy number and status': '' });
  });
});

describe('profile activation status', () => {
  // Without a stored flag the account setting decides. A stored flag wins in both directions, so a
  // stored false has to be told apart from no flag at all.
  it.each([
    [undefined, true, 'Active'],
    [undefined, false, 'Inactive'],
    [true, false, 'Active'],
    [false, true, 'Inactive'],
  ])('with stored flag %p and Enabled %p is %p', async (flag, enabled, expected) => {
    await storeSession({ enabled });
    if (flag !== undefined) await AsyncStorage.setItem('@MyLumora:KEY_ACTIVATE_PROFILE_STATUS', JSON.stringify(flag));
    const manager = new TrackingManager();
    await manager.init();
    await expect(manager.statusConnectProfile()).resolves.toBe(expected);
  });
});

describe('a failing analytics service', () => {
  // The second kind of failure happens before there is a promise, so a handler attached to the
  // returned promise alone would not catch it.
  it.each([
    ['rejects', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'throws before returning a promise',
      () => {
        throw new TypeError('fetch is broken');
      },
    ],
  ])('reaches no caller when fetch %s', async (_label, failingFetch) => {
    const manager = await readyManager();
    // Set after the instance is ready, so that just the sends below meet the failure.
    fetchMock.mockImplementation(failingFetch);

    // An unhandled rejection would fail this test.
    await expect(manager.sendEvent({ event: 'view explore' })).resolves.toBeUndefined();
    await expect(manager.profileUpdate()).resolves.toBeUndefined();
    await expect(manager.viewDashboardEvent()).resolves.toBeUndefined();
    expect(() => manager.likePostEvent({ postId: 3 })).not.toThrow();
    await settle();
    // One request for `sendEvent`, one for `profileUpdate`, two for the dashboard view and one for
    // the like. The dashboard's profile record equals the failed one before it, and is sent again
    // because that one never arrived.
    expect(fetchMock).toHaveBeenCalledTimes(5);
  });

  it('does not hold the caller until the service answers', async () => {
    const manager = await readyManager();
    // A promise that never settles: were the answer awaited anywhere on this path, the test would
    // run into its timeout.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    await expect(manager.viewDashboardEvent()).resolves.toBeUndefined();
  });
});

describe('an object that outlives the customer', () => {
  it('forgets the customer at sign-out: nothing is sent for them afterwards, even after a new init without a copy', async () => {
    const manager = await readyManager();
    // The session ends while the object lives on, and clearing the store then removes the copy
    // from which `init` could restore the customer.
    advanceGeneration();
    await AsyncStorage.clear();
    await manager.sendEvent({ event: 'view explore' });
    await manager.profileUpdate();
    await manager.init();
    // Goes through `track`, so the path of the ordinary event methods is covered besides the
    // direct calls above.
    manager.viewExporeEvent('explore');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    // The data held in memory must be gone too, not merely left unsent.
    expect(manager.userInfo).toEqual({});
  });
});
