/*
 * Follows the event methods from the call to the request that reaches a mocked `fetch`, and checks
 * what saving the policies writes to device storage. Each test begins with the sign-out resets
 * run, an empty store and a fresh mock. Most event tests then take an initialised instance from
 * `readyManager`, call one method and let the pending work settle, since these methods return
 * before their request is made. The last group checks that a stored activation flag takes effect
 * from its own event on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope, sentRequests, settle, storeSession } from './testing/analyticsTestSupport';
import type { GeneralData } from './analyticsTypes';
import { TrackingManager } from './TrackingManager';
import { runSignOutResets } from '../session/signOutHooks';

/**
 * One claim, two active or future policies and one cancelled. The tests expect claim status 0 to
 * read "open" and customer type 2 to read "insured-cancelled".
 */
const withClaims: GeneralData = {
  PoliciesInfo: {
    ActiveFuture: 2,
    Cancelled: 1,
    CustomerType: 2,
    ClaimsInfo: [{ ClaimNumber: 'C-1', ClaimStatus: 0, PetName: 'Biscuit', PolicyNumber: 'ZLV100234-01' }],
  },
};

let fetchMock: jest.Mock;

beforeEach(async () => {
  runSignOutResets();
  await AsyncStorage.clear();
  fetchMock = jest.fn().mockResolvedValue({ ok: true });
  global.fetch = fetchMock;
});

/**
 * Reads the device store directly, past the manager, under the prefixed key. A missing key gives
 * null; anything else is parsed from its JSON text.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(`@MyLumora:${key}`);
  return text === null ? null : JSON.parse(text);
}

async function readyManager({ enabled = true } = {}): Promise<TrackingManager> {
  // The session has to be stored before `init`, which reads it back; an instance that finds none
  // stays uninitialised and sends nothing.
  await storeSession({ enabled });
  const manager = new TrackingManager();
  await manager.savePoliciesSuperProperties(envelope(withClaims));
  await manager.init();
  return manager;
}

describe('savePoliciesSuperProperties', () => {
  it('stores the claim, order and customer-type properties for later instances', async () => {
    await new TrackingManager().savePoliciesSuperProperties(envelope(withClaims));
    // The save only starts its three writes, so they need time to finish before the store is read.
    await settle();
    expect(await stored('KEY_CLAIMS_PROPERTIES')).toEqual({
      'claim number with status': ['Biscuit-ZLV100234-01-C-1-open'],
      'total number of claims': 1,
    });
    expect(await stored('KEY_ORDERS_PROPERTIES')).toEqual({
      'active/future insurance count': 2,
      'cancelled insurance count': 1,
    });
    expect(await stored('KEY_CUSTOMER_TYPE')).toEqual({ 'customer type': 'insured-cancelled' });
  });

  // A missing list is treated like an empty one, so both rows end with the same stored record
  // instead of one leaving the key unset.
  it.each([
    ['an empty claims list', []],
    ['no claims list', undefined],
  ])('stores the empty text and 0 for %s', async (_label, ClaimsInfo) => {
    const data: GeneralData = { PoliciesInfo: { ActiveFuture: 0, Cancelled: 0, CustomerType: 0, ClaimsInfo } };
    await new TrackingManager().savePoliciesSuperProperties(envelope(data));
    await settle();
    expect(await stored('KEY_CLAIMS_PROPERTIES')).toEqual({ 'claim number with status': '', 'total number of claims': 0 });
  });

  // These are the three levels at which the policies can be absent: the envelope, its `Data`, and
  // `PoliciesInfo` within it.
  it.each([
    ['no envelope', null],
    ['no Data', envelope(null)],
    ['no PoliciesInfo', envelope({})],
  ])('keeps the stored properties for an answer with %s', async (_label, answer) => {
    // Fills the store first; without known values in it, "nothing was changed" could not be told
    // from "nothing was ever written".
    await new TrackingManager().savePoliciesSuperProperties(envelope(withClaims));
    await new TrackingManager().savePoliciesSuperProperties(answer);
    await settle();
    expect(await stored('KEY_CUSTOMER_TYPE')).toEqual({ 'customer type': 'insured-cancelled' });
    expect(await stored('KEY_CLAIMS_PROPERTIES')).toMatchObject({ 'total number of claims': 1 });
  });
});

/**
 * The properties named in a case are those the event must contain. Further ones, such as the
 * customer's common properties, may be present and are not listed.
 */
