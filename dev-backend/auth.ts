import { randomBytes } from 'node:crypto';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
}

interface TokenRecord {
  customerId: number;
  expiresAt: number;
}

export type RefreshOutcome =
  | { ok: true; customerId: number; tokens: IssuedTokens }
  | { ok: false; reason: 'unknown' | 'expired' | 'refused' };

export interface TokenStoreOptions {
  accessTtlMs: number;
  refreshTtlMs: number;
  now?: () => number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Bearer tokens of the stand-in. Access tokens expire; refresh tokens are single-use:
 * redeeming one revokes it and hands out a fresh pair.
 */
export class TokenStore {
  private readonly access = new Map<string, TokenRecord>();
  private readonly refresh = new Map<string, TokenRecord>();
  private readonly now: () => number;
  refuseRefresh = false;

  constructor(private readonly options: TokenStoreOptions) {
    this.now = options.now ?? Date.now;
  }

  issue(customerId: number): IssuedTokens {
    const now = this.now();
    const tokens = { access_token: newToken(), refresh_token: newToken() };
    this.access.set(tokens.access_token, { customerId, expiresAt: now + this.options.accessTtlMs });
    this.refresh.set(tokens.refresh_token, { customerId, expiresAt: now + this.options.refreshTtlMs });
    return tokens;
  }

  /** The customer an access token stands for, or undefined when it is unknown or expired. */
  customerFor(accessToken: string): number | undefined {
    const record = this.access.get(accessToken);
    if (!record) return undefined;
    if (record.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return record.customerId;
  }

  redeemRefreshToken(refreshToken: string): RefreshOutcome {
    if (this.refuseRefresh) return { ok: false, reason: 'refused' };
    const record = this.refresh.get(refreshToken);
    if (!record) return { ok: false, reason: 'unknown' };
    this.refresh.delete(refreshToken);
    if (record.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, customerId: record.customerId, tokens: this.issue(record.customerId) };
  }

  /** Every access token issued so far stops working; refresh tokens are left alone. */
  expireAccessTokens(): number {
    const count = this.access.size;
    this.access.clear();
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.refuseRefresh = false;
  }
}
