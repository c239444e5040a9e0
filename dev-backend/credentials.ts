import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A saved password, kept only as a salted hash even in this in-memory stand-in. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// Cheap parameters: the stand-in reseeds often and guards nothing of value.
const SCRYPT_OPTIONS = { N: 1 << 12, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS) };
}

export function passwordMatches(password: string, saved: PasswordHash): boolean {
  const candidate = scryptSync(password, saved.salt, KEY_LENGTH, SCRYPT_OPTIONS);
  return timingSafeEqual(candidate, saved.hash);
}
