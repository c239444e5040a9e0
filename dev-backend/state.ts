import { TokenStore } from './auth';
import type { BackendSettings } from './config';
import { type DemoHousehold, seedDemoHousehold } from './data/demoHousehold';
import { RequestLog } from './requestLog';

/** Everything the stand-in remembers; lives in memory only and starts from the seed. */
export interface BackendState {
  household: DemoHousehold;
  tokens: TokenStore;
  log: RequestLog;
}

export function createState(settings: BackendSettings): BackendState {
  return {
    household: seedDemoHousehold(settings.demoPassword),
    tokens: new TokenStore({ accessTtlMs: settings.accessTokenTtlMs, refreshTtlMs: settings.refreshTokenTtlMs }),
    log: new RequestLog(),
  };
}

/** Back to a fresh seed: data, tokens, switches and the request log. */
export function resetState(state: BackendState, settings: BackendSettings): void {
  state.household = seedDemoHousehold(settings.demoPassword);
  state.tokens.clear();
  state.log.clear();
}
