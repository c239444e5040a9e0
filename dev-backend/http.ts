import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a handler answers; the server writes it out. */
export interface Reply {
  status: number;
  /** Sent as JSON when present. */
  json?: unknown;
  /** Sent as is (with `contentType`) when present. */
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// Large enough for the base64 uploads later operations take (15 MB files).
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * The whole body. One over the limit is read to its end and dropped, then refused with 413:
 * closing the connection while the client still sends would reach it as a reset, not as an answer.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => (size > limit ? reject(new HttpError(413, 'Request body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** A picture the stand-in keeps (an upload), served as what it is and kept an hour by the browser. */
export function keptPictureReply(picture: { bytes: Buffer; contentType: string }): Reply {
  return {
    status: 200,
    raw: picture.bytes,
    contentType: picture.contentType,
    headers: { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
  };
}

export function jsonReply(status: number, json: unknown, headers?: Record<string, string>): Reply {
  return { status, json, headers };
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** The reply with its JSON written out now, so that later changes to the records it names do not reach it. */
export function settledReply(reply: Reply): Reply {
  return reply.json === undefined ? reply : { ...reply, json: undefined, raw: JSON.stringify(reply.json), contentType: JSON_TYPE };
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.json !== undefined) {
    headers['Content-Type'] = JSON_TYPE;
    payload = JSON.stringify(reply.json);
  } else if (reply.raw !== undefined) {
    if (reply.contentType) headers['Content-Type'] = reply.contentType;
    payload = reply.raw;
  }
  // A 304 carries no body, and its length would describe the kept copy, so none is given.
  if (reply.status !== 304) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** The body as form fields (the token endpoint's form text arrives with any content type, or none). */
export function parseForm(body: Buffer): URLSearchParams {
  return new URLSearchParams(body.toString('utf8'));
}

export function parseJsonBody(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}
