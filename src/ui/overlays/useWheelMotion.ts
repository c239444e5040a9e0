import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { resetLoadingWheel } from '../../core/common/commonActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/storeState';
import { WHEEL_TEAL } from './LoadingWheelMarks';
import { WheelMotion, type WheelOutcome } from './wheelMotion';

/**
 * The motion of a wheel driven by a slice's wheel fields: `readVisible` and `readOutcome` read
 * them. Its end resets the wheel fields (LOADING_WHEEL_RESET).
 */
export function useWheelMotion(readVisible: (state: StoreState) => boolean, readOutcome: (state: StoreState) => WheelOutcome) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [shown, setShown] = useState(false);
  const [ringColour, setRingColour] = useState<string>(WHEEL_TEAL);
  const [motion] = useState(
    () =>
      new WheelMotion({
        readOutcome: () => readOutcome(store.getState()),
        onShownChange: setShown,
        onRingColourChange: setRingColour,
        onReset: () => dispatch(resetLoadingWheel()),
      }),
  );

  // The visible flag is judged change by change, each with the outcome the store held at
  // that moment, which a redraw (seeing only the latest of several dispatches) could not do.
  useEffect(() => {
    const observe = () => {
      const state = store.getState();
      motion.observe(readVisible(state), readOutcome(state));
    };
    observe();
    const unsubscribe = store.subscribe(observe);
    return () => {
      unsubscribe();
      motion.dispose();
    };
  }, [store, motion, readVisible, readOutcome]);

  return { shown, ringColour, motion };
}
