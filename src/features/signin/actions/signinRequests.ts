import { CLIENT_API_KEY } from '../../../core/config/environment';
import { clientHeaders } from '../../../core/api/clientHeaders';
import { timedFetch } from '../../../core/api/timedFetch';
import { genApiUrl } from '../../../core/utils/addresses';

function post(path: string, body: unknown, authorization?: string): Promise<Response> {
  return timedFetch(genApiUrl(path, {}), { method: 'POST', headers: clientHeaders(authorization), body: JSON.stringify(body) });
}

const withApiKey = () => `APIKEY ${CLIENT_API_KEY}`;

/**
 * A POST with the client key that hands back the raw answer, for the answer reader to judge:
 * the passcode requests tell a refusal from a failed answer.
 */
export function postWithApiKey(path: string, body: unknown): Promise<Response> {
  return post(path, body, withApiKey());
}

/** A GET with the client key that hands back the raw answer (the passcode account questions). */
export function getWithApiKey(path: string): Promise<Response> {
  return timedFetch(genApiUrl(path, {}), { method: 'GET', headers: clientHeaders(withApiKey()) });
}

/** A POST with the client headers and no authorisation at all (the recovery e-mail). */
export function postWithoutAuthorization(path: string, body: unknown): Promise<Response> {
  return post(path, body);
}

function escapeForPath(character: string): string {
  return `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

function changesPath(character: string): boolean {
  const code = character.charCodeAt(0);
  // URL parsers drop tabs and line breaks and read "\" as "/"; the rest would end or escape the segment.
  return code < 0x20 || code === 0x7f || '%/?#\\'.includes(character);
}

/**
 * The e-mail address as one path segment: "@" and the other characters of an address stay as
 * typed, and only what would change the path is escaped. Gives null for an address that cannot
 * be a segment at all (empty, or a dot segment that the URL parser would resolve away).
 */
export function emailPathSegment(email: string): string | null {
  if (email === '' || email === '.' || email === '..') return null;
  return Array.from(email, (character) => (changesPath(character) ? escapeForPath(character) : character)).join('');
}
