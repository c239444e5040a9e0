import type * as ActionIndex from '../app/actionIndex';

/**
 * Creators that shared code already calls but whose area is not part of the app yet. Only
 * these may be missing: code that uses one checks it before calling it, and skips that
 * step while it is absent. Every other creator is required, and checked by type against
 * the action index. An area that adds one of these creators removes its name here.
 */
// Every area's creators are in the action index now.
export type PendingCreatorName = never;

/** A creator record as the action index fills it: the pending creators optional, all others required. */
export type WithPending<Creators> = Omit<Creators, PendingCreatorName> &
  Partial<Pick<Creators, Extract<keyof Creators, PendingCreatorName>>>;

// A name stays in the list only while the index lacks it: once an area adds the creator,
// the type check names it here until it is taken off the list.
type BuiltButStillPending = Extract<PendingCreatorName, keyof typeof ActionIndex>;
export const pendingCreatorsAreCurrent: [BuiltButStillPending] extends [never] ? true : BuiltButStillPending = true;
