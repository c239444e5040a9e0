import { REQUEST_TIMEOUTS } from './requestTimeouts';

/** What a request is for the purpose of waiting on it: POST and DELETE change something. */
export type RequestKind = 'read' | 'write';

export function requestKindOf(method: string | undefined): RequestKind {
  const upper = (method ?? 'GET').toUpperCase();
  return upper === 'POST' || upper === 'DELETE' || upper === 'PUT' || upper === 'PATCH' ? 'write' : 'read';
}

/**
 * A request that got no answer at all: the connection failed or was reset, or no answer came
 * within the timeout. For a write it may still have been carried out.
 */
export class NoAnswerError extends Error {
  constructor(
    readonly reason: 'timeout' | 'connection',
    readonly kind: RequestKind,
    readonly cause?: unknown,
  ) {
    super(reason === 'timeout' ? 'Request timed out' : 'Network request failed');
    this.name = 'NoAnswerError';
  }
}

export function isNoAnswerError(error: unknown): error is NoAnswerError {
  return error instanceof NoAnswerError;
}

/**
 * `fetch` with the client's timeout, the one place every request to the back end waits. Rejects
 * with a `NoAnswerError` when the connection fails or the answer's headers do not arrive in time
 * (the request is then aborted). The body is read without a limit of its own.
 */
export function timedFetch(url: string, init: RequestInit = {}, kind = requestKindOf(init.method)): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const limitMs = kind === 'write' ? REQUEST_TIMEOUTS.writeMs : REQUEST_TIMEOUTS.readMs;
  const noAnswer = (error: unknown) => new NoAnswerError('connection', kind, error);
  let sent: Promise<Response>;
  try {
    sent = Promise.resolve(fetch(url, controller ? { ...init, signal: controller.signal } : init));
  } catch (error) {
    return Promise.reject(noAnswer(error));
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new NoAnswerError('timeout', kind));
    }, limitMs);
    // Where timers can keep a process alive (Node, in tests), a wait for an answer should not.
    (timer as { unref?: () => void }).unref?.();
  });
  const answered = sent.catch((error: unknown) => {
    throw noAnswer(error);
  });
  return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
}
