// A client for the stand-in's test controls, so flows can steer it and check what the app sent.

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export interface HeldAnswer {
  method: string;
  path: string;
}

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** The stand-in's address; the harness (`npm run test:e2e`) sets it. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the flows with `npm run test:e2e`.');
  return url.replace(/\/$/, '');
}

async function control(path: string, init: RequestInit = {}, origin = baseUrl()): Promise<unknown> {
  const res = await fetch(`${origin}/__control/${path}`, init);
  if (!res.ok) throw new Error(`Control ${path} answered ${res.status}`);
  return res.json();
}

function post(path: string, body?: unknown): Promise<unknown> {
  return control(path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export const standIn = {
  /** Fresh seed, no tokens, switches off, empty request log. */
  reset: () => post('reset'),
  expireAccessTokens: () => post('expire-access-tokens'),
  refuseRefresh: (refuse = true) => post('refuse-refresh', { refuse }),
  async requests(since = 0): Promise<LoggedRequest[]> {
    const { entries } = (await control(`log?since=${since}`)) as { entries: LoggedRequest[] };
    return entries;
  },
  /** Keeps back the answers to these paths (exact, without the query) until `release`. */
  hold: (paths: string[]) => post('hold', { paths }),
  /** Lets every kept answer go and stops holding. */
  release: () => post('release'),
  /** The requests whose answers are being kept back now. */
  async held(): Promise<HeldAnswer[]> {
    return ((await control('hold')) as { held: HeldAnswer[] }).held;
  },
  /** Waits until answers to all these paths are being kept back. */
  async untilHeld(paths: string[], timeoutMs = 30_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const held = (await this.held()).map((h) => h.path);
      if (paths.every((p) => held.includes(p))) return;
      if (Date.now() >= deadline) throw new Error(`Not held within ${timeoutMs} ms: ${paths.filter((p) => !held.includes(p)).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
  /** Carries out the next write to this path (exact), then cuts its connection before any answer. */
  dropNextAnswer: (path: string) => post('drop-answer', { path }),
  /** Queues a push message, which the app's foreground handler shows as a card. */
  async queuePush(message: PushMessage): Promise<void> {
    const res = await fetch(`${baseUrl()}/__control/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    });
    if (res.status !== 200) throw new Error(`The stand-in did not queue the push message: HTTP ${res.status}`);
  },
  /** Requests to the back end proper (token endpoint and api/), leaving out the web files. */
  async backendRequests(since = 0): Promise<LoggedRequest[]> {
    return (await this.requests(since)).filter((r) => r.path === '/token' || r.path.startsWith('/api/'));
  },
};

/** Every request the stand-in at `origin` logged since its last reset (the flow's own one or another build's). */
export async function requestsOf(origin: string): Promise<LoggedRequest[]> {
  const { entries } = (await control('log?since=0', {}, origin)) as { entries: LoggedRequest[] };
  return entries;
}

/** The record an analytics call carried in its Base64 `data`. */
export function decodeAnalytics(request: LoggedRequest): unknown {
  const data = request.query.data;
  return data ? (JSON.parse(Buffer.from(data.replace(/ /g, '+'), 'base64').toString('utf8')) as unknown) : undefined;
}
