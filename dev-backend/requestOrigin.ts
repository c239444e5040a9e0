import type { IncomingMessage } from 'node:http';

// The stand-in listens on the loopback address only, but a web page elsewhere can still reach it:
// a cross-site form or fetch (its Origin gives it away), or a name of the attacker's that was
// rebound to 127.0.0.1 (its Host gives it away). Both are refused on every path.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** Whether the Host header names this machine's loopback and the port the request came in on. */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const wanted = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  // A client leaves the port out only when it is the scheme's default.
  if (port === 80) wanted.push(...LOOPBACK_NAMES);
  return wanted.includes(host.toLowerCase());
}

/** The refusal of a request from anywhere but the stand-in's own pages, or undefined to let it through. */
export function foreignRequestRefusal(req: IncomingMessage): string | undefined {
  const port = req.socket.localPort ?? 0;
  const host = req.headers.host;
  if (!isOwnHost(host, port)) return `This stand-in answers only at http://127.0.0.1:${port}.`;
  // Same-origin GETs and the app on a device send no Origin; when one is sent it must be this one.
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host?.toLowerCase()}`) {
    return 'Requests from other origins are not answered.';
  }
  return undefined;
}
