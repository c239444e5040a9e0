/*
 * Runs the native token storage against an in-memory replacement for expo-secure-store that
 * applies a key check before each operation. Keys pass through the real key mapping, so a mapping
 * that produced a forbidden character would reject here. The entries are emptied before each test,
 * so the tests do not depend on their order.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock", so this prefix has to stay.
 */
const mockItems = new Map<string, string>();

// The real module's own key check, so a key the keystore would refuse fails here too.
function mockCheckKey(key: string) {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    mockCheckKey(key);
    return mockItems.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockCheckKey(key);
    mockItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockCheckKey(key);
    mockItems.delete(key);
  }),
}));

beforeEach(() => {
  mockItems.clear();
  jest.clearAllMocks();
});

describe('secure storage (native)', () => {
  it('stores, reads and deletes the two tokens under keys the keystore accepts', async () => {
    await setSecureItem('@MyLumora:accessToken', 'access-1');
    await setSecureItem('@MyLumora:refreshToken', 'refresh-1');

    expect(await getSecureItem('@MyLumora:accessToken')).toBe('access-1');
    expect(await getSecureItem('@MyLumora:refreshToken')).toBe('refresh-1');
    // Looks at the raw stored keys: "@" becomes "_40" and ":" becomes "_3A".
    expect([...mockItems.keys()]).toEqual(['_40MyLumora_3AaccessToken', '_40MyLumora_3ArefreshToken']);

    await deleteSecureItem('@MyLumora:accessToken');
    expect(await getSecureItem('@MyLumora:accessToken')).toBeNull();
    expect(await getSecureItem('@MyLumora:refreshToken')).toBe('refresh-1');
  });

  it('stores an empty token as the empty text', async () => {
    await setSecureItem('@MyLumora:accessToken', '');
    expect(await getSecureItem('@MyLumora:accessToken')).toBe('');
  });

  it('passes a keystore failure on to the caller', async () => {
    // The rejection applies to one call only, so later writes use the in-memory version again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setSecureItem('@MyLumora:accessToken', 'x')).rejects.toThrow('keystore locked');
  });
});
