import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import { currentGeneration, isCurrentGeneration } from '../session/sessionGeneration';
import { clearDeviceStore } from '../utils/deviceStore';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenKeys';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenKeys';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

// The pair every request reads when it is built. Only the client and the session code write it.
const holders: TokenPair = { accessToken: '', refreshToken: '' };

export function heldTokens(): TokenPair {
  return { ...holders };
}

export function holdTokens(pair: TokenPair): void {
  holders.accessToken = pair.accessToken;
  holders.refreshToken = pair.refreshToken;
}

export function emptyHolders(): void {
  holdTokens({ accessToken: '', refreshToken: '' });
}

/**
 * Writes both tokens to the protected storage, then holds them; an absent value is stored empty.
 * A pair of a session that has ended meanwhile (`generation` is the one it was obtained in) is
 * neither written nor held.
 */
export async function storeTokens(
  {
    accessTokenValue,
    refreshTokenValue,
  }: {
    accessTokenValue?: string | null;
    refreshTokenValue?: string | null;
  },
  generation = currentGeneration(),
): Promise<void> {
  if (!isCurrentGeneration(generation)) return;
  const pair = { accessToken: accessTokenValue ?? '', refreshToken: refreshTokenValue ?? '' };
  await Promise.all([setSecureItem(ACCESS_TOKEN_KEY, pair.accessToken), setSecureItem(REFRESH_TOKEN_KEY, pair.refreshToken)]);
  if (isCurrentGeneration(generation)) holdTokens(pair);
}

export async function readStoredTokens(): Promise<TokenPair> {
  const [accessToken, refreshToken] = await Promise.all([getSecureItem(ACCESS_TOKEN_KEY), getSecureItem(REFRESH_TOKEN_KEY)]);
  return { accessToken: accessToken ?? '', refreshToken: refreshToken ?? '' };
}

export async function deleteStoredTokens(): Promise<void> {
  await Promise.all([deleteSecureItem(ACCESS_TOKEN_KEY), deleteSecureItem(REFRESH_TOKEN_KEY)]);
}

/** Removes everything the app keeps on the device: every stored entry and both tokens. Never fails. */
export async function emptyDeviceStore(): Promise<void> {
  await Promise.all([clearDeviceStore(), deleteStoredTokens().catch(() => undefined)]);
  emptyHolders();
}
