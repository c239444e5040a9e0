import { randomBytes } from 'node:crypto';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
}

interface AccessRecord {
  customerId: number;
  expiresAt: number;
  family: number;
}

interface RefreshRecord extends AccessRecord {
  /** The access token handed out together with this refresh token. */
  accessToken: string;
}

export type RefreshOutcome =
  { ok: true; customerId: number; tokens: IssuedTokens } | { ok: false; reason: 'unknown' | 'expired' | 'refused' | 'reused' };

export interface TokenStoreOptions {
  accessTtlMs: number;
  refreshTtlMs: number;
  now?: () => number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Bearer tokens of the stand-in, as strict as a careful token server: access tokens expire,
 * and a refresh token is single-use. Redeeming one hands out a fresh pair and ends the access
 * token that came with it. Every pair descends from one sign-in (its family); presenting a
 * refresh token that was already spent means someone holds a copy, so the whole family ends.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessRecord>();
  private readonly refresh = new Map<string, RefreshRecord>();
  /** Spent refresh tokens and the family they belonged to. */
  private readonly spent = new Map<string, number>();
  private nextFamily = 1;
  private readonly now: () => number;
  refuseRefresh = false;

  constructor(private readonly options: TokenStoreOptions) {
    this.now = options.now ?? Date.now;
  }

  issue(customerId: number, family = this.nextFamily++): IssuedTokens {
    const now = this.now();
    const tokens = { access_token: newToken(), refresh_token: newToken() };
    this.access.set(tokens.access_token, { customerId, family, expiresAt: now + this.options.accessTtlMs });
    this.refresh.set(tokens.refresh_token, {
      customerId,
      family,
      expiresAt: now + this.options.refreshTtlMs,
      accessToken: tokens.access_token,
    });
    return tokens;
  }

  /** The customer an access token stands for, or undefined when it is unknown, expired or ended. */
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
    const family = this.spent.get(refreshToken);
    if (family !== undefined) {
      this.revokeFamily(family);
      return { ok: false, reason: 'reused' };
    }
    const record = this.refresh.get(refreshToken);
    if (!record) return { ok: false, reason: 'unknown' };
    this.refresh.delete(refreshToken);
    this.access.delete(record.accessToken);
    this.spent.set(refreshToken, record.family);
    if (record.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, customerId: record.customerId, tokens: this.issue(record.customerId, record.family) };
  }

  private revokeFamily(family: number): void {
    for (const [token, record] of this.access) if (record.family === family) this.access.delete(token);
    for (const [token, record] of this.refresh) if (record.family === family) this.refresh.delete(token);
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
    this.spent.clear();
    this.refuseRefresh = false;
  }
}
