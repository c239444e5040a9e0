import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from '../../app/store/rootReducer';
import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import type { UiStrings } from '../strings';

export type RunAction = (action: AsyncAction<unknown> | Action) => void;

/** Dispatches a creator's result without waiting for it, and reads the strings table. */
export function useRowDispatch(): { run: RunAction; i18n: UiStrings | null } {
  const dispatch = useDispatch<AppDispatch>();
  const i18n = useSelector((state: StoreState) => state.common.i18n);
  const run = useCallback<RunAction>((action) => void dispatch(action as AsyncAction<unknown>), [dispatch]);
  return { run, i18n };
}
