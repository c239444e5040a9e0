import { type ReactNode, useContext, useMemo } from 'react';
import { ReactReduxContext } from 'react-redux';

/**
 * Around a tree drawn ahead out of sight: a hidden tree does not follow the store (its effects,
 * subscriptions included, wait until it is shown), so the drawing that shows it hands its store
 * readers a new context, and each of them reads the store again in that very drawing. Otherwise
 * the first effects to run would see what the store held when the tree was drawn.
 */
export function ReadStoreWhenShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const context = useContext(ReactReduxContext);
  // `shown` is what makes a new value: the same store, seen anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const fresh = useMemo(() => context && { ...context }, [context, shown]);
  return <ReactReduxContext.Provider value={fresh}>{children}</ReactReduxContext.Provider>;
}
