import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';

export const ACCESS_TOKEN_KEY = '@MyLumora:accessToken';
export const REFRESH_TOKEN_KEY = '@MyLumora:refreshToken';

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

/** Writes both tokens to the protected storage, then holds them; an absent value is stored empty. */
export async function storeTokens({
  accessTokenValue,
  refreshTokenValue,
}: {
  accessTokenValue?: string | null;
  refreshTokenValue?: string | null;
}): Promise<void> {
  const pair = { accessToken: accessTokenValue ?? '', refreshToken: refreshTokenValue ?? '' };
  await Promise.all([setSecureItem(ACCESS_TOKEN_KEY, pair.accessToken), setSecureItem(REFRESH_TOKEN_KEY, pair.refreshToken)]);
  holdTokens(pair);
}

export async function readStoredTokens(): Promise<TokenPair> {
  const [accessToken, refreshToken] = await Promise.all([getSecureItem(ACCESS_TOKEN_KEY), getSecureItem(REFRESH_TOKEN_KEY)]);
  return { accessToken: accessToken ?? '', refreshToken: refreshToken ?? '' };
}

export async function deleteStoredTokens(): Promise<void> {
  await Promise.all([deleteSecureItem(ACCESS_TOKEN_KEY), deleteSecureItem(REFRESH_TOKEN_KEY)]);
}
