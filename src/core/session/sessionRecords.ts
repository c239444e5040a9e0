import type { EnabledInformation, Pet, PushRegistration, SessionUser } from './sessionTypes';
import { isRecord } from '../utils/guards';

/**
 * Reads the session's records out of the envelopes that sign-in, the session lookup and the
 * reloads hand the auth slice. Their shape is checked before anything is read from them.
 */

// Ids come as numbers from the back end and as texts from links and route params.
export function samePetId(id: unknown, wanted: unknown): boolean {
  const comparable = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return comparable(id) && comparable(wanted) && String(id) === String(wanted);
}

/** The records of a pet list; items that are not records are left out. */
export function petRecordsOf(list: unknown[]): Pet[] {
  // The back end's pet records are taken as they come, as the screens have always read them.
  return list.filter(isRecord) as unknown as Pet[];
}

/** The pets of a pet-list envelope, or undefined when it holds no list. */
export function petListOf(envelope: unknown): Pet[] | undefined {
  if (!isRecord(envelope) || !Array.isArray(envelope.Data)) return undefined;
  return petRecordsOf(envelope.Data);
}

/** The customer of a personal-info envelope; null without a record that has its Connect profile. */
export function sessionUserOf(envelope: unknown): SessionUser | null {
  if (!isRecord(envelope) || !isRecord(envelope.Data) || !isRecord(envelope.Data.SocialInfo)) return null;
  return envelope.Data as unknown as SessionUser;
}

export function enabledInformationOf(envelope: unknown): EnabledInformation | null {
  return isRecord(envelope) && isRecord(envelope.Data) ? (envelope.Data as unknown as EnabledInformation) : null;
}

export function isPushRegistration(value: unknown): value is PushRegistration {
  return isRecord(value) && typeof value.fcmToken === 'string' && typeof value.uuid === 'string';
}

/** true or false from the Connect settings; the activation hands over its EnabledInformation answer. */
export function enabledFlagOf(data: unknown): boolean | undefined {
  if (typeof data === 'boolean') return data;
  return isRecord(data) ? true : undefined;
}
