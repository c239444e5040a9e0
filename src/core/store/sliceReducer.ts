import type { Action } from '../action';

/** How one slice answers one action type. */
export type Handler<S> = (state: S, action: Action) => S;

export type Handlers<S> = Readonly<Record<string, Handler<S>>>;

/**
 * A plain reducer that also says which action types it answers, so that the root reducer asks
 * only the slices concerned: an action no slice handles costs one map look-up, not a walk over
 * every slice's cases. A type it does not handle returns the same state.
 */
export interface SliceReducer<S> {
  (state: S | undefined, action: Action): S;
  readonly handledTypes: readonly string[];
}

export function sliceReducer<S>(initialState: S, handlers: Handlers<S>): SliceReducer<S> {
  const table = new Map<string, Handler<S>>(Object.entries(handlers));
  const reduce = (state: S = initialState, action: Action): S => {
    const handle = table.get(action.type);
    return handle ? handle(state, action) : state;
  };
  return Object.assign(reduce, { handledTypes: [...table.keys()] });
}
