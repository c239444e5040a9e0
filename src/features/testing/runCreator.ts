import type { Action, AsyncAction } from '../../core/action';

/** Runs a creator with a dispatch that only records, and gives what it dispatched; `state` is what it reads. */
export async function runCreator(thunk: AsyncAction<unknown>, state: unknown = {}): Promise<Action[]> {
  const dispatched: Action[] = [];
  const getState = () => state;
  const dispatch = (action: Action | AsyncAction<unknown>) => {
    if (typeof action === 'function') return action(dispatch as never, getState as never, undefined);
    dispatched.push(action);
    return action;
  };
  await thunk(dispatch as never, getState as never, undefined);
  return dispatched;
}

/** A response as the back-end client hands it over. */
export function answer(status: number, body: unknown): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

/** The answer of a cached read from the device store (or a fresh valid one). */
export function cachedAnswer(body: unknown) {
  return { ok: true as const, isCache: true, json: () => body };
}

export const valid = <T>(data: T) => ({ IsValid: true, Data: data, Message: null, HasMessages: false });
export const invalid = { IsValid: false, Data: null, Message: 'No.', HasMessages: true };

export const typesOf = (actions: Action[]) => actions.map((a) => a.type);

/**
 * Has `request` (a mocked client call) answer each path by the first prefix of `answers` that it
 * starts with, one queued answer a call; a path without one, or a queued error, fails the call.
 */
export function answerByPath(request: jest.Mock, answers: Record<string, (Response | Error)[]>): void {
  request.mockImplementation(async (_dispatch: unknown, path: string) => {
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix)) ?? '';
    const next = answers[key]?.shift();
    if (!next || next instanceof Error) throw next ?? new Error(`no answer for ${path}`);
    return next;
  });
}
