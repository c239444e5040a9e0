import { passwordMatches } from '../credentials';
import { findAccountByLogin } from '../data/demoHousehold';
import { jsonReply, parseForm, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isSupportedVersion } from '../versions';
import type { TokenGrant, TokenRefusal } from '../wire';

function refusal(error: TokenRefusal['error'], description: string): Reply {
  const body: TokenRefusal = { error, error_description: description };
  return jsonReply(400, body);
}

function granted(tokens: TokenGrant): Reply {
  const body: TokenGrant = { access_token: tokens.access_token, refresh_token: tokens.refresh_token };
  return jsonReply(200, body);
}

const WRONG_CREDENTIALS = 'The e-mail address or password is incorrect.';

function passwordGrant(ctx: RequestContext, form: URLSearchParams): Reply {
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  if (form.get('impersonate') === 'true') {
    return refusal('invalid_grant', 'Signing in on behalf of a customer is not available here.');
  }
  const account = findAccountByLogin(ctx.state.household, username);
  // Unknown e-mail, no saved password and a wrong password all read the same.
  if (!account || !account.password || password === '' || !passwordMatches(password, account.password)) {
    return refusal('invalid_grant', WRONG_CREDENTIALS);
  }
  return granted(ctx.state.tokens.issue(account.user.CustomerId));
}

function refreshGrant(ctx: RequestContext, form: URLSearchParams): Reply {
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
  if (!isSupportedVersion(form.get('AppVersion') ?? '', ctx.settings.minAppVersion)) {
    return refusal('invalid_version', 'This version of the app is no longer supported. Please update it to continue.');
  }
  return grantType === 'password' ? passwordGrant(ctx, form) : refreshGrant(ctx, form);
}

export const tokenRoutes: Route[] = [{ method: 'POST', path: 'token', auth: 'anonymous', handler: tokenEndpoint }];
