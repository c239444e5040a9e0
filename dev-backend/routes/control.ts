import { jsonReply, parseForm, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { resetState } from '../state';
import { isRecord } from './params';

function expireAccessTokens(ctx: RequestContext): Reply {
  return jsonReply(200, { expired: ctx.state.tokens.expireAccessTokens() });
}

/** Refusing is the default; `{"refuse": false}` (or the form field refuse=false) turns it off. */
function readRefuseFlag(ctx: RequestContext): boolean {
  const text = ctx.body.toString('utf8').trim();
  if (text === '') return true;
  if (text.startsWith('{')) {
    const body = parseJsonBody(ctx.body);
    return !(isRecord(body) && body.refuse === false);
  }
  return parseForm(ctx.body).get('refuse') !== 'false';
}

function refuseRefresh(ctx: RequestContext): Reply {
  ctx.state.tokens.refuseRefresh = readRefuseFlag(ctx);
  return jsonReply(200, { refuseRefresh: ctx.state.tokens.refuseRefresh });
}

function reset(ctx: RequestContext): Reply {
  resetState(ctx.state, ctx.settings);
  return jsonReply(200, { reset: true });
}

function requestLog(ctx: RequestContext): Reply {
  const since = Number(ctx.query.get('since') ?? '0');
  return jsonReply(200, { entries: ctx.state.log.since(Number.isFinite(since) ? since : 0) });
}

export const controlRoutes: Route[] = [
  { method: 'POST', path: '__control/expire-access-tokens', auth: 'control', handler: expireAccessTokens },
  { method: 'POST', path: '__control/refuse-refresh', auth: 'control', handler: refuseRefresh },
  { method: 'POST', path: '__control/reset', auth: 'control', handler: reset },
  { method: 'GET', path: '__control/log', auth: 'control', handler: requestLog },
];
