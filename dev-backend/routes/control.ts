import { jsonReply, parseForm, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import type { BackendSettings } from '../config';
import { resetState } from '../state';
import { parseVersion } from '../versions';
import { isRecord } from './params';

// The floor each stand-in was started with, so a reset or a cleared override can bring it back.
const configuredFloors = new WeakMap<BackendSettings, string>();

function configuredFloor(settings: BackendSettings): string {
  const known = configuredFloors.get(settings);
  if (known !== undefined) return known;
  configuredFloors.set(settings, settings.minAppVersion);
  return settings.minAppVersion;
}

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

/**
 * `{"version": "99.0.0"}` raises (or lowers) the oldest app version the token endpoint accepts;
 * `{"version": null}` goes back to the configured one.
 */
function minAppVersion(ctx: RequestContext): Reply {
  const floor = configuredFloor(ctx.settings);
  const body = parseJsonBody(ctx.body);
  const wanted = isRecord(body) ? body.version : undefined;
  if (wanted === null) {
    ctx.settings.minAppVersion = floor;
  } else if (typeof wanted === 'string' && parseVersion(wanted)) {
    ctx.settings.minAppVersion = wanted.trim();
  } else {
    return jsonReply(400, { error: 'Give "version" as a version such as "3.47.0", or null.' });
  }
  return jsonReply(200, { minAppVersion: ctx.settings.minAppVersion });
}

function reset(ctx: RequestContext): Reply {
  ctx.settings.minAppVersion = configuredFloor(ctx.settings);
  resetState(ctx.state, ctx.settings);
  return jsonReply(200, { reset: true });
}

const MAX_HELD_PATHS = 20;

/** `{"paths": ["/api/..."]}`: answers to these paths (exact, without the query) wait for a release. */
function hold(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const paths = isRecord(body) ? body.paths : undefined;
  if (
    !Array.isArray(paths) ||
    paths.length === 0 ||
    paths.length > MAX_HELD_PATHS ||
    !paths.every((p) => typeof p === 'string' && p.startsWith('/'))
  ) {
    return jsonReply(400, { error: `Give "paths" as a list of 1 to ${MAX_HELD_PATHS} paths, each starting with "/".` });
  }
  ctx.state.holds.hold(paths as string[]);
  return heldAnswers(ctx);
}

function heldAnswers(ctx: RequestContext): Reply {
  return jsonReply(200, { holding: ctx.state.holds.heldPaths(), held: ctx.state.holds.held() });
}

function release(ctx: RequestContext): Reply {
  return jsonReply(200, { released: ctx.state.holds.releaseAll() });
}

/**
 * `{"path": "/api/..."}`: the next write (POST, PUT or DELETE) to this path is carried out, then
 * its connection is cut before any answer. Until then every answer closes its connection, so the
 * browser cannot quietly send the write again on another kept-alive one.
 */
function dropAnswer(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const path = isRecord(body) ? body.path : undefined;
  if (typeof path !== 'string' || !path.startsWith('/')) return jsonReply(400, { error: 'Give "path" as a path starting with "/".' });
  ctx.state.holds.dropNextAnswer(path);
  return jsonReply(200, { dropping: ctx.state.holds.droppingAnswers() });
}

function requestLog(ctx: RequestContext): Reply {
  const since = Number(ctx.query.get('since') ?? '0');
  return jsonReply(200, { entries: ctx.state.log.since(Number.isFinite(since) ? since : 0) });
}

export const controlRoutes: Route[] = [
  { method: 'POST', path: '__control/expire-access-tokens', auth: 'control', handler: expireAccessTokens },
  { method: 'POST', path: '__control/refuse-refresh', auth: 'control', handler: refuseRefresh },
  { method: 'POST', path: '__control/reset', auth: 'control', handler: reset },
  { method: 'POST', path: '__control/min-app-version', auth: 'control', handler: minAppVersion },
  { method: 'GET', path: '__control/log', auth: 'control', handler: requestLog },
  { method: 'POST', path: '__control/hold', auth: 'control', handler: hold },
  { method: 'GET', path: '__control/hold', auth: 'control', handler: heldAnswers },
  { method: 'POST', path: '__control/release', auth: 'control', handler: release },
  { method: 'POST', path: '__control/drop-answer', auth: 'control', handler: dropAnswer },
];
