/*
 * Runs the development back end as one HTTP server on the loopback address. A request's target is
 * parsed, its origin is checked, its body is read, and then either the route table or the static
 * web export answers it. Routed requests pass authorization before their handler, and a signed-in
 * customer's write may be answered from an earlier one with the same key. The finished reply can
 * then be held or dropped on a test's order before it is written and logged. Tokens, data, holds
 * and the log live in one state object that the handlers and the caller share.
 */
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type BackendSettings, readSettings } from './config';
import { findAccountById } from './data/demoHousehold';
import { refusedEnvelope } from './envelope';
import { HttpError, jsonReply, readBody, type Reply, settledReply, writeReply } from './http';
import { IDEMPOTENCY_HEADER, idempotencyKeyOf } from './idempotency';
import { describeBody, redactAuthorization, REDACTED, sanitizeQuery } from './requestLog';
import { pageHeaders } from './pagePolicy';
import { foreignRequestRefusal } from './requestOrigin';
import type { RequestContext, RouteMatch } from './router';
import { buildRouteTable } from './routes';
import { type BackendState, createState } from './state';
import { serveStatic } from './static';

export const HOST = '127.0.0.1';

/** Paths answered by the route table; everything else is the web export. */
// The provider's web pages that `dev` points at are answered here too, not by the web export.
const ROUTED_ROOTS = new Set(['api', 'token', '__services', '__control', 'paymentMethod', 'quoting']);

const DENIED = 'Authorization has been denied for this request.';

/** The methods whose repeats with one idempotency key are answered from the first. */
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);

/**
 * A backend that is built but not yet listening. The state is the live object the handlers use, so
 * tests can read it or change it directly.
 */
export interface DevBackend {
  server: Server;
  state: BackendState;
  settings: BackendSettings;
  /** Resolves with the address once listening, e.g. "http://127.0.0.1:8085". */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

/**
 * The path in both forms: rawPath as it was sent, still percent-encoded, for holds, idempotency
 * and the log; segments decoded, for routing.
 */
interface ParsedTarget {
  rawPath: string;
  segments: string[];
  query: URLSearchParams;
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment: "/api/a%2Fb?x=1" gives the
 * segments "api" and "a/b". The path "/" gives one empty segment, which leads to the web export.
 */
function parseTarget(url: string): ParsedTarget {
  const q = url.indexOf('?');
  const rawPath = q === -1 ? url : url.slice(0, q);
  if (!rawPath.startsWith('/')) throw new HttpError(400, 'Bad request target');
  try {
    return {
      rawPath,
      segments: rawPath.slice(1).split('/').map(decodeURIComponent),
      query: new URLSearchParams(q === -1 ? '' : url.slice(q + 1)),
    };
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; that is the caller's error, so
    // it becomes a 400 and not a 500.
    throw new HttpError(400, 'Bad percent-encoding in the path');
  }
}

/**
 * Compares in constant time. timingSafeEqual throws on buffers of unequal length, so the lengths
 * have to be compared first.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function unauthorized(scheme: 'Bearer' | 'APIKEY'): Reply {
  return jsonReply(401, refusedEnvelope(DENIED), { 'WWW-Authenticate': scheme });
}

/** Fills `ctx.account` for bearer routes; gives the refusal when the caller may not pass. */
function authorize(ctx: RequestContext, match: RouteMatch): Reply | undefined {
  const header = ctx.req.headers.authorization ?? '';
  switch (match.route.auth) {
    case 'anonymous':
      return undefined;
    case 'control':
      // With the controls off these routes answer 404 and not 401, as though they were not there.
      return ctx.settings.controls ? undefined : jsonReply(404, { error: 'Not found' });
    case 'apiKey': {
      const key = /^APIKEY (.+)$/.exec(header)?.[1];
      return key !== undefined && sameSecret(key, ctx.settings.clientApiKey) ? undefined : unauthorized('APIKEY');
    }
    case 'bearer': {
      const token = /^Bearer (.+)$/.exec(header)?.[1];
      const customerId = token === undefined ? undefined : ctx.state.tokens.customerFor(token);
      // A missing header, an unknown token and a customer without an account all end in the same
      // 401.
      const account = customerId === undefined ? undefined : findAccountById(ctx.state.household, customerId);
      if (!account) return unauthorized('Bearer');
      // Set here for the handler and also for the idempotency step in route, which skips requests
      // without an account.
      ctx.account = account;
      return undefined;
    }
  }
}

function errorReply(error: HttpError, isApi: boolean): Reply {
  return jsonReply(error.status, isApi ? refusedEnvelope(error.message) : { error: error.message });
}

/**
 * Copies the headers for the log with secrets replaced: the authorization value is redacted and
 * cookies are blanked whole. Repeated headers are joined into one text.
 */
function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[name] = name === 'authorization' ? redactAuthorization(text) : name === 'cookie' ? REDACTED : text;
  }
  return out;
}

