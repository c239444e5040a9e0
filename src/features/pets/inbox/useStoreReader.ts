import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { StoreState } from '../../../core/store/storeState';

/**
 * Reads the store through a selector at the moment of the call, for handlers that act on a tap
 * or when a screen goes: nothing subscribes, so the caller does not redraw with the value. The
 * reader is the same on every draw. Never call it while drawing; select with `useAppSelector` then.
 */
export function useStoreReader(): <T>(selector: (state: StoreState) => T) => T {
  const store = useStore<StoreState>();
  return useCallback(<T>(selector: (state: StoreState) => T) => selector(store.getState()), [store]);
}
