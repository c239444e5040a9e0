/*
 * Runs the chat kit wrapper against a fake native module placed in NativeModules, and checks the
 * arguments passed on and the result reported. The wrapper looks the module up at every call, so a
 * test can install, replace or omit the fake without importing the wrapper again. Each test starts
 * without a module, because the clean-up after each one removes it.
 */
import { NativeModules } from 'react-native';

import {
  LIVE_VET_CHAT_MODULE_NAME,
  addPet,
  initializeChat,
  isLiveVetChatKitAvailable,
  openChat,
  setOption,
  setPrimaryColor,
  type LiveVetChatNativeModule,
} from './liveVetChatKit';

/**
 * Mapped from the native interface, so a method added there must be added to the fake before it
 * type-checks.
 */
type MockKit = { [K in keyof LiveVetChatNativeModule]: jest.Mock };

/**
 * The same object the wrapper reads, seen as a plain record so that entries can be set and
 * deleted.
 */
const modules = NativeModules as Record<string, unknown>;

/**
 * Builds a complete fake, since the wrapper takes a module lacking any of the five methods for
 * absent. Overrides are spread last and so replace the default mocks.
 */
function installKit(overrides: Partial<MockKit> = {}): MockKit {
  const kit: MockKit = {
    initializeChat: jest.fn(),
    addPet: jest.fn(),
    setPrimaryColor: jest.fn(),
    setOption: jest.fn(),
    openChat: jest.fn(),
    ...overrides,
  };
  modules[LIVE_VET_CHAT_MODULE_NAME] = kit;
  return kit;
}

afterEach(() => {
  delete modules[LIVE_VET_CHAT_MODULE_NAME];
});

const user = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  loginEmail: 'ana@zelvo.example',
  customerId: '1200',
  userId: 'device-uuid',
  apiKey: 'live-vet-key',
  environment: 'Production',
} as const;

const pet = {
  petId: 31,
  name: 'Miso',
  breedName: 'Siamese',
  species: 'Cat',
  age: '4',
  gender: 'Female',
  genderCode: '1',
  pictureUrl: 'https://img.zelvo.example/miso.jpg',
} as const;

describe('the live-vet chat kit', () => {
  // The native methods take positional arguments, mostly texts, so two swapped ones would still
  // type-check. The exact order is therefore compared.
  it('passes each operation to the native module with its arguments in order', () => {
    const kit = installKit();
    expect(initializeChat(user)).toEqual({ ok: true });
    expect(addPet(pet)).toEqual({ ok: true });
    expect(setPrimaryColor('#2fb3b4')).toEqual({ ok: true });
    expect(setOption('Chat')).toEqual({ ok: true });
    expect(openChat()).toEqual({ ok: true });
    expect(kit.initializeChat).toHaveBeenCalledWith(
      'Ana',
      'Ruiz',
      'ana@zelvo.example',
      '1200',
      'device-uuid',
      'live-vet-key',
      'Production',
    );
    expect(kit.addPet).toHaveBeenCalledWith(31, 'Miso', 'Siamese', 'Cat', '4', 'Female', '1', 'https://img.zelvo.example/miso.jpg');
    expect(kit.setPrimaryColor).toHaveBeenCalledWith('#2fb3b4');
    expect(kit.setOption).toHaveBeenCalledWith('Chat');
    expect(kit.openChat).toHaveBeenCalledWith();
  });

  // The second case has a working openChat, yet even that call is reported as not available: the
  // wrapper accepts a module as a whole or not at all.
  it.each<[string, () => void]>([
    ['no module', () => undefined],
    ['a module without all five operations', () => (modules[LIVE_VET_CHAT_MODULE_NAME] = { openChat: jest.fn() })],
  ])('reports "not available" with %s', (_case, install) => {
    install();
    expect(isLiveVetChatKitAvailable()).toBe(false);
    expect(initializeChat(user)).toEqual({ ok: false, reason: 'notAvailable' });
    expect(addPet(pet)).toEqual({ ok: false, reason: 'notAvailable' });
    expect(openChat()).toEqual({ ok: false, reason: 'notAvailable' });
  });

  // Covers a throw during the call itself. A promise rejected later does not change the result,
  // which has been returned by then.
  it('reports a call that the kit refuses on the spot as failed, without throwing', () => {
    installKit({
      openChat: jest.fn(() => {
        throw new Error('no activity');
      }),
    });
    expect(openChat()).toEqual({ ok: false, reason: 'failed' });
  });
});
