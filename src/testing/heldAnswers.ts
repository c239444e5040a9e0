import type { createFakeBackEnd } from './fakeBackEnd';

const ORIGIN = 'http://127.0.0.1:8085';

/**
 * Puts a gate in front of the fake back end: the first answer to each of the given paths waits
 * until `release`. The back end still judges each request when it is sent, as a server would.
 */
export function holdAnswers(backEnd: ReturnType<typeof createFakeBackEnd>, method: string, ...paths: string[]) {
  const held: (() => void)[] = [];
  const waiting = new Set(paths);
  const answerNow = backEnd.fetch;
  global.fetch = jest.fn((input: string, init: RequestInit = {}) => {
    const answer = answerNow(input, init);
    const path = new URL(input, ORIGIN).pathname;
    if ((init.method ?? 'GET') !== method || !waiting.delete(path)) return answer;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  }) as unknown as typeof fetch;
  return {
    get count() {
      return held.length;
    },
    /** Lets the held answers arrive, and the work waiting on them run. */
    async release() {
      held.splice(0).forEach((answer) => answer());
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    },
  };
}
