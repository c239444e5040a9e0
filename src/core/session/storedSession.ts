import { REFRESH_TOKEN_KEY } from '../api/tokenKeys';
import { getSecureItem } from '../platform/secureStorage';

/**
 * Whether the session lookup can find a session to restore: it renews only a stored refresh
 * token, so without one it ends signed out, asking the back end nothing. An unreadable store
 * counts as none, as it does for the lookup.
 */
export async function mayRestoreSession(): Promise<boolean> {
  const stored = await getSecureItem(REFRESH_TOKEN_KEY).catch(() => null);
  return Boolean(stored);
}
