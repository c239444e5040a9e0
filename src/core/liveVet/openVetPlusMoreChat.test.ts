/*
 * Runs `openVetPlusMoreChat` against a fake kit registered in `NativeModules`, whose methods log
 * their names into one shared list. That list shows the order of calls across methods, while each
 * mock's own arguments show what was sent. The kit, the list, the build mode and the device
 * storage are reset before each test, so a stored registration or a development build set by one
 * test cannot reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import type { Pet, SessionUser } from '../session/sessionTypes';
import { storageKey } from '../utils/deviceStore';
import { LIVE_VET_CHAT_MODULE_NAME, type LiveVetChatNativeModule } from './liveVetChatKit';
import { openVetPlusMoreChat } from './openVetPlusMoreChat';

const mockEnvironment = { isDevMode: false };
// The getter reads `mockEnvironment` when the code asks, not when the factory runs. Jest hoists
// this mock above the imports, before the constant has its value, and a plain property would also
// fix the mode for all tests.
jest.mock('../config/environment', () => ({
  get isDevMode() {
    return mockEnvironment.isDevMode;
  },
  serviceKeys: { LIVE_VET_API_KEY: 'live-vet-key' },
}));

type MockKit = { [K in keyof LiveVetChatNativeModule]: jest.Mock };
const modules = NativeModules as Record<string, unknown>;
let kit: MockKit;
let calls: string[];

beforeEach(async () => {
  calls = [];
  const record = (name: string) => jest.fn(() => void calls.push(name));
  kit = {
    initializeChat: record('initializeChat'),
    addPet: record('addPet'),
    setPrimaryColor: record('setPrimaryColor'),
    setOption: record('setOption'),
    openChat: record('openChat'),
  };
  modules[LIVE_VET_CHAT_MODULE_NAME] = kit;
  mockEnvironment.isDevMode = false;
  await AsyncStorage.clear();
});

afterEach(() => {
  delete modules[LIVE_VET_CHAT_MODULE_NAME];
});

const user = {
  CustomerId: 1200,
  FirstName: 'Ana',
  LastName: 'Ruiz',
  LoginEmail: 'ana@zelvo.example',
  SocialInfo: { Id: 88, Username: 'ana', PictureUrl: null },
} as SessionUser;

/**
 * The defaults describe a dog (code 12); `fields` is spread last, so an explicit null replaces a
 * default too.
 */
function pet(fields: Partial<Pet>): Pet {
  return { Id: 1, Name: 'Pet', BreedName: 'Mixed', PetTypeId: 12, Age: 2, Gender: 0, ImageUrl: 'https://img/p.jpg', ...fields } as Pet;
}

/**
 * Storage holds JSON text, so the value is serialised under the key that the code under test
 * reads.
 */
async function storeRegistration(value: unknown) {
  await AsyncStorage.setItem(storageKey('firebase_data'), JSON.stringify(value));
}

describe('openVetPlusMoreChat', () => {
  it('introduces the customer and every pet, colours the chat, picks the chat option and opens it', async () => {
    await storeRegistration({ fcmToken: 'token', uuid: 'device-uuid' });
    const pets = [
      pet({ Id: 31, Name: 'Miso', BreedName: 'Siamese', PetTypeId: 13, Age: 4, Gender: 1, ImageUrl: 'https://img/miso.jpg' }),
      pet({ Id: 32, Name: 'Rex', BreedName: 'Boxer', PetTypeId: 12, Age: '7', Gender: 0, ImageUrl: 'https://img/rex.jpg' }),
    ];

    await expect(openVetPlusMoreChat({ user, pets })).resolves.toBe('opened');

    // Two pets give two `addPet` calls, both after the customer is introduced; `openChat` comes
    // last, once everything is set.
    expect(calls).toEqual(['initializeChat', 'addPet', 'addPet', 'setPrimaryColor', 'setOption', 'openChat']);
    expect(kit.initializeChat).toHaveBeenCalledWith(
      'Ana',
      'Ruiz',
      'ana@zelvo.example',
      '1200',
      'device-uuid',
      'live-vet-key',
      'Production',
    );
    // Ages reach the kit as text whether the pet holds the number 4 or the string '7'. The gender
    // travels twice, as a word and as its code.
    expect(kit.addPet.mock.calls).toEqual([
      [31, 'Miso', 'Siamese', 'Cat', '4', 'Female', '1', 'https://img/miso.jpg'],
      [32, 'Rex', 'Boxer', 'Dog', '7', 'Male', '0', 'https://img/rex.jpg'],
    ]);
    expect(kit.setPrimaryColor).toHaveBeenCalledWith('#2fb3b4');
    expect(kit.setOption).toHaveBeenCalledWith('Chat');
  });

  it.each<[string, unknown]>([
    ['no stored registration', undefined],
    ['a registration without a uuid', { fcmToken: 'token', uuid: '' }],
  ])('names the user by customer id and Connect profile id with %s', async (_case, registration) => {
    // Without a registration nothing is written, and the storage cleared in `beforeEach` stays
    // empty.
    if (registration !== undefined) await storeRegistration(registration);
    await openVetPlusMoreChat({ user, pets: [] });
    // Argument 4 is the user id: customer 1200 and profile 88 give '1200-88'.
    expect(kit.initializeChat.mock.calls[0][4]).toBe('1200-88');
  });

  it.each<[number, string]>([
    [12, 'Dog'],
    [14, 'Dog'],
    [13, 'Cat'],
  ])('announces species code %d as %s', async (PetTypeId, species) => {
    await openVetPlusMoreChat({ user, pets: [pet({ PetTypeId })] });
    expect(kit.addPet.mock.calls[0][3]).toBe(species);
  });

  it('opens the chat without the chat option in a development build', async () => {
    mockEnvironment.isDevMode = true;
    await openVetPlusMoreChat({ user, pets: [pet({})] });
    expect(calls).toEqual(['initializeChat', 'addPet', 'setPrimaryColor', 'openChat']);
    expect(kit.initializeChat.mock.calls[0][6]).toBe('Development');
  });

  it('passes empty texts rather than "null" for the pet fields the session load could not fill', async () => {
    await openVetPlusMoreChat({ user, pets: [pet({ Age: null, Gender: null, BreedName: null, ImageUrl: null })] });
    expect(kit.addPet.mock.calls[0]).toEqual([1, 'Pet', '', 'Dog', '', 'Female', '', '']);
  });

  it('calls nothing when the build has no chat kit, or nobody is signed in', async () => {
    // The kit is still registered here, so the missing user alone decides the result.
    await expect(openVetPlusMoreChat({ user: null, pets: [] })).resolves.toBe('notSignedIn');
    delete modules[LIVE_VET_CHAT_MODULE_NAME];
    await expect(openVetPlusMoreChat({ user, pets: [pet({})] })).resolves.toBe('notAvailable');
    expect(calls).toEqual([]);
  });
});
