/*
 * Decides which browser pages on other origins may read the backend's answers, and builds the
 * headers that say so. Both ordinary and preflight answers go through the same check for a local
 * origin. For any other origin the allow-origin header is left out, and the browser then withholds
 * the answer.
 */
import type { IncomingMessage } from 'node:http';

// Pages served from this machine only; the web build itself is same-origin and needs none of this.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isLocalOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return {};
  // The origin is echoed, so Vary stops a cache from reusing the answer for another one.
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested !== ''
        ? requested
        : 'Authorization, Content-Type, X-Client-Name, X-Client-Version, Cache-Control, Pragma',
    'Access-Control-Max-Age': '600',
  };
}
