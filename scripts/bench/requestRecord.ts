// The requests the app's script sends (fetch and XMLHttpRequest), stamped on the page's clock, so
// that they can be set against moments the page stamps itself (a press, a drawn screen).

export interface SentRequest {
  method: string;
  /** Path and query, e.g. "/api/Pet?UnaId=5501". */
  target: string;
  /** performance.now() when it was sent. */
  at: number;
}

export type RecordedWindow = Window & { __benchSent?: SentRequest[] };

/** Page script wrapping fetch and XMLHttpRequest; text, since the script runner's transform adds helpers. */
export const REQUEST_RECORDER = `(() => {
  var sent = [];
  window.__benchSent = sent;
  function note(method, url) {
    try {
      var parsed = new URL(String(url), location.href);
      sent.push({ method: String(method || 'GET').toUpperCase(), target: parsed.pathname + parsed.search, at: performance.now() });
    } catch (error) {}
  }
  var originalFetch = window.fetch;
  window.fetch = function (input, init) {
    var isRequest = typeof Request !== 'undefined' && input instanceof Request;
    note((init && init.method) || (isRequest ? input.method : 'GET'), isRequest ? input.url : input);
    return originalFetch.apply(this, arguments);
  };
  var open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__benchTarget = [method, url];
    return open.apply(this, arguments);
  };
  var send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    if (this.__benchTarget) note(this.__benchTarget[0], this.__benchTarget[1]);
    return send.apply(this, arguments);
  };
})();`;

export interface Repeat {
  /** "GET /api/Pet?UnaId=5501" */
  call: string;
  /** How many times it was sent in all. */
  times: number;
}

/**
 * The calls sent more than once (same method, path and query), in the order of their first
 * sending; a call sent n times counts n - 1 repeats.
 */
export function repeatedCalls(requests: readonly Pick<SentRequest, 'method' | 'target'>[]): { repeats: number; calls: Repeat[] } {
  const times = new Map<string, number>();
  for (const { method, target } of requests) {
    const call = `${method} ${target}`;
    times.set(call, (times.get(call) ?? 0) + 1);
  }
  const calls = [...times].filter(([, n]) => n > 1).map(([call, n]) => ({ call, times: n }));
  return { repeats: calls.reduce((sum, { times: n }) => sum + n - 1, 0), calls };
}

/** The stand-in's back-end paths (its operations, token endpoint and services), not the web files. */
export function isBackendTarget(target: string): boolean {
  return /^\/(api|token|__services|paymentMethod|quoting)(\/|\?|$)/.test(target);
}
