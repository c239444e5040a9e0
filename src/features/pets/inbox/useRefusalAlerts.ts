import { useEffect } from 'react';

import type { Action } from '../../../core/action';
import { showAlert } from '../../../core/common/alertActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import type { UiStrings } from '../../../core/strings';
import { clearMoveFileActionErrorMessage, clearNewFolderErrorMessage } from './fileChangeActions';
import { selectCreateFolderErrorMessage, selectMovingFilesErrorMessage } from './inboxDocsSelectors';

/** Shows a refused change's message in an alert; its button clears it. Only the screen in front answers. */
function useRefusalAlert(i18n: UiStrings, focused: boolean, select: (state: StoreState) => string, clear: () => Action): void {
  const dispatch = useAppDispatch();
  const message = useAppSelector(select);
  const title = i18n.myAccount.inboxDocs.createNewFolderModal.error;
  const ok = i18n.alert.ok;
  useEffect(() => {
    if (!focused || message === '') return;
    void dispatch(showAlert({ title, body: message, primaryText: ok, primaryAction: () => dispatch(clear()) }));
  }, [clear, dispatch, focused, message, ok, title]);
}

/** A new folder or a move the back end refused, said as its message. */
export function useRefusalAlerts(i18n: UiStrings, focused: boolean): void {
  useRefusalAlert(i18n, focused, selectCreateFolderErrorMessage, clearNewFolderErrorMessage);
  useRefusalAlert(i18n, focused, selectMovingFilesErrorMessage, clearMoveFileActionErrorMessage);
}
