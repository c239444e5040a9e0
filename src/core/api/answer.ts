import { SESSION_ENDED } from '../session/sessionGeneration';
import { isRecord } from '../utils/guards';
import type { CachedResponse } from './apiClient';
import { isNoAnswerError } from './timedFetch';

/**
 * What one back-end answer amounts to. Every creator judges its answers here, so "success"
 * means one thing across the app: an HTTP success whose envelope says `IsValid`.
 *
 * - `data`: accepted; `data` is the envelope's `Data`, still to be narrowed by the caller.
 * - `invalid`: an HTTP success whose envelope says `IsValid` false (often with a `Message`).
 * - `refused`: an HTTP failure status; `message` is the envelope's when it had one, and `validEnvelope`
 *   whether that envelope said `IsValid` all the same (with its `Data` in `data`), for the few operations
 *   that the back end judges by the envelope alone.
 * - `unreadable`: an answer whose body is not an envelope.
 * - `noAnswer`: the request itself failed (no connection, a timeout, a refused renewal, an ended
 *   session). For a read that is a failure; a write is judged with `requestWriteAnswer` instead,
 *   which tells a write that may have been carried out (`unknown`) from one that was not.
 */
export type Answer<T = unknown> =
  | { kind: 'data'; data: T; status: number; message: string | null; fromCache: boolean }
  | { kind: 'invalid'; status: number; message: string | null; hasMessages: boolean; data: unknown }
  | { kind: 'refused'; status: number; message: string | null; hasMessages: boolean; validEnvelope: boolean; data: unknown }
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

/**
 * As `readJsonBody`, for the client's own readers whose callers take a body that cannot be read
 * as the request's failure: it rejects with the read's error (a session that has ended, text
 * that is not JSON) instead of answering undefined.
 */
export async function readJsonBodyOrFail(response: AnyResponse): Promise<unknown> {
  const outcome = await readBody(response);
  if (!outcome.read) throw outcome.error;
  return outcome.body;
}

const messageIn = (body: unknown): string | null =>
  isRecord(body) && typeof body.Message === 'string' && body.Message !== '' ? body.Message : null;

// Some operations show their `Message` only when the envelope says it carries messages for the customer.
const hasMessagesIn = (body: unknown): boolean => isRecord(body) && body.HasMessages === true;

/**
 * Judges one answer: see `Answer`. Never fails. A body that can no longer be read because its
 * session has ended counts as `noAnswer`, so that nothing of it is used.
 */
export async function readAnswer<T = unknown>(response: AnyResponse): Promise<Answer<T>> {
  return judge<T>(response, await readBody(response));
}

function judge<T>(response: AnyResponse, outcome: BodyRead): Answer<T> {
  const status = statusOf(response);
  if (!outcome.read && endedSession(outcome.error)) return { kind: 'noAnswer', error: outcome.error };
  const body = outcome.read ? outcome.body : undefined;
  if (!response.ok) {
    const validEnvelope = isRecord(body) && body.IsValid === true;
    return {
      kind: 'refused',
      status,
      message: messageIn(body),
      hasMessages: hasMessagesIn(body),
      validEnvelope,
      data: validEnvelope ? body.Data : undefined,
    };
  }
  if (!isRecord(body) || typeof body.IsValid !== 'boolean') return { kind: 'unreadable', status };
  if (!body.IsValid) return { kind: 'invalid', status, message: messageIn(body), hasMessages: hasMessagesIn(body), data: body.Data };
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

/**
 * As `requestAnswer`, also handing over the envelope itself, for the operations whose envelope
 * carries more than `Data` (a page count beside the page). The envelope is null when the body
 * was not a JSON record. Never fails.
 */
export async function requestAnswerWithEnvelope<T = unknown>(
  request: () => Promise<AnyResponse>,
): Promise<{ answer: Answer<T>; envelope: Record<string, unknown> | null }> {
  return judgeWithEnvelope<T, Answer<T>>(request, (error) => ({ kind: 'noAnswer', error }));
}

/** As `requestAnswerWithEnvelope`, for a write: a request that got no answer becomes `unknown`. Never fails. */
export async function requestWriteAnswerWithEnvelope<T = unknown>(
  request: () => Promise<AnyResponse>,
): Promise<{ answer: WriteAnswer<T>; envelope: Record<string, unknown> | null }> {
  return judgeWithEnvelope<T, WriteAnswer<T>>(request, (error) =>
    leavesWriteUnknown(error) ? { kind: 'unknown', error } : { kind: 'noAnswer', error },
  );
}

async function judgeWithEnvelope<T, A extends WriteAnswer<T>>(
  request: () => Promise<AnyResponse>,
  failed: (error: unknown) => A,
): Promise<{ answer: A | Answer<T>; envelope: Record<string, unknown> | null }> {
  let response: AnyResponse;
  try {
    response = await request();
  } catch (error) {
    return { answer: failed(error), envelope: null };
  }
  const outcome = await readBody(response);
  const answer = judge<T>(response, outcome);
  const envelope = answer.kind !== 'noAnswer' && outcome.read && isRecord(outcome.body) ? outcome.body : null;
  return { answer, envelope };
}

/**
 * The outcome of a write (POST or DELETE): as `Answer`, plus `unknown` for a write that was sent
 * but got no answer (the connection failed or was reset, or it timed out). An unknown outcome is
 * never a failure: the write may have been carried out. Say so, and retry it only with the same
 * idempotency key (`RequestParams.idempotencyKey`), so that the back end does not carry it out twice.
 */
export type WriteAnswer<T = unknown> = Answer<T> | { kind: 'unknown'; error: unknown };

/** Whether a failure thrown by a write's request leaves its outcome unknown. */
export function leavesWriteUnknown(error: unknown): boolean {
  return isNoAnswerError(error);
}

/**
 * As `requestAnswer`, for a write: a request that got no answer becomes `unknown`; one that
 * never reached the back end, or whose session ended, stays `noAnswer`. Never fails.
 */
export async function requestWriteAnswer<T = unknown>(request: () => Promise<AnyResponse>): Promise<WriteAnswer<T>> {
  let response: AnyResponse;
  try {
    response = await request();
  } catch (error) {
    return leavesWriteUnknown(error) ? { kind: 'unknown', error } : { kind: 'noAnswer', error };
  }
  return readAnswer<T>(response);
}
