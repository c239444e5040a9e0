import type { Action } from '../action';

/**
 * The payload of each action type a slice handles, by type: the action's fields beside `type`.
 * A slice names its table from the catalog (`{ [actionTypes.REMINDER_DELETED]: { id: number } }`),
 * so that its handlers read their fields typed and a field the creators do not send fails the
 * type check. A type that carries nothing takes `NoPayload`.
 */
export type PayloadTable = { readonly [type: string]: object };

export type NoPayload = Record<never, never>;

/** One action of a payload table: its type with its own fields. */
export type ActionOf<P extends PayloadTable, T extends keyof P = keyof P> = T extends keyof P ? { type: T } & P[T] : never;

/** The payloads of a slice that has not named them: every field unknown, to be narrowed by the handler. */
export type UnnamedPayloads = { readonly [type: string]: Record<string, unknown> };

/** How one slice answers one action type. */
export type Handler<S, A = Action> = (state: S, action: A) => S;

export type Handlers<S, P extends PayloadTable = UnnamedPayloads> = string extends keyof P
  ? Readonly<Record<string, Handler<S>>>
  : { readonly [T in keyof P & string]: Handler<S, ActionOf<P, T>> };

/**
 * A plain reducer that also says which action types it answers, so that the root reducer asks
 * only the slices concerned: an action no slice handles costs one map look-up, not a walk over
 * every slice's cases. A type it does not handle returns the same state.
 */
export interface SliceReducer<S> {
  (state: S | undefined, action: Action): S;
  readonly handledTypes: readonly string[];
}

export function sliceReducer<S, P extends PayloadTable = UnnamedPayloads>(
  initialState: S,
  handlers: Handlers<S, NoInfer<P>>,
): SliceReducer<S> {
  // Each handler is looked up by the type of the action it is handed, so it only ever sees its own.
  const table = new Map(Object.entries(handlers) as [string, Handler<S>][]);
  const reduce = (state: S = initialState, action: Action): S => {
    const handle = table.get(action.type);
    return handle ? handle(state, action) : state;
  };
  return Object.assign(reduce, { handledTypes: [...table.keys()] });
}
