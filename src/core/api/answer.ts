import { SESSION_ENDED } from '../session/sessionGeneration';
import { isRecord } from '../utils/guards';
import type { CachedResponse } from './apiClient';

/**
 * What one back-end answer amounts to. Every creator judges its answers here, so "success"
 * means one thing across the app: an HTTP success whose envelope says `IsValid`.
 *
 * - `data`: accepted; `data` is the envelope's `Data`, still to be narrowed by the caller.
 * - `invalid`: an HTTP success whose envelope says `IsValid` false (often with a `Message`).
 * - `refused`: an HTTP failure status; `message` is the envelope's when it had one.
 * - `unreadable`: an answer whose body is not an envelope.
 * - `noAnswer`: the request itself failed (no connection, a refused renewal, an ended session).
 */
export type Answer<T = unknown> =
  | { kind: 'data'; data: T; status: number; message: string | null; fromCache: boolean }
  | { kind: 'invalid'; status: number; message: string | null; data: unknown }
  | { kind: 'refused'; status: number; message: string | null }
  | { kind: 'unreadable'; status: number }
  | { kind: 'noAnswer'; error: unknown };

export type AcceptedAnswer<T> = Extract<Answer<T>, { kind: 'data' }>;

type AnyResponse = Response | CachedResponse<unknown>;

type BodyRead = { read: true; body: unknown } | { read: false; error: unknown };

const statusOf = (response: AnyResponse): number => ('status' in response ? response.status : 200);

async function readBody(response: AnyResponse): Promise<BodyRead> {
  try {
    return { read: true, body: (await response.json()) as unknown };
  } catch (error) {
    return { read: false, error };
  }
}

const endedSession = (error: unknown): boolean => error instanceof Error && error.message === SESSION_ENDED;

/**
 * The parsed JSON body of an answer that is not an envelope (the token endpoint, outside
 * services), or undefined when it has none, it is not JSON or its session has ended.
 */
export async function readJsonBody(response: AnyResponse): Promise<unknown> {
  const outcome = await readBody(response);
  return outcome.read ? outcome.body : undefined;
}

const messageIn = (body: unknown): string | null =>
  isRecord(body) && typeof body.Message === 'string' && body.Message !== '' ? body.Message : null;

/**
 * Judges one answer: see `Answer`. Never fails. A body that can no longer be read because its
 * session has ended counts as `noAnswer`, so that nothing of it is used.
 */
export async function readAnswer<T = unknown>(response: AnyResponse): Promise<Answer<T>> {
  const status = statusOf(response);
  const outcome = await readBody(response);
  if (!outcome.read && endedSession(outcome.error)) return { kind: 'noAnswer', error: outcome.error };
  const body = outcome.read ? outcome.body : undefined;
  if (!response.ok) return { kind: 'refused', status, message: messageIn(body) };
  if (!isRecord(body) || typeof body.IsValid !== 'boolean') return { kind: 'unreadable', status };
  if (!body.IsValid) return { kind: 'invalid', status, message: messageIn(body), data: body.Data };
  const fromCache = 'isCache' in response && response.isCache === true;
  return { kind: 'data', data: body.Data as T, status, message: messageIn(body), fromCache };
}

/**
 * Sends through `request` and judges the answer; a request that fails (no connection, a refused
 * renewal, an ended session) becomes `noAnswer`. Never fails.
 */
export async function requestAnswer<T = unknown>(request: () => Promise<AnyResponse>): Promise<Answer<T>> {
  let response: AnyResponse;
  try {
    response = await request();
  } catch (error) {
    return { kind: 'noAnswer', error };
  }
  return readAnswer<T>(response);
}

export function isAccepted<T>(answer: Answer<T>): answer is AcceptedAnswer<T> {
  return answer.kind === 'data';
}

/** The back end's text for the customer, when the answer carried one. */
export function answerMessage(answer: Answer<unknown>): string | null {
  return answer.kind === 'data' || answer.kind === 'invalid' || answer.kind === 'refused' ? answer.message : null;
}