type EventCase = [label: string, send: (manager: TrackingManager) => void, event: string, properties: Record<string, unknown>];

/**
 * Carries both a query and a fragment, because the sent path must lose the two of them. The word
 * SECRET is a marker that the shared assertion below searches for.
 */
const SIGNED_LINK = 'https://files.example.test/claims/C-1/invoice.pdf?sv=2024&sig=SECRET#page=2';

describe('event methods', () => {
  // Each row isolates one conversion or default. For example, a loss date of 15:30 UTC on 17
  // January 2024 must arrive as "2024-01-17", and the bot text "Paid: $5+tax" with an emoji and a
  // line break must arrive as "Paid: 5tax" with its trailing space.
  it.each<EventCase>([
    [
      'its own order counts over the stored ones',
      (m) => m.viewInsuranceEvent({ policiesInfo: { ActiveFuture: 5, Cancelled: 0 }, source: 'home' }),
      'view insurance',
      { 'active/future insurance count': 5, 'cancelled insurance count': 0, source: 'home' },
    ],
    [
      'the UTC date of a picked date-time',
      (m) =>
        m.submitClaim({
          policyNumber: 'ZLV100234-01',
          claimDescription: 'Limping',
          dateOfLoss: new Date(Date.UTC(2024, 0, 17, 15, 30)),
          claimAmount: '120.50',
          timeSpentBeforeSubmit: '3.25',
          claimData: 'ZLV100234-01, Limping, invoice.pdf',
          claimResult: 'submitted',
        }),
      'submit claim',
      { 'date of loss': '2024-01-17', 'claim amount': '120.50', 'claim result': 'submitted' },
    ],
    [
      'the last bot text without symbols and an empty date kept empty',
      (m) =>
        m.abandonClaim({
          policyNumber: '',
          claimDescription: '',
          dateOfLoss: '',
          lastBotText: 'Paid: $5+tax 🐶\n',
          lastInputFromUser: 'yes',
          claimData: '',
        }),
      'abandon claim',
      { 'date of loss': '', 'last bot text': 'Paid: 5tax ', 'last input from user': 'yes' },
    ],
    [
      '"no" for a place that is not pet friendly',
      (m) =>
        m.addPlaceToFavorites({
          googlePlaceCategory: 'park',
          googlePlaceId: 'g-1',
          googlePlaceName: 'Zilker',
          petFriendly: false,
          source: 'map',
        }),
      'add place to favorites',
      { 'pet friendly': 'no', 'google placeId': 'g-1', 'google place name': 'Zilker' },
    ],
    [
      'the rating value unchanged',
      (m) => m.togglePetFriendlyRatingEvent({ googlePlaceCategory: 'cafe', googlePlaceId: 'g-2', petFriendly: false, placeName: 'Bean' }),
      'toggle pet friendly rating',
      { 'pet friendly': false, 'google place id': 'g-2', 'place name': 'Bean' },
    ],
    [
      'the birthday as its calendar date',
      (m) =>
        m.updateAPet({
          petBreedId: 4,
          petBreedName: 'Beagle',
          petDescription: '',
          petDOB: '2019-05-04T00:00:00',
          petGender: 'Male',
          petId: 1,
          petImageSelected: 'No',
          petName: 'Biscuit',
          petWeight: '22',
        }),
      'update a pet',
      { 'pet dob': '2019-05-04', 'pet breed id': 4, 'pet weight': '22' },
    ],
    [
      'empty texts for another customer, whose e-mail is never sent',
      (m) => m.viewPetProfileEvent({ customerEmail: 'sam@example.com', followStatus: 'following', ownPet: 'No', petId: 8 }),
      'view pet profile',
      {
        'own pet': 'No',
        'target customer email': '',
        'target customer follow status': 'following',
        'target customer name': '',
        'target pet id': 8,
        'target pet owner id': '',
      },
    ],
    [
      "the customer's own e-mail",
      (m) =>
        m.viewPetProfileEvent({
          customerEmail: 'Jordan@Example.com',
          customerName: 'Jordan',
          followStatus: 'own',
          ownPet: 'Yes',
          petId: 1,
          petOwnerId: 5501,
        }),
      'view pet profile',
      { 'target customer email': 'Jordan@Example.com', 'target customer name': 'Jordan', 'target pet owner id': 5501 },
    ],
    [
      'the file address without the signature that opens it',
      (m) => m.openClaimAttachmentsEvent({ claimNumber: 'C-1', fileName: 'invoice.pdf', filePath: SIGNED_LINK }),
      'open claim attachments',
      { 'file path': 'https://files.example.test/claims/C-1/invoice.pdf', 'file name': 'invoice.pdf' },
    ],
    ['post id 0 by default', (m) => m.likePostEvent(), 'like post', { 'post id': 0 }],
    [
      'an empty view type by default',
      (m) => m.switchExploreSearchResultView(),
      'switch explore search result view',
      { 'search results view type': '' },
    ],
    ['the session event name as a property', (m) => m.startSession(), '$ae_session', { $event_name: '$ae_session' }],
    ['the single value given', (m) => m.deletePetEvent(9), 'delete pet', { petId: 9 }],
    [
      'the stored claim properties as its own',
      (m) => m.viewClaimsEvent('claims tab'),
      'view claims',
      { 'claim number with status': ['Biscuit-ZLV100234-01-C-1-open'], 'total number of claims': 1, source: 'claims tab' },
    ],
  ])('%s', async (_label, send, event, properties) => {
    // The stored order counts are 2 and 1 in all the cases, which is what makes the first row
    // meaningful: its own 5 and 0 have to win over them.
    const manager = await readyManager();
    send(manager);
    await settle();

    // Keeps only event requests, so a people-profile request would not disturb the count of one.
    const sent = sentRequests(fetchMock).filter((request) => request.path.endsWith('/track/'));
    expect(sent).toHaveLength(1);
    expect(sent[0].body.event).toBe(event);
    expect(sent[0].body.properties).toMatchObject(properties);
    // Searches the whole decoded payload, not just the property under test, so a value leaking
    // through some other property is caught too.
    expect(sent[0].json).not.toContain('SECRET');
    expect(sent[0].json).not.toContain('sam@example.com');
  });

  it('sends nothing from an instance that was never initialised', async () => {
    // With a session in the store, the missing `init` is the one thing left to explain the
    // silence.
    await storeSession();
    new TrackingManager().likePostEvent({ postId: 5 });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('follows a start of a new claim with a profile update', async () => {
    const manager = await readyManager();
    manager.startNewClaimEvent();
    await settle();
    expect(
      sentRequests(fetchMock)
        .map((request) => request.path.split('/').slice(-2)[0])
        .sort(),
    ).toEqual(['engage', 'track']);
  });

  it('initialises itself for the dashboard view, and has started the event when it resolves', async () => {
    await storeSession();
    const manager = new TrackingManager();
    await manager.viewDashboardEvent();
    // Looked at before `settle`, which proves that awaiting the method is enough for the event
    // request to have been started.
    expect(sentRequests(fetchMock)[0].body.event).toBe('view dashboard');
    await settle();
    // The event comes first and the profile update second; false and true mark a track and an
    // engage request.
    expect(sentRequests(fetchMock).map((request) => request.path.endsWith('/engage/'))).toEqual([false, true]);
  });
});

describe('Connect profile activation', () => {
  it('reports the stored flag from its own event on, whatever the account setting says', async () => {
    // The account setting is on, so "Inactive" below can only come from the stored flag.
    const manager = await readyManager({ enabled: true });
    const statuses = async () => {
      await settle();
      const sent = sentRequests(fetchMock).map((request) => [request.body.event, request.body.properties?.['profile activation status']]);
      // Forgets the recorded calls but keeps the mocked answer, so the next call of this helper
      // reports just the requests made since.
      fetchMock.mockClear();
      return sent;
    };

    // Awaited so that the flag is in the store before the next event is built; the like event then
    // has to report it too.
    await manager.deactivateConnectProfileEvent();
    manager.likePostEvent({ postId: 1 });
    expect(await statuses()).toEqual([
      ['deactivate connect profile', 'Inactive'],
      ['like post', 'Inactive'],
    ]);

    await manager.activateConnectProfileEvent('connect settings');
    expect(await statuses()).toEqual([['activate connect profile', 'Active']]);
    // The flag is stored as a plain JSON boolean, not as the text "Active".
    expect(await stored('KEY_ACTIVATE_PROFILE_STATUS')).toBe(true);
  });
});
