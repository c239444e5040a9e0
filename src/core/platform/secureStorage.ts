import * as SecureStore from 'expo-secure-store';

import { toSecureStoreKey } from './secureStorageKeys';

/*
 * The device's protected credential storage (Android keystore). Each operation rejects when the
 * store fails, so that callers can tell a failed write from a stored token.
 */

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(toSecureStoreKey(key));
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(toSecureStoreKey(key), value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(toSecureStoreKey(key));
}
