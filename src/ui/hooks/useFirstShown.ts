import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * `value` as it was in the first drawing the customer was shown, for effects to read and update
 * (a "seen so far" mark). The first drawing is not always that one: React may throw a drawing
 * away, and the signed-in app is drawn ahead, out of sight, while a sign-in runs. Effects do not
 * run for those, so the value is taken when the first layout effects run, before any effect
 * reads it.
 */
export function useFirstShown<T>(value: T): RefObject<T> {
  const shown = useRef(value);
  const taken = useRef(false);
  useLayoutEffect(() => {
    if (taken.current) return;
    taken.current = true;
    shown.current = value;
  });
  return shown;
}
