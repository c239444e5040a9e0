import { apiCall } from './apiClient';
import { requestWriteAnswerWithEnvelope, type WriteAnswer } from './answer';
import type { Dispatch, RequestParams } from './requestParams';
import { unconfirmedWrites, type KeyedWrite } from './unconfirmedWrites';

/**
 * What one write the customer started came to:
 *
 * - `done`: the back end accepted it (`IsValid`) with the HTTP `status`; `data` is the envelope's `Data`,
 *   still to be narrowed.
 * - `refused`: the back end answered no, with `IsValid` false (`invalid`) or an error status; `message`
 *   is its text for the customer when it sent one (show the generic error text otherwise), and
 *   `hasMessages` the envelope's `HasMessages`. `validEnvelope`: an error status came with an envelope
 *   that says `IsValid` all the same (its `Data` in `data`), for the writes the back end judges by the
 *   envelope alone.
 * - `failed`: it never reached the back end, its session ended, or the answer was not an envelope.
 * - `unknown`: it was sent and no answer came back, so it may have been carried out. This is never a
 *   failure: say "we could not confirm ...", reload what it concerns, and a retry of the same write
 *   goes with the same key, so that the back end does not carry it out twice.
 */
export type WriteOutcome<T = unknown> =
  | { kind: 'done'; data: T; message: string | null; status: number }
  | {
      kind: 'refused';
      message: string | null;
      hasMessages: boolean;
      status: number;
      invalid: boolean;
      validEnvelope: boolean;
      data: unknown;
    }
  | { kind: 'failed' }
  | { kind: 'unknown' };

/** Turns the client's judgement of a write's answer into its outcome. */
export function writeOutcomeOf<T>(answer: WriteAnswer<T>): WriteOutcome<T> {
  switch (answer.kind) {
    case 'data':
      return { kind: 'done', data: answer.data, message: answer.message, status: answer.status };
    case 'invalid':
      return {
        kind: 'refused',
        message: answer.message,
        hasMessages: answer.hasMessages,
        status: answer.status,
        invalid: true,
        validEnvelope: false,
        data: answer.data,
      };
    case 'refused':
      return {
        kind: 'refused',
        message: answer.message,
        hasMessages: answer.hasMessages,
        status: answer.status,
        invalid: false,
        validEnvelope: answer.validEnvelope,
        data: answer.data,
      };
    case 'unknown':
      return { kind: 'unknown' };
    default:
      return { kind: 'failed' };
  }
}

/** A write's outcome, with the answer's body when it was a JSON record (null otherwise). */
export interface SentWrite<T = unknown> {
  outcome: WriteOutcome<T>;
  envelope: Record<string, unknown> | null;
}

/** How a write is sent: a POST body, or a DELETE (with its body, when it has one), and its query. */
export type WriteMethod = Pick<RequestParams, 'get' | 'post' | 'delete' | 'headers'>;

/** The request of one send: its path and method, given the body and key of that send. */
export type WriteRequest<Body> = (sent: KeyedWrite<Body>) => { path: string; params: WriteMethod };

export interface WriteSequenceOptions {
  /**
   * Every write of this kind sets the same record (a settings save, a switch), so only the last
   * one counts: a write of another identity forgets the lost send of an earlier one. Otherwise
   * off (answer lost), on, off again would resend the first off under its key, the back end would
   * answer with that first outcome, and the on in between would stay in force.
   */
  oneRecord?: boolean;
}

/**
 * One kind of write (a reminder save, an upload, a folder create) and the one sequence every write
 * of the app goes through: the idempotency key is made when the customer starts the write, sent
 * with it, and kept for a retry of the same write while its outcome is unknown; a known outcome
 * forgets it, so that the write tried again after a refusal is a new one.
 *
 * `identity` names the write (a text made of what it changes, or the object it is made from): the
 * same identity while the outcome is unknown is a retry.
 */
export function writeSequence<Body>(request: WriteRequest<Body>, { oneRecord = false }: WriteSequenceOptions = {}) {
  const sends = unconfirmedWrites<Body>();
  const sendWithEnvelope = async <T = unknown>(dispatch: Dispatch, identity: unknown, body: Body): Promise<SentWrite<T>> => {
    if (oneRecord) sends.forgetAllBut(identity);
    const sent = sends.start(identity, body);
    const { path, params } = request(sent);
    const { answer, envelope } = await requestWriteAnswerWithEnvelope<T>(() =>
      apiCall(dispatch, path, { ...params, idempotencyKey: sent.idempotencyKey }),
    );
    sends.settle(identity, sent, answer.kind === 'unknown');
    return { outcome: writeOutcomeOf(answer), envelope };
  };
  return {
    async send<T = unknown>(dispatch: Dispatch, identity: unknown, body: Body): Promise<WriteOutcome<T>> {
      return (await sendWithEnvelope<T>(dispatch, identity, body)).outcome;
    },
    /**
     * As `send`, also handing over the answer's body as received when it was a JSON record, for
     * a write whose failure is reported to the back end with what it answered.
     */
    sendWithEnvelope,
    /** Whether the write `identity` names was sent and its outcome is still unknown. */
    isUnconfirmed(identity: unknown): boolean {
      return sends.pending(identity) !== null;
    },
  };
}
