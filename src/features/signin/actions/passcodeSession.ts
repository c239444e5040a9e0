import { onSignOut } from '../../../core/session/signOutHooks';
import { generateUUID } from '../../../core/utils/ids';

/**
 * The refresh token of a passcode sign-in that still has to set a password. It waits here,
 * in memory only, while the new-password screen is shown; the screen's route carries just a
 * key to it, so the token never lands in navigation state (which the web build can persist
 * or show in the address bar). One passcode flow runs at a time, so one slot is enough.
 */
let held: { key: string; refreshToken: string } | null = null;

export function holdPasscodeRefreshToken(refreshToken: string): string {
  const key = generateUUID();
  held = { key, refreshToken };
  return key;
}

export function heldPasscodeRefreshToken(key: string | null | undefined): string | undefined {
  return held && key && held.key === key ? held.refreshToken : undefined;
}

export function releasePasscodeRefreshToken(key: string | null | undefined): void {
  if (held && held.key === key) held = null;
}

onSignOut(() => {
  held = null;
});
