import type { AppStore } from '../../../app/store/createAppStore';
import type { Action, AsyncAction } from '../../../core/action';
import { createTestStore } from '../../../testing/renderWithStore';

/**
 * Runs a creator against a store holding the strings table (creators that report read it), and
 * gives every plain action it dispatched, those of the creators it started included.
 */
export async function runInStore(
  thunk: AsyncAction<unknown>,
  store: AppStore = createTestStore(),
): Promise<{ actions: Action[]; store: AppStore }> {
  const actions: Action[] = [];
  const dispatch = (action: Action | AsyncAction<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  };
  await thunk(dispatch as never, store.getState, undefined);
  return { actions, store };
}
