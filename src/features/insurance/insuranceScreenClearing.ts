import { useEffect } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import { clearInsuranceData } from './insuranceActions';

/** What the clearing reads of the stack the Insurance screen is drawn in. */
export interface InsuranceStackHandle {
  getState(): { routes: readonly { key: string; name: string }[] } | undefined;
}

/** Another Insurance screen is still in the stack, beneath the one with `routeKey`. */
export function anotherInsuranceScreenIn(stack: InsuranceStackHandle, routeKey: string): boolean {
  return (stack.getState()?.routes ?? []).some((route) => route.name === 'Insurance' && route.key !== routeKey);
}

/**
 * Leaving runs `clearPolicy` (back to the pet's own policy) and, inside a tab stack, empties the
 * insurance slice, but only when the last Insurance screen of the stack closes: an upcoming
 * policy's screen pushed over the first one leaves it its rings, notices and quotes.
 */
export function useInsuranceClearing(stack: InsuranceStackHandle, routeKey: string, inTabStack: boolean, clearPolicy?: () => void) {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      if (inTabStack && !anotherInsuranceScreenIn(stack, routeKey)) dispatch(clearInsuranceData());
      clearPolicy?.();
    },
    [dispatch, stack, routeKey, inTabStack, clearPolicy],
  );
}
