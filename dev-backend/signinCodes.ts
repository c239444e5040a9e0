import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

export const PASSCODE_LENGTH = 5;
export const PASSCODE_TTL_MS = 10 * 60_000;
export const MAX_PASSCODE_ATTEMPTS = 5;
export const RECOVERY_TOKEN_TTL_MS = 60 * 60_000;
export const PASSWORD_TOKEN_TTL_MS = 15 * 60_000;
/** How long after an accepted passcode the app may ask about the account (saved password, token). */
export const ACCOUNT_QUESTIONS_TTL_MS = 5 * 60_000;
/** How long after an accepted passcode its one password token may be fetched. */
export const PASSWORD_TOKEN_GRANT_TTL_MS = 2 * 60_000;

export type PasscodeOutcome = 'accepted' | 'wrong' | 'expired' | 'exhausted';

/** A recovery token comes from an e-mailed link; a password token from an accepted passcode. */
export type SetupTokenKind = 'recovery' | 'password';

interface Passcode {
  passcode: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface SetupToken {
  kind: SetupTokenKind;
  customerId: number;
  expiresAt: number;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Passcodes and the tokens with which a password is set. Passcodes expire, are single-use
 * and give way after a few wrong tries; a newer passcode replaces the older one.
 */
export class SignInCodes {
  private readonly passcodes = new Map<number, Passcode>();
  private readonly setupTokens = new Map<string, SetupToken>();
  private readonly questionsOpenUntil = new Map<number, number>();
  /** One password token may be fetched per accepted passcode, until this time. */
  private readonly passwordTokenGrantUntil = new Map<number, number>();

  constructor(readonly now: () => number = Date.now) {}

  issuePasscode(customerId: number): { passcode: string; expiresAt: number } {
    const passcode = String(randomInt(0, 10 ** PASSCODE_LENGTH)).padStart(PASSCODE_LENGTH, '0');
    const expiresAt = this.now() + PASSCODE_TTL_MS;
    this.passcodes.set(customerId, { passcode, expiresAt, attemptsLeft: MAX_PASSCODE_ATTEMPTS });
    return { passcode, expiresAt };
  }

  /** An unknown customer reads as a wrong passcode, so the answer tells nothing about the address. */
  redeemPasscode(customerId: number | undefined, passcode: string): PasscodeOutcome {
    const held = customerId === undefined ? undefined : this.passcodes.get(customerId);
    if (customerId === undefined || !held) return 'wrong';
    if (held.expiresAt <= this.now()) {
      this.passcodes.delete(customerId);
      return 'expired';
    }
    if (sameText(passcode, held.passcode)) {
      this.passcodes.delete(customerId);
      this.questionsOpenUntil.set(customerId, this.now() + ACCOUNT_QUESTIONS_TTL_MS);
      this.passwordTokenGrantUntil.set(customerId, this.now() + PASSWORD_TOKEN_GRANT_TTL_MS);
      return 'accepted';
    }
    held.attemptsLeft -= 1;
    if (held.attemptsLeft > 0) return 'wrong';
    this.passcodes.delete(customerId);
    return 'exhausted';
  }

  /**
   * The saved-password question is reached with the public client key alone, so it answers
   * only shortly after a passcode for the address was accepted.
   */
  accountQuestionsOpen(customerId: number): boolean {
    const until = this.questionsOpenUntil.get(customerId);
    return until !== undefined && until > this.now();
  }

  /**
   * The password token is fetched with the public client key and an address, so it is given
   * once per accepted passcode and only shortly after it; this spends that one chance.
   */
  takePasswordTokenGrant(customerId: number): boolean {
    const until = this.passwordTokenGrantUntil.get(customerId);
    this.passwordTokenGrantUntil.delete(customerId);
    return until !== undefined && until > this.now();
  }

  issueSetupToken(kind: SetupTokenKind, customerId: number): { token: string; expiresAt: number } {
    // One live token of a kind per customer: a newer link or passcode voids the older token.
    for (const [token, held] of this.setupTokens) {
      if (held.kind === kind && held.customerId === customerId) this.setupTokens.delete(token);
    }
    const token = randomUUID();
    const expiresAt = this.now() + (kind === 'recovery' ? RECOVERY_TOKEN_TTL_MS : PASSWORD_TOKEN_TTL_MS);
    this.setupTokens.set(token, { kind, customerId, expiresAt });
    return { token, expiresAt };
  }

  /** Whether the token is live, of one of the kinds, and belongs to the customer. */
  setupTokenValid(token: string, customerId: number, kinds: readonly SetupTokenKind[]): boolean {
    const held = this.setupTokens.get(token);
    if (!held) return false;
    if (held.expiresAt <= this.now()) {
      this.setupTokens.delete(token);
      return false;
    }
    return held.customerId === customerId && kinds.includes(held.kind);
  }

  /** After a password is set: every setup token of the customer is spent, and the questions close. */
  passwordSet(customerId: number): void {
    for (const [token, held] of this.setupTokens) {
      if (held.customerId === customerId) this.setupTokens.delete(token);
    }
    this.questionsOpenUntil.delete(customerId);
    this.passwordTokenGrantUntil.delete(customerId);
  }
}
