import type { IncomingMessage } from 'node:http';

import type { BackendSettings } from './config';
import type { DemoAccount } from './data/demoHousehold';
import type { Reply } from './http';
import type { BackendState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How a route is authorised: a customer's bearer token, the client API key, nothing at all,
 * or the test-control switch of the server.
 */
export type RouteAuth = 'bearer' | 'apiKey' | 'anonymous' | 'control';

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Path segments after the leading "/", percent-decoded. */
  segments: string[];
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
  state: BackendState;
  settings: BackendSettings;
  /** Set for bearer routes: the signed-in customer. */
  account?: DemoAccount;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  /** One method or several, for operations whose callers may use either. */
  method: Method | readonly Method[];
  /** Segments joined by "/", ":name" for a parameter, e.g. "api/Pets/Pet/:id". */
  path: string;
  auth: RouteAuth;
  handler: Handler;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type Lookup = { kind: 'found'; match: RouteMatch } | { kind: 'wrongMethod'; allowed: Method[] } | { kind: 'none' };

function methodsOf(route: Route): readonly Method[] {
  return typeof route.method === 'string' ? [route.method] : route.method;
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith(':')) {
      if (segments[i] === '') return undefined;
      params[part.slice(1)] = segments[i];
    } else if (part !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

export class RouteTable {
  private readonly entries: { route: Route; pattern: string[] }[] = [];

  add(...routes: Route[]): this {
    for (const route of routes) this.entries.push({ route, pattern: route.path.split('/') });
    return this;
  }

  /**
   * The route whose pattern has the most literal segments wins, so "api/X/Named/:id" is found
   * whatever the order in which it and "api/X/:type/:id" were added. A trailing "/" is
   * ignored, as some callers add one (api/Achievement/GetLevels/{id}/).
   */
  lookup(method: string, segments: string[]): Lookup {
    const trimmed = segments.length > 1 && segments[segments.length - 1] === '' ? segments.slice(0, -1) : segments;
    const allowed: Method[] = [];
    let best: { match: RouteMatch; literals: number } | undefined;
    for (const { route, pattern } of this.entries) {
      const params = matchSegments(pattern, trimmed);
      if (!params) continue;
      const methods = methodsOf(route);
      if (!(methods as readonly string[]).includes(method)) {
        allowed.push(...methods);
        continue;
      }
      const literals = pattern.filter((p) => !p.startsWith(':')).length;
      if (!best || literals > best.literals) best = { match: { route, params }, literals };
    }
    if (best) return { kind: 'found', match: best.match };
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed: [...new Set(allowed)] } : { kind: 'none' };
  }
}
