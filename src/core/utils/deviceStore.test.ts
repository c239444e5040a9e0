/*
 * Exercises the device store against a mocked AsyncStorage: key building, the write and read round
 * trip, and the failures that must end in a quiet result instead of an exception. Since storeData
 * returns before its write has finished, tests that look at the outcome first let pending work
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStore, getData, getStorageData, storageKey, storeData } from './deviceStore';

/** storeData does not wait for the write, so let the mock store finish it. */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Emptying comes before the mock reset so that this clear is not counted as a call in the test.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('storageKey', () => {
  it.each([
    ['api/PMS/Claim/GetClaims', '@MyLumora:api_PMS_Claim_GetClaims'],
    ['/api/Social/Pets/Near/12/0', '@MyLumora:_api_Social_Pets_Near_12_0'],
    ['LAST_LOCATION', '@MyLumora:LAST_LOCATION'],
  ])('%s lies under %s', (key, expected) => {
    expect(storageKey(key)).toBe(expected);
  });
});

describe('storeData and getData', () => {
  it('reads back what was written, under the prefixed key', async () => {
    await storeData({ key: 'lookForToken/userInfo', data: { UserId: 7, name: 'Ana' } });
    await flushWrites();

    // Reading the raw entry pins the stored format itself, which a round trip through getData
    // alone would not show.
    expect(await AsyncStorage.getItem('@MyLumora:lookForToken_userInfo')).toBe('{"UserId":7,"name":"Ana"}');
    expect(await getData({ key: 'lookForToken/userInfo' })).toEqual({ UserId: 7, name: 'Ana' });
    expect(await getStorageData('lookForToken/userInfo')).toEqual({ UserId: 7, name: 'Ana' });
  });

  it.each([[''], [null], [undefined]])('writes nothing for the key %p', async (key) => {
    await expect(storeData({ key, data: 1 })).resolves.toBeUndefined();
    await flushWrites();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await getData({ key })).toBeNull();
  });

  it('does not fail on a value that has no JSON text', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storeData({ key: 'cyclic', data: cyclic })).resolves.toBeUndefined();
    // JSON.stringify throws on the cycle, and storeData then returns before it reaches the store.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('reports nothing when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData({ key: 'k', data: 1 })).resolves.toBeUndefined();
    // The rejection arrives after storeData has resolved; waiting here lets it surface within this
    // test if nothing catches it.
    await flushWrites();
  });

  it.each([
    ['never written', async () => undefined],
    ['not JSON', () => AsyncStorage.setItem('@MyLumora:broken', '{not json')],
    ['unreadable', async () => void jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'))],
  ])('gives null for an entry that is %s', async (_case, arrange) => {
    // Each case prepares the entry "broken" differently: absent after the clearing hook, present
    // with bad JSON, or met by a rejection queued for the next getItem.
    await arrange();
    expect(await getData({ key: 'broken' })).toBeNull();
  });
});

describe('clearDeviceStore', () => {
  it('removes every entry', async () => {
    await storeData({ key: 'a', data: 1 });
    await storeData({ key: 'b/c', data: 2 });
    // Both writes must have landed before the clear, or the empty key list would prove nothing.
    await flushWrites();

    expect(await clearDeviceStore()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reports a failure instead of throwing', async () => {
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('io'));
    expect(await clearDeviceStore()).toBe(false);
  });
});
