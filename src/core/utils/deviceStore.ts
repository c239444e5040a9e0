import AsyncStorage from '@react-native-async-storage/async-storage';

import { doNothing } from './lists';

const STORAGE_PREFIX = '@MyLumora:';

/** The device-store key of a caller's key: every "/" becomes "_" so paths make flat keys. */
export function storageKey(key: string): string {
  return STORAGE_PREFIX + key.replace(/\//g, '_');
}

export interface StoreDataArgs {
  key: string | null | undefined;
  data: unknown;
}

export interface GetDataArgs {
  key: string | null | undefined;
}

function toJsonText(data: unknown): string | undefined {
  try {
    // JSON has no text for undefined or a function; store null so a read gives "nothing stored".
    return JSON.stringify(data) ?? 'null';
  } catch {
    // A value that cannot be written as JSON (a cycle, a BigInt) is not stored.
    return undefined;
  }
}

/** Starts the write and returns at once; a failed write is not reported. */
export async function storeData({ key, data }: StoreDataArgs): Promise<void> {
  if (!key) return;
  const text = toJsonText(data);
  if (text === undefined) return;
  AsyncStorage.setItem(storageKey(key), text).catch(doNothing);
}

/** The stored value, or null when nothing is stored, the read fails or the text is not JSON. */
export async function getData({ key }: GetDataArgs): Promise<unknown> {
  if (!key) return null;
  try {
    const text = await AsyncStorage.getItem(storageKey(key));
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

export function getStorageData(key: string | null | undefined): Promise<unknown> {
  return getData({ key });
}

/** Empties the whole device store (cache, session copy, push registration, everything). False when it failed. */
export async function clearDeviceStore(): Promise<boolean> {
  try {
    await AsyncStorage.clear();
    return true;
  } catch {
    return false;
  }
}
