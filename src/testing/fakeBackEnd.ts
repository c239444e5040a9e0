/**
 * A scripted stand-in for `fetch`: each request is answered by the first route whose method
 * and path match, and every request is recorded so tests can check what was sent.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Answer = { status?: number; body?: unknown } | Error;
type Responder = (request: RecordedRequest) => Answer;

/** Like a real response, its body can be read once: a second read fails. */
export function jsonResponse(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  let bodyUsed = false;
  const consume = async (): Promise<string> => {
    if (bodyUsed) throw new TypeError('Body has already been read');
    bodyUsed = true;
    return text;
  };
  return {
    status,
    ok: status >= 200 && status <= 299,
    get bodyUsed() {
      return bodyUsed;
    },
    json: async () => JSON.parse(await consume()),
    text: consume,
  } as Response;
}

export function createFakeBackEnd(origin = 'http://127.0.0.1:8085') {
  const routes: { method: string; path: string; respond: Responder }[] = [];
  const requests: RecordedRequest[] = [];

  const fetchImpl = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input, origin);
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      url: input,
      path: url.pathname,
      query: url.searchParams,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const route = routes.find((r) => r.method === request.method && r.path === request.path);
    const answer: Answer = route ? route.respond(request) : { status: 404, body: { IsValid: false } };
    if (answer instanceof Error) throw answer;
    return jsonResponse(answer.status ?? 200, answer.body ?? {});
  });

  return {
    fetch: fetchImpl,
    requests,
    on(method: string, path: string, respond: Responder | Answer) {
      routes.unshift({ method, path, respond: typeof respond === 'function' ? respond : () => respond });
      return this;
    },
    sent(method: string, path: string) {
      return requests.filter((r) => r.method === method && r.path === path);
    },
  };
}

/** An in-memory protected storage for tests that exercise the token code. */
export function inMemorySecureStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getSecureItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setSecureItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteSecureItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
