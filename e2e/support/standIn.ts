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

/** The stand-in's address; the harness (`npm run test:e2e`) sets it. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the flows with `npm run test:e2e`.');
  return url.replace(/\/$/, '');
}

async function control(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__control/${path}`, init);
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
  /** Requests to the back end proper (token endpoint and api/), leaving out the web files. */
  async backendRequests(since = 0): Promise<LoggedRequest[]> {
    return (await this.requests(since)).filter((r) => r.path === '/token' || r.path.startsWith('/api/'));
  },
};

/** The record an analytics call carried in its Base64 `data`. */
export function decodeAnalytics(request: LoggedRequest): unknown {
  const data = request.query.data;
  return data ? (JSON.parse(Buffer.from(data.replace(/ /g, '+'), 'base64').toString('utf8')) as unknown) : undefined;
}
