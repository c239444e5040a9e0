/*
 * Trades credentials or a refresh token for a pair of tokens. The endpoint checks the grant type,
 * then the app version, and only then hands the form to the matching grant; an agent's sign-in
 * branches off the password grant. New and renewed pairs both come from `ctx.state.tokens`. A
 * refusal is a 400 with an error code and a readable text.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { passwordMatches } from '../credentials';
import { findAccountById, findAccountByLogin } from '../data/demoHousehold';
import { jsonReply, parseForm, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isSupportedVersion } from '../versions';
import type { TokenGrant, TokenRefusal } from '../wire';

function refusal(error: TokenRefusal['error'], description: string): Reply {
  const body: TokenRefusal = { error, error_description: description };
  return jsonReply(400, body);
}

function granted(tokens: TokenGrant): Reply {
  // Copies the two fields by name, so anything else the token object may hold stays out of the
  // reply.
  const body: TokenGrant = { access_token: tokens.access_token, refresh_token: tokens.refresh_token };
  return jsonReply(200, body);
}

const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect.';
const WRONG_AGENT_CREDENTIALS = 'The user name or password is incorrect.';
const UNKNOWN_CUSTOMER = 'No customer has this id.';

// Hashing first gives both sides the same length, so the comparison takes the same time for any guess.
function sameText(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  // timingSafeEqual throws on inputs of unequal length; two SHA-256 digests are 32 bytes each,
  // whatever the texts were.
  return timingSafeEqual(digest(given), digest(expected));
}

/** An agent signs in for a customer: the agent's own credentials, then the customer's id. */
function impersonationGrant(ctx: RequestContext, form: URLSearchParams): Reply {
  const agent = ctx.settings.impersonationAgent;
  const username = (form.get('username') ?? '').trim().toLowerCase();
  const password = form.get('password') ?? '';
  // Both comparisons run before either is judged, and both failures share one text, so neither
  // shows which part was wrong. The name ignores case and outer blanks; the password must match
  // exactly.
  const nameMatches = sameText(username, agent.username.trim().toLowerCase());
  const passwordMatchesAgent = sameText(password, agent.password);
  // The test for an empty password also refuses the sign-in when the configured agent password is
  // itself empty.
  if (!nameMatches || !passwordMatchesAgent || password === '') {
    return refusal('invalid_grant', WRONG_AGENT_CREDENTIALS);
  }
  const customerIdText = (form.get('customerId') ?? '').trim();
  // Twelve digits at most keep the number exact, and "-5", "1e3" or an empty id never reach the
  // lookup. "0042" is looked up as 42.
  const account = /^\d{1,12}$/.test(customerIdText) ? findAccountById(ctx.state.household, Number(customerIdText)) : undefined;
  if (!account) return refusal('invalid_grant', UNKNOWN_CUSTOMER);
  return granted(ctx.state.tokens.issue(account.user.CustomerId));
}

function passwordGrant(ctx: RequestContext, form: URLSearchParams): Reply {
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  // Decided before the account lookup, because the user name in such a form is the agent's and not
  // a customer's.
  if (form.get('impersonate') === 'true') return impersonationGrant(ctx, form);
  const account = findAccountByLogin(ctx.state.household, username);
  // Unknown e-mail, no saved password and a wrong password all read the same.
  if (!account || !account.password || password === '' || !passwordMatches(password, account.password)) {
    return refusal('invalid_grant', WRONG_CREDENTIALS);
  }
  return granted(ctx.state.tokens.issue(account.user.CustomerId));
}

function refreshGrant(ctx: RequestContext, form: URLSearchParams): Reply {
  // A missing token is passed on as an empty text, so it is judged by the same call as a wrong
  // one.
  const outcome = ctx.state.tokens.redeemRefreshToken(form.get('refresh_token') ?? '');
  if (!outcome.ok) return refusal('invalid_grant', 'The session has ended. Please sign in again.');
  return granted(outcome.tokens);
}

function tokenEndpoint(ctx: RequestContext): Reply {
  const form = parseForm(ctx.body);
  const grantType = form.get('grant_type');
  if (grantType !== 'password' && grantType !== 'refresh_token') {
    return refusal('unsupported_grant_type', 'The grant type is not supported.');
  }
  // Stands before both grants, so an outdated app cannot renew a session either, and its refresh
  // token is not redeemed by the attempt.
  if (!isSupportedVersion(form.get('AppVersion') ?? '', ctx.settings.minAppVersion)) {
    return refusal('invalid_version', 'This version of the app is no longer supported. Please update it to continue.');
  }
  return grantType === 'password' ? passwordGrant(ctx, form) : refreshGrant(ctx, form);
}

export const tokenRoutes: Route[] = [{ method: 'POST', path: 'token', auth: 'anonymous', handler: tokenEndpoint }];
