import { useLayoutEffect } from 'react';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';

/** The header title of a screen drawn in several stacks, set by the screen itself. */
export function useScreenTitle(navigation: ScreenNavigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
