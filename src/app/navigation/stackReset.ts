import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ScreenNavigation } from '../../core/navigation/screenTypes';

/**
 * Pops every screen above the given route off its stack; nothing happens when none is above.
 * `navigation` is that route's own handle, so the stack takes the action as coming from it.
 */
export function popAbove(navigation: ScreenNavigation, routeKey: string): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index < 0 || index >= state.index) return;
  navigation.dispatch({ ...StackActions.popTo(state.routes[index].name, undefined, { merge: true }), target: state.key });
}

/**
 * Returns the stack to this screen whenever the counter rises above the value it had at the
 * previous drawing. The value at the first drawing is the starting point, so a screen drawn
 * anew after some resets does not pop anything.
 */
export function useReturnOnReset(counter: number, navigation: ScreenNavigation, routeKey: string): void {
  const seen = useRef(counter);
  useEffect(() => {
    if (counter > seen.current) popAbove(navigation, routeKey);
    seen.current = counter;
  }, [counter, navigation, routeKey]);
}
