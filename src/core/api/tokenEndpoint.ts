import { escapeUriComponent, genApiUrl } from '../utils/addresses';
import { readJsonBodyOrFail } from './answer';
import type { TokenGrant, TokenResponse } from './apiTypes';
import { FORM_APP_VERSION, OS_TYPE } from './clientFacts';
import { timedFetch } from './timedFetch';

/** Form text in the given field order, each value escaped as a query value is. */
export function formText(fields: [string, string][]): string {
  return fields.map(([key, value]) => `${key}=${escapeUriComponent(value)}`).join('&');
}

// The token endpoint takes form text and no client or authorisation headers; the content
// type is named so that the server reads the body as a form.
function postToTokenEndpoint(fields: [string, string][]): Promise<Response> {
  // Waited on as a read: nothing the customer started hangs on a grant's outcome.
  return timedFetch(
    genApiUrl('token', {}),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formText(fields),
    },
    'read',
  );
}

export function postRefreshGrant(refreshToken: string): Promise<Response> {
  return postToTokenEndpoint([
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
    ['AppVersion', FORM_APP_VERSION],
    ['OSType', OS_TYPE],
  ]);
}

export function postPasswordGrant({
  username,
  password,
  customerId,
}: {
  username: string;
  password: string;
  customerId?: string | number | null;
}): Promise<Response> {
  const impersonating = customerId != null && String(customerId) !== '';
  return postToTokenEndpoint([
    ['username', username],
    ['password', password],
    ['impersonate', impersonating ? 'true' : 'false'],
    ['customerId', impersonating ? String(customerId) : '0'],
    ['grant_type', 'password'],
    ['AppVersion', FORM_APP_VERSION],
    ['OSType', OS_TYPE],
  ]);
}

/** The endpoint's answer as it came; the auth slice tells a grant from a refusal. Rejects on a body that is not JSON. */
export async function readTokenResponse(response: Response): Promise<TokenResponse> {
  return (await readJsonBodyOrFail(response)) as TokenResponse;
}

/** The pair of an accepted grant; only read after the answer was ok. */
export async function readTokenGrant(response: Response): Promise<TokenGrant> {
  return (await readJsonBodyOrFail(response)) as TokenGrant;
}