export interface DevBackendOptions {
  /** The clock of tokens, passcodes and the outbox; tests pass their own. */
  now?: () => number;
}

export function createDevBackend(overrides: Partial<BackendSettings> = {}, { now = Date.now }: DevBackendOptions = {}): DevBackend {
  // Overrides win over the settings that were read, so a test changes just what it names.
  const settings: BackendSettings = { ...readSettings(), ...overrides };
  const state = createState(settings, now);
  const routes = buildRouteTable();
  const servedPageHeaders = pageHeaders(settings);

  async function route(req: IncomingMessage, target: ParsedTarget, body: Buffer): Promise<Reply> {
    const isApi = target.segments[0] === 'api';
    const lookup = routes.lookup(req.method ?? 'GET', target.segments);
    if (lookup.kind === 'none') return errorReply(new HttpError(404, `No operation at ${target.rawPath}`), isApi);
    if (lookup.kind === 'wrongMethod') {
      return {
        ...errorReply(new HttpError(405, `${req.method} is not allowed here`), isApi),
        headers: { Allow: lookup.allowed.join(', ') },
      };
    }
    const ctx: RequestContext = {
      req,
      method: req.method ?? 'GET',
      segments: target.segments,
      params: lookup.match.params,
      query: target.query,
      body,
      state,
      settings,
    };
    // Authorization comes before both the handler and the stored answers, so a repeated key gets
    // nothing without a valid token.
    const refusal = authorize(ctx, lookup.match);
    if (refusal) return refusal;
    // Turns an HttpError into a reply here, inside the idempotent step, so that a refused write is
    // a reply like any other there. Other errors travel on to handle and become a 500.
    const run = async (): Promise<Reply> => {
      try {
        return await lookup.match.route.handler(ctx);
      } catch (error) {
        if (error instanceof HttpError) return errorReply(error, isApi);
        throw error;
      }
    };
    // A customer's write sent again with its key gets the first answer, written out as it was then.
    const key = WRITE_METHODS.has(ctx.method) ? idempotencyKeyOf(req.headers[IDEMPOTENCY_HEADER]) : null;
    if (key === null || !ctx.account) return run();
    // The key counts per customer and path, so two customers, or two operations, can use the same
    // key without getting each other's answer.
    return state.writes.answer(String(ctx.account.user.CustomerId), target.rawPath, key, async () => settledReply(await run()));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    // An answer already on its way when a drop is armed would leave its connection open for the
    // write to come, and the browser would resend that write unseen once it is cut: while a drop
    // waits, every connection ends with the answer it carries.
    res.on('finish', () => {
      if (state.holds.droppingAnswers().length > 0) req.socket.end();
    });
    const method = req.method ?? 'GET';
    let target: ParsedTarget | undefined;
    let body: Buffer = Buffer.alloc(0);
    let reply: Reply;
    try {
      target = parseTarget(req.url ?? '/');
      // Checked before the body is read and before anything is routed, so a refused page can
      // neither upload nor change state.
      const foreign = foreignRequestRefusal(req);
      if (foreign !== undefined) {
        reply = errorReply(new HttpError(403, foreign), target.segments[0] === 'api');
      } else {
        body = await readBody(req);
        const routed = ROUTED_ROOTS.has(target.segments[0]);
        reply = routed
          ? await route(req, target, body)
          : await serveStatic(settings.distDir, target.segments, method, req.headers['if-none-match'], servedPageHeaders);
      }
    } catch (error) {
      if (error instanceof HttpError) {
        // When the target itself could not be parsed there is no first segment, and the error goes
        // out in the plain form.
        reply = errorReply(error, target?.segments[0] === 'api');
      } else {
        console.error('dev-backend: unexpected failure', error);
        reply = jsonReply(500, refusedEnvelope('The stand-in failed on this request.'));
      }
    }
    // The handler has already run at this point. The reply is settled before the wait, so changes
    // made to the state meanwhile do not show in it.
    if (target && state.holds.holds(target.rawPath)) {
      reply = settledReply(reply);
      await state.holds.wait(method, target.rawPath);
    }
    // A write whose answer a test drops has been carried out; its client hears nothing at all.
    const dropped = target !== undefined && WRITE_METHODS.has(method) && state.holds.takeDrop(target.rawPath);
    if (dropped) {
      req.socket.destroy();
    } else if (state.holds.droppingAnswers().length > 0) {
      // A browser resends a request at once, unseen, when a connection it had used before is cut:
      // while a drop waits, no connection serves a second request.
      writeReply(res, { ...reply, headers: { ...reply.headers, Connection: 'close' } });
      // The header above ends this connection; those sitting idle from earlier requests have to be
      // closed separately.
      server.closeIdleConnections();
    } else {
      writeReply(res, reply);
    }

    const path = target?.rawPath ?? '(unreadable)';
    // Control requests stay out of the log, so a test that polls or resets does not find its own
    // calls there. A dropped write is logged with the status it would have had.
    if (target && target.segments[0] !== '__control') {
      state.log.add({
        method,
        path,
        query: sanitizeQuery(target.query),
        headers: loggedHeaders(req),
        body: describeBody(body, req.headers['content-type'], target.segments[0] === 'token'),
        status: reply.status,
      });
    }
    if (settings.logToConsole) console.log(`${method} ${path} ${reply.status} ${Date.now() - started}ms`);
  }

  const server = createServer((req, res) => {
    // The last resort, for failures while writing or logging. The status can be set only if no
    // headers have gone out, since a second writeHead throws.
    handle(req, res).catch((error: unknown) => {
      console.error('dev-backend: could not answer', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  return {
    server,
    state,
    settings,
    listen(port = settings.port) {
      return new Promise((resolve, reject) => {
        // Needed just while starting: a port already in use arrives as an "error" event, not as an
        // exception. It is taken off again once the server listens.
        server.once('error', reject);
        server.listen(port, HOST, () => {
          server.off('error', reject);
          // The port is read back from the socket, because with port 0 the system picks one.
          resolve(`http://${HOST}:${(server.address() as AddressInfo).port}`);
        });
      });
    },
    close() {
      // Ends the waits first, so that no request is left pending in handle while the server goes
      // down.
      state.holds.releaseAll();
      return new Promise((resolve, reject) => {
        // close stops new connections but calls back only when the open ones have ended; cutting
        // them right after it keeps a kept-alive client from delaying the stop.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}

async function main(): Promise<void> {
  const backend = createDevBackend();
  const url = await backend.listen();
  console.log(`Stand-in back end listening on ${url}${backend.settings.controls ? ' (test controls on)' : ''}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Taken once, so a second Ctrl+C falls back to the default and ends the process even if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Starts the server only when the module is run directly; the tests import it without opening a
// port.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
