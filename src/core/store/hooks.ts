import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../action';
import type { StoreState } from './storeState';

/**
 * The store's typed hooks. Screens and components read the store through their slice's
 * selectors (`useAppSelector(selectPolicies)`), one small value at a time, so that a change
 * elsewhere does not redraw them.
 */
export const useAppSelector = useSelector.withTypes<StoreState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
