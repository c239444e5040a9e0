// Shared by the analytics tests: a stored session, the sent GETs decoded, and a wait for fire-and-forget work.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiEnvelope } from '../../api/apiTypes';
import type { EnabledInformation, Pet, SessionUser } from '../../session/sessionTypes';

export const TEST_ANALYTICS_URL = 'http://stand-in.test/__services/analytics';
export const TEST_TOKEN = '0123456789abcdef0123456789abcdef';

export function envelope<T>(Data: T): ApiEnvelope<T> {
  return { IsValid: true, Data, Message: null, HasMessages: false };
}

export const customer: SessionUser = {
  CustomerId: 4711,
  LoginEmail: 'jordan@example.com',
  FirstName: 'Jordan',
  LastName: 'Rivera',
  PhoneNumber: null,
  OtherPhoneNumber: null,
  IsNameEditable: true,
  SocialInfo: { Id: 5501, Username: 'jördan 🐾', PictureUrl: null },
  Address: { Line1: null, Line2: null, City: 'Austin', StateId: 'TX', ZipCode: '78701' },
};

export function pet(overrides: Partial<Pet>): Pet {
  return {
    Id: 1,
    Name: 'Biscuit',
    PetTypeId: 12,
    BreedName: 'Beagle',
    DOB: '2019-05-04T00:00:00',
    ImageUrl: null,
    PolicyNumber: 'ZLV100234-01',
    PolicyStatusId: 1,
    PolicyId: 10,
    PaymentMethod: null,
    OrderGuid: null,
    LiveVetChatUrl: null,
    ...overrides,
  };
}

/** Two insured pets and two that count nowhere: a cancelled policy and no policy number. */
export const householdPets: Pet[] = [
  pet({}),
  pet({ Id: 2, Name: 'Miso', PetTypeId: 13, BreedName: 'Siamese', DOB: '2021-11-30', PolicyNumber: 'ZLV100234-02', PolicyStatusId: 2 }),
  pet({ Id: 3, Name: 'Old Tom', PetTypeId: 13, PolicyNumber: 'ZLV100234-03', PolicyStatusId: 0 }),
  pet({ Id: 4, Name: 'Pip', PolicyNumber: '', PolicyStatusId: 1 }),
];

export async function storeSession({ enabled = true, pets = householdPets } = {}): Promise<void> {
  const enabledInformation: EnabledInformation = { Enabled: enabled };
  const copy = { user: envelope(customer), pets: envelope(pets), enabledInformation: envelope(enabledInformation) };
  await AsyncStorage.setItem('@MyLumora:lookForToken_userInfo', JSON.stringify(copy));
}

export interface SentRequest {
  path: string;
  /** The JSON text exactly as it was encoded. */
  json: string;
  body: { event?: string; properties?: Record<string, unknown> } & Record<string, unknown>;
  /** Anything passed to fetch beside the address (there should be nothing). */
  extraArgs: unknown[];
}

export function sentRequests(fetchMock: jest.Mock): SentRequest[] {
  return fetchMock.mock.calls.map(([address, ...extraArgs]: [string, ...unknown[]]) => {
    const [path, escaped] = address.split('?data=');
    const data = decodeURIComponent(escaped);
    const json = Buffer.from(data, 'base64').toString('utf8');
    return { path, json, body: JSON.parse(json), extraArgs };
  });
}

/** Lets started-but-not-awaited store reads and sends run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
