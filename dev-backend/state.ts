import { AnswerHolds } from './answerHolds';
import { TokenStore } from './auth';
import type { BackendSettings } from './config';
import { type DemoHousehold, type SeedPasswords, seedDemoHousehold } from './data/demoHousehold';
import { IdempotentWrites } from './idempotency';
import { RequestLog } from './requestLog';

/** Everything the stand-in remembers; lives in memory only and starts from the seed. */
export interface BackendState {
  household: DemoHousehold;
  tokens: TokenStore;
  log: RequestLog;
  /** Answers a test keeps back until it releases them. */
  holds: AnswerHolds;
  /** The first answers of writes sent with an idempotency key. */
  writes: IdempotentWrites;
  now: () => number;
}

/** The passwords of the seeded customers who have one. */
export function seedPasswords(settings: BackendSettings): SeedPasswords {
  return { demo: settings.demoPassword, second: settings.secondPassword };
}

export function createState(settings: BackendSettings, now: () => number = Date.now): BackendState {
  return {
    household: seedDemoHousehold(seedPasswords(settings), now),
    tokens: new TokenStore({ accessTtlMs: settings.accessTokenTtlMs, refreshTtlMs: settings.refreshTokenTtlMs, now }),
    log: new RequestLog(),
    holds: new AnswerHolds(),
    writes: new IdempotentWrites(),
    now,
  };
}

/** Back to a fresh seed: data, tokens, switches, held answers (let go), kept write answers and the request log. */
export function resetState(state: BackendState, settings: BackendSettings): void {
  state.holds.releaseAll();
  state.household = seedDemoHousehold(seedPasswords(settings), state.now);
  state.tokens.clear();
  state.log.clear();
  state.writes.clear();
}
