import * as actionIndex from '../actionIndex';
import type { AppRootCreators } from '../AppRoot';

/** What every stand-in creator returns: an action no reducer handles. */
export const INERT_ACTION = { type: 'TEST_INERT' } as const;

/**
 * A creator for every name of the action index, each a mock that returns an action no reducer
 * handles, with the given ones in their place: the root then runs exactly what a test hands in.
 */
export function inertCreators(overrides: Partial<AppRootCreators> = {}): AppRootCreators {
  const inert = Object.fromEntries(Object.keys(actionIndex).map((name) => [name, jest.fn(() => INERT_ACTION)]));
  // Every index name is there, so the record has the index's shape.
  return { ...(inert as unknown as AppRootCreators), ...overrides };
}
