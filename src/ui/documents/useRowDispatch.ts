/*
 * Gives a component one function to dispatch with and the current strings table, which may be null
 * and has to be checked. `run` keeps its identity as long as `dispatch` does, so it can stand in
 * dependency lists.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Action, AsyncAction } from '../../core/action';
import { selectI18n } from '../../core/common/commonSelectors';
import type { UiStrings } from '../../core/strings';

export type RunAction = (action: AsyncAction<unknown> | Action) => void;

/** Dispatches a creator's result without waiting for it, and reads the strings table. */
export function useRowDispatch(): { run: RunAction; i18n: UiStrings | null } {
  const dispatch = useAppDispatch();
  const i18n = useAppSelector(selectI18n);
  // `void` drops the returned promise: a caller of `run` learns neither when the action ends nor
  // whether it failed.
  const run = useCallback<RunAction>((action) => void dispatch(action as AsyncAction<unknown>), [dispatch]);
  return { run, i18n };
}
